/** The dialling codes offered at registration and password reset, in the order shown. */
export const COUNTRY_CODES = [
  { country: 'India', code: '+91' },
  { country: 'Bangladesh', code: '+880' },
  { country: 'Bhutan', code: '+975' },
  { country: 'Nepal', code: '+977' },
] as const;

export type CountryCode = (typeof COUNTRY_CODES)[number]['code'];

/** Indian numbers confirm with an OTP sent by the server; the rest confirm at once. */
export const INDIA_CODE = '+91';

/** What the country-code button shows. */
export function countryCodeLabel(countryCode: string): string {
  return countryCode || 'Code';
}
