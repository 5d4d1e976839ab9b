/*
 * Checks both builds of systemAlert: the native one by spying on Alert, the web one by putting a
 * fake window in place for the length of the call.
 */
import { Alert } from 'react-native';

import { systemAlert as nativeAlert } from '@/platform/alert';

describe('systemAlert', () => {
  it('hands title and message to the platform alert, whose one button dismisses it', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    nativeAlert('Copied', 'Referral Code Copied');
    expect(alert).toHaveBeenCalledWith('Copied', 'Referral Code Copied');
  });

  it("shows the browser's own dialog in the web build, where Alert draws nothing", () => {
    // Loaded by its full name: the linter's resolver would take both imports for one file.
    const { systemAlert: webAlert } = jest.requireActual('./alert.web');
    const dialog = jest.fn();
    // The web build looks up window when it is called, not when it loads, so the fake can go in
    // after the require; the finally block puts the old value back even if the call throws.
    const before = (globalThis as any).window;
    (globalThis as any).window = { alert: dialog };
    try {
      webAlert('Copied', 'Referral Code Copied');
    } finally {
      (globalThis as any).window = before;
    }
    expect(dialog).toHaveBeenCalledWith('Copied\n\nReferral Code Copied');
  });
});
