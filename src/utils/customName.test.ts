/*
 * Runs names through the real word lists and character rules, and compares the answers with the
 * messages spelled out here. The cases fix the order of the checks (blank, then characters, then
 * words) and how a name is cut into words. The last group feeds the seed catalogue's own words
 * through the same lookup.
 */
import { checkCustomName, hasDisallowedWord } from './customName';

// The texts as users read them, so a changed message fails here too.
const blank = { item: 'Please enter item name', upkeep: 'Please enter upkeep name' };
const characters = 'Invalid character for name';
const words = 'Invalid name';

describe('checkCustomName', () => {
  // "arsch, fridge" breaks two rules and gets the character message, since that check runs first.
  // Words are cut at spaces only: "g-spot" equals an entry as one piece, while "arsch-fridge" is
  // looked up whole and matches nothing. "asesinato" passes because its entry has a capital and
  // the lookup uses the lower-cased word.
  it.each([
    ['empty', '', 'item', blank.item],
    ['empty upkeep', '', 'upkeep', blank.upkeep],
    ['spaces only', '    ', 'item', blank.item],
    ['spaces only upkeep', '   ', 'upkeep', blank.upkeep],
    ['an apostrophe', "Mom's fridge", 'item', characters],
    ['a comma', 'Fridge, old', 'upkeep', characters],
    ['a comma beside a disallowed word', 'arsch, fridge', 'item', characters],
    ['a tab', 'Old\tfridge', 'item', characters],
    ['a line break', 'Old\nfridge', 'upkeep', characters],
    ['an accented letter', 'Café fridge', 'item', characters],
    ['an English word', 'Clean the bastard pipe', 'upkeep', words],
    ['a word in capitals', 'ARSCH', 'item', words],
    ['a German word', 'Garage arschloch', 'item', words],
    ['a Spanish word', 'Limpiar asno', 'upkeep', words],
    ['a French word', 'Baiser door', 'upkeep', words],
    ['a Russian word', 'Bychara sink', 'item', words],
    ['a hyphenated entry as one piece', 'g-spot', 'upkeep', words],
    ['every allowed character', 'Pots & Pans_2 @home./#+-', 'item', ''],
    ['an ordinary name', 'Clean Gutters', 'upkeep', ''],
    ['a word joined by a hyphen', 'arsch-fridge', 'item', ''],
    ['a word joined by a slash', 'fridge/arsch', 'item', ''],
    ['a word joined by a period', 'arsch.fridge', 'upkeep', ''],
    ['both words of a two-word entry', 'Alabama hot pocket', 'upkeep', ''],
    ['an entry stored with a capital', 'asesinato', 'item', ''],
    ['a disallowed word inside a longer word', 'scunthorpe', 'item', ''],
    ['a word of a catalogue name', 'Degrease the hood fan', 'upkeep', ''],
    ['a word of a catalogue name in capitals', 'Attic FAN', 'item', ''],
  ] as const)('%s: %j (%s) answers %j', (_case, name, kind, expected) => {
    expect(checkCustomName(name, kind)).toBe(expected);
  });
});

describe('hasDisallowedWord', () => {
  // Repeated spaces leave empty pieces, which are dropped before the lookup. A line break does not
  // separate words, so "line\narsch" is a single piece, and "Bastardo!" keeps its exclamation
  // mark; neither equals an entry.
  it.each([
    ['', false],
    ['   ', false],
    ['Clean the gutters', false],
    ['clean  the   arsch', true],
    ['first line\narsch', false],
    ['Paint the wall. Bastardo!', false],
    ['descr bastardo', true],
  ])('%j answers %s', (text, expected) => {
    expect(hasDisallowedWord(text)).toBe(expected);
  });
});

describe('names the catalogue itself uses', () => {
  // The catalogue as the dev stack serves it: every word of its item, type and area names.
  /* eslint-disable @typescript-eslint/no-require-imports -- the seed sits outside the app's folders */
  const { ITEM_TEMPLATES } = require('../../devstack/seed/items') as {
    ITEM_TEMPLATES: { name: string; types: { name: string }[] }[];
  };
  const { AREAS } = require('../../devstack/seed/areas') as { AREAS: { name: string }[] };
  /* eslint-enable @typescript-eslint/no-require-imports */
  const names = [
    ...ITEM_TEMPLATES.flatMap((t) => [t.name, ...t.types.map((type) => type.name)]),
    ...AREAS.map((area) => area.name),
  ];
  // Cut at spaces just as `hasDisallowedWord` cuts, so each word here is looked up in the form a
  // user's name would give.
  const words = [...new Set(names.flatMap((name) => name.split(' ')).filter(Boolean))];

  it('are never refused for a word of theirs', () => {
    // Comparing the filtered list with an empty one makes a failure print the refused words. Such
    // a word passes once `CATALOGUE_NAME_WORDS` holds it as the lists spell it.
    expect(words.filter((word) => hasDisallowedWord(word))).toEqual([]);
  });
});
