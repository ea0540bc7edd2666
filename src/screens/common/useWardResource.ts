// The one way a screen reads a ward's resource: the cached read under the resource's key for
// that ward, decoded once into the resource's typed shape, with the time of the copy and a
// refresh that asks the backend at once.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { readThroughCache } from '@/api';
import { ErrorCodes, type ErrorCode } from '@/api/types';
import { isEmptyReply, storageKeyOf, type WardResource } from '@/resources/resource';
import type { Ward } from '@/resources/session';

/** A ward's copy of a resource, decoded. */
export type WardCopy<T> = {
  /** None when the reply (or the stored copy) held nothing, or nothing came. */
  data: T | null;
  /** Why the last fetch failed; the stored copy, if any, is `data` meanwhile. */
  error: ErrorCode | null;
  /** When the copy was fetched; null when there is none or that cannot be told. */
  fetchedAt: number | null;
};

/**
 * The cached read of one ward's copy, decoded; never throws. `force` asks the backend
 * whatever the stored copy's age.
 */
export async function readWardCopy<T>(
  resource: WardResource<T>,
  ward: Ward,
  force = false,
): Promise<WardCopy<T>> {
  try {
    const result = await readThroughCache(ward, resource.path, storageKeyOf(resource, ward), {
      force,
      readable: resource.readable,
    });
    const raw = result.kind === 'ok' ? result.data : result.stored;
    const data = isEmptyReply(raw) ? null : resource.decode(raw);
    return {
      data,
      error: result.kind === 'error' ? result.code : null,
      fetchedAt: data === null ? null : result.fetchedAt,
    };
  } catch {
    // The cache read can fail below the request layer (device storage); the screen must
    // still leave its loader.
    return { data: null, error: ErrorCodes.GENERIC_ERROR, fetchedAt: null };
  }
}

/**
 * The copies the mounted screens show, by storage key: a screen opened from one of them (a
 * bill from the statement) starts from the same copy rather than reading it again.
 */
const shownCopies = new Map<string, WardCopy<unknown>>();

export type WardResourceState<T> = WardCopy<T> & {
  /** A read for this ward is under way and there is nothing of it to show yet. */
  loading: boolean;
  /** Fresh data was asked for; the copy stays meanwhile. */
  refreshing: boolean;
  /** Counts the reads for a ward (not the refreshes): a new one gives the layout a fresh start. */
  generation: number;
  /** Counts the copies shown, refreshes included. */
  version: number;
};

export type WardResourceOptions = {
  /** Nothing is read until this is true (the opening transition runs); the loader shows. */
  ready?: boolean;
  /** Start from the copy a screen beneath shows for this ward, when there is one. */
  reuseShown?: boolean;
};

const LOADING: WardResourceState<never> = {
  data: null,
  error: null,
  fetchedAt: null,
  loading: true,
  refreshing: false,
  generation: 0,
  version: 0,
};

/** The copy a screen beneath shows for this ward, when it is to be reused and there is one. */
function shownCopyOf<T>(
  resource: WardResource<T>,
  ward: Ward | null,
  reuseShown: boolean,
): WardCopy<T> | undefined {
  if (!reuseShown || !ward) return undefined;
  return shownCopies.get(storageKeyOf(resource, ward)) as WardCopy<T> | undefined;
}

/**
 * The ward's copy of `resource`: read once `ready`, and again whenever another ward (another
 * id) is given; a slow reply for a ward no longer given is dropped. `refresh` asks the backend
 * at once: a new copy replaces the shown one and its time, a failure keeps the copy and shows
 * the error. Without a ward there is nothing to read and nothing to show.
 */
export function useWardResource<T>(
  resource: WardResource<T>,
  ward: Ward | null,
  options: WardResourceOptions = {},
): WardResourceState<T> & { refresh: () => void } {
  const { ready = true, reuseShown = false } = options;
  const [shown] = useState(() => shownCopyOf(resource, ward, reuseShown));
  const [state, setState] = useState<WardResourceState<T>>(() => {
    // The copy, not the failure of the screen beneath: that one tells its own.
    if (shown)
      return { ...LOADING, ...shown, error: null, loading: false, generation: 1, version: 1 };
    return ready && !ward ? { ...LOADING, loading: false } : LOADING;
  });
  // Each read takes a number; only the latest one may change the state.
  const latestRead = useRef(0);
  // The read follows the ward's id: the same ward chosen again (a new record) reads nothing.
  const wardNow = useRef(ward);
  // Before the read below, in the same commit.
  useLayoutEffect(() => {
    wardNow.current = ward;
  });
  const wardId = ward?.id;
  // A copy taken over from a screen beneath is not read again for the same ward.
  const startedWith = useRef(shown ? wardId : null);

  useEffect(() => {
    if (!ready) return;
    if (startedWith.current !== null) {
      if (startedWith.current === wardId) return;
      startedWith.current = null;
    }
    const current = wardNow.current;
    const readNumber = ++latestRead.current;
    if (!current) {
      setState({ ...LOADING, loading: false, generation: readNumber, version: readNumber });
      return;
    }
    setState((previous) => ({ ...previous, loading: true, refreshing: false }));
    void readWardCopy(resource, current).then((copy) => {
      if (readNumber !== latestRead.current) return;
      setState({
        ...copy,
        loading: false,
        refreshing: false,
        generation: readNumber,
        version: readNumber,
      });
    });
  }, [ready, wardId, resource]);

  const refresh = useCallback(() => {
    const current = wardNow.current;
    if (!current) return;
    const readNumber = ++latestRead.current;
    setState((previous) => ({ ...previous, refreshing: true }));
    void readWardCopy(resource, current, true).then((copy) => {
      if (readNumber !== latestRead.current) return;
      setState((previous) =>
        copy.error
          ? { ...previous, refreshing: false, error: copy.error }
          : { ...previous, ...copy, refreshing: false, version: readNumber },
      );
    });
  }, [resource]);

  // Unmounting drops whatever read is still running.
  useEffect(
    () => () => {
      latestRead.current += 1;
    },
    [],
  );

  // The copy shown is offered to screens opened from this one while this one is mounted.
  const key = ward && state.data !== null && !state.loading ? storageKeyOf(resource, ward) : null;
  const { data, error, fetchedAt } = state;
  useEffect(() => {
    if (key === null) return;
    const copy: WardCopy<unknown> = { data, error, fetchedAt };
    shownCopies.set(key, copy);
    return () => {
      if (shownCopies.get(key) === copy) shownCopies.delete(key);
    };
  }, [key, data, error, fetchedAt]);

  return { ...state, refresh };
}
