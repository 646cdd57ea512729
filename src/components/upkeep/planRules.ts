import { PAUSED_GROUP_ID } from '@/components/upkeep/upkeepTypes';
import type { ItemInstanceRecord } from '@/services/itemService.types';
import type {
  MaintenancePlanEntry,
  UpkeepItemGroup,
  UpkeepRecord,
} from '@/services/upkeepService.types';
import { strings } from '@/strings';
import { capitalizeWords } from '@/utils/text';

/** The fewest item groups a page asks for. */
export const MIN_PER_PAGE = 10;

export interface ListPagination {
  currentPage?: number;
  totalPages?: number;
}

export interface LoadOptions {
  rowsShown: number;
  /** The row count kept from an earlier reload, or null. */
  remembered: number | null;
  keepCount: boolean;
  resetCount: boolean;
}

/**
 * How many item groups a page-1 load asks for, so a reload after an action shows at least
 * as many groups as were on screen, until a pull to refresh forgets that count.
 */
export function perPageFor({ rowsShown, remembered, keepCount, resetCount }: LoadOptions): number {
  if (keepCount) {
    const most = Math.max(rowsShown, remembered ?? 0);
    return most > MIN_PER_PAGE ? most : MIN_PER_PAGE;
  }
  if (!resetCount && remembered !== null && remembered > MIN_PER_PAGE) return remembered;
  return MIN_PER_PAGE;
}

/** The row count remembered after a load starts. */
export function rememberedAfter({
  rowsShown,
  remembered,
  keepCount,
  resetCount,
}: LoadOptions): number | null {
  if (keepCount) {
    return remembered === null || rowsShown > remembered ? rowsShown : remembered;
  }
  return resetCount ? null : remembered;
}

/** Whether a list answer is its last page; an answer without paging is all there is. */
export function isLastListPage(pagination?: ListPagination | null): boolean {
  if (!pagination) return true;
  return pagination.totalPages === 1 || pagination.totalPages === pagination.currentPage;
}

/** Every paused upkeep of the answer's `archives`, in order; entries without upkeeps add none. */
export function pausedUpkeepsOf(archives: unknown): UpkeepRecord[] {
  if (!Array.isArray(archives)) return [];
  return archives.flatMap((entry: { upkeepTemplates?: unknown } | null) =>
    Array.isArray(entry?.upkeepTemplates) ? (entry.upkeepTemplates as UpkeepRecord[]) : [],
  );
}

/** The group the lists make of the paused upkeeps, or null when there are none. */
export function pausedGroupOf(archives: unknown): UpkeepItemGroup | null {
  const upkeeps = pausedUpkeepsOf(archives);
  if (!upkeeps.length) return null;
  return {
    id: PAUSED_GROUP_ID,
    item_template_id: PAUSED_GROUP_ID,
    itemTemplate: { name: strings.Paused },
    upkeepTemplates: upkeeps,
  };
}

/** The rows after a page arrives: a later page adds to what is shown, page 1 replaces it. */
export function rowsAfterPage(
  shown: UpkeepItemGroup[],
  page: number,
  answer: { upkeeps?: unknown; archives?: unknown; pagination?: ListPagination | null },
): UpkeepItemGroup[] {
  const groups = Array.isArray(answer.upkeeps) ? (answer.upkeeps as UpkeepItemGroup[]) : [];
  const paused = isLastListPage(answer.pagination) ? pausedGroupOf(answer.archives) : null;
  const added = paused ? [...groups, paused] : groups;
  return page > 1 ? [...shown, ...added] : added;
}

/** The page `onListEndReached` asks for, or null when the last page is shown. */
export function nextPageOf(pagination: ListPagination | null | undefined): number | null {
  // Nothing received yet: the first page. An answer without paging was all there is.
  if (pagination === undefined) return 1;
  if (pagination === null) return null;
  if (pagination.currentPage !== undefined && pagination.currentPage === pagination.totalPages) {
    return null;
  }
  return (pagination.currentPage ?? 0) + 1;
}

const OVERDUE = 'Overdue';

/** Only the backend's exact "Overdue" marks an overdue upkeep. */
export const isOverdue = (entry: Pick<MaintenancePlanEntry, 'completion_text'>) =>
  entry.completion_text === OVERDUE;

export const planIsOverdue = (plan: readonly MaintenancePlanEntry[]) => plan.some(isOverdue);

/** How often an entry recurs: a custom schedule's first three texts, else the backend's text. */
export function recurrenceText(entry: MaintenancePlanEntry): string {
  const custom = Array.isArray(entry.custom_frequency) ? entry.custom_frequency.map(String) : [];
  if (entry.is_custom && custom.length) {
    return custom.slice(0, 3).join(', ') + (custom.length > 3 ? ', ...' : '');
  }
  return entry.frequency_text ?? '';
}

export function itemNameOf(item: ItemInstanceRecord | null | undefined): string {
  return capitalizeWords(item?.custom_name || item?.itemTemplate?.name || strings.ItemFallbackName);
}

export function averageLifeText(item: ItemInstanceRecord | null | undefined): string {
  const life = item?.itemTemplate?.average_life as number | string | null | undefined;
  if (life === undefined || life === null || String(life) === '') return strings.NotAvailableShort;
  return `${life}${strings.YearsSuffix}`;
}

export function planHeading(overdue: boolean, name: string): string {
  return overdue
    ? `${strings.OverdueHeadingStart}${name}${strings.OverdueHeadingEnd}`
    : `${strings.CaughtUpHeadingStart}${name}${strings.CaughtUpHeadingEnd}`;
}
