import type { CustomUpkeepItem, PlanBefore } from '@/navigation/routeRecords';
import type { MaintenancePlanEntry } from '@/services/upkeepService.types';
import { strings } from '@/strings';
import { checkCustomName, hasDisallowedWord } from '@/utils/customName';
import { capitalizeWords } from '@/utils/text';

/**
 * The item's name as the events and the photo folder carry it. Adding, the flow's descriptor
 * names the template; editing, the item instance record has no `name` of its own, so its custom
 * name or its template's name stands in.
 */
export function flowItemName(item: CustomUpkeepItem | undefined, editing: boolean): string {
  if (!editing) return item?.name ?? '';
  return item?.custom_name || item?.itemTemplate?.name || item?.name || '';
}

/** A custom upkeep's months as the list shows them: three, then ", ..." when there are more. */
export function frequencyText(entry: MaintenancePlanEntry): string {
  const months = entry.custom_frequency;
  if (entry.is_custom && Array.isArray(months) && months.length) {
    const shown = months.slice(0, 3).map(String).join(', ');
    return months.length > 3 ? `${shown}, ...` : shown;
  }
  return entry.frequency_text ?? '';
}

/** Entries of the plan that were not in the plan the user started from. */
export function newEntryIds(
  plan: MaintenancePlanEntry[],
  previous: PlanBefore | undefined,
): Set<string> {
  if (!Array.isArray(previous)) return new Set();
  const before = new Set(previous.map((entry) => String(entry.id)));
  return new Set(plan.filter((entry) => !before.has(String(entry.id))).map((e) => String(e.id)));
}

/** A description without markup: tags and non-breaking spaces become blanks. */
export function descriptionText(html: string | null | undefined): string {
  return String(html ?? '')
    .replace(/&nbsp;/gi, ' ')
    .replace(/<[^>]*>/g, ' ');
}

export interface DetailsAnswers {
  priority: string | null;
  difficulty: string | null;
  name: string;
  description: string;
}

export interface DetailsErrors {
  priority: string;
  difficulty: string;
  name: string;
  description: string;
}

export const DETAILS_ERRORS = {
  priority: strings.SelectPriorityError,
  difficulty: strings.SelectDifficultyError,
  description: strings.DescribeTaskError,
  descriptionWords: strings.InvalidDescription,
} as const;

/** All four checks at once, so every line shows together. */
export function validateDetails(answers: DetailsAnswers): DetailsErrors {
  const text = descriptionText(answers.description);
  let description = '';
  if (!answers.description.trim() || !text.trim()) description = DETAILS_ERRORS.description;
  else if (hasDisallowedWord(text)) description = DETAILS_ERRORS.descriptionWords;
  return {
    priority: answers.priority ? '' : DETAILS_ERRORS.priority,
    difficulty: answers.difficulty ? '' : DETAILS_ERRORS.difficulty,
    name: checkCustomName(answers.name, 'upkeep'),
    description,
  };
}

export const hasErrors = (errors: DetailsErrors) => Object.values(errors).some(Boolean);

/** Runs of blanks become one, and each word starts with its capital. */
export function normaliseTitle(name: string): string {
  return capitalizeWords(name.replace(/ {2,}/g, ' '));
}

/** A month tap: off when on, else on at the end, so the list keeps the order of the taps. */
export function toggleMonth(selected: number[], month: number): number[] {
  return selected.includes(month) ? selected.filter((m) => m !== month) : [...selected, month];
}

export const ALL_MONTHS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

export function toggleAllMonths(selected: number[]): number[] {
  return selected.length === ALL_MONTHS.length ? [] : [...ALL_MONTHS];
}

/** "notes" of the add event: the description as plain text with single blanks. */
export function eventNotes(html: string | null | undefined): string | undefined {
  if (html === null || html === undefined) return undefined;
  return descriptionText(html).replace(/ {2,}/g, ' ').trim();
}
