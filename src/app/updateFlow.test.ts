/*
 * Runs the update steps against a mocked platform updater and a recording UI, so each outcome
 * shows up as a list of progress values and alerts. The mocks decide whether the download, the
 * move or the opening of the package succeeds. A test arranges them first, awaits the whole flow,
 * then reads the records and may press an alert button to follow where it leads. Titles and button
 * labels are compared as the English texts that the translations yield.
 */
import * as updater from '@/platform/updater';

import { Install_Apk_first_Time, type UpdateUi } from './updateFlow';

// Jest hoists this call above the imports, so updateFlow receives these mocks instead of the
// platform module.
jest.mock('@/platform/updater', () => ({
  downloadPackage: jest.fn(),
  movePackage: jest.fn(),
  openPackage: jest.fn(),
  openAppSettings: jest.fn(),
  openAllFilesAccessSettings: jest.fn(),
}));

const mocked = updater as jest.Mocked<typeof updater>;

/**
 * The arrays are filled in call order, which lets a test check sequence as well as content.
 * `press` finds a button by its label; an unknown label or a button without a handler does
 * nothing, so the effect of a press has to be asserted separately.
 */
function fakeUi() {
  const progress: number[] = [];
  const alerts: {
    title: string;
    message: string;
    buttons: string[];
    press: (t: string) => void;
  }[] = [];
  const ui: UpdateUi = {
    setProgress: (p) => progress.push(p),
    alert: (title, message, buttons) =>
      alerts.push({
        title,
        message,
        buttons: buttons.map((b) => b.text),
        press: (text) => buttons.find((b) => b.text === text)?.onPress?.(),
      }),
  };
  return { ui, progress, alerts };
}

// Resets implementations as well as recorded calls, so each test must arrange its own results.
beforeEach(() => jest.resetAllMocks());

describe('"Update Now"', () => {
  it('reports progress, moves the package and opens the installer', async () => {
    mocked.downloadPackage.mockImplementation(async (_url, onProgress) => {
      onProgress(40);
      onProgress(100);
      return '/cache/update.apk';
    });
    mocked.movePackage.mockResolvedValue('/Download/quorvel.apk');
    mocked.openPackage.mockResolvedValue();
    const { ui, progress, alerts } = fakeUi();
    await Install_Apk_first_Time('https://example.test/q.apk', ui);
    // 40 and 100 come from the download callback; the final 0 is set after the move, before the
    // package is opened.
    expect(progress).toEqual([40, 100, 0]);
    expect(mocked.openPackage).toHaveBeenCalledWith('/Download/quorvel.apk');
    expect(alerts.map((a) => a.title)).toEqual(['Success']);
  });

  it('brings the progress back to 0 after a failed download and offers the settings', async () => {
    mocked.downloadPackage.mockImplementation(async (_url, onProgress) => {
      onProgress(55);
      throw new Error('connection reset');
    });
    const { ui, progress, alerts } = fakeUi();
    await Install_Apk_first_Time('https://example.test/q.apk', ui);
    expect(progress).toEqual([55, 0]);
    expect(alerts[0]).toMatchObject({
      title: 'Permission Required',
      message: 'Please allow the app to install from unknown sources.',
      buttons: ['Cancel', 'Go to Settings'],
    });
    // This press runs openAppSettingsFlow, which sets the progress to 0 once more. The progress is
    // therefore checked before it; afterwards the list would be [55, 0, 0].
    alerts[0].press('Go to Settings');
    expect(alerts[1].title).toBe('Enable Install from Unknown Sources');
    alerts[1].press('Go to Settings');
    expect(mocked.openAppSettings).toHaveBeenCalled();
    expect(mocked.movePackage).not.toHaveBeenCalled();
  });

  // Each row arranges its mocks in a function called inside the test, because the table is built
  // before beforeEach resets the mocks.
  it.each([
    [
      'the move fails',
      () => mocked.movePackage.mockRejectedValue(new Error('EACCES')),
      'APK Update Error',
      ['Go to Settings', 'OK'],
    ],
    [
      'the installer refuses',
      () => {
        mocked.movePackage.mockResolvedValue('/Download/quorvel.apk');
        mocked.openPackage.mockRejectedValue(new Error('no activity'));
      },
      'Installation Error',
      ['OK'],
    ],
  ])('shows its alert when %s', async (_label, arrange, title, buttons) => {
    mocked.downloadPackage.mockResolvedValue('/cache/update.apk');
    arrange();
    const { ui, progress, alerts } = fakeUi();
    await Install_Apk_first_Time('https://example.test/q.apk', ui);
    // The mocked download reports no progress, so the single 0 is the reset that follows the move,
    // whether it failed or succeeded.
    expect(progress).toEqual([0]);
    expect(alerts.map((a) => a.title)).toEqual([title]);
    expect(alerts[0].buttons).toEqual(buttons);
  });

  it('opens the system file-access screen from the move error', async () => {
    mocked.downloadPackage.mockResolvedValue('/cache/update.apk');
    mocked.movePackage.mockRejectedValue(new Error('EACCES'));
    const { ui, alerts } = fakeUi();
    await Install_Apk_first_Time('https://example.test/q.apk', ui);
    alerts[0].press('Go to Settings');
    expect(mocked.openAllFilesAccessSettings).toHaveBeenCalled();
  });
});
