// Downloading and installing a new package on Android. The package only ever goes to the
// system installer, which checks its signature against the installed app.
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { log } from './log';

const APK_MIME = 'application/vnd.android.package-archive';
const PUBLIC_DOWNLOADS = 'file:///storage/emulated/0/Download';
export const PACKAGE_FILE_NAME = 'quorvel.apk';

/** Downloads into a temporary ".apk" file, reporting whole percents; resolves its path. */
export async function downloadPackage(
  url: string,
  onProgress: (percent: number) => void,
): Promise<string> {
  const target = `${FileSystem.cacheDirectory ?? ''}update-${Date.now()}.apk`;
  const task = FileSystem.createDownloadResumable(url, target, {}, (progress) => {
    const total = progress.totalBytesExpectedToWrite;
    // Without a total size a percentage means nothing; the bar waits for one.
    if (total > 0) onProgress(Math.floor((progress.totalBytesWritten * 100) / total));
  });
  const result = await task.downloadAsync();
  if (!result || result.status < 200 || result.status >= 300) {
    throw new Error(`download failed${result ? ` (HTTP ${result.status})` : ''}`);
  }
  return result.uri;
}

/** Moves the downloaded file into the public downloads folder; resolves the destination. */
export async function movePackage(tempPath: string): Promise<string> {
  const destination = `${PUBLIC_DOWNLOADS}/${PACKAGE_FILE_NAME}`;
  await FileSystem.deleteAsync(destination, { idempotent: true }).catch(() => undefined);
  await FileSystem.moveAsync({ from: tempPath, to: destination });
  return destination;
}

/** Asks the system to open the package, which brings up the installer. */
export async function openPackage(path: string): Promise<void> {
  const uri = await FileSystem.getContentUriAsync(path);
  await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
    data: uri,
    flags: 1, // FLAG_GRANT_READ_URI_PERMISSION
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
