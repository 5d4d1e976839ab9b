/*
 * Checks the old results chart without a screen, from raw replies to finished lines, and the
 * request that asks for them. The replies run through grouping and charting together, so the tests
 * fix the outcome and not the map in between.
 */
import { chartLines, groupByDrawDay, oldResultsQuery, type ResultEntry } from './oldResultsMerge';

const day1 = new Date(2025, 4, 1).getTime();
const day2 = new Date(2025, 4, 2).getTime();
const day3 = new Date(2025, 4, 3).getTime();

const result = (rDate: number, gameType: string, jodiNumber: string): ResultEntry => ({
  rDate,
  jodiNumber,
  gameId: { name: 'shillong', gameType },
});
const reply = (...list: ResultEntry[]) => ({ error: false, data: { list } });

/**
 * Reduces each line to date, first round and second round. The casts let malformed replies in.
 */
const chart = (first: unknown, second: unknown) =>
  chartLines(groupByDrawDay(first as any, second as any)).map(({ date, fr, sr }) => [date, fr, sr]);

describe('old results chart', () => {
  // The 3rd is in both replies, so 34 and 56 meet on one line; the other days keep '' for the
  // round they lack.
  it('puts both rounds of a day on one line, newest day first', () => {
    expect(
      chart(
        reply(result(day1, 'firstround', '12'), result(day3, 'firstround', '34')),
        reply(result(day3, 'secondround', '56'), result(day2, 'secondround', '78')),
      ),
    ).toEqual([
      ['03/05/2025', '34', '56'],
      ['02/05/2025', '', '78'],
      ['01/05/2025', '12', ''],
    ]);
  });

  it('takes the round from each entry, not from the reply that brought it', () => {
    expect(chart(reply(result(day1, 'secondround', '90')), reply())).toEqual([
      ['01/05/2025', '', '90'],
    ]);
  });

  // Both entries are grouped under the 2nd, 11 before 22, and the lookup stops at the first match.
  it('keeps the first entry of a round when a day repeats it', () => {
    expect(
      chart(reply(result(day2, 'firstround', '11')), reply(result(day2, 'firstround', '22'))),
    ).toEqual([['02/05/2025', '11', '']]);
  });

  // Each failure is tried in both positions, since either request may be the one that fails.
  it.each([
    ['no reply', undefined],
    ['a refusal', { error: true, message: 'Server busy' }],
    ['a reply without a list', { error: false, data: {} }],
  ])('still shows the other round after %s', (_, failed) => {
    expect(chart(failed, reply(result(day1, 'secondround', '45')))).toEqual([
      ['01/05/2025', '', '45'],
    ]);
    expect(chart(reply(result(day1, 'firstround', '45')), failed)).toEqual([
      ['01/05/2025', '45', ''],
    ]);
  });

  it('is empty when neither round has results', () => {
    expect(chart(undefined, undefined)).toEqual([]);
  });
});

describe('old results request', () => {
  it('asks for ten results of one round with no dates', () => {
    expect(oldResultsQuery('r1')).toEqual({
      fromDate: '',
      toDate: '',
      keyWord: '',
      sortBy: '',
      sortOrder: '',
      pageNo: 1,
      size: 10,
      gameId: 'r1',
    });
  });
});
