import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import Routes from '@/navigation/Routes';
import { AppColumn } from '@/ui/AppColumn';
import { GestureRoot } from '@/platform/GestureRoot';
import { KeyboardRoom } from '@/platform/KeyboardRoom';
import { registerServiceWorker } from '@/platform/serviceWorker';
import { CustomStatusBarr2 } from '@/ui/CustomStatusBarr2';
import { restoreLanguage } from '@/ui/language';
import { NetworkProvider } from '@/ui/NetworkProvider';
import { useAppFonts } from '@/ui/theme';
import { ToastHost } from '@/ui/toastHost';
import { FocusRing } from '@/ui/FocusRing';
import { handOverSplash } from '@/screens/splash/splashHandover';

import { get_version } from './getVersion';
import { registerSessionEnded } from './session';
import { startRootTasks } from './startup';
import UpdateScreen from './UpdateScreen';
import type { VersionVerdict } from './versionCheck';

// Registered before anything can call the server. The store and the cache are not here: each
// signed-in screen is drawn below them (src/navigation/dataArea.tsx), so the splash and the
// sign-in screen load neither.
registerSessionEnded();

export default function App() {
  // Set by the version check at any time; the update screen then replaces the whole stack.
  const [update, setUpdate] = useState<VersionVerdict>({ updateRequired: false, downloadUrl: '' });
  // Fonts load while the splash runs; the splash does not wait for them.
  useAppFonts();

  useEffect(() => {
    // The splash covers the moment the chosen language's texts take to load.
    void restoreLanguage();
    startRootTasks(setUpdate, get_version);
    registerServiceWorker();
  }, []);

  // The update screen replaces the navigation, and with it the splash that would hand over.
  useEffect(() => {
    if (update.updateRequired) handOverSplash();
  }, [update.updateRequired]);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <AppColumn>
          <NetworkProvider>
            <KeyboardRoom style={styles.fill}>
              <CustomStatusBarr2 />
              <FocusRing />
              {update.updateRequired ? <UpdateScreen _filedata={update.downloadUrl} /> : <Routes />}
            </KeyboardRoom>
          </NetworkProvider>
          <ToastHost />
        </AppColumn>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
