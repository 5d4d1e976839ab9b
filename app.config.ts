import type { ExpoConfig } from 'expo/config';
import { withAndroidStyles, type ConfigPlugin } from 'expo/config-plugins';

import defaults from './src/platform/configDefaults.json';

// Deployment settings live here (and in the environment), never in screens. The defaults are
// shared with the code that reads them; the fixed OTP must match the server's FIXED_OTP.

const THEME_COLOR = '#E25605';
const LIGHT_THEME = 'Theme.AppCompat.Light.NoActionBar';

// The screens are drawn for a light theme only. The generated theme follows the phone's dark
// mode, which turns default text and input text light on our white cards; pin it to light.
const withLightAndroidTheme: ConfigPlugin = (appConfig) =>
  withAndroidStyles(appConfig, (mod) => {
    for (const style of mod.modResults.resources.style ?? []) {
      if (style.$.name === 'AppTheme') style.$.parent = LIGHT_THEME;
    }
    return mod;
  });

const config: ExpoConfig = {
  name: 'quorvel',
  slug: 'quorvel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // A 1024 px square made from the logo's SVG (npm run images).
  icon: './src/Assets/icon.png',
  android: {
    package: 'com.quorvel',
    versionCode: 1,
    // Push tokens come from Firebase; its client file is a deployment secret kept out of git.
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    // Forms keep their focused field above the keyboard (see KeyboardRoom).
    softwareKeyboardLayoutMode: 'resize',
    permissions: ['POST_NOTIFICATIONS', 'REQUEST_INSTALL_PACKAGES'],
    // The update package stays in the app's own cache, so no shared-storage access is needed;
    // the overlay permission is a development-tool leftover.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'quorvel',
    favicon: './src/Assets/icon.png',
  },
  plugins: [
    // Messages shown by the system while the app is in the background go to our channel
    // instead of the fallback one Firebase would create.
    ['expo-notifications', { defaultChannel: 'channel-id-1', color: THEME_COLOR }],
    // Keeps the keystore-encrypted keys out of Android backups: restored on another phone
    // they could never be decrypted.
    ['expo-secure-store', { configureAndroidBackup: true }],
  ],
  extra: {
    // The web build has no installation metadata; it reports this build number.
    buildNumber: '1',
    baseUrl: process.env.EXPO_PUBLIC_BASE_URL ?? '',
    registrationEmail: process.env.EXPO_PUBLIC_REGISTRATION_EMAIL ?? defaults.registrationEmail,
    fixedOtp: process.env.EXPO_PUBLIC_FIXED_OTP ?? defaults.fixedOtp,
    // No Expo Router here. Finding a src/app folder, Expo's CLI takes it for the router's
    // pages and says so at every build; naming the folder it would guess anyway keeps it
    // quiet and changes nothing but this entry of the embedded config.
    router: { root: 'src/app' },
  },
};

export default withLightAndroidTheme(config);
