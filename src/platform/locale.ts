import { getLocales } from 'expo-localization';

/** The phone's languages, most preferred first, as language codes ("hi", "bn", "en"). */
export function phoneLanguageCodes(): string[] {
  try {
    return getLocales().map((locale) => locale.languageCode ?? locale.languageTag);
  } catch {
    return [];
  }
}
