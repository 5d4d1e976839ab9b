import type { ExpoConfig } from 'expo/config';

import defaults from './src/platform/configDefaults.json';

// Deployment settings live here (and in the environment), never in screens. The defaults are
// shared with the code that reads them; the fixed OTP must match the server's FIXED_OTP.

const config: ExpoConfig = {
  name: 'quorvel',
  slug: 'quorvel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.quorvel',
    versionCode: 1,
    permissions: ['POST_NOTIFICATIONS', 'REQUEST_INSTALL_PACKAGES'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'quorvel',
    favicon: './src/Assets/Images/Quorvellogo.png',
  },
  plugins: [],
  extra: {
    // The web build has no installation metadata; it reports this build number.
    buildNumber: '1',
    baseUrl: process.env.EXPO_PUBLIC_BASE_URL ?? '',
    registrationEmail: process.env.EXPO_PUBLIC_REGISTRATION_EMAIL ?? defaults.registrationEmail,
    fixedOtp: process.env.EXPO_PUBLIC_FIXED_OTP ?? defaults.fixedOtp,
  },
};

export default config;
