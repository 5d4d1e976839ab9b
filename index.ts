import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { AppRegistry, LogBox } from 'react-native';

import App from '@/app/App';
import { holdNativeSplash } from '@/platform/nativeSplash';

// Before anything renders, so the system's splash cannot go before the app's splash is there.
holdNativeSplash();

// Developer warnings show in development builds, where they help; a release build keeps its
// overlays off so that a player never sees one.
if (!__DEV__) LogBox.ignoreAllLogs(true);

// registerRootComponent registers the component under "main" for Expo's native and web entries;
// the app's own name is registered too so that a plain React Native host finds it. In the
// browser it also draws the first tree, which as a transition is built in short slices: the
// page's splash is on screen meanwhile and keeps its animation smooth.
startTransition(() => registerRootComponent(App));
AppRegistry.registerComponent('quorvel', () => App);
