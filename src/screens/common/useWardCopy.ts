import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { fetchServerData } from '@/api';
import { Constants, type ErrorCode } from '@/app/constants';
import type { StoreState } from '@/app/store';

export type WardCopy = { loading: boolean; data: unknown; error: ErrorCode | null };

const NOT_WANTED: WardCopy = { loading: false, data: null, error: null };

/**
 * The selected ward's copy of a resource, read through the cache, for a page that was
 * opened by its address and so came without the data its opener would have handed over.
 * With `wanted` false it reads nothing.
 */
export function useWardCopy(path: string, storageKeyBase: string, wanted: boolean): WardCopy {
  const store = useStore<StoreState>();
  // Read once, for the ward selected when the page opened; without a ward there is nothing.
  const [ward] = useState(() => (wanted ? store.getState().ward.selectedWard : null));
  const [copy, setCopy] = useState<WardCopy>(() =>
    ward ? { ...NOT_WANTED, loading: true } : NOT_WANTED,
  );

  useEffect(() => {
    if (!ward) return;
    let gone = false;
    fetchServerData(ward, path, `${storageKeyBase}.${ward.id}`)
      .then(
        (reply) => ({
          data: reply?.data ?? null,
          error: (reply?.error ?? null) as ErrorCode | null,
        }),
        () => ({ data: null, error: Constants.errors.GENERIC_ERROR as ErrorCode }),
      )
      .then((result) => {
        if (!gone) setCopy({ loading: false, ...result });
      });
    return () => {
      gone = true;
    };
  }, [path, storageKeyBase, ward]);

  return copy;
}
