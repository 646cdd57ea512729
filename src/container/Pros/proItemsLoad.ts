import type { UpkeepItemGroup, UpkeepListPage } from '@/services/upkeepService.types';
import { strings } from '@/strings';

/** The page size of the upkeep list, and the least a reload asks for. */
export const PAGE_SIZE = 10;

export interface LoadOptions {
  silent?: boolean;
  page?: number;
  /** Reloads ask for at least as many rows as are shown, so the list does not shrink. */
  keepCount?: boolean;
  resetCount?: boolean;
}

/** The remembered row count after a load's options are applied. */
export function nextRememberedCount(
  shown: number,
  remembered: number | null,
  { keepCount, resetCount }: LoadOptions,
): number | null {
  if (keepCount) return remembered === null || shown > remembered ? shown : remembered;
  if (resetCount) return null;
  return remembered;
}

/** The body's `perPage` for a load (after `nextRememberedCount`). */
export function perPageOf(
  shown: number,
  remembered: number | null,
  { keepCount, resetCount }: LoadOptions,
): number {
  if (keepCount) {
    const larger = Math.max(shown, remembered ?? 0);
    return larger > PAGE_SIZE ? larger : PAGE_SIZE;
  }
  return !resetCount && remembered !== null && remembered > PAGE_SIZE ? remembered : PAGE_SIZE;
}

export type ProItemRow =
  UpkeepItemGroup | { id: 'archived'; itemTemplate: { name: string }; upkeepTemplates: unknown[] };

export const PAUSED_GROUP_ID = 'archived';

/** Whether an answer is the list's last page: then paused upkeeps join as one "Paused" row. */
export function isLastPage(pagination: UpkeepListPage['pagination'] | undefined): boolean {
  if (!pagination) return true;
  return pagination.totalPages === 1 || pagination.totalPages === pagination.currentPage;
}

/** The rows a page adds: its item groups and, on the last page, the paused group. */
export function rowsOfPage(page: Partial<UpkeepListPage>): ProItemRow[] {
  const rows: ProItemRow[] = Array.isArray(page.upkeeps) ? [...page.upkeeps] : [];
  if (isLastPage(page.pagination)) {
    const paused = Array.isArray(page.archives)
      ? page.archives.flatMap((entry) =>
          Array.isArray(entry?.upkeepTemplates) ? entry.upkeepTemplates : [],
        )
      : [];
    if (paused.length) {
      rows.push({
        id: PAUSED_GROUP_ID,
        itemTemplate: { name: strings.Paused },
        upkeepTemplates: paused,
      });
    }
  }
  return rows;
}
