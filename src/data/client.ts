import { notifyManager, QueryClient } from '@tanstack/react-query';

import type { AppStore } from '@/store';

import { keepResponsiblePlay } from './responsiblePlay';
import { bindStore } from './stored';

// A reply reaches its readers in the same turn it arrives, as the store's do, rather than on
// a later timer tick.
notifyManager.setScheduler(queueMicrotask);

/**
 * The cache behind every server resource. Nothing is fetched on its own: each resource
 * says when it fetches (on show, on focus, by poll, on pull), there are no retries (no
 * routine retries), and a request goes out whatever the browser thinks of the network, as
 * the request layer has always done.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: Infinity,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
    },
  });
}

/** A cache that mirrors the given store's three fields from the start. */
export function createDataClient(store: AppStore): QueryClient {
  const client = createQueryClient();
  bindStore(client, store);
  keepResponsiblePlay(client);
  return client;
}
