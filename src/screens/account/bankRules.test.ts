/*
 * Follows bank details both ways: typed text through the checks into the save body, and a server
 * record back into form text. The central concern is the account number, which must not lose
 * digits when it becomes a JSON number.
 */
import {
  accountNoForServer,
  bankFormErrors,
  bankFormFromRecord,
  bankSaveBody,
  EMPTY_BANK_FORM,
  filterAccountNo,
  hasBankErrors,
} from './bankRules';

describe('bank details', () => {
  it('reports every empty field at once and lets blanks through', () => {
    const errors = bankFormErrors(EMPTY_BANK_FORM);
    // The order comes from the keys of `EMPTY_BANK_FORM`, which `bankFormErrors` copies before
    // filling in messages.
    expect(Object.values(errors)).toEqual([
      'Please enter valid account no',
      'Please enter account holder name',
      'Please enter bank name',
      'Please enter IFSC code',
      'Please enter Paytm id',
      'Please enter google pay id',
      'Please enter phonepe id',
    ]);
    // A single space passes because the check compares with '' and doesn't trim; the remaining
    // empty fields keep `hasBankErrors` true.
    const blanks = bankFormErrors({ ...EMPTY_BANK_FORM, accountNo: '1', name: ' ' });
    expect(blanks.name).toBe('');
    expect(hasBankErrors(blanks)).toBe(true);
  });

  it.each([
    ['leading zeros dropped', '000123', 123],
    ['the largest exact number', '9007199254740991', 9007199254740991],
    ['beyond exact numbers, every digit as text', '123456789012345678', '123456789012345678'],
    ['long with leading zeros', '00123456789012345678', '123456789012345678'],
    ['all zeros', '000', 0],
  ])('account number: %s', (_name, typed, sent) => {
    // `toBe` also tells 123 from '123'. Above 9007199254740991 a number can no longer hold every
    // integer, so the digits go as text. For '000' the lookahead spares the last zero, giving 0.
    expect(accountNoForServer(typed)).toBe(sent);
  });

  it('keeps only digits as the account number is typed', () => {
    expect(filterAccountNo('12ab 3-4')).toBe('1234');
  });

  it('sends the fields in order and as typed', () => {
    const body = bankSaveBody({ ...EMPTY_BANK_FORM, accountNo: '0042', name: '  ', ifsc: 'X' });
    expect(Object.keys(body)).toEqual([
      'accountNo',
      'name',
      'ifsc',
      'bankName',
      'googleUpiId',
      'paytmUpiId',
      'phonePayUpiId',
    ]);
    expect(body).toMatchObject({ accountNo: 42, name: '  ', ifsc: 'X' });
  });

  it.each([
    [
      { accountNo: 42, name: 'A' },
      { accountNo: '42', name: 'A', ifsc: '' },
    ],
    [{ accountNo: '123456789012345678' }, { accountNo: '123456789012345678' }],
    [
      { accountNo: null, bankName: null },
      { accountNo: '', bankName: '' },
    ],
  ])('fills the form from %j', (record, expected) => {
    // `toMatchObject` checks just the listed fields.
    expect(bankFormFromRecord(record)).toMatchObject(expected);
  });
});
