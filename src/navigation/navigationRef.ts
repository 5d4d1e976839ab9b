import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/domain/routes';

/** The app's one navigation container ref, for resets made outside screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Replace the whole stack with a single route. */
export function resetTo(name: 'Authorization' | 'Dashboard' | 'SpalshScreen'): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}
