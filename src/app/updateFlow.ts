// The steps behind "Update Now", apart from the screen so that each outcome can be tested.
import { t } from '@/i18n';
import {
  downloadPackage,
  movePackage,
  openAllFilesAccessSettings,
  openAppSettings,
  openPackage,
} from '@/platform/updater';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/**
 * All the flow needs from a screen. Failures are told through `alert` rather than thrown, so the
 * caller has no error to handle for them.
 */
export interface UpdateUi {
  setProgress(percent: number): void;
  alert(title: string, message: string, buttons: AlertButton[]): void;
}

/**
 * The second of two dialogs after a failed download: the first one's settings button leads here,
 * and only this one's button opens the system screen.
 */
export function openAppSettingsFlow(ui: UpdateUi): void {
  ui.setProgress(0);
  ui.alert(t('app.update.unknownSourcesTitle'), t('app.update.unknownSourcesText'), [
    { text: t('app.update.goToSettings'), onPress: () => void openAppSettings() },
    { text: t('ui.cancel') },
  ]);
}

/**
 * Takes the path that the download returned. A failed move ends here with its own alert, since
 * without a destination there is nothing to open.
 */
export async function installApkSecondTime(tempPath: string, ui: UpdateUi): Promise<void> {
  let destination: string;
  try {
    destination = await movePackage(tempPath);
  } catch {
    ui.setProgress(0);
    ui.alert(t('app.update.moveFailedTitle'), t('app.update.moveFailedText'), [
      { text: t('app.update.goToSettings'), onPress: () => void openAllFilesAccessSettings() },
      { text: t('ui.ok') },
    ]);
    return;
  }
  // Reset before opening, so the progress is back at 0 whether or not the installer starts.
  ui.setProgress(0);
  try {
    await openPackage(destination);
    ui.alert(t('app.update.openedTitle'), t('app.update.openedText'), [{ text: t('ui.ok') }]);
  } catch {
    ui.alert(t('app.update.installFailedTitle'), t('app.update.installFailedText'), [
      { text: t('ui.ok') },
    ]);
  }
}

/**
 * Resolves only after the later steps have finished too. Any rejected download, a dropped
 * connection included, leads to the permission alert, and the move is not tried.
 */
export async function Install_Apk_first_Time(url: string, ui: UpdateUi): Promise<void> {
  let tempPath: string;
  try {
    tempPath = await downloadPackage(url, (percent) => ui.setProgress(percent));
  } catch {
    ui.setProgress(0);
    ui.alert(t('app.update.permissionTitle'), t('app.update.permissionText'), [
      { text: t('ui.cancel') },
      { text: t('app.update.goToSettings'), onPress: () => openAppSettingsFlow(ui) },
    ]);
    return;
  }
  await installApkSecondTime(tempPath, ui);
}
