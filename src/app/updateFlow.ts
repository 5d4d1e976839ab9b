// The steps behind "Update Now", apart from the screen so that each outcome can be tested.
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

export interface UpdateUi {
  setProgress(percent: number): void;
  alert(title: string, message: string, buttons: AlertButton[]): void;
}

export function openAppSettingsFlow(ui: UpdateUi): void {
  ui.setProgress(0);
  ui.alert(
    'Enable Install from Unknown Sources',
    "To continue with the installation, please enable the 'Install unknown apps' permission for this app in your settings, and try again.",
    [{ text: 'Go to Settings', onPress: () => void openAppSettings() }, { text: 'Cancel' }],
  );
}

export async function installApkSecondTime(tempPath: string, ui: UpdateUi): Promise<void> {
  let destination: string;
  try {
    destination = await movePackage(tempPath);
  } catch {
    ui.setProgress(0);
    ui.alert(
      'APK Update Error',
      'Unable to update the APK. Please check your storage permissions and try again.',
      [
        { text: 'Go to Settings', onPress: () => void openAllFilesAccessSettings() },
        { text: 'OK' },
      ],
    );
    return;
  }
  ui.setProgress(0);
  try {
    await openPackage(destination);
    ui.alert('Success', 'APK installation prompt opened', [{ text: 'OK' }]);
  } catch {
    ui.alert(
      'Installation Error',
      'An error occurred during the update process. Please try again later.',
      [{ text: 'OK' }],
    );
  }
}

export async function Install_Apk_first_Time(url: string, ui: UpdateUi): Promise<void> {
  let tempPath: string;
  try {
    tempPath = await downloadPackage(url, (percent) => ui.setProgress(percent));
  } catch {
    ui.setProgress(0);
    ui.alert('Permission Required', 'Please allow the app to install from unknown sources.', [
      { text: 'Cancel' },
      { text: 'Go to Settings', onPress: () => openAppSettingsFlow(ui) },
    ]);
    return;
  }
  await installApkSecondTime(tempPath, ui);
}
