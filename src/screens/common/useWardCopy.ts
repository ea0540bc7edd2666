import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { fetchServerData } from '@/api';
import { ErrorCodes, type ErrorCode } from '@/api/types';
import type { StoreState } from '@/state/store';
import type { WardResource } from '@/resources/resource';

export type WardCopy<T> = { loading: boolean; data: T | null; error: ErrorCode | null };

const NOTHING = { loading: false, data: null, error: null };

/**
 * The selected ward's copy of a resource, read through the cache and decoded, for a page that
 * was opened by its address and so came without the data its opener would have handed over.
 * With `wanted` false it reads nothing.
 */
export function useWardCopy<T>(resource: WardResource<T>, wanted: boolean): WardCopy<T> {
  const store = useStore<StoreState>();
  // Read once, for the ward selected when the page opened; without a ward there is nothing.
  const [ward] = useState(() => (wanted ? store.getState().ward.selectedWard : null));
  const [copy, setCopy] = useState<WardCopy<T>>(() =>
    ward ? { ...NOTHING, loading: true } : NOTHING,
  );

  useEffect(() => {
    if (!ward) return;
    let gone = false;
    const { path, storageKeyBase, decode } = resource;
    fetchServerData(ward, path, `${storageKeyBase}.${ward.id}`)
      .then(
        (reply) => ({
          data: reply?.data === null || reply?.data === undefined ? null : decode(reply.data),
          error: (reply?.error ?? null) as ErrorCode | null,
        }),
        () => ({ data: null, error: ErrorCodes.GENERIC_ERROR as ErrorCode }),
      )
      .then((result) => {
        if (!gone) setCopy({ loading: false, ...result });
      });
    return () => {
      gone = true;
    };
  }, [resource, ward]);

  return copy;
}
