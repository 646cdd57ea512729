/*
 * Pins down the rules behind the upkeep lists and the maintenance plan as plain inputs and
 * outputs, with nothing rendered. The paging cases follow a load through its steps: how many
 * groups to ask for, how an answer joins the rows shown, and which page comes next. The plan cases
 * cover overdue entries and the texts for recurrence, item name and average life. Small builders
 * fill in the required fields, so a row names just those it tests.
 */
import type { MaintenancePlanEntry, UpkeepItemGroup } from '@/services/upkeepService.types';

import {
  averageLifeText,
  isOverdue,
  itemNameOf,
  nextPageOf,
  perPageFor,
  planIsOverdue,
  recurrenceText,
  rememberedAfter,
  rowsAfterPage,
} from './planRules';

describe('how many item groups a load asks for, and what it remembers', () => {
  // Ten is the least a load asks for. Keeping the count takes the larger of shown and remembered:
  // 10 shown with 25 remembered asks for 25, 30 with 25 asks for 30. What is remembered isn't
  // raised to ten, so 8 stays 8, and a reset clears it to null.
  it.each([
    // rows shown, remembered, keep count, reset count, perPage, remembered after
    [0, null, false, false, 10, null],
    [8, null, true, false, 10, 8],
    [25, null, true, false, 25, 25],
    [10, 25, true, false, 25, 25],
    [30, 25, true, false, 30, 30],
    [10, 25, false, false, 25, 25],
    [10, 25, false, true, 10, null],
    [10, 8, false, false, 10, 8],
  ] as const)(
    '%i shown, %p remembered, keep %p, reset %p: perPage %i, then %p',
    (rowsShown, remembered, keepCount, resetCount, perPage, after) => {
      const counts = { rowsShown, remembered, keepCount, resetCount };
      expect(perPageFor(counts)).toBe(perPage);
      expect(rememberedAfter(counts)).toBe(after);
    },
  );
});

const group = (id: number | string): UpkeepItemGroup => ({
  id,
  item_template_id: 1,
  itemTemplate: { name: `item ${id}` },
  upkeepTemplates: [],
});
const paused = [
  { upkeepTemplates: [{ id: 9, upkeep_instance_id: 90, item_instance_id: 1, title: 'P' }] },
];

describe('the rows after a page', () => {
  // Page 1 replaces the rows shown, so group 0 goes; later pages are added after it. The Paused
  // group, with the id archived, closes the list only when the last page is in and an archive
  // holds at least one upkeep.
  it.each([
    [
      'a single page with paused upkeeps ends with Paused',
      1,
      { currentPage: 1, totalPages: 1 },
      paused,
      [1, 2, 'archived'],
    ],
    ['page 2 of 3 adds no Paused group', 2, { currentPage: 2, totalPages: 3 }, paused, [0, 1, 2]],
    [
      'the last of three pages adds it',
      3,
      { currentPage: 3, totalPages: 3 },
      paused,
      [0, 1, 2, 'archived'],
    ],
    ['an answer without paging counts as the last page', 1, undefined, paused, [1, 2, 'archived']],
    ['no archives: no Paused group', 1, { currentPage: 1, totalPages: 1 }, undefined, [1, 2]],
    [
      'archives without upkeeps: none',
      1,
      { currentPage: 1, totalPages: 1 },
      [{}, { upkeepTemplates: [] }],
      [1, 2],
    ],
  ])('%s', (_case, page, pagination, archives, ids) => {
    const shown = [group(0)];
    const rows = rowsAfterPage(shown, page, {
      upkeeps: [group(1), group(2)],
      pagination,
      archives,
    });
    expect(rows.map((r) => r.id)).toEqual(ids);
  });
});

describe('the page the end of the list asks for', () => {
  // Undefined and null differ here: before any answer the next page is 1, while an answer without
  // paging ends the list.
  it.each([
    ['nothing received yet', undefined, 1],
    ['an answer without paging', null, null],
    ['page 1 of 3', { currentPage: 1, totalPages: 3 }, 2],
    ['the last page', { currentPage: 3, totalPages: 3 }, null],
  ])('%s', (_case, pagination, page) => {
    expect(nextPageOf(pagination)).toBe(page);
  });
});

describe('the maintenance plan', () => {
  const entry = (fields: Partial<MaintenancePlanEntry>): MaintenancePlanEntry => ({
    id: 1,
    upkeep_instance_id: 2,
    item_instance_id: 3,
    title: 'Flush the tank',
    ...fields,
  });

  // The match is exact, case included: overdue in lower case does not count.
  it.each([
    ['Overdue', true],
    ['overdue', false],
    ['Due in March', false],
    [null, false],
  ])('completion text %p is overdue: %p', (text, overdue) => {
    expect(isOverdue(entry({ completion_text: text }))).toBe(overdue);
  });

  it('an empty plan is never overdue; one overdue entry among done ones is', () => {
    expect(planIsOverdue([])).toBe(false);
    expect(
      planIsOverdue([
        entry({ is_completed: true, completion_text: 'Done' }),
        entry({ completion_text: 'Overdue' }),
      ]),
    ).toBe(true);
  });

  // Four months are cut to three and an ellipsis, while exactly three show in full. Custom months
  // give way to frequency_text when their list is empty or the upkeep isn't custom.
  it.each([
    [
      { is_custom: true, custom_frequency: ['Jan', 'Feb', 'Mar', 'Apr'], frequency_text: 'x' },
      'Jan, Feb, Mar, ...',
    ],
    [{ is_custom: true, custom_frequency: ['Jan', 'Feb', 'Mar'] }, 'Jan, Feb, Mar'],
    [{ is_custom: true, custom_frequency: [], frequency_text: 'Every month' }, 'Every month'],
    [{ is_custom: false, custom_frequency: ['Jan'], frequency_text: 'Every year' }, 'Every year'],
  ])('recurrence of %j reads %j', (fields, text) => {
    expect(recurrenceText(entry(fields))).toBe(text);
  });

  it.each([
    [{ custom_name: 'garage freezer', itemTemplate: { id: 1, name: 'freezer' } }, 'Garage Freezer'],
    [{ itemTemplate: { id: 1, name: 'water heater' } }, 'Water Heater'],
    [{}, 'Item'],
  ])('the heading names %j as %j', (fields, name) => {
    expect(itemNameOf({ id: 1, item_template_id: 1, area_template_id: 1, ...fields })).toBe(name);
  });

  it.each([
    [12, '12 years'],
    ['', 'N.A'],
    [null, 'N.A'],
    [undefined, 'N.A'],
  ])('average life %p reads %j', (life, text) => {
    // The cast lets the table pass an empty string, null and undefined where the type wants a
    // number.
    const item = {
      id: 1,
      item_template_id: 1,
      area_template_id: 1,
      itemTemplate: { id: 1, name: 'x', average_life: life as number },
    };
    expect(averageLifeText(item)).toBe(text);
  });

  it('an item without a template has no average life', () => {
    expect(averageLifeText({ id: 1, item_template_id: 1, area_template_id: 1 })).toBe('N.A');
  });
});
