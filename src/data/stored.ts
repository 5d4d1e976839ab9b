// The three resources the shared store holds (profile, game list, settings). The store's
// thunks stay the one way they are fetched and its fields the one place they are kept; the
// cache mirrors each field, so readers get structural sharing (a poll answering the same
// again hands every reader its previous objects) and the Home poll gets TanStack's interval.
import { useFocusEffect } from '@react-navigation/native';
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import type { ServerReply } from '@/net/types';
import type { AppStore, DataState } from '@/store';

import { FIELDS, startFetch, storeFetches, type Field } from './storeFetch';

export { GAME_LIST_BODY } from './storeFetch';

/** How often the Home tab polls the game list and the profile while in view and online. */
export const POLL_INTERVAL_MS = 5000;

const keyOf = (field: Field) => ['store', field] as const;

/**
 * The store's fetches for screens that refresh what other screens show (a placed bet
 * refreshes the balance everywhere).
 */
export function useStoreFetches() {
  const store = useStore() as AppStore;
  return useMemo(() => storeFetches(store), [store]);
}

/** Seeds the cache with the store's fields and keeps it following them. */
export function bindStore(client: QueryClient, store: AppStore): void {
  let last = store.getState().data;
  for (const field of FIELDS) {
    // Held for the life of the process, as the store's fields are.
    client.setQueryDefaults(keyOf(field), { gcTime: Infinity });
    client.setQueryData(keyOf(field), last[field]);
  }
  store.subscribe(() => {
    const now = store.getState().data;
    if (now === last) return;
    for (const field of FIELDS) {
      if (now[field] !== last[field]) client.setQueryData(keyOf(field), now[field]);
    }
    last = now;
  });
}

/** `data` of a stored reply; initial values, refusals without data and no reply give none. */
export function dataOf<D>(field: unknown): D | undefined {
  if (field && typeof field === 'object' && !Array.isArray(field)) {
    return (field as ServerReply<D>).data ?? undefined;
  }
  return undefined;
}

/** Time left to the next 5000 ms tick since `since` (polling that just began: a full period). */
export function untilNextPoll(since: number | null, now = Date.now()): number {
  if (since === null) return POLL_INTERVAL_MS;
  return POLL_INTERVAL_MS - ((now - since) % POLL_INTERVAL_MS);
}

/** When a resource is fetched by the screen that reads it. */
export interface FetchPolicy {
  /** Once, when the screen first shows. */
  onShow?: boolean;
  /** Each time the screen comes into view, the first time included. */
  onFocus?: boolean;
  /** Every 5000 ms while true; a change to true starts the period afresh. */
  poll?: boolean;
}

/**
 * One stored field through `select`, fetched as `policy` says. `select` must be stable
 * (defined once, outside the component). Returns the selection and `refetch`, which always
 * sends a new request, as a pull-to-refresh does.
 */
export function useStored<T>(
  field: Field,
  select: (value: DataState[Field]) => T,
  { onShow = false, onFocus = false, poll = false }: FetchPolicy = {},
) {
  const store = useStore() as AppStore;
  // TanStack restarts its interval whenever the query changes (each reply does), which would
  // count the period from the last reply. Asking for the time left to the next tick of a grid
  // laid when polling began keeps the requests every 5000 ms, as they always were.
  const pollSince = useRef<number | null>(null);
  useEffect(() => {
    pollSince.current = poll ? Date.now() : null;
  }, [poll]);
  const { data } = useQuery({
    queryKey: keyOf(field),
    // A poll starts the store's thunk like every other fetch of the field and does not wait
    // for it: the reply reaches the cache through the store, and a slow reply never holds
    // back the next tick (overlapping polls are the store's to order: the last to complete
    // wins).
    queryFn: () => {
      void startFetch(store, field);
      return store.getState().data[field];
    },
    select,
    enabled: poll,
    refetchInterval: poll ? () => untilNextPoll(pollSince.current) : false,
    // "In view" is the screen's to say, not the browser tab's.
    refetchIntervalInBackground: true,
  });
  const refetch = useCallback(() => {
    void startFetch(store, field);
  }, [store, field]);

  useEffect(() => {
    if (onShow) refetch();
    // Only the first show fetches.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useFocusEffect(
    useCallback(() => {
      if (onFocus) refetch();
    }, [onFocus, refetch]),
  );

  // The cache is seeded from the store before any screen reads it.
  return { data: data as T, refetch };
}

const nothing = () => null;

/**
 * Fetches a stored field as `policy` says without reading it: the caller is not redrawn
 * when the field changes. Returns the field's `refetch`.
 */
export function useStoredFetch(field: Field, policy: FetchPolicy = {}): () => void {
  return useStored(field, nothing, policy).refetch;
}
