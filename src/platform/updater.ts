// Downloading and installing a new package on Android. The package only ever goes to the
// system installer, which checks its signature against the installed app.
import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { log } from './log';

const APK_MIME = 'application/vnd.android.package-archive';
export const PACKAGE_FILE_NAME = 'quorvel.apk';
// FLAG_GRANT_READ_URI_PERMISSION: the installer reads the package through our content URI.
const GRANT_READ = 1;

// The package is kept in the app's own cache rather than the public downloads folder: since
// Android 10 the file service may not create files there, and the file provider that turns a
// path into a content URI for the installer only serves the app's cache and files folders.

/** Downloads into a temporary ".apk" file, reporting whole percents; resolves its path. */
export async function downloadPackage(
  url: string,
  onProgress: (percent: number) => void,
): Promise<string> {
  const target = new File(Paths.cache, `update-${Date.now()}.apk`);
  try {
    const file = await File.downloadFileAsync(url, target, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => {
        // Without a total size a percentage means nothing; the bar waits for one.
        if (totalBytes > 0) onProgress(Math.floor((bytesWritten * 100) / totalBytes));
      },
    });
    return file.uri;
  } catch (error) {
    // A download that breaks off may leave its part behind; the cache is no place to keep it.
    try {
      if (target.exists) target.delete();
    } catch {
      // Nothing more to do: the system clears the cache when it needs the room.
    }
    throw error;
  }
}

/** Moves the downloaded file to "quorvel.apk", replacing an earlier one; resolves its path. */
export async function movePackage(tempPath: string): Promise<string> {
  const destination = new File(Paths.cache, PACKAGE_FILE_NAME);
  await new File(tempPath).move(destination, { overwrite: true });
  return destination.uri;
}

/** Asks the system to open the package, which brings up the installer. */
export async function openPackage(path: string): Promise<void> {
  await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
    data: new File(path).contentUri,
    flags: GRANT_READ,
    type: APK_MIME,
  });
}

export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    log('could not open the app settings:', error instanceof Error ? error.message : 'unknown');
  }
}

export async function openAllFilesAccessSettings(): Promise<void> {
  try {
    await IntentLauncher.startActivityAsync(
      'android.settings.MANAGE_APP_ALL_FILES_ACCESS_PERMISSION',
      { data: 'package:com.quorvel' },
    );
  } catch (error) {
    log(
      'could not open the file access settings:',
      error instanceof Error ? error.message : 'unknown',
    );
  }
}

/** The web build has no installer; only the phone downloads packages. */
export const installsPackages = true;

export function openNewVersion(_url: string): void {
  // Not used on Android: the download above replaces the app.
}
