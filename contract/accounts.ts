import type { NoBody } from './envelope';
import type { PlayBreak } from './play';

export type LoginBody = { mobNo: string; password: string; deviceId?: string };
export type TokenData = { token: string };

export type RegisterBody = {
  userName: string;
  mobNo: string;
  countryCode: string;
  email?: string;
  password: string;
  confirmPassword: string;
  referralCode?: string;
  deviceId?: string;
};
export type RegisterData = { userToken: string };

export type ValidateOtpBody = { token: string; otp: string };

export type ForgotPasswordBody = { mobNo: string; countryCode?: string };

export type ResetPasswordBody = { token: string; otp: string; newPassword: string };

export type ProfileBody = NoBody;

/** The player's profile, the `data` of the getProfile reply. */
export interface UserProfile {
  userName: string;
  mobNo: string;
  countryCode: string;
  wallet: number;
  referralCode: string;
  /** Present only while the player is on a time-out or self-excluded. */
  playBreak?: PlayBreak;
}
