/*
 * Checks that a language change reaches a reward list already on screen. A fake server supplies
 * one welcome bonus, the screen is drawn in English, then the language is switched without
 * mounting it again.
 */
import { act, screen } from '@testing-library/react-native';

import { applyLanguage } from '@/i18n';
import { installFakeFetch } from '@/testing/fakeFetch';
import { renderWithProviders } from '@/testing/render';

import RewardHistory from './RewardHistory';

jest.mock('@/ui/DatePicker', () => jest.requireActual('@/testing/fakeDatePicker'));

describe('RewardHistory', () => {
  it('turns Bengali at once, its drawn rows included', async () => {
    const at = new Date(2025, 4, 20, 14, 5).toISOString();
    installFakeFetch({
      transactionHistory: {
        error: false,
        data: { list: [{ type: 'SIGNUP_BONUS', status: 1, amount: 2500, createdAt: at }] },
      },
    });
    renderWithProviders(RewardHistory, { name: 'RewardHistory', below: null });
    // Lets the faked reply arrive and the list draw before anything is looked up.
    await act(async () => {});
    expect(screen.getByText('Welcome Bonus')).toBeTruthy();
    await act(async () => {
      await applyLanguage('bn');
    });
    for (const text of ['পুরস্কারের ইতিহাস', 'পুরস্কারের ধরন', 'স্বাগত বোনাস', '2,500'])
      expect(screen.getByText(text)).toBeTruthy();
    // The old label must be gone, not merely joined by the new one.
    expect(screen.queryByText('Welcome Bonus')).toBeNull();
  });
});
