import { useSyncExternalStore } from 'react';

import { signedIn, subscribeSignedIn } from '@/net/session';

export {
  clearToken,
  peekToken,
  readToken,
  setSessionEndedHandler,
  signedIn,
  storeToken,
  subscribeSignedIn,
} from '@/net/session';

/**
 * Whether a sign-in token is stored, as last seen by the session; undefined until it has
 * been looked at. Redraws the caller when the player signs in or out.
 */
export function useSignedIn(): boolean | undefined {
  return useSyncExternalStore(subscribeSignedIn, signedIn, signedIn);
}
