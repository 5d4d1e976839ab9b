import { log } from '@/platform/log';

import type { sharedFetches as SharedFetches } from './sharedFetches';
import type { StoreFetch } from './storeFetch';

// Kept light on purpose: the sign-in forms and the page's first address use it, and in the
// browser the store (with Redux and the cache) comes with the signed-in area's code, not
// before the sign-in screen.
let fetches: typeof SharedFetches | undefined;
let loading: Promise<typeof SharedFetches> | undefined;

function load(): Promise<typeof SharedFetches> {
  loading ??= import('./sharedFetches').then(
    (module) => (fetches = module.sharedFetches),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fetches the store's code ahead of its first use; a failure is left for that use to retry. */
export function preloadStoreFetches(): void {
  load().catch(() => undefined);
}

/**
 * Starts the shared store's fetches, in the order given, without waiting for their replies:
 * at once when the store's code is here, else as soon as it has come. Resolves once they
 * have started; when the code cannot be fetched that is logged and nothing starts.
 */
export function startStoreFetches(...names: StoreFetch[]): Promise<void> {
  const start = (ready: typeof SharedFetches) => {
    for (const name of names) ready[name]();
  };
  if (fetches) {
    start(fetches);
    return Promise.resolve();
  }
  return load().then(start, (error: unknown) => {
    log('store fetches not started:', error instanceof Error ? error.message : 'unknown');
  });
}
