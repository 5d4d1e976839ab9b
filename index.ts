import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import App from '@/app/App';

// The in-app developer warning overlays stay off in every build.
LogBox.ignoreAllLogs(true);

// registerRootComponent registers the component under "main" for Expo's native and web entries;
// the app's own name is registered too so that a plain React Native host finds it.
registerRootComponent(App);
AppRegistry.registerComponent('quorvel', () => App);
