/*
 * Pins down the verdicts of the text validators, where '' means accepted and anything else is the
 * message to show. The table runs one input per row through a validator picked by name. The later
 * cases call the underlying safety tests directly, checking that repeated calls agree and which of
 * the two tests refuses a text.
 */
import {
  isSafeInput,
  isSQLInjectionSafe,
  isXSSSafe,
  validateMobileNumber,
  validateOtp,
  validatePassword,
} from './validators';

const INVALID = 'Input contains invalid characters.';
const BAD_MOBILE = 'Please enter a valid mobile number.';
const BAD_OTP = 'Please enter valid OTP.';

/**
 * Lets a table row name its validator; `keyof typeof` makes a misspelt name a type error.
 */
const validators = { validatePassword, validateMobileNumber, validateOtp };

describe('field validators', () => {
  it.each<[keyof typeof validators, string, string]>([
    // blanks, including white space other than the plain space
    ['validatePassword', '', 'Please enter your password.'],
    ['validatePassword', ' \t\n\u00a0\ufeff', 'Please enter your password.'],
    ['validateMobileNumber', '   ', 'Mobile number is required.'],
    ['validateOtp', ' ', 'OTP is required.'],
    // SQL keywords count only as whole words, in any case
    ['validatePassword', 'my select pass', INVALID],
    ['validatePassword', 'Sand and Stone', INVALID],
    ['validatePassword', '9 OR 8', INVALID],
    ['validatePassword', 'x;DROP', INVALID],
    ['validatePassword', 'ExecuteUte', INVALID],
    ['validatePassword', 'mysecretselection', ''],
    ['validatePassword', 'Orange Ordinary', ''],
    ['validatePassword', 'or_9', ''],
    ['validatePassword', 'executes', ''],
    // markup, also across line breaks; empty brackets alone are fine
    ['validatePassword', 'a<b>c', INVALID],
    ['validatePassword', 'x < y > z', INVALID],
    ['validatePassword', 'pa<\nscript\n>ss', INVALID],
    ['validatePassword', 'p<>ss', ''],
    ['validatePassword', 'p>ss<', ''],
    // the phone pattern: optional "+", 8 to 18 digits, nothing else
    ['validateMobileNumber', '1234567', BAD_MOBILE],
    ['validateMobileNumber', '12345678', ''],
    ['validateMobileNumber', '+919876543210', ''],
    ['validateMobileNumber', '1'.repeat(18), ''],
    ['validateMobileNumber', '1'.repeat(19), BAD_MOBILE],
    ['validateMobileNumber', '98765 43210', BAD_MOBILE],
    ['validateMobileNumber', '++919876543210', BAD_MOBILE],
    ['validateMobileNumber', '9876543210\n', BAD_MOBILE],
    ['validateMobileNumber', '98765<a>43210', INVALID],
    // OTP: exactly six ASCII digits
    ['validateOtp', '12345', BAD_OTP],
    ['validateOtp', '1234567', BAD_OTP],
    ['validateOtp', '123 456', BAD_OTP],
    ['validateOtp', '١٢٣٤٥٦', BAD_OTP],
    ['validateOtp', '123456', ''],
    ['validateOtp', 'or 123', INVALID],
  ])('%s(%j) → %j', (name, input, expected) => {
    // Rows that break two rules also fix the order of checks: '98765<a>43210' and 'or 123' get the
    // invalid-characters message, not the format one. The trailing line break in '9876543210\n'
    // must count as a bad character.
    expect(validators[name](input)).toBe(expected);
  });

  it('gives the same verdict on a text however often, and in whatever order, it is tested', () => {
    // Repeats sit side by side because a shared regular expression with the `g` flag keeps
    // `lastIndex` between `test` calls: it could match 'drop it' once and miss it the next time.
    const sequence = ['drop it', 'drop it', 'safe text', '<b>', '<b>', 'fine'];
    const first = sequence.map(isSafeInput);
    expect(first).toEqual([false, false, true, false, false, true]);
    // A second full pass shows that nothing carries over from the end of the first.
    expect(sequence.map(isSafeInput)).toEqual(first);
    expect([validatePassword('and'), validatePassword('and'), validatePassword('band')]).toEqual([
      INVALID,
      INVALID,
      '',
    ]);
  });

  it('names which test refused a text', () => {
    // Each text trips exactly one of the two tests, so swapping them or merging their patterns
    // would fail here.
    expect([isSQLInjectionSafe('UNION ALL'), isXSSSafe('UNION ALL')]).toEqual([false, true]);
    expect([isSQLInjectionSafe('<i>'), isXSSSafe('<i>')]).toEqual([true, false]);
  });
});
