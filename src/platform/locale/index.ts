import { getLocales } from 'expo-localization';

/** The device's preferred languages, most preferred first; none where no locale service answers. */
export function deviceLanguageCodes(): (string | null)[] {
  try {
    return getLocales().map((locale) => locale.languageCode);
  } catch {
    // No locale service (tests, some web hosts).
    return [];
  }
}
