/*
 * Turns maintenance plan entries and item records into the texts and the overdue flag a plan
 * display needs. The functions are pure and keep no state; absent values end in fallback texts, or
 * in an empty string for the recurrence.
 */
import type { ItemInstanceRecord } from '@/services/itemService.types';
import type { MaintenancePlanEntry } from '@/services/upkeepService.types';
import { strings } from '@/strings';
import { capitalizeWords } from '@/utils/text';

const OVERDUE = 'Overdue';

/** Only the backend's exact "Overdue" marks an overdue upkeep. */
export const isOverdue = (entry: Pick<MaintenancePlanEntry, 'completion_text'>) =>
  entry.completion_text === OVERDUE;

/**
 * An empty plan is not overdue.
 */
export const planIsOverdue = (plan: readonly MaintenancePlanEntry[]) => plan.some(isOverdue);

/** How often an entry recurs: a custom schedule's first three texts, else the backend's text. */
export function recurrenceText(entry: MaintenancePlanEntry): string {
  // Anything but an array counts as no custom schedule, so the backend's text is used even if
  // `is_custom` is set.
  const custom = Array.isArray(entry.custom_frequency) ? entry.custom_frequency.map(String) : [];
  if (entry.is_custom && custom.length) {
    // Three texts read "a, b, c"; a fourth turns that into "a, b, c, ...".
    return custom.slice(0, 3).join(', ') + (custom.length > 3 ? ', ...' : '');
  }
  return entry.frequency_text ?? '';
}

export function itemNameOf(item: ItemInstanceRecord | null | undefined): string {
  // `||` also skips empty strings, so a blanked custom name gives way to the template's.
  return capitalizeWords(item?.custom_name || item?.itemTemplate?.name || strings.ItemFallbackName);
}

export function averageLifeText(item: ItemInstanceRecord | null | undefined): string {
  const life = item?.itemTemplate?.average_life as number | string | null | undefined;
  // A life of 0 passes this test and is shown as a number; only a missing or empty one reads as
  // not available.
  if (life === undefined || life === null || String(life) === '') return strings.NotAvailableShort;
  return `${life}${strings.YearsSuffix}`;
}

export function planHeading(overdue: boolean, name: string): string {
  // The pieces are joined without blanks, so spacing around the name has to come from the strings.
  return overdue
    ? `${strings.OverdueHeadingStart}${name}${strings.OverdueHeadingEnd}`
    : `${strings.CaughtUpHeadingStart}${name}${strings.CaughtUpHeadingEnd}`;
}
