/*
 * Runs the form rules on plain values, without rendering a screen. The first block covers how
 * typed text is stored and what survives clearing, and the second the messages for a submitted
 * form. Messages are compared as full English text, so these cases depend on `t` answering in
 * English.
 */
import {
  clearedRegistration,
  EMPTY_REGISTRATION,
  registrationErrors,
  registrationValue,
  type RegistrationField,
  signInErrors,
} from './authRules';

/**
 * Passes every registration check, so a case can override one field and see that field's error
 * alone. Its seven-digit number sits on the lower length limit.
 */
const valid = {
  ...EMPTY_REGISTRATION,
  userName: 'ravi',
  mobNo: '9876543',
  password: 'pw',
  confirmPassword: 'pw',
};

describe('registration field rules', () => {
  it.each<[RegistrationField, string, string]>([
    ['userName', ' ra vi\t\n', 'ravi'],
    ['referralCode', 'ab 12 ', 'ab12'],
    ['mobNo', '+91 98-76.5', '9198765'],
    ['otp', '12a3 4٥5', '12345'],
    ['password', ' p w ', ' p w '],
  ])('%s stores %j as %j', (field, typed, stored) => {
    // In the OTP row the Arabic-Indic five is dropped along with the letter and space, as
    // `digitsOnly` matches 0-9. Password spaces must survive, since trimming would change the
    // secret.
    expect(registrationValue(field, typed)).toBe(stored);
  });

  it('keeps only the referral code when the forms are cleared', () => {
    const filled = { ...valid, countryCode: '+91', otp: '123456', referralCode: 'AB12' };
    expect(clearedRegistration(filled)).toEqual({ ...EMPTY_REGISTRATION, referralCode: 'AB12' });
  });
});

describe('form checks', () => {
  it('refuses an empty sign-in form on both fields and checks no format', () => {
    expect(signInErrors('', '')).toEqual({
      mobNo: 'Please enter user name',
      password: 'Please enter password',
    });
    expect(signInErrors('1', 'x')).toEqual({ mobNo: '', password: '' });
  });

  it.each([
    [
      'an empty form',
      EMPTY_REGISTRATION,
      {
        userName: 'Please enter user name',
        mobNo: 'Please enter mobile number',
        password: 'Please enter password',
        confirmPassword: 'Please enter confirm password',
      },
    ],
    [
      'six digits and a mismatch',
      { ...valid, mobNo: '987654', confirmPassword: 'pW' },
      {
        mobNo: 'Please enter a valid mobile number 7 to 15 digit mobile number',
        confirmPassword: "Password and confirm password didn't matched",
      },
    ],
    [
      'sixteen digits',
      { ...valid, mobNo: '1'.repeat(16) },
      {
        mobNo: 'Please enter a valid mobile number 7 to 15 digit mobile number',
      },
    ],
    ['seven digits, no code', valid, {}],
    ['fifteen digits', { ...valid, mobNo: '1'.repeat(15) }, {}],
  ])('registration: %s', (_, form, expected) => {
    // Blank defaults spelled out here prove that unlisted fields have no error. An `otp` key
    // holding '' would fail the match.
    expect(registrationErrors(form)).toEqual({
      userName: '',
      mobNo: '',
      password: '',
      confirmPassword: '',
      ...expected,
    });
  });
});
