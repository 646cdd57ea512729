/*
 * Pins constants that must agree with something beyond their own declaration: names in phone
 * storage, lower-cased backend spellings and calendar months.
 */
import {
  MONTHS_LIST,
  STORAGE_KEYS,
  UPKEEP_PRIORITY,
  UPKEEP_TYPES,
  UPKEEPS_EASY_FILTER_LIST,
  UPKEEPS_URGENCY_FILTER_LIST,
} from '@/constants';

describe('STORAGE_KEYS', () => {
  // Values already stored on phones are found only under these exact names.
  it.each([
    ['storedUpkeeps', 'thumbtackProsForUpkeepsUsed'],
    ['appOpenCount', 'appOpenCount'],
    ['deviceToken', 'deviceToken'],
    ['OBBToken', 'OBBToken'],
    ['OSVersion', 'OSVersion'],
    ['SystemVersion', 'SystemVersion'],
  ] as const)('%s is stored as "%s"', (key, storedName) => {
    expect(STORAGE_KEYS[key]).toBe(storedName);
  });

  it('gives every value a name of its own', () => {
    // Two keys sharing a name would overwrite each other's value; the set drops repeats, so its
    // size would fall short.
    const names = Object.values(STORAGE_KEYS);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('choice lists', () => {
  // Screens lower-case the backend's (and these lists') names before comparing.
  it.each([
    ['difficulty', UPKEEPS_EASY_FILTER_LIST, Object.values(UPKEEP_TYPES)],
    ['priority', UPKEEPS_URGENCY_FILTER_LIST, Object.values(UPKEEP_PRIORITY)],
  ] as const)(
    'every %s filter matches its enumeration once lower-cased',
    (_kind, names, values) => {
      // Order counts too: 'Extra Credit' must stand third, as `EXTRA` does.
      expect(names.map((name) => name.toLowerCase())).toEqual(values);
    },
  );

  it('numbers months from 1 (January)', () => {
    for (const { id, name } of MONTHS_LIST) {
      // Date counts months from 0, so id 1 becomes month 0 and prints 'Jan'.
      expect(new Date(2024, id - 1, 1).toLocaleString('en-US', { month: 'short' })).toBe(name);
    }
  });
});
