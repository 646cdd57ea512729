import type { NotificationPagination } from '@/services/notificationService.types';

export const NOTIFICATION_PAGE_SIZE = 10;

export interface PagingState {
  pagination: NotificationPagination | null;
  rowsHeld: number;
  /** Rows the last page brought; null before any page came. */
  lastPageRows: number | null;
  loadingMore: boolean;
}

/**
 * The page the end of the list asks for, or null when there is nothing more:
 * every row the backend counts is held, or the last page came short, which only
 * the last page does. A total of 0 counts nothing, so only the short page ends
 * such a list.
 */
export function nextNotificationPage({
  pagination,
  rowsHeld,
  lastPageRows,
  loadingMore,
}: PagingState): number | null {
  if (loadingMore) return null;
  if (lastPageRows !== null && lastPageRows < NOTIFICATION_PAGE_SIZE) return null;
  if (!pagination) return 1;
  if (pagination.total !== 0 && rowsHeld >= pagination.total) return null;
  return Number(pagination.currentPage) + 1;
}
