import { applyLanguage, formatAmount, formatLocalClock, formatLocalDay } from '@/i18n';

import { latinDigits } from './format';

const evening = new Date(2026, 11, 24, 21, 5);

describe('numbers, days and times in the language in use', () => {
  it.each([
    ['en', '125000', '1500.5', null, null],
    ['hi', '1,25,000', '1,500.50', '24/12/2026', '09:05 pm'],
    ['bn', '1,25,000', '1,500.50', '24/12/2026', '09:05 PM'],
  ] as const)('%s', async (language, lakh, fraction, day, clock) => {
    await applyLanguage(language);
    expect([formatAmount(125000), formatAmount('1500.5')]).toEqual([lakh, fraction]);
    expect([formatLocalDay(evening), formatLocalClock(evening)]).toEqual([day, clock]);
    // What the server sent that is no number is shown as it came.
    expect([formatAmount('N/A'), formatAmount(''), formatAmount(null)]).toEqual(['N/A', '', '']);
  });

  it('keeps Latin digits where the engine answers in Bengali or Devanagari digits', () => {
    expect(latinDigits('১,২৫,০০০ | १२:३० | ₹ 9')).toBe('1,25,000 | 12:30 | ₹ 9');
  });
});
