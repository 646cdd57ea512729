/*
 * Checks the calendar rules on small hand-built years: which month the calendar opens at, and what
 * its state holds after an answer arrives. The builders make months with or without upkeeps, and
 * the expectations compare month labels, since month numbers repeat once a calendar runs into the
 * next year.
 */
import type { CalendarMonthGroup, UpkeepItemGroup } from '@/services/upkeepService.types';

import { calendarAfter, emptyCalendar, startMonthIndex, type CalendarState } from './calendarRules';

const NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const item: UpkeepItemGroup = {
  id: 1,
  item_template_id: 1,
  itemTemplate: { name: 'deck' },
  upkeepTemplates: [],
};
/**
 * `n` counts from 1, as `monthNumber` does, hence the `n - 1` into the names.
 */
const month = (n: number, full: boolean): CalendarMonthGroup => ({
  month: NAMES[n - 1],
  monthNumber: n,
  data: full ? [item] : [],
});
/**
 * Takes the month numbers to leave empty: `year([1, 5])` has upkeeps in the other ten months.
 */
const year = (empty: number[]) => NAMES.map((_, i) => month(i + 1, !empty.includes(i + 1)));
/**
 * Changes the labels but keeps the numbers 1 to 12, so a search by number alone could land in the
 * wrong year.
 */
const nextYear = (empty: number[]) => year(empty).map((m) => ({ ...m, month: `${m.month} 2027` }));

describe('the month the calendar opens at', () => {
  // In the last case December stands at position 11 and is empty, as is January after it, so the
  // search stops at position 13, February 2027. March of this year has upkeeps but lies before the
  // start and is passed over.
  it.each([
    ['May, January and May to July empty: August', year([1, 5, 6, 7]), 5, 'Aug'],
    ['December with nothing from December on: the first month with upkeeps', year([12]), 12, 'Jan'],
    ['the current month when it has upkeeps', year([]), 3, 'Mar'],
    ['no month with upkeeps: the current month', year(NAMES.map((_, i) => i + 1)), 6, 'Jun'],
    [
      'a year from now: the months after December start again at 1',
      [month(11, true), month(12, false), { ...month(1, true), month: 'Jan 2027' }],
      12,
      'Jan 2027',
    ],
    [
      'December with nothing left this year: next year, not March gone by',
      [...year([1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12]), ...nextYear([1]).slice(0, 3)],
      12,
      'Feb 2027',
    ],
  ])('%s', (_case, months, current, label) => {
    expect(months[startMonthIndex(months, current)].month).toBe(label);
  });
});

/**
 * Month 4 counted from 0 is May, so the rules see 5 as the current month.
 */
const may = new Date(2026, 4, 10);
const answer = (
  months: CalendarMonthGroup[],
  current: number,
  total: number,
  archives?: unknown,
) => ({
  upkeeps: months,
  pagination: { current, total },
  archives,
});
const labels = (state: CalendarState) => state.shown.map((m) => m.month);

describe('the calendar after an answer', () => {
  it('hides the earlier months on the first load, then keeps them hidden while paging', () => {
    const first = calendarAfter(
      emptyCalendar,
      { page: 1, reloadList: true },
      answer(year([1, 5, 6, 7]).slice(0, 9), 1, 2),
      may,
    );
    // The page holds January to September. May, at position 4, is empty, as are June and July, so
    // the tail starts at position 7 and two months show, while `full` keeps all nine.
    expect(labels(first)).toEqual(['Aug', 'Sep']);
    expect(first.full).toHaveLength(9);
    // The closing argument, the requested page 2, is what makes the answer append; the page in the
    // body does not decide that.
    const second = calendarAfter(
      first,
      { page: 2, reloadList: false },
      answer(year([]).slice(9), 2, 2),
      may,
      2,
    );
    expect(labels(second)).toEqual(['Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
    expect(second.full).toHaveLength(12);
  });

  it('once the earlier months are shown, a reload shows every month', () => {
    // `shown` is as long as `full`, which is how the state says that no earlier months are hidden.
    // Folding again would leave 8 months, May to December, instead of 12.
    const shown: CalendarState = {
      full: year([]),
      shown: year([]),
      pagination: { current: 1, total: 1 },
    };
    const after = calendarAfter(
      shown,
      { page: 1, reloadList: true },
      answer(year([1, 2]), 1, 1),
      may,
    );
    expect(after.shown).toHaveLength(12);
  });

  // The final number counts the groups in the last month shown: one for its own upkeeps, plus one
  // when the paused group is added. With page 1 of 2 the paused group is held back, so the count
  // stays at 1.
  it.each([
    [
      'the last page ends its last month with Paused',
      answer([month(5, true)], 1, 1, [{ upkeepTemplates: [{ id: 3 }] }]),
      ['May'],
      2,
    ],
    [
      'an answer without paging is the last page',
      { upkeeps: [month(5, true)], archives: [{ upkeepTemplates: [{ id: 3 }] }] },
      ['May'],
      2,
    ],
    [
      'no months but paused upkeeps: the current month holds them',
      answer([], 1, 1, [{ upkeepTemplates: [{ id: 3 }] }]),
      ['May'],
      1,
    ],
    [
      'not the last page: no Paused group',
      answer([month(5, true)], 1, 2, [{ upkeepTemplates: [{ id: 3 }] }]),
      ['May'],
      1,
    ],
  ])('%s', (_case, page, shownLabels, groupsInLast) => {
    const after = calendarAfter(emptyCalendar, { page: 1, reloadList: true }, page, may);
    expect(labels(after)).toEqual(shownLabels);
    expect(after.shown[after.shown.length - 1].data).toHaveLength(groupsInLast);
  });
});
