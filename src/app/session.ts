import { resetTo } from '@/navigation/navigationRef';
import { setSessionEndedHandler } from '@/net/session';

/** An ended sign-in leaves the player on the sign-in screen with nothing behind it. */
export function registerSessionEnded(): void {
  setSessionEndedHandler(() => {
    resetTo('Authorization');
  });
}
