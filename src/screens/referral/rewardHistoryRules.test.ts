/*
 * Pins how wallet transactions become the rows of the reward and referral lists. The kind alone
 * decides the label, the status alone decides its tone, and the referral row must cope with a
 * missing referee.
 */
import { referralRow, rewardLabel, rewardRow } from './rewardHistoryRules';

/**
 * Months count from zero, so 10 is November, and 18:00 local time reads as "06:00 PM" below.
 */
const createdAt = new Date(2025, 10, 20, 18, 0).toISOString();

describe('reward rows', () => {
  // RECEIVE and REFERRAL_TRANSFER are blank because `rewardLabel` excludes them by name; CASHBACK
  // is not in that list and still comes back blank from `kindLabel`.
  it.each([
    ['WITHDRAW', 'Withdraw'],
    ['DEPOSIT', 'Deposit'],
    ['WITHDRAW_REJECTED', 'Withdraw'],
    ['WITHDRAW_ADMIN', 'Withdraw By Admin'],
    ['DEPOSIT_ADMIN', 'Recharge done By Admin'],
    ['POINT_TRANSFER', 'Points Shared'],
    ['BET_LOSS', 'LOSE'],
    ['SIGNUP_BONUS', 'Welcome Bonus'],
    ['ROLLBACK', 'Result Rollback'],
    ['BET_WIN', 'WON'],
    ['BET_PLACED', 'Played Game By Bid'],
    ['RECEIVE', ''],
    ['REFERRAL_TRANSFER', ''],
    ['CASHBACK', ''],
  ])('%s is labelled "%s"', (type, label) => {
    expect(rewardLabel(type)).toBe(label);
  });

  it.each([
    [0, 'theme'],
    [1, 'green'],
    [2, 'red'],
    [undefined, 'black'],
  ])('a welcome bonus with status %s is drawn in %s', (status, tone) => {
    expect(rewardRow({ type: 'SIGNUP_BONUS', status, amount: 50, createdAt })).toEqual({
      day: '20-11-2025',
      time: '06:00 PM',
      label: 'Welcome Bonus',
      labelTone: tone,
      amount: '50',
    });
  });
});

describe('referral rows', () => {
  it('names the referee with the Indian prefix on the number', () => {
    expect(
      referralRow({
        type: 'REFERRAL_TRANSFER',
        amount: 25,
        createdAt,
        receiverUser: { userName: 'meena', mobNo: '9876543210' },
      }),
    ).toEqual({
      day: '20-11-2025',
      time: '06:00 PM',
      name: 'meena',
      mobNo: '+919876543210',
      amount: '25',
    });
  });

  // Covers both gaps: no user at all, and a user object without its fields.
  it.each([undefined, null, {}])(
    'a referral without a referee (%j) shows "+91" alone',
    (receiverUser) => {
      const row = referralRow({ type: 'REFERRAL_TRANSFER', amount: 25, createdAt, receiverUser });
      expect(row.name).toBe('');
      expect(row.mobNo).toBe('+91');
    },
  );
});
