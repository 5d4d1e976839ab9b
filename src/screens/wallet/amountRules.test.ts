/*
 * Pins down the amount and payout rules of both money forms as plain functions, without rendering
 * a screen. The deposit cases follow the path of real input, from the field filter to the error
 * message, and then feed the checks texts the filter would never let through. The withdrawal cases
 * combine the limit reader with the amount check, since an unreadable limit and an empty one lead
 * to different results.
 */
import {
  depositAmountError,
  generateOrderId,
  nextDepositAmount,
  buildOrderBody,
} from './addMoneyRules';
import {
  buildPayoutOptions,
  filterWithdrawAmount,
  lacksDetails,
  readLimit,
  withdrawAmountError,
} from './withdrawRules';

/** Types characters one by one into a field, as a keypad would. */
function typeInto(next: (previous: string, typed: string) => string, keys: string): string {
  // Each key is added to what the filter left, not to the raw input. For "007" both zeros vanish
  // at once, so the last step sees just "7".
  return [...keys].reduce((field, key) => next(field, field + key), '');
}

describe('deposit amount', () => {
  // In the sixth-digit case "123456" is longer than five characters, so the field keeps its
  // previous "12345" rather than cutting the new text.
  it.each([
    ['nothing typed', '', '', 'Please enter deposit amount'],
    ['a single zero', '0', '', 'Please enter deposit amount'],
    ['zero, zero, seven', '007', '7', ''],
    ['letters and signs', '1a-2.b3', '123', ''],
    ['a sixth digit', '123456', '12345', ''],
    ['a chip value', '7000', '7000', ''],
  ])('%s', (_name, keys, field, message) => {
    const typed = typeInto(nextDepositAmount, keys);
    expect(typed).toBe(field);
    expect(depositAmountError(typed)).toBe(message);
  });

  // The order decides the message: "0.0" has a decimal point too, but fails the positive check
  // first. Outer blanks are trimmed, so "  250 " passes.
  it.each([
    ['abc', 'Amount must be a number'],
    ['-5', 'Amount must be greater than zero'],
    ['0.0', 'Amount must be greater than zero'],
    ['1.5', 'Decimal values are not allowed'],
    ['05', 'Numbers starting with zero followed by digits are not allowed'],
    ['  250 ', ''],
  ])('checks %j in order', (text, message) => {
    expect(depositAmountError(text)).toBe(message);
  });

  it('makes ten-digit order numbers over the whole range, a new one each time', () => {
    expect(generateOrderId(() => 0)).toBe('1000000000');
    // Just under 1, the product stays below 9000000000 and rounds down to 8999999999; adding
    // 1000000000 gives the highest ten-digit number.
    expect(generateOrderId(() => 0.9999999999999999)).toBe('9999999999');
    const drawn = new Set(Array.from({ length: 50 }, () => generateOrderId()));
    // The numbers are random, so a rare repeat is tolerated instead of demanding 50 different
    // ones.
    expect(drawn.size).toBeGreaterThan(45);
    for (const id of drawn) expect(id).toMatch(/^[1-9]\d{9}$/);
  });

  it('sends the text "null" as deviceId when no push token is stored', () => {
    expect(buildOrderBody('500', null, '1234567890')).toEqual({
      deviceId: 'null',
      amount: '500',
      order_id: '1234567890',
    });
    // Only deviceId is compared, because the order number is drawn at random when none is passed.
    expect(buildOrderBody('500', 'tok').deviceId).toBe('tok');
  });
});

describe('withdrawal amount', () => {
  const limits = { min: 500, max: 10000 };

  // Both limits are inclusive, and the format checks come before them, so "12.5" is refused for
  // its decimals and not for being under 500.
  it.each([
    ['499', limits, 'Amount is less than Withdraw limit.'],
    ['500', limits, ''],
    ['10000', limits, ''],
    ['10001', limits, 'Amount is exceeds than Withdraw limit.'],
    // an empty maximum reads as 0, and the maximum is tested first
    ['1', { min: 500, max: readLimit('') }, 'Amount is exceeds than Withdraw limit.'],
    ['1', { min: readLimit(undefined), max: readLimit('abc') }, ''],
    ['', limits, 'Enter withdrawal points'],
    ['12.5', limits, 'Decimal values are not allowed'],
  ])('%j against %j', (amount, given, message) => {
    expect(withdrawAmountError(amount, given)).toBe(message);
  });

  it.each([
    ['0012', '12'],
    ['1x2y', '12'],
    ['000', ''],
  ])('the field keeps %j as %j', (typed, kept) => {
    expect(filterWithdrawAmount(typed)).toBe(kept);
  });

  // An empty text is a limit of 0, whereas undefined, null and words give undefined, meaning no
  // limit. Fractions survive, unlike in the amount itself.
  it.each([
    [500, 500],
    ['10000', 10000],
    [' 250.5 ', 250.5],
    ['', 0],
    [undefined, undefined],
    ['ten', undefined],
    [null, undefined],
  ])('reads the limit %j as %j', (value, read) => {
    expect(readLimit(value)).toBe(read);
  });
});

describe('payout options', () => {
  it.each([
    [
      'all fields',
      { accountNo: 123456789012, paytmUpiId: '98765', googleUpiId: 'g@ok', phonePayUpiId: 'p@ybl' },
      ['Bank (123456789012)', 'Paytm (98765)', 'GooglePay (g@ok)', 'PhonePe (p@ybl)'],
    ],
    [
      'no UPI ids',
      { accountNo: 42, paytmUpiId: null },
      ['Bank (42)', 'Paytm (N/A)', 'GooglePay (N/A)', 'PhonePe (N/A)'],
    ],
    [
      'no account number',
      { paytmUpiId: 'a', googleUpiId: 'b', phonePayUpiId: 'c' },
      ['Bank (N/A)', 'Paytm (a)', 'GooglePay (b)', 'PhonePe (c)'],
    ],
    [
      'empty texts',
      { accountNo: '', paytmUpiId: '', googleUpiId: '', phonePayUpiId: '' },
      ['Bank ()', 'Paytm ()', 'GooglePay ()', 'PhonePe ()'],
    ],
  ])('%s', (_name, bank, texts) => {
    const options = buildPayoutOptions(bank);
    expect(options.map((o) => o.label)).toEqual(texts);
    expect(options.every((o) => o.value === o.label)).toBe(true);
    // Only null or absent fields count as lacking details. An empty text gives "Bank ()", which is
    // still accepted as a choice.
    expect(options.map(lacksDetails)).toEqual(texts.map((t) => t.includes('N/A')));
  });
});
