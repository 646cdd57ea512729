/*
 * Checks the category data at two levels. The lookups, the item mapping and the suggestions run
 * against the table that ./index builds once on import from the development category file, while
 * buildCategories is also called directly with small handmade files to show which entries it
 * drops. Expected counts such as 233 names and 7 fixed identifiers are written out here, so a
 * change to the name table, the fixed identifiers or the template rows has to be matched in these
 * tests.
 */
import {
  buildCategories,
  categoriesOfTemplate,
  categoryIdOfName,
  itemThumbtackMapping,
  suggestCategories,
  thumbtackCategories,
} from './index';
import { ITEM_CATEGORY_NAMES } from './itemMapping';
import { THUMBTACK_CATEGORY_NAMES } from './categoryNames';

describe('the category table', () => {
  it('holds all 233 names in order, each once, one of them ending in a blank', () => {
    expect(THUMBTACK_CATEGORY_NAMES).toHaveLength(233);
    expect(new Set(THUMBTACK_CATEGORY_NAMES).size).toBe(233);
    expect(THUMBTACK_CATEGORY_NAMES[0]).toBe('Home Modification for Accessibility');
    // The blank at the end belongs to the name. Lookups compare names exactly, so a trimmed copy
    // in the category file or in a template row would not match.
    expect(THUMBTACK_CATEGORY_NAMES).toContain('Gazebo Installation and Construction ');
  });

  // Identifiers are compared as text because 18 digits exceed what a JavaScript number holds
  // exactly (about 16 digits).
  it.each([
    ['Handyman', '109125193401647362'],
    ['Outdoor Mosquito Control Services', '317527250009669677'],
    ['Appliance Installation', '166573940288061864'],
    ['Appliance Repair or Maintenance', '166573972257055145'],
    ['Wiring Installation', '151361673291145477'],
    ['Water Treatment System Installation or Replacement', '135561404650053979'],
    ['Commercial Carpet Cleaning', '289073943853613060'],
  ])('keeps the identifier of %s digit for digit', (name, id) => {
    expect(categoryIdOfName(name)).toBe(id);
  });

  it('gives every category an identifier with the development category file', () => {
    expect(thumbtackCategories).toHaveLength(233);
    // Equal counts of names and distinct identifiers show that no two categories share one.
    expect(new Set(thumbtackCategories.map((c) => c.id)).size).toBe(233);
    expect(thumbtackCategories.every((c) => /^\d{18}$/.test(c.id))).toBe(true);
  });

  it('offers only the categories with a usable identifier from the file, fixed ones winning', () => {
    // The result follows the name table, not this object: Bathroom Remodel comes first and claims
    // ...0001, so Room Remodel is dropped later. The unquoted number already reads as
    // 100000000000000000 when parsed, which is why anything but a string is refused.
    const table = buildCategories({
      'Bathroom Remodel': '100000000000000001',
      'Closet Remodel': '12345', // malformed
      'Kitchen Remodel': 100000000000000002, // a number would have lost digits
      'Room Remodel': '100000000000000001', // taken by Bathroom Remodel
      Handyman: '100000000000000009', // a fixed identifier stays
      'Not A Category': '100000000000000003',
    });
    expect(table.map((c) => c.name)).toEqual([
      'Bathroom Remodel',
      'Appliance Installation',
      'Appliance Repair or Maintenance',
      'Commercial Carpet Cleaning',
      'Handyman',
      'Wiring Installation',
      'Outdoor Mosquito Control Services',
      'Water Treatment System Installation or Replacement',
    ]);
    expect(table.find((c) => c.name === 'Handyman')?.id).toBe('109125193401647362');
  });

  // The row [[]] passes one empty array as the file. Whatever the unusable value, the seven
  // categories with fixed identifiers remain.
  it.each([[null], [[]], ['text'], [undefined]])(
    'treats a file of %p as listing nothing',
    (file) => {
      expect(buildCategories(file)).toHaveLength(7);
    },
  );
});

describe('the item mapping', () => {
  it('has rows for template ids 1 to 54 without 51, every category named in the table', () => {
    const ids = Object.keys(ITEM_CATEGORY_NAMES).map(Number);
    // Object.keys returns integer keys in ascending order, so this compares the set of ids and
    // does not depend on how the rows are arranged.
    expect(ids).toEqual(Array.from({ length: 54 }, (_, i) => i + 1).filter((id) => id !== 51));
    for (const names of Object.values(ITEM_CATEGORY_NAMES)) {
      for (const name of names) expect(THUMBTACK_CATEGORY_NAMES).toContain(name);
    }
    for (const row of Object.values(itemThumbtackMapping)) {
      for (const category of row) expect(category.name).toBeTruthy();
    }
  });

  // The counts hold only while every category has an identifier, since buildItemMapping drops
  // those without one. The first name shows that a row keeps its own order instead of the table's.
  it.each([
    [41, 18, 'Emergency Plumbing'],
    [6, 1, 'Shower and Bathtub Repair'],
    [48, 1, 'Foundation Repair'],
    [54, 4, 'Handyman'],
  ])('lists for template %i its %i categories in row order, from %s', (id, count, first) => {
    const categories = categoriesOfTemplate(id);
    expect(categories).toHaveLength(count);
    expect(categories[0].name).toBe(first);
  });

  it('keeps each category shared by several templates ("Appliance Installation" serves eight)', () => {
    const serving = Object.values(ITEM_CATEGORY_NAMES).filter((names) =>
      names.includes('Appliance Installation'),
    );
    expect(serving).toHaveLength(8);
  });

  // Text '5' fails the type check although template 5 has a row, 2.5 fails the integer check, and
  // 51, 55, 0 and -3 are integers without a row.
  it.each([[51], [55], [0], [-3], [2.5], ['5'], [undefined], [null]])(
    'offers no categories for template id %p',
    (id) => {
      expect(categoriesOfTemplate(id)).toEqual([]);
    },
  );
});

describe('search suggestions', () => {
  const names = (query: string) => suggestCategories(query).map((c) => c.name);

  it('matches anywhere inside a name, case aside, in table order', () => {
    // The last two match through the "roof" inside "proofing".
    expect(names('roof')).toEqual([
      'Roof Cleaning',
      'Roof Inspection',
      'Roof Installation or Replacement',
      'Roof Repair or Maintenance',
      'Home Waterproofing',
      'Sound Proofing',
    ]);
  });

  it('trims the query before matching', () => {
    expect(names('  Gutter  ')).toEqual([
      'Gutter Cleaning and Maintenance',
      'Gutter Installation or Replacement',
      'Gutter Repair',
    ]);
  });

  // The empty string returns early, before trimming. Three blanks pass that check, trim to an
  // empty needle, and every name contains the empty string.
  it('suggests nothing for an empty query and everything for blanks only', () => {
    expect(names('')).toEqual([]);
    expect(names('   ')).toHaveLength(233);
  });
});
