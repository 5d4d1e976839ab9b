/*
 * Pins the rows of the results, win and winner lists. All three share the round wording and the
 * capitalised names, but take their day and value from different fields.
 */
import { resultRow, winnerRow, winRow } from './resultRules';

/**
 * Local midnight of 9 June, with no useful time of its own. `resultRow` takes the day from here
 * and "04:40 PM" from the declaration below.
 */
const drawDay = new Date(2025, 5, 9).getTime();
const declared = new Date(2025, 5, 9, 16, 40).toISOString();

describe('game rows', () => {
  // Only 'firstround' reads as 1st; an unknown or absent type falls to 2nd. The number '07' keeps
  // its leading zero.
  it.each([
    ['firstround', '1st'],
    ['secondround', '2nd'],
    ['thirdround', '2nd'],
    [undefined, '2nd'],
  ])('a %s result is labelled %s', (gameType, round) => {
    expect(
      resultRow({
        rDate: drawDay,
        createdAt: declared,
        jodiNumber: '07',
        gameId: { name: 'night teer', gameType },
      }),
    ).toEqual({ day: '09-06-2025', time: '04:40 PM', name: 'Night Teer', round, value: '07' });
  });

  it('shows a win with its amount under the capitalised game name', () => {
    expect(
      winRow({
        type: 'BET_WIN',
        amount: 900,
        createdAt: declared,
        gameId: { name: 'khanapara', gameType: 'firstround' },
      }),
    ).toEqual({
      day: '09-06-2025',
      time: '04:40 PM',
      name: 'Khanapara',
      round: '1st',
      value: '900',
    });
  });
});

// The dash replaces an empty, null or undefined name.
describe('winner rows', () => {
  it.each([
    ['ravi kumar', 'Ravi Kumar'],
    ['', '-'],
    [undefined, '-'],
    [null, '-'],
  ])('user name %j shows as %s', (userName, name) => {
    expect(winnerRow({ userName, mobNo: '98******21' }).name).toBe(name);
  });

  // Winner rows wrap the same ordinal in brackets.
  it.each([
    ['firstround', '[1st]'],
    ['secondround', '[2nd]'],
    ['other', '[2nd]'],
  ])('round %s is marked %s', (gameType, round) => {
    const row = winnerRow({
      userName: 'asha',
      mobNo: '9812345621',
      gameName: 'shillong morning',
      gameType,
      createdAt: declared,
    });
    expect(row).toEqual({
      name: 'Asha',
      mobNo: '9812345621',
      game: 'Shillong Morning',
      round,
      day: '09-06-2025',
      time: '04:40 PM',
    });
  });
});
