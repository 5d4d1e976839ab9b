import { useSyncExternalStore } from 'react';

import { sendLogout } from '@/net/request';
import { clearToken, signedIn, subscribeSignedIn } from '@/net/session';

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

/**
 * The player's logout: the server is told to end the session (sent with the token before it
 * goes, never waited for or read), then the token is forgotten.
 */
export function signOut(): Promise<void> {
  sendLogout();
  return clearToken();
}
