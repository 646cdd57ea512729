/*
 * Pins down the pure rules of the custom-upkeep flow: month selection, title clean-up, validation
 * of the details form, the wording and marking of plan entries, and the item name used for
 * reporting. The functions are called directly with small literals, without rendering or mocks, so
 * the expected values double as worked examples of the edge cases.
 */
import {
  flowItemName,
  frequencyText,
  newEntryIds,
  normaliseTitle,
  toggleAllMonths,
  toggleMonth,
  validateDetails,
} from './customUpkeepRules';

/**
 * Builds just the fields these rules read; the cast to never lets the partial record pass as a
 * full plan entry.
 */
const entry = (id: number, extra: Record<string, unknown> = {}) =>
  ({ id, upkeep_instance_id: id, item_instance_id: 1, title: `U${id}`, ...extra }) as never;

describe('months', () => {
  it.each([
    ['Mar, Jan, Mar, Dec', [3, 1, 3, 12], [1, 12]],
    ['Oct, Feb', [10, 2], [10, 2]],
    ['Jan twice', [1, 1], []],
  ])('tapping %s keeps %j', (_case, taps, expected) => {
    // Replays the taps from an empty selection. The first row goes [3], [3, 1], [1], [1, 12]: the
    // second tap on 3 removes it and the rest keep their order.
    expect(taps.reduce(toggleMonth, [] as number[])).toEqual(expected);
  });

  it('"Select All" picks every month in order, and with all picked clears them', () => {
    const all = toggleAllMonths([10, 2]);
    expect(all).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The months are picked here in reverse, since only the number selected decides between
    // filling and clearing.
    expect(toggleAllMonths([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1])).toEqual([]);
  });
});

describe('normaliseTitle', () => {
  // Only the first letter of a word is raised and the others stay as typed, hence 'IPhone'. Blanks
  // at either end disappear too.
  it.each([
    ['clean  the   gutters', 'Clean The Gutters'],
    ['  sweep porch ', 'Sweep Porch'],
    ['iPhone case', 'IPhone Case'],
  ])('%j is sent as %j', (name, expected) => {
    expect(normaliseTitle(name)).toBe(expected);
  });
});

describe('validateDetails', () => {
  // Passes the priority, difficulty and description checks, so a case can override one field and
  // look at that field's message alone.
  const valid = {
    priority: 'Critical',
    difficulty: 'Basic',
    name: 'Clean gutters',
    description: '<p>Scoop</p>',
  };

  it('sets all four lines at once when nothing is filled in', () => {
    expect(
      validateDetails({ priority: null, difficulty: null, name: '', description: '' }),
    ).toEqual({
      priority: 'Please select priority',
      difficulty: 'Please select difficulty level',
      name: 'Please enter upkeep name',
      description: 'Please describe upkeep task',
    });
  });

  // Tags turn into blanks instead of vanishing, so 'ars' and 'ch' in neighbouring tags stay two
  // words and no disallowed word arises.
  it.each([
    ['formatting only', '<p><br></p><div>&nbsp;&NBSP;</div>', 'Please describe upkeep task'],
    ['blanks only', '   ', 'Please describe upkeep task'],
    ['a disallowed word', '<p>Scoop the <b>arsch</b> out</p>', 'Invalid description'],
    ['a word made by two tags', '<b>ars</b><i>ch</i>', ''],
    ['ordinary text', '<ul><li>Scoop</li></ul>', ''],
  ])('a description of %s gives %j', (_case, description, expected) => {
    expect(validateDetails({ ...valid, description }).description).toBe(expected);
  });

  it('passes the name through the custom-name check', () => {
    expect(validateDetails({ ...valid, name: "Bob's gutters" }).name).toBe(
      'Invalid character for name',
    );
  });
});

describe('the plan list', () => {
  it.each([
    [['Jan', 'Feb', 'Mar', 'Apr'], 'Jan, Feb, Mar, ...'],
    [['Jan', 'Feb', 'Mar'], 'Jan, Feb, Mar'],
  ])('shows custom months %j as %j', (months, expected) => {
    expect(frequencyText(entry(1, { is_custom: true, custom_frequency: months }))).toBe(expected);
  });

  it('shows a catalogue upkeep\u2019s own frequency text', () => {
    expect(frequencyText(entry(1, { frequency_text: 'Every 3 months' }))).toBe('Every 3 months');
  });

  it('marks only the entries missing from the earlier plan, and none without one', () => {
    const plan = [entry(1), entry(2), entry(3)];
    // The ids come back as strings, so numeric entry 2 is reported as '2'.
    expect([...newEntryIds(plan, [entry(1), entry(3)])]).toEqual(['2']);
    expect(newEntryIds(plan, undefined).size).toBe(0);
  });
});

describe('flowItemName', () => {
  // Adding ignores the instance's custom name, while editing prefers it and treats an empty one as
  // absent.
  it.each([
    [
      'adding: the template name',
      { id: 1, name: 'gutter', itemInstance: { id: 2, custom_name: 'Shed' } },
      false,
      'gutter',
    ],
    [
      'editing: the custom name',
      { id: 2, custom_name: 'Shed gutters', itemTemplate: { name: 'gutter' } },
      true,
      'Shed gutters',
    ],
    [
      'editing without one: the template name',
      { id: 2, custom_name: '', itemTemplate: { name: 'gutter' } },
      true,
      'gutter',
    ],
  ])('%s', (_case, item, editing, expected) => {
    expect(flowItemName(item, editing)).toBe(expected);
  });
});
