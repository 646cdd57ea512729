/**
 * Month arithmetic of the maintenance plan. Dates are whole months counted from year 0
 * (year * 12 + month - 1), in UTC, so due dates compare and add as plain numbers.
 */

export type Schedule =
  /** Recurs every `every` months, in step with the month `anchor` (1 to 12). */
  | { every: number; anchor: number }
  /** Recurs in the listed months of each year (1 to 12), as the user's own upkeeps do. */
  | { months: number[] };

export const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export const monthIndex = (date: Date): number => date.getUTCFullYear() * 12 + date.getUTCMonth();
export const monthNumber = (index: number): number => (((index % 12) + 12) % 12) + 1;
export const yearOf = (index: number): number => Math.floor(index / 12);
export const monthName = (index: number): string => MONTH_NAMES[monthNumber(index) - 1];
export const fromYearMonth = (year: number, month: number): number => year * 12 + month - 1;
export const formatMonth = (index: number): string =>
  `${yearOf(index)}-${String(monthNumber(index)).padStart(2, '0')}`;

const mod = (a: number, n: number) => ((a % n) + n) % n;
const ANCHOR_YEAR = 2000;

function inMonths(months: number[], index: number): boolean {
  return months.includes(monthNumber(index));
}

/** The first due month at or after `now`. */
export function firstDue(schedule: Schedule, now: number): number {
  if ('months' in schedule) {
    for (let i = now; i < now + 12; i++) if (inMonths(schedule.months, i)) return i;
    throw new Error('A schedule needs at least one month');
  }
  const base = fromYearMonth(ANCHOR_YEAR, schedule.anchor);
  return now + mod(base - now, schedule.every);
}

/** Where the next occurrence falls once the one due at `due` is done in month `now`. */
export function nextDue(schedule: Schedule, due: number, now: number): number {
  if ('months' in schedule) return firstDue(schedule, Math.max(due, now) + 1);
  let next = due + schedule.every;
  while (next <= now) next += schedule.every;
  return next;
}

/** Whether the schedule of an occurrence due at `due` puts one in month `index`. */
export function occursIn(schedule: Schedule, due: number, index: number): boolean {
  if ('months' in schedule) return inMonths(schedule.months, index);
  return mod(index - due, schedule.every) === 0;
}

export function frequencyText(schedule: Schedule): string {
  if ('months' in schedule) return customFrequency(schedule).join(', ');
  const { every } = schedule;
  if (every === 1) return 'Every month';
  if (every === 12) return 'Once a year';
  if (every % 12 === 0) return `Every ${every / 12} years`;
  return `Every ${every} months`;
}

export function customFrequency(schedule: Schedule): string[] {
  if (!('months' in schedule)) return [];
  return [...schedule.months].sort((a, b) => a - b).map((m) => MONTH_NAMES[m - 1]);
}

/** Where an occurrence stands, in the words of the item's maintenance plan. */
export function completionText(due: number, now: number, completed: boolean): string {
  if (completed) return 'Completed';
  if (due < now) return 'Overdue';
  if (due === now) return 'Due this month';
  return `Due ${monthName(due)} ${yearOf(due)}`;
}
