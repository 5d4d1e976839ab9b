import { AppState } from 'react-native';

// Whether the app is the one in front of the player: false in the background, with the
// phone locked, or (in the browser) with the tab hidden.

export function isAppInFront(): boolean {
  return AppState.currentState !== 'background';
}

/** Calls `changed` with each new answer; returns the unsubscribe. */
export function onAppFrontChange(changed: (inFront: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (next) => changed(next === 'active'));
  return () => subscription.remove();
}
