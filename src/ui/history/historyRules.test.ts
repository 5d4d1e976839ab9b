import { titleFontSize } from './historyRules';

describe('header title size', () => {
  it.each(['Passbook', 'Add History', 'Winners Today', 'Results History', 'Referral History'])(
    '"%s" keeps the usual size',
    (title) => {
      expect(titleFontSize(title)).toBe(18);
    },
  );

  it.each([
    'Withdraw Fund History',
    'Khanapara Teer [2ND]',
    'Shillong Morning Teer [1ST]',
    'A Very Long Game Name Indeed For One Bar [2ND]',
  ])('"%s" gets smaller type that still fits, down to a readable floor', (title) => {
    const size = titleFontSize(title);
    expect(size).toBeLessThan(18);
    expect(size).toBeGreaterThanOrEqual(12);
    // no more room than the longest title that keeps the usual size
    if (size > 12) expect(size * title.length).toBeLessThan(18 * 'Referral History'.length);
  });
});
