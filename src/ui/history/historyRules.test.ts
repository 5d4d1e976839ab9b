/*
 * Table-driven checks of the pure rules behind the history screens: title size, the to-date bound,
 * the rows kept after a reply and the query body. Each case calls one function directly, with no
 * rendering or network.
 */
import { historyQuery, isToDateAccepted, rowsAfterReply } from '@/data';

import { titleFontSize } from './historyRules';

describe('header title size', () => {
  it.each(['Passbook', 'Add History', 'Winners Today', 'Results History', 'Referral History'])(
    '"%s" keeps the usual size',
    (title) => {
      expect(titleFontSize(title)).toBe(18);
    },
  );

  // The 20 letters of "Khanapara Teer [2ND]" give floor(270 / 20) = 13, and 13 × 20 = 260 stays
  // under 18 × 16 = 288. The other titles land on the floor of 12, where the width check is
  // skipped.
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

// Whole days are compared, so midnight on the from-date itself passes and one minute earlier
// fails; an empty from-date sets no bound.
describe('to-date bound', () => {
  // [picked to-date (local time), from-date, accepted]
  it.each([
    [new Date(2025, 0, 15, 0, 0), '2025-01-15', true],
    [new Date(2025, 0, 15, 23, 59), '2025-01-15', true],
    [new Date(2025, 0, 14, 23, 59), '2025-01-15', false],
    [new Date(2025, 1, 1, 0, 0), '2025-01-15', true],
    [new Date(2020, 0, 1, 0, 0), '', true],
  ])('%s against from-date "%s": %s', (picked, fromDate, accepted) => {
    expect(isToDateAccepted(picked, fromDate)).toBe(accepted);
  });
});

// Without a reply, or on a refusal, the shown rows stay; a successful reply without a list empties
// them.
describe('rows after a reply', () => {
  const shown = [{ _id: 'a' }];
  it.each([
    ['no reply', undefined, shown],
    ['a refusal', { error: true, message: 'No data' }, shown],
    ['a list', { error: false, message: '', data: { list: [{ _id: 'b' }] } }, [{ _id: 'b' }]],
    ['a reply without a list', { error: false, message: '', data: {} }, []],
  ])('%s', (_, reply, rows) => {
    expect(rowsAfterReply(shown as never, reply as never)).toEqual(rows);
  });
});

describe('history query', () => {
  it('asks for the first page of up to 10000 rows, every field sent', () => {
    expect(historyQuery('DEPOSIT', '2025-01-01', '2025-01-15')).toEqual({
      fromDate: '2025-01-01',
      toDate: '2025-01-15',
      keyWord: 'DEPOSIT',
      sortBy: '',
      sortOrder: '',
      pageNo: 1,
      size: 10000,
    });
  });
});
