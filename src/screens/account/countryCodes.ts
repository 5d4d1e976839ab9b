export { COUNTRY_CODES, INDIA_CODE, type CountryCode } from '@contract';

/** What the country-code button shows. */
export function countryCodeLabel(countryCode: string): string {
  return countryCode || 'Code';
}
