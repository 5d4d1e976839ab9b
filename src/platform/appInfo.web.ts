import Constants from 'expo-constants';

// A web build is no installation: it reports the app config's version and, for the build
// number, the Android version code it ships alongside (or the version when there is none).
const config = Constants.expoConfig;

export const appInfo = {
  versionName: config?.version ?? '',
  buildNumber: String(
    (config?.extra as { buildNumber?: string } | undefined)?.buildNumber ??
      config?.android?.versionCode ??
      config?.version ??
      '',
  ),
};
