import type { ExpoConfig } from 'expo/config';

import defaults from './src/platform/configDefaults.json';
import { faces } from './src/ui/fonts.json';

// Deployment settings live here (and in the environment), never in screens. The defaults are
// shared with the code that reads them; the fixed OTP must match the server's FIXED_OTP.

const THEME_COLOR = '#E25605';
// The native splash shows the logo on the colour the app's own splash starts from, so the
// hand-over to it shows no flash of another colour.
const SPLASH_BACKGROUND = '#FFFFFF';
// The app's splash draws its logo 160 points wide.
const SPLASH_LOGO_WIDTH = 160;

const env = process.env;
const truthy = (value: string | undefined) =>
  ['1', 'true', 'yes', 'on'].includes((value ?? '').trim().toLowerCase());

// A release build speaks https only unless the build asks for plain http, as one that talks to
// the stand-in server on a local network does. Debug builds always may: they load their code
// from the development server.
const allowHttp = truthy(env.EXPO_PUBLIC_ALLOW_HTTP);
const baseUrl = env.EXPO_PUBLIC_BASE_URL ?? '';

// A production build goes to players: it must not be able to fall back to plain http.
if (env.EAS_BUILD_PROFILE === 'production') {
  if (allowHttp)
    throw new Error('A production build cannot allow plain http (EXPO_PUBLIC_ALLOW_HTTP).');
  if (!baseUrl.startsWith('https://'))
    throw new Error('A production build needs an https EXPO_PUBLIC_BASE_URL.');
}

const config: ExpoConfig = {
  name: 'quorvel',
  slug: 'quorvel',
  version: '1.0.0',
  orientation: 'portrait',
  // The screens are drawn for a light theme only; expo-system-ui keeps the phone's dark mode from
  // turning default and input text light on the white cards.
  userInterfaceStyle: 'light',
  // A 1024 px square made from the logo's SVG (npm run images).
  icon: './src/Assets/icon.png',
  android: {
    package: 'com.quorvel',
    versionCode: 1,
    // Made by npm run images from art/android/: the launcher masks these layers to its own shape,
    // and themed icons take the monochrome one.
    adaptiveIcon: {
      foregroundImage: './src/Assets/android/icon-foreground.png',
      backgroundImage: './src/Assets/android/icon-background.png',
      monochromeImage: './src/Assets/android/icon-monochrome.png',
    },
    // Push tokens come from Firebase; its client file is a deployment secret kept out of git.
    googleServicesFile: env.GOOGLE_SERVICES_JSON,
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
    // instead of the fallback one Firebase would create, with a status-bar icon that is a white
    // shape (a full-colour one shows as a plain blob).
    [
      'expo-notifications',
      {
        defaultChannel: 'channel-id-1',
        color: THEME_COLOR,
        icon: './src/Assets/android/notification-icon.png',
      },
    ],
    // Keeps the keystore-encrypted keys out of Android backups: restored on another phone
    // they could never be decrypted.
    ['expo-secure-store', { configureAndroidBackup: true }],
    [
      'expo-splash-screen',
      {
        image: './src/Assets/icon.png',
        imageWidth: SPLASH_LOGO_WIDTH,
        backgroundColor: SPLASH_BACKGROUND,
        resizeMode: 'contain',
      },
    ],
    ['expo-build-properties', { android: { usesCleartextTraffic: allowHttp } }],
    'expo-system-ui',
    // Embedded at build time under the family names the screens use; the web build loads the
    // same faces at run time (src/ui/fontLoading.web.ts).
    [
      'expo-font',
      {
        android: {
          fonts: Object.entries(faces).map(([fontFamily, face]) => ({
            fontFamily,
            fontDefinitions: [{ path: face.file, weight: face.weight, style: face.style }],
          })),
        },
      },
    ],
    './plugins/withReleaseSigning',
  ],
  extra: {
    // The web build has no installation metadata; it reports this build number.
    buildNumber: '1',
    baseUrl,
    registrationEmail: env.EXPO_PUBLIC_REGISTRATION_EMAIL ?? defaults.registrationEmail,
    fixedOtp: env.EXPO_PUBLIC_FIXED_OTP ?? defaults.fixedOtp,
    // No Expo Router here. Finding a src/app folder, Expo's CLI takes it for the router's
    // pages and says so at every build; naming the folder it would guess anyway keeps it
    // quiet and changes nothing but this entry of the embedded config.
    router: { root: 'src/app' },
  },
};

export default config;
