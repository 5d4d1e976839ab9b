/*
 * Checks the texts shown in the bid lists: a wallet entry, a bet of one round and the title above
 * a round's bets.
 */
import { bidRow, roundBetRow, roundBidsTitle } from './bidRules';

/**
 * Built from local time and sent as ISO text, so the rows must convert back to local time to read
 * 4 July, 12:15 AM in any time zone.
 */
const placed = new Date(2025, 6, 4, 0, 15).toISOString();

describe('bid rows', () => {
  it.each([
    ['firstround', '1st'],
    ['secondround', '2nd'],
    ['', '2nd'],
  ])('a placement on a %s round reads %s', (gameType, round) => {
    expect(
      bidRow({
        type: 'BET_PLACED',
        amount: 50,
        createdAt: placed,
        gameId: { name: 'shillong', gameType },
      }),
    ).toEqual({ day: '04-07-2025', time: '12:15 AM', name: 'shillong', round, amount: '50' });
  });

  // The number stays text, so the leading zero of 05 survives.
  it('shows a round bet as sent', () => {
    expect(
      roundBetRow({ createdAt: placed, betNumber: '05', amount: '10', betType: 'HOUSING' }),
    ).toEqual({
      day: '04-07-2025',
      time: '12:15 AM',
      betNumber: '05',
      amount: '10',
      betType: 'HOUSING',
    });
  });

  it.each([
    ['firstround', 'Shillong [1ST]'],
    ['secondround', 'Shillong [2ND]'],
    ['x', 'Shillong [2ND]'],
  ])('titles a %s round "%s"', (gameType, title) => {
    expect(roundBidsTitle({ name: 'Shillong', gameType })).toBe(title);
  });
});
