import type { FormatDistanceToken, Locale } from 'date-fns';
import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';

/** One letter per unit; "M" is months and "m" minutes, as the rows have always shown them. */
const UNIT_LETTER: Partial<Record<FormatDistanceToken, string>> = {
  xSeconds: 's',
  xMinutes: 'm',
  xHours: 'h',
  xDays: 'd',
  xMonths: 'M',
  xYears: 'Y',
};

/**
 * The rows' short age ("5m", "3d", "1Y"). Only the units are the app's own;
 * when a row moves from one unit to the next is the date library's strict rule.
 */
// Only the distance words are the locale's business here: the rest of a locale is never read.
export const notificationAgeLocale = {
  code: 'en-cust',
  formatDistance: (token, count) => {
    const letter = UNIT_LETTER[token] ?? 's';
    // "A few seconds" reads as one second, never as zero.
    return `${Math.max(count, 1)}${letter}`;
  },
} as Locale;

/** The age of a row written without "ago"; empty when the row has no usable time. */
export function notificationAge(
  createdAt: string | null | undefined,
  now: Date = new Date(),
): string {
  if (!createdAt) return '';
  const made = new Date(createdAt);
  if (Number.isNaN(made.getTime())) return '';
  return formatDistanceStrict(made, now, { locale: notificationAgeLocale });
}
