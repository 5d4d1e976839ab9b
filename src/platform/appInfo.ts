import * as Application from 'expo-application';

/** Version name and build number of this installation. */
export const appInfo = {
  versionName: Application.nativeApplicationVersion ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
};
