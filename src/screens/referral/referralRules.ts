import { t } from '@/i18n';

/**
 * The invitation handed to the share sheet, in the language in use. The welcome bonus in it is
 * always "Rs 50", whatever reward the screen shows.
 */
export function invitationText(downloadLink: string, referralCode: string): string {
  return t('referral.referAndEarn.invitation', { link: downloadLink, code: referralCode });
}

/** A stored value the screen shows: absent values read as the empty text. */
export function shownValue(value: string | number | null | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}
