/*
 * Checks that wallet screens already on display follow a language change without being opened
 * again. Each test renders a screen in English, applies another language and then looks for the
 * new texts and for the absence of an old one. The passbook test also covers number grouping,
 * which changes with the language.
 */
import { act, screen } from '@testing-library/react-native';

import { applyLanguage } from '@/i18n';
import { installFakeFetch } from '@/testing/fakeFetch';
import { renderWithProviders } from '@/testing/render';

import Funds from './Funds';
import MyStatement from './MyStatement';

// Replaces the date picker with the plain test component, so the screens render without the real
// one.
jest.mock('@/ui/DatePicker', () => jest.requireActual('@/testing/fakeDatePicker'));

describe('wallet screens in another language', () => {
  it('the Funds hub turns Bengali at once', async () => {
    renderWithProviders(Funds, { name: 'Funds', below: null });
    expect(screen.getByText('Funds')).toBeTruthy();
    // The change of language updates mounted components, so it runs inside `act` to have them
    // redrawn before the next expectation.
    await act(async () => {
      await applyLanguage('bn');
    });
    expect(screen.getByText('ফান্ড')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'টাকা যোগ করুন, আপনার ওয়ালেটে টাকা যোগ করুন' }),
    ).toBeTruthy();
    expect(screen.queryByText('Funds')).toBeNull();
  });

  it('passbook cards already drawn turn Hindi at once; amounts take Indian grouping', async () => {
    const at = new Date(2025, 4, 20, 14, 5).toISOString();
    installFakeFetch({
      transactionHistory: {
        error: false,
        data: {
          list: [
            {
              type: 'DEPOSIT',
              status: 0,
              amount: 12500,
              createdAt: at,
              currentBalanceAfterChanges: 150000,
            },
          ],
        },
      },
    });
    renderWithProviders(MyStatement, { name: 'MyStatement', below: null });
    // An empty async `act` lets the faked history reply arrive and the cards be drawn before they
    // are read.
    await act(async () => {});
    expect(screen.getByText('Deposit')).toBeTruthy();
    expect(screen.getByText('Balance : 150000')).toBeTruthy();
    await act(async () => {
      await applyLanguage('hi');
    });
    // The same numbers regroup with the language: 150000 stands ungrouped in English and becomes
    // 1,50,000 in Hindi, the last three digits first and then pairs.
    for (const text of ['पासबुक', 'जमा', '(लंबित)', '12,500', 'बैलेंस : 1,50,000'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(/^नोट : भुगतान हो गया/)).toBeTruthy();
    expect(screen.queryByText('Deposit')).toBeNull();
  });
});
