/*
 * Checks the passbook card built from one transaction: its label, amount colour, status tag,
 * balance line and note. The main table crosses kinds with statuses, because some kinds take their
 * amount colour from the status while others have a fixed one. Tag wording, the hidden balance and
 * the deposit note have separate tests, so the table needs to say just whether a tag is present.
 */
import { depositNote, passbookCard, statusTag, type WalletTransaction } from './passbookRules';

/**
 * Local date parts, with month 2 meaning March, keep the expected 07-03-2025 and 03:05 PM
 * independent of the machine's time zone.
 */
const at = new Date(2025, 2, 7, 15, 5).toISOString();
const entry = (type: string | undefined, status?: number): WalletTransaction => ({
  type,
  status,
  amount: 120,
  createdAt: at,
  currentBalanceAfterChanges: 480,
});

/**
 * The expected text comes from `statusTag` itself, so the card table proves that a tag is there
 * and matches the status, while the literal words are pinned in the tag test below.
 */
const tagOf = (status: number | undefined) => statusTag(status).text;

describe('passbook card', () => {
  // [type, status, label, amount colour, tag shown]
  it.each([
    ['DEPOSIT', 0, 'Deposit', 'theme', true],
    ['DEPOSIT', 1, 'Deposit', 'green', true],
    ['DEPOSIT', 2, 'Deposit', 'red', true],
    ['DEPOSIT', 5, 'Deposit', 'black', true],
    ['DEPOSIT_ADMIN', 1, 'Recharge done By Admin', 'green', false],
    ['WITHDRAW', 0, 'Withdraw', 'red', true],
    ['WITHDRAW', 2, 'Withdraw', 'red', true],
    ['WITHDRAW_REJECTED', 1, 'Withdraw', 'black', true],
    ['WITHDRAW_ADMIN', 1, 'Withdraw By Admin', 'red', false],
    ['POINT_TRANSFER', 0, 'Points Shared', 'red', true],
    ['POINT_TRANSFER', 1, 'Points Shared', 'red', true],
    ['RECEIVE', 1, 'Points Received', 'black', true],
    ['BET_PLACED', 1, 'Played Game By Bid', 'red', false],
    ['BET_WIN', 1, 'WON', 'green', false],
    ['BET_LOSS', 1, 'LOSE', 'black', false],
    ['ROLLBACK', 1, 'Result Rollback', 'black', false],
    ['SIGNUP_BONUS', 1, 'Welcome Bonus', 'black', false],
    ['REFERRAL_TRANSFER', 1, 'Referral Reward', 'black', false],
    ['CASHBACK', 1, '', 'black', true],
    [undefined, 1, '', 'black', true],
    ['toString', 1, '', 'black', true],
  ] as const)('%s with status %s', (type, status, label, tone, tagged) => {
    const card = passbookCard(entry(type, status));
    // The 'toString' row guards the kind lookup against names that plain objects inherit: it has
    // to behave like the unknown 'CASHBACK', with an empty label, a black amount and a tag.
    expect(card.label).toBe(label);
    expect(card.amountTone).toBe(tone);
    expect(card.tag?.text).toBe(tagged ? tagOf(status) : undefined);
    expect(card.amount).toBe('120');
    expect(card.day).toBe('07-03-2025');
    expect(card.time).toBe('03:05 PM');
  });

  it.each([
    [0, '(Pending)', 'theme'],
    [1, '(Approved)', 'green'],
    [2, '(Rejected)', 'red'],
    [3, '(Rejected)', 'black'],
    [undefined, '(Rejected)', 'black'],
    [null, '(Rejected)', 'black'],
  ])('status %s is tagged %s in %s', (status, text, tone) => {
    // Word and colour part ways outside 0..2: status 3, undefined and null still read
    // "(Rejected)", but in black instead of red.
    expect(statusTag(status)).toEqual({ text, tone });
  });

  it('leaves the balance out only for a pending share', () => {
    expect(passbookCard(entry('POINT_TRANSFER', 0)).balance).toBeUndefined();
    // Each pair breaks one half of the condition: a share that is no longer pending, or a pending
    // entry of another kind. Both must keep their balance line.
    for (const [type, status] of [
      ['POINT_TRANSFER', 1],
      ['POINT_TRANSFER', 2],
      ['DEPOSIT', 0],
      ['WITHDRAW', 0],
      ['CASHBACK', 0],
    ] as const) {
      expect(passbookCard(entry(type, status)).balance).toBe('Balance : 480');
    }
  });

  it('adds the payment note to a pending deposit only', () => {
    expect(depositNote()).toBe(
      'Note : If The Payment Is Done But Not Showing In Your Wallet, Please Share The UTR Number And Payment Screenshot With The Admin On WhatsApp.',
    );
    expect(passbookCard(entry('DEPOSIT', 0)).note).toBe(depositNote());
    expect(passbookCard(entry('DEPOSIT', 1)).note).toBeUndefined();
    // An admin's deposit shares the pending status but not the exact type 'DEPOSIT', so it gets no
    // note.
    expect(passbookCard(entry('DEPOSIT_ADMIN', 0)).note).toBeUndefined();
    expect(passbookCard(entry('WITHDRAW', 0)).note).toBeUndefined();
  });
});
