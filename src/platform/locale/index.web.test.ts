/*
 * Swaps the global navigator for a fake in each row and checks the codes read from it, including
 * the fallback to `language` when `languages` is empty.
 */
import { deviceLanguageCodes } from './index.web';

describe('the browser languages', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  // `configurable` lets the next row and afterEach define the property again; without it the
  // second defineProperty would throw.
  const browserWith = (languages: string[], language: string) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages, language },
      configurable: true,
    });

  it.each<[string[], string, (string | null)[]]>([
    [['en-US', 'de'], 'en-US', ['en', 'de']],
    [['zh-Hant-TW'], 'zh-Hant-TW', ['zh']],
    [['EN-gb'], 'EN-gb', ['en']],
    [[], 'fr-CA', ['fr']],
    [[], '', []],
  ])('languages %j, language "%s": %j', (languages, language, codes) => {
    browserWith(languages, language);
    expect(deviceLanguageCodes()).toEqual(codes);
  });
});
