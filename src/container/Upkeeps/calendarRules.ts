import { MONTHS_LIST } from '@/constants';
import type { CalendarMonthGroup, UpkeepItemGroup } from '@/services/upkeepService.types';

import { pausedGroupOf } from '@/components/upkeep/planRules';

export interface CalendarPagination {
  current?: number;
  total?: number;
}

export interface CalendarState {
  /** Every month loaded so far. */
  full: CalendarMonthGroup[];
  /** The months on screen: all of them, or the tail from the start month on. */
  shown: CalendarMonthGroup[];
  pagination: CalendarPagination | null;
}

export const emptyCalendar: CalendarState = { full: [], shown: [], pagination: null };

export const earlierMonthsHidden = (state: CalendarState) => state.shown.length < state.full.length;

const hasGroups = (month: CalendarMonthGroup) => Array.isArray(month.data) && month.data.length > 0;

export const isLastCalendarPage = (pagination?: CalendarPagination | null) =>
  !pagination || pagination.current === pagination.total;

/** The body of a calendar request: a reload asks again for the page last received. */
export function calendarBody(
  state: CalendarState,
  reload: boolean,
  page?: number,
): { page: number; reloadList: boolean } {
  return { page: reload ? (state.pagination?.current ?? 1) : (page ?? 1), reloadList: reload };
}

/**
 * Where the current month stands in a calendar page. A calendar that reaches into next year
 * numbers its months 1, 2… again, so the month is found by its place: the first month with
 * the current number (or, when that month is missing, the first after it).
 */
function currentMonthPosition(months: CalendarMonthGroup[], currentMonth: number): number {
  const exact = months.findIndex((m) => m.monthNumber === currentMonth);
  return exact !== -1 ? exact : months.findIndex((m) => m.monthNumber >= currentMonth);
}

/**
 * Where the calendar opens: the first month from the current one on that holds upkeeps,
 * else the first month with upkeeps at all. When no month holds any, it opens at the current
 * month, so the months gone by stay folded away as they would otherwise.
 */
export function startMonthIndex(months: CalendarMonthGroup[], currentMonth: number): number {
  const current = currentMonthPosition(months, currentMonth);
  if (current !== -1) {
    const ahead = months.findIndex((m, index) => index >= current && hasGroups(m));
    if (ahead !== -1) return ahead;
  }
  const first = months.findIndex(hasGroups);
  if (first !== -1) return first;
  return current === -1 ? 0 : current;
}

/** The months of an answer, with the paused upkeeps at the end of its last month. */
export function monthsOf(
  answer: { upkeeps?: unknown; archives?: unknown; pagination?: CalendarPagination | null },
  now: Date,
): CalendarMonthGroup[] {
  const months = Array.isArray(answer.upkeeps)
    ? (answer.upkeeps as CalendarMonthGroup[]).map((m) => ({ ...m }))
    : [];
  const paused = isLastCalendarPage(answer.pagination) ? pausedGroupOf(answer.archives) : null;
  if (!paused) return months;
  if (!months.length) {
    return [
      { month: MONTHS_LIST[now.getMonth()].name, monthNumber: now.getMonth() + 1, data: [paused] },
    ];
  }
  const last = months[months.length - 1];
  const data: UpkeepItemGroup[] = Array.isArray(last.data) ? last.data : [];
  months[months.length - 1] = { ...last, data: [...data, paused] };
  return months;
}

/** The calendar once an answer has arrived for the request with `body`. */
export function calendarAfter(
  state: CalendarState,
  body: { page: number; reloadList: boolean },
  answer: { upkeeps?: unknown; archives?: unknown; pagination?: CalendarPagination | null },
  now: Date,
  requestedPage?: number,
): CalendarState {
  const months = monthsOf(answer, now);
  const appending = (requestedPage ?? 1) > 1 && !body.reloadList;
  const full = appending ? [...state.full, ...months] : months;
  let shown: CalendarMonthGroup[];
  if (
    (body.page === 1 || body.reloadList) &&
    (state.full.length === 0 || earlierMonthsHidden(state))
  ) {
    shown = months.slice(startMonthIndex(months, now.getMonth() + 1));
  } else {
    shown = appending ? [...state.shown, ...months] : months;
  }
  return { full, shown, pagination: answer.pagination ?? null };
}

/** The page the end of the list asks for, or null when the last page is shown. */
export function nextCalendarPage(
  pagination: CalendarPagination | null,
  received: boolean,
): number | null {
  if (!received) return 1;
  if (isLastCalendarPage(pagination)) return null;
  return (pagination?.current ?? 0) + 1;
}
