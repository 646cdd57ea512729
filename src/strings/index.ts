import { deviceLanguageCodes } from '@/platform/locale';

import { en } from './en';

export type { StringKey } from './en';

/**
 * Tables by language code. Only English exists, so every device gets it; a
 * further language must carry every English key or this fails to compile.
 */
export const translations = { en } as const satisfies Record<
  string,
  Record<keyof typeof en, string>
>;

export type Language = keyof typeof translations;

/** The first device language the tables hold, else English. */
export function pickLanguage(languageCodes: readonly (string | null | undefined)[]): Language {
  const held = languageCodes.find(
    (code): code is Language => !!code && Object.prototype.hasOwnProperty.call(translations, code),
  );
  return held ?? 'en';
}

export const language: Language = pickLanguage(deviceLanguageCodes());

export const strings = translations[language];
