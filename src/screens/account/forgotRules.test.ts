/*
 * Checks the password reset's two steps and the notice between them. The mobile step stops at its
 * first problem, while the OTP step reports on both fields together.
 */
import { forgotMobileError, otpSentNotice, otpStepErrors } from './forgotRules';

describe('password reset checks', () => {
  it.each([
    ['', '9876543210', 'Please select country code'],
    ['', '', 'Please select country code'],
    ['+91', '', 'Mobile number is required.'],
    ['+91', '9876543', 'Please enter a valid mobile number.'],
    ['+880', '98765432', ''],
    ['+977', '9876543210', ''],
  ])('code %j with number %j → %j', (code, mobNo, expected) => {
    // The table lists the code first, but the function takes the number first. A missing code wins
    // even over an empty number.
    expect(forgotMobileError(mobNo, code)).toBe(expected);
  });

  it.each([
    ['12345', 'secret', { otp: 'Please enter valid OTP.', newPassword: '' }],
    ['1234567', '', { otp: 'Please enter valid OTP.', newPassword: 'Please enter your password.' }],
    [
      '',
      'rock and roll',
      { otp: 'OTP is required.', newPassword: 'Input contains invalid characters.' },
    ],
    ['123456', 'Sandy', { otp: '', newPassword: '' }],
  ])('OTP %j, new password %j', (otp, newPassword, expected) => {
    // 'rock and roll' is refused for the whole word "and"; 'Sandy' merely contains those letters
    // and passes.
    expect(otpStepErrors(otp, newPassword)).toEqual(expected);
  });

  it.each([
    ['+91', 'OTP sent successfully'],
    ['+880', 'OTP submitted successfully'],
    ['+975', 'OTP submitted successfully'],
  ])('notice for %s', (code, notice) => {
    expect(otpSentNotice(code)).toBe(notice);
  });
});
