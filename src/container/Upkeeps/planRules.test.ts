/*
 * Pins the paging arithmetic of the plan's list as tables of cases: how many item groups to
 * request, which count to remember, how a received page joins the rows already shown, and which
 * page to request next. The functions take plain values and return plain values, so nothing is
 * rendered or mocked.
 */
import type { UpkeepItemGroup } from '@/services/upkeepService.types';

import { nextPageOf, perPageFor, rememberedAfter, rowsAfterPage } from './planRules';

// A kept count is the larger of the rows shown and the remembered count: 10 shown with 25
// remembered gives 25, while 30 shown gives 30. The request does not go below 10, but the
// remembered number may: 8 shown asks for 10 and remembers 8. A reset drops the memory and asks
// for 10 again.
describe('how many item groups a load asks for, and what it remembers', () => {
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
    // The row with id 0 tells replacing from appending: page 1 drops it, while pages 2 and 3 keep
    // it ahead of groups 1 and 2.
    const shown = [group(0)];
    const rows = rowsAfterPage(shown, page, {
      upkeeps: [group(1), group(2)],
      pagination,
      archives,
    });
    expect(rows.map((r) => r.id)).toEqual(ids);
  });
});

// Undefined and null differ here: undefined means no answer has come yet, so page 1 is next, while
// null means an answer came without paging, so nothing more is requested.
describe('the page the end of the list asks for', () => {
  it.each([
    ['nothing received yet', undefined, 1],
    ['an answer without paging', null, null],
    ['page 1 of 3', { currentPage: 1, totalPages: 3 }, 2],
    ['the last page', { currentPage: 3, totalPages: 3 }, null],
  ])('%s', (_case, pagination, page) => {
    expect(nextPageOf(pagination)).toBe(page);
  });
});
