// The phone's own splash (the logo on white, drawn before any code runs) stays until the app's
// splash has drawn its first frame: let go earlier, it would uncover the bare window for a
// moment between the two.
import * as SplashScreen from 'expo-splash-screen';

import { log } from './log';

/** Called once, as the app's code starts. */
export function holdNativeSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    log('could not hold the splash:', error instanceof Error ? error.message : 'unknown'),
  );
}

/** Called when the app's splash has laid out; later calls do nothing. */
export function releaseNativeSplash(): void {
  try {
    SplashScreen.hide();
  } catch (error) {
    log('could not hide the splash:', error instanceof Error ? error.message : 'unknown');
  }
}
