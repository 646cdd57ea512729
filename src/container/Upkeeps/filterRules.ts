/*
 * Decides which upkeeps a filter name keeps and how the result is worded. The name first picks the
 * record field it belongs to, the groups are then narrowed by that field, and the number left over
 * can be put into the title.
 */
import { UPKEEPS_EASY_FILTER_LIST, UPKEEPS_URGENCY_FILTER_LIST } from '@/constants';
import type { UpkeepItemGroup, UpkeepRecord } from '@/services/upkeepService.types';
import { strings } from '@/strings';

type Field = 'difficulty_level' | 'priority_tag';

export function fieldOf(name: string): Field | null {
  // Difficulty is asked first, so a name held in both lists would filter by difficulty.
  if ((UPKEEPS_EASY_FILTER_LIST as readonly string[]).includes(name)) return 'difficulty_level';
  if ((UPKEEPS_URGENCY_FILTER_LIST as readonly string[]).includes(name)) return 'priority_tag';
  return null;
}

/** Each group with only its upkeeps of `name` (exact match); groups left empty drop out. */
export function filterGroups(groups: UpkeepItemGroup[], name: string): UpkeepItemGroup[] {
  const field = fieldOf(name);
  // An unknown name gives an empty list, not the unfiltered plan.
  if (!field) return [];
  return groups
    .map((group) => ({
      ...group,
      upkeepTemplates: (Array.isArray(group.upkeepTemplates) ? group.upkeepTemplates : [])
        .filter((upkeep: UpkeepRecord) => upkeep[field] === name)
        .map((upkeep) => ({ ...upkeep })),
    }))
    .filter((group) => group.upkeepTemplates.length > 0);
}

export const countOf = (groups: UpkeepItemGroup[]) =>
  groups.reduce((sum, group) => sum + group.upkeepTemplates.length, 0);

/** "3 Basic Upkeeps", "1 Basic Upkeep", and " Basic Upkeep" with nothing to show. */
export function filteredTitle(count: number, name: string): string {
  // `||` turns 0 into empty text, and the plural needs more than 1, so 0 and 1 both read as
  // singular.
  return `${count || ''} ${name}${strings.UpkeepTitleSuffix}${count > 1 ? 's' : ''}`;
}

export const emptyText = (name: string) =>
  `${strings.ThereAreNo}${name}${strings.UpkeepsInScheduleThisMonth}`;
