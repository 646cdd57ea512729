import type { UpkeepRecord } from '@/services/upkeepService.types';

export const WEEK_MS = 604_800_000;

/** An upkeep for which a pro's page was opened, as the pros screens store it. */
export interface UpkeepModalDetails {
  id: string | number;
  imageURL?: string | null;
  title?: string | null;
  upkeepData?: (UpkeepRecord & { app_area?: string }) | null;
  apiRes?: {
    is_custom?: boolean;
    custom_name?: string | null;
    itemTemplate?: { name?: string | null } | null;
    type?: { name?: string | null } | null;
    title?: string | null;
    upkeepStepTemplates?: unknown[] | null;
  } | null;
  ProOpenedAtTime?: number;
}

export const isDue = (record: UpkeepModalDetails, now: number) =>
  typeof record.ProOpenedAtTime === 'number' && now - record.ProOpenedAtTime >= WEEK_MS;

/** The records of the stored list; entries that are not records are skipped. */
export function storedRecords(list: readonly unknown[] | null): UpkeepModalDetails[] | null {
  if (list === null) return null;
  return list.filter(
    (entry): entry is UpkeepModalDetails => !!entry && typeof entry === 'object' && 'id' in entry,
  );
}

/** The record to ask about: the last due one in list order. */
export function dueRecord(list: UpkeepModalDetails[], now: number): UpkeepModalDetails | null {
  let found: UpkeepModalDetails | null = null;
  for (const record of list) if (record && isDue(record, now)) found = record;
  return found;
}

export const withoutRecord = (list: UpkeepModalDetails[], id: UpkeepModalDetails['id']) =>
  list.filter((entry) => entry.id !== id);

/**
 * "Remind me": the question comes back a week from now. Counting the week from the old
 * opening time instead would ask again at once about a record opened long ago.
 */
export function remindLater(
  list: UpkeepModalDetails[],
  record: UpkeepModalDetails,
  now: number,
): { list: UpkeepModalDetails[]; record: UpkeepModalDetails } {
  const updated = { ...record, ProOpenedAtTime: now };
  return { list: list.map((entry) => (entry.id === record.id ? updated : entry)), record: updated };
}

function topFilterOf(area: string): string {
  if (area === 'upkeep') return 'upkeeps';
  if (area === 'goal') return 'goals';
  if (area === 'home hub') return '';
  return area;
}

/** The properties of "Upkeep Postponed" when the user asks to be reminded. */
export function postponedProperties(record: UpkeepModalDetails) {
  const api = record.apiRes ?? {};
  const area = record.upkeepData?.app_area ?? '';
  const steps = Array.isArray(api.upkeepStepTemplates) ? api.upkeepStepTemplates : null;
  return {
    item_name: (api.is_custom && api.custom_name) || api.itemTemplate?.name || '',
    item_type: api.type?.name ?? '',
    upkeep_name: api.title ?? '',
    app_area: area,
    upkeeps_top_filter: topFilterOf(area),
    goals_filter: area === 'goal' ? 'upkeep goals' : '',
    steps_completed: 0,
    steps_total: steps ? steps.length : '',
    is_custom: api.is_custom ?? false,
  };
}
