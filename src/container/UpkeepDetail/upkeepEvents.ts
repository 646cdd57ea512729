import { UPKEEP_TYPES } from '@/constants';
import type { UpkeepRouteData } from '@/navigation/routeRecords';
import type { Id } from '@/services/apiClient.types';
import type { UpkeepDetailRecord } from '@/services/upkeepService.types';
import { capitalizeWords, upkeepsAreaFilterPluralizer } from '@/utils/text';

/** The item the upkeep belongs to, or null; lists mark the upkeeps of a paused item "archived". */
export function itemInstanceIdOf(data: UpkeepRouteData): Id | null {
  const record = data.itemInstance;
  const nested =
    record && typeof record === 'object' && 'id' in record
      ? (record as { id?: Id | null }).id
      : null;
  const id = data.item_instance_id ?? nested ?? null;
  return id === undefined || id === '' ? null : id;
}

export function hasLiveItem(data: UpkeepRouteData): boolean {
  const id = itemInstanceIdOf(data);
  return id !== null && id !== 'archived';
}

export const difficultyOf = (data: UpkeepRouteData): string =>
  data.difficulty_level ? data.difficulty_level.toLowerCase() : UPKEEP_TYPES.BASIC;

export const priorityOf = (data: UpkeepRouteData): string | null =>
  data.priority_tag ? data.priority_tag.toLowerCase() : null;

/** The item's name as events report it: the custom name of a custom upkeep, else the template's. */
export function itemNameOf(detail: Partial<UpkeepDetailRecord> | null | undefined): string {
  if (detail?.is_custom && detail.custom_name) return detail.custom_name;
  return detail?.itemTemplate?.name ?? '';
}

type Count = number | '';

/** The properties of "Upkeep Viewed", "Upkeep Completed" and "Upkeep Postponed". */
export function upkeepEventProperties(
  data: UpkeepRouteData,
  detail: Partial<UpkeepDetailRecord> | null | undefined,
  stepsCompleted: Count,
  withCustom: boolean,
): Record<string, unknown> {
  const area = data.app_area;
  const steps = detail?.upkeepStepTemplates;
  return {
    item_name: itemNameOf(detail),
    item_type: detail?.type?.name ?? '',
    upkeep_name: detail?.title ?? '',
    upkeep_priority: priorityOf(data),
    upkeep_difficulty: difficultyOf(data),
    app_area: area ?? '',
    upkeeps_top_filter: area ? upkeepsAreaFilterPluralizer(area) : '',
    goals_filter: area === 'goal' ? 'upkeep goals' : '',
    steps_completed: stepsCompleted,
    steps_total: Array.isArray(steps) ? steps.length : '',
    ...(withCustom ? { is_custom: detail?.is_custom ?? false } : null),
  };
}

/** What "Find Pro Selected" names the upkeep by: its tags, else its item, else "item". */
export function findProUpkeepName(data: UpkeepRouteData): string {
  if (typeof data.tags === 'string' && data.tags) return capitalizeWords(data.tags);
  if (data.itemTemplate?.name) return capitalizeWords(data.itemTemplate.name);
  return 'item';
}
