/*
 * Sets the app language, which balanceText looks up itself rather than taking as an argument, then
 * compares its text with fixed cases and with formatAmount.
 */
import { applyLanguage, formatAmount } from '@/i18n';

import { balanceText } from './drawerRules';

// The language outlives a test, and the last one ends on Bengali.
afterAll(() => applyLanguage('en'));

it.each([
  ['en', 12.5, '12.50'],
  ['en', 100, '100.00'],
  ['en', 2735, '2735.00'],
  ['en', 0, '0'],
  ['en', undefined, '0'],
  ['hi', null, '0'],
  ['hi', 2735, '2,735'],
  ['hi', 12.5, '12.50'],
  ['bn', 150000, '1,50,000'],
  ['bn', '0', '0'],
] as const)('in %s a balance of %p reads %p', async (language, wallet, text) => {
  await applyLanguage(language);
  expect(balanceText(wallet)).toBe(text);
});

it('reads in Hindi and Bengali as the header and the lists write the amount', async () => {
  for (const language of ['hi', 'bn'] as const) {
    await applyLanguage(language);
    for (const wallet of [2735, 12.5, 1234567.25])
      expect(balanceText(wallet)).toBe(formatAmount(wallet));
  }
});
