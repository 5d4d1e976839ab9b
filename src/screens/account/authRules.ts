// Field rules, checks and request bodies of the sign-in and sign-up forms.
import { t } from '@/i18n';

export type Tab = 0 | 1;

export interface RegistrationForm {
  userName: string;
  mobNo: string;
  password: string;
  confirmPassword: string;
  countryCode: string;
  referralCode: string;
  otp: string;
}

export type RegistrationField = keyof RegistrationForm;
export type RegistrationErrorField = 'userName' | 'mobNo' | 'password' | 'confirmPassword' | 'otp';
export type RegistrationErrors = Record<RegistrationErrorField, string>;

export const EMPTY_REGISTRATION: RegistrationForm = {
  userName: '',
  mobNo: '',
  password: '',
  confirmPassword: '',
  countryCode: '',
  referralCode: '',
  otp: '',
};

export const NO_REGISTRATION_ERRORS: RegistrationErrors = {
  userName: '',
  mobNo: '',
  password: '',
  confirmPassword: '',
  otp: '',
};

/** Leading, trailing and inner white space all go. */
export function withoutWhiteSpace(text: string): string {
  return text.replace(/\s+/g, '');
}

/** ASCII digits only, whatever the keyboard let through. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** How a typed value is stored in the registration form. */
export function registrationValue(field: RegistrationField, text: string): string {
  switch (field) {
    case 'userName':
    case 'referralCode':
      return withoutWhiteSpace(text);
    case 'mobNo':
    case 'otp':
      return digitsOnly(text);
    default:
      return text;
  }
}

/** The registration form after a tab change: only the referral code survives. */
export function clearedRegistration(form: RegistrationForm): RegistrationForm {
  return { ...EMPTY_REGISTRATION, referralCode: form.referralCode };
}

export function signInErrors(mobNo: string, password: string): { mobNo: string; password: string } {
  return {
    mobNo: mobNo === '' ? t('account.validation.enterUserName') : '',
    password: password === '' ? t('account.validation.enterPassword') : '',
  };
}

/** Every check runs; the OTP error is left as it is. */
export function registrationErrors(form: RegistrationForm): Omit<RegistrationErrors, 'otp'> {
  let mobNo = '';
  if (form.mobNo === '') mobNo = t('account.validation.enterMobile');
  else if (form.mobNo.length < 7 || form.mobNo.length > 15) {
    mobNo = t('account.validation.mobileLength');
  }
  let confirmPassword = '';
  if (form.confirmPassword === '') confirmPassword = t('account.validation.enterConfirmPassword');
  else if (form.confirmPassword !== form.password) {
    confirmPassword = t('account.validation.passwordMismatch');
  }
  return {
    userName: form.userName === '' ? t('account.validation.enterUserName') : '',
    mobNo,
    password: form.password === '' ? t('account.validation.enterPassword') : '',
    confirmPassword,
  };
}

export function hasErrors(errors: Record<string, string>): boolean {
  return Object.values(errors).some((message) => message !== '');
}

/** The stored push token, or the text "null" when there is none. */
export function deviceIdOf(fcmToken: string | null | undefined): string {
  return fcmToken ?? 'null';
}

export function loginBody(mobNo: string, password: string, deviceId: string) {
  return { mobNo, password, deviceId };
}

export function userRegisterBody(form: RegistrationForm, email: string, deviceId: string) {
  return {
    userName: form.userName,
    roleId: 10,
    mobNo: form.mobNo,
    countryCode: form.countryCode,
    image: '',
    email,
    password: form.password,
    confirmPassword: form.confirmPassword,
    referId: null,
    referralCode: form.referralCode.toUpperCase(),
    deviceId,
  };
}

export function registerValidateOtpBody(token: string, otp: string) {
  return { token, otp };
}
