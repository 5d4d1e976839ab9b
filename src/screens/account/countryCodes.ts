import type { CountryCode } from '@contract';
import { t } from '@/i18n';

export { COUNTRY_CODES, INDIA_CODE, type CountryCode } from '@contract';

const COUNTRY_NAMES = {
  '+91': 'account.countryCode.countries.india',
  '+880': 'account.countryCode.countries.bangladesh',
  '+975': 'account.countryCode.countries.bhutan',
  '+977': 'account.countryCode.countries.nepal',
} as const satisfies Record<CountryCode, string>;

/** The country of a dialling code in the language in use. */
export function countryName(code: CountryCode): string {
  return t(COUNTRY_NAMES[code]);
}

/** What the country-code button shows. */
export function countryCodeLabel(countryCode: string): string {
  return countryCode || t('account.countryCode.none');
}
