/*
 * Checks how one wallet transaction becomes a row in the deposit and withdrawal histories. The
 * label table runs each kind through `fundLabel`, where three kinds the passbook does name come
 * out empty here. The row tables then vary the status alone, which a deposit shows as a coloured
 * word and a withdrawal as the colour of its label.
 */
import { addFundRow, fundLabel, withdrawFundRow } from './fundHistoryRules';

describe('fund history labels', () => {
  it.each([
    ['DEPOSIT', 'Deposit'],
    ['DEPOSIT_ADMIN', 'Recharge done By Admin'],
    ['WITHDRAW', 'Withdraw'],
    ['WITHDRAW_REJECTED', 'Withdraw'],
    ['WITHDRAW_ADMIN', 'Withdraw By Admin'],
    ['POINT_TRANSFER', 'Points Shared'],
    ['BET_PLACED', 'Played Game By Bid'],
    ['BET_WIN', 'WON'],
    ['BET_LOSS', 'LOSE'],
    ['ROLLBACK', 'Result Rollback'],
    ['SIGNUP_BONUS', ''],
    ['REFERRAL_TRANSFER', ''],
    ['RECEIVE', ''],
    ['CASHBACK', ''],
    [undefined, ''],
  ])('%s reads "%s"', (type, label) => {
    expect(fundLabel(type)).toBe(label);
  });
});

describe('fund history rows', () => {
  // Built from local date parts (month 0 is January), so the expected day and time hold in
  // whatever time zone the tests run.
  const createdAt = new Date(2025, 0, 31, 9, 45).toISOString();

  it.each([
    [0, { text: '(PENDING)', tone: 'theme' }],
    [1, { text: '(DEPOSIT)', tone: 'green' }],
    [2, { text: '(REJECTED)', tone: 'red' }],
    [3, undefined],
    [undefined, undefined],
  ])('a deposit with status %s carries %j beneath its label', (status, word) => {
    const row = addFundRow({ type: 'DEPOSIT', status, amount: '500', createdAt });
    expect(row).toEqual({
      day: '31-01-2025',
      time: '09:45 AM',
      label: 'Deposit',
      labelTone: 'black',
      statusWord: word,
      amount: '500',
    });
  });

  it.each([
    [0, 'theme'],
    [1, 'green'],
    [2, 'red'],
    [7, 'black'],
  ])('a withdrawal with status %s is drawn in %s, with no status word', (status, tone) => {
    const row = withdrawFundRow({ type: 'WITHDRAW', status, amount: 300, createdAt });
    expect(row.label).toBe('Withdraw');
    expect(row.labelTone).toBe(tone);
    // `withdrawFundRow` leaves this key out altogether, even for statuses 0 to 2 that give a
    // deposit its word.
    expect(row.statusWord).toBeUndefined();
  });
});
