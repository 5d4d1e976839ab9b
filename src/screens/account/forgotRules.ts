// Checks, notices and request bodies of the password reset.
import { t } from '@/i18n';

import { INDIA_CODE } from './countryCodes';
import { validateMobileNumber, validateOtp, validatePassword } from './validators';

export type ForgotStep = 'Forgot' | 'OTP';

/** What the screen hands each step's form: the step's state and the way back to sign-in. */
export interface StepFormProps<S> {
  form: S;
  onBack: () => void;
}

/** The mobile error of the "Send OTP" step; '' lets the request go. */
export function forgotMobileError(mobNo: string, countryCode: string): string {
  if (countryCode === '') return t('account.validation.selectCountryCode');
  return validateMobileNumber(mobNo);
}

export function otpStepErrors(otp: string, newPassword: string) {
  return { otp: validateOtp(otp), newPassword: validatePassword(newPassword) };
}

export function otpSentNotice(countryCode: string): string {
  return countryCode === INDIA_CODE
    ? t('account.forgot.otpSent')
    : t('account.forgot.otpSubmitted');
}

export function forgotPasswordBody(mobNo: string, countryCode: string) {
  return { mobNo, countryCode };
}

/** A resend names the number only. */
export function resendBody(mobNo: string) {
  return { mobNo };
}

export function forgotPasswordValidateOtpBody(token: string, otp: string, newPassword: string) {
  return { token, otp, newPassword };
}
