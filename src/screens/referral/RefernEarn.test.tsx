/*
 * Renders the referral screen with a given profile and settings, then presses its buttons and
 * checks what reaches the clipboard, the share sheet, the alert and the toast. The platform's copy
 * and share functions are mocked, so the tests choose how sharing ended and read the text that was
 * handed over. The cases cover the full screen, one without settings, a switch to Hindi and the
 * outcomes of sharing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { applyLanguage } from '@/i18n';
import { copyText, shareText } from '@/platform/share';
import { renderWithProviders } from '@/testing/render';

import RefernEarn from './RefernEarn';

// shareText resolves to how the sharing ended. 'sheet' is the default here; the toast test swaps
// in 'copied' and 'failed' for one call each.
jest.mock('@/platform/share', () => ({
  copyText: jest.fn(async () => {}),
  shareText: jest.fn(async () => 'sheet'),
}));

const COPIED =
  'This browser has no share sheet, so the invitation is copied: paste it into a message.';

// Stubbed so that no real toast is asked for and its calls can be counted.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('RefernEarn', () => {
  it('shows the reward twice, copies the code each time and shares the Rs 50 invitation', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The route named in others gives the last press somewhere to go. Settings are key and value
    // pairs, from which the screen takes the reward and the download link.
    renderWithProviders(RefernEarn, {
      others: ['ReferralHistory'],
      profile: { referralCode: 'QV7K2' },
      settings: [
        { key: 'referral', value: 75 },
        { key: 'versionurl', value: 'https://quorvel.app/q.apk' },
      ],
    });
    // A string given to getByText must match an element's whole text, so this finds the amount
    // standing alone; the sentence that contains it is looked up separately.
    expect(screen.getByText('₹ 75')).toBeTruthy();
    expect(
      screen.getByText('Refer your friends and get ₹ 75 when he register with this referral code.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'COPY' }));
    fireEvent.press(screen.getByRole('button', { name: 'COPY' }));
    // The alert comes after the copy's promise, so pending continuations must run before it is
    // counted.
    await Promise.resolve();
    expect(copyText).toHaveBeenCalledTimes(2);
    expect(copyText).toHaveBeenLastCalledWith('QV7K2');
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenLastCalledWith('Copied', 'Referral Code Copied');

    fireEvent.press(screen.getByRole('button', { name: 'INVITE FRIENDS' }));
    expect(shareText).toHaveBeenCalledWith(
      'Quorvel',
      expect.stringContaining(
        'Download Link: https://quorvel.app/q.apk\n Use my referral QV7K2 code',
      ),
    );
    // The reward setting is 75, yet the invitation is expected to say 50: this pins the amount in
    // the message apart from the one on the screen.
    expect((shareText as jest.Mock).mock.calls[0][1]).toContain('Rs 50.');
    // Lets the share promise settle first; without this the check for no toast would pass before
    // the result was known.
    await act(async () => {});
    // The phone's sheet was shown: nothing more to say.
    expect(Toast.show).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'MY REFERRALS' }));
    expect(screen.getByText(/ReferralHistory screen/)).toBeTruthy();
  });

  it('opens before the settings arrive, with empty amount and link', () => {
    renderWithProviders(RefernEarn);
    // With no amount the sentence keeps the spaces on both sides of it, hence the two blanks after
    // the rupee sign.
    expect(
      screen.getByText('Refer your friends and get ₹  when he register with this referral code.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'INVITE FRIENDS' }));
    expect(shareText).toHaveBeenLastCalledWith(
      'Quorvel',
      expect.stringContaining('Download Link: \n'),
    );
  });

  it('turns Hindi at once; the invitation is Hindi too, link and code as they are', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    renderWithProviders(RefernEarn, {
      profile: { referralCode: 'QV7K2' },
      settings: [
        { key: 'referral', value: 1500 },
        { key: 'versionurl', value: 'https://quorvel.app/q.apk' },
      ],
    });
    // The language changes after the screen is up, so what follows shows that mounted text is
    // redrawn. act waits for the switch and the renders it causes.
    await act(async () => {
      await applyLanguage('hi');
    });
    // 1500 is shown with a thousands separator, and in the same form in the Hindi sentence below.
    expect(screen.getByText('₹ 1,500')).toBeTruthy();
    expect(screen.getByText('आपका कोड')).toBeTruthy();
    expect(screen.getByText(/₹ 1,500 मिलेंगे।$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'कॉपी' }));
    await act(async () => {});
    expect(alert).toHaveBeenLastCalledWith('कॉपी हो गया', 'रेफ़रल कोड कॉपी हो गया');
    fireEvent.press(screen.getByRole('button', { name: 'दोस्तों को बुलाएँ' }));
    // Reads the latest call, as the mock may still hold calls from earlier tests.
    const invitation = (shareText as jest.Mock).mock.lastCall[1];
    expect(invitation).toContain('डाउनलोड लिंक: https://quorvel.app/q.apk\n');
    expect(invitation).toContain('रेफ़रल कोड QV7K2');
  });

  it('says so in a toast where the browser had no share sheet and the invitation was copied', async () => {
    // Holds for the next call only; after it the mock goes back to 'sheet'.
    (shareText as jest.Mock).mockResolvedValueOnce('copied');
    renderWithProviders(RefernEarn, { profile: { referralCode: 'QV7K2' } });
    fireEvent.press(screen.getByRole('button', { name: 'INVITE FRIENDS' }));
    await act(async () => {});
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: COPIED }));

    (shareText as jest.Mock).mockResolvedValueOnce('failed');
    fireEvent.press(screen.getByRole('button', { name: 'INVITE FRIENDS' }));
    await act(async () => {});
    // The count is still the one from the copied case, so a failed share adds no toast and does
    // not claim that anything was copied.
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });
});
