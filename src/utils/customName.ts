import naughtyWords from 'naughty-words';

import { CATALOGUE_NAME_WORDS } from '@/constants';
import { strings } from '@/strings';

import { ItemNameRegExp, UpkeepNameRegExp } from './regex';

/** What a name of the user's own is given to; it picks the blank message and the character rule. */
export type CustomNameKind = 'item' | 'upkeep';

export const CUSTOM_NAME_ERRORS = {
  blank: { item: strings.EnterItemName, upkeep: strings.EnterUpkeepName },
  characters: strings.InvalidNameCharacter,
  words: strings.InvalidName,
} as const;

let disallowed: ReadonlySet<string> | null = null;

/**
 * Every entry of every language's list, as the lists spell them, less the words the catalogue's
 * own names use (a name the app itself would give is never refused). Built on the first check,
 * not at import, so a screen that never saves a name never pays for it. Entries with a space or
 * a capital letter stay in as they are: a lower-cased single word can never equal them.
 */
function disallowedWords(): ReadonlySet<string> {
  if (!disallowed) {
    const words = new Set(Object.values(naughtyWords).flat());
    for (const word of CATALOGUE_NAME_WORDS) words.delete(word);
    disallowed = words;
  }
  return disallowed;
}

/** Whether a space-separated word of `text`, lower-cased, is an entry of any of the lists. */
export function hasDisallowedWord(text: string): boolean {
  if (!text) return false;
  const words = disallowedWords();
  return text
    .split(' ')
    .filter((piece) => piece !== '')
    .some((piece) => words.has(piece.toLowerCase()));
}

/** The error line for a name of the user's own, or the empty text when it may be saved. */
export function checkCustomName(name: string, kind: CustomNameKind): string {
  if (!name || !name.trim()) return CUSTOM_NAME_ERRORS.blank[kind];
  const rule = kind === 'item' ? ItemNameRegExp : UpkeepNameRegExp;
  if (!rule.test(name)) return CUSTOM_NAME_ERRORS.characters;
  if (hasDisallowedWord(name)) return CUSTOM_NAME_ERRORS.words;
  return '';
}
