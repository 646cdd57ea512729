import { en } from './en';

export type { StringKey } from './en';

/**
 * Tables by language code; a further language must carry every English key or
 * this fails to compile. Only English exists, so every device gets it: choosing
 * by the device's languages waits for a second table.
 */
export const translations = { en } as const satisfies Record<
  string,
  Record<keyof typeof en, string>
>;

export type Language = keyof typeof translations;

export const language: Language = 'en';

export const strings = translations[language];
