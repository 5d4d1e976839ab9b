import { store } from '@/store';

import { storeFetches } from './storeFetch';

/** The shared store's fetches, for callers outside the signed-in screens (see startStoreFetches). */
export const sharedFetches = storeFetches(store);
