/*
 * Checks the pure rules behind the Home screens as tables of inputs and expected results, without
 * rendering anything. They cover the sub-tab a route opens, the levelling of hidden lists, the
 * choosing, counting and naming of rows, and the texts and progress of the goal card. The row
 * tables share one small record builder.
 */
import type { HomeHubItemRecord } from '@/services/itemService.types';

import { goalCardAction, goalProgressValue, goalSheetTitle } from './components/GoalSheet';
import { addedCountOf, rowName, rowsForMode, tileName } from './hubRows';
import { levelledOffset, subTabIndex } from './subTabs';

// Jest hoists this call above the imports, so the factory fetches the shared fake itself instead
// of using an imported name.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);

// Only two values leave the first tab; "area" reaches 0 through the same fallback as the unknown
// "garden".
describe('sub-tab from the route', () => {
  it.each([
    [undefined, 0],
    ['area', 0],
    ['areas', 0],
    ['garden', 0],
    ['items', 1],
    ['archived-items', 2],
  ])('sub_route %p opens tab %p', (subRoute, index) => {
    expect(subTabIndex(subRoute)).toBe(index);
  });
});

// The boundary belongs to "gone": y = 200 is not below the height of 200, so a list at 0 moves to
// 200, while one already at exactly 200 stays.
describe('levelling a hidden list with the shown one (header height 200)', () => {
  it.each([
    ['header partly shown', 80, undefined, 80],
    ['header partly shown, list deep', 80, 900, 80],
    ['header just gone, list at the top', 200, 0, 200],
    ['header gone, list never shown', 700, undefined, 200],
    ['header gone, list deeper than the header', 700, 600, null],
    ['header gone, list exactly at the header', 700, 200, null],
    ['content pulled down', -30, 50, null],
  ])('%s', (_case, y, remembered, expected) => {
    expect(levelledOffset(y, 200, remembered)).toBe(expected);
  });
});

/**
 * `fields` is spread last, so a case can override the default name as well as add flags.
 */
const row = (id: number, fields: Partial<HomeHubItemRecord> = {}): HomeHubItemRecord => ({
  id,
  name: `item ${id}`,
  area_template_id: 1,
  ...fields,
});

describe('the rows of the Items and Paused lists', () => {
  // Covers each pairing of added and paused, so a rule that mixes up the two flags picks a wrong
  // id.
  const answer = [
    row(1, { is_added: true }),
    row(2),
    row(3, { is_added: true, archived: true }),
    row(4, { archived: true }),
    row(5, { is_added: true }),
  ];
  // Filter 0 keeps the added rows and 1 the rest, but Paused ignores it: row 4 stays under filter
  // 0 although it was never added.
  it.each([
    ['Items', null, [1, 2, 5]],
    ['Items', 0, [1, 5]],
    ['Items', 1, [2]],
    ['Paused', null, [3, 4]],
    ['Paused', 0, [3, 4]],
  ] as const)('%s with filter %p', (mode, filter, ids) => {
    expect(rowsForMode(answer, mode, filter).map((r) => r.id)).toEqual(ids);
  });

  it('counts every added entry, paused ones too', () => {
    // Rows 1, 3 and 5; row 3 is paused and still counts.
    expect(addedCountOf(answer)).toBe(3);
  });

  // An empty custom name falls back to the catalogue's, and blanks around a custom name are
  // dropped.
  it.each([
    [{ name: 'water heater' }, 'Water Heater'],
    [
      { name: 'x', itemInstance: { id: 1, area_template_id: 1, custom_name: '  garage freezer ' } },
      'Garage Freezer',
    ],
    [
      { name: 'water heater', itemInstance: { id: 1, area_template_id: 1, custom_name: '' } },
      'Water Heater',
    ],
  ])('a row named %j shows %j', (fields, shown) => {
    expect(rowName(row(9, fields))).toBe(shown);
  });

  // "Chest freezer" keeps its small f because `tileName` only joins the parts.
  it.each([
    [
      {
        name: 'freezer',
        itemInstance: { id: 4, custom_name: 'Garage Freezer', type: { name: 'Chest' } },
      },
      'Chest Garage Freezer',
    ],
    [{ name: 'freezer', itemInstance: { id: 4, type: { name: 'Chest' } } }, 'Chest freezer'],
    [{ name: 'freezer', itemInstance: { id: 4, custom_name: 'Garage Freezer' } }, 'Garage Freezer'],
    [{ name: 'freezer' }, 'freezer'],
  ])('an area tile %j is named %j before capitalising', (fields, name) => {
    expect(tileName({ id: 1, ...fields })).toBe(name);
  });
});

describe('the goal card', () => {
  // A zero or missing total gives an empty bar instead of a division by zero, and 7 of 5 is capped
  // at 1.
  it.each([
    [3, 5, 0.6],
    [0, 5, 0],
    [2, 0, 0],
    [2, undefined, 0],
    [7, 5, 1],
  ])('%p of %p fills %p of the bar', (done, total, value) => {
    // The cast lets the undefined total past the type checker.
    expect(goalProgressValue({ completed_count: done, total_count: total as number })).toBe(value);
  });

  it.each([
    [{ completed: true, completed_count: 5 }, 'Completed!'],
    [{ completed: false, completed_count: 0 }, 'View Goal'],
    [{ completed: false, completed_count: 3 }, 'Continue Goal'],
  ])('%j reads %j', (goal, text) => {
    expect(goalCardAction(goal)).toBe(text);
  });

  it.each([
    ['Ann', 'Looking good, Ann!'],
    ['', 'Looking good!'],
    [null, 'Looking good!'],
  ])('the sheet greets %p as %j', (name, title) => {
    expect(goalSheetTitle(name)).toBe(title);
  });
});
