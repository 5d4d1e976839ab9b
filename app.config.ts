import type { ExpoConfig } from 'expo/config';

// Deployment settings live here (and in the environment), never in screens.
// The fixed OTP must match the stand-in server's FIXED_OTP.
export const DEFAULT_FIXED_OTP = '2580';
export const DEFAULT_REGISTRATION_EMAIL = 'player@quorvel.app';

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
  },
  plugins: [],
  extra: {
    baseUrl: process.env.EXPO_PUBLIC_BASE_URL ?? '',
    registrationEmail: process.env.EXPO_PUBLIC_REGISTRATION_EMAIL ?? DEFAULT_REGISTRATION_EMAIL,
    fixedOtp: process.env.EXPO_PUBLIC_FIXED_OTP ?? DEFAULT_FIXED_OTP,
  },
};

export default config;
