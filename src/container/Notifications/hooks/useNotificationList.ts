import { useCallback, useEffect, useRef, useState } from 'react';

import { NOTIFICATION_PAGE_SIZE, nextNotificationPage } from '@/container/Notifications/paging';
import { showErrorMessage } from '@/platform/flashMessage';
import {
  DeleteNotificationService,
  GetNotificationListService,
} from '@/services/notificationService';
import type {
  NotificationPagination,
  NotificationRecord,
} from '@/services/notificationService.types';
import type { Id } from '@/services/apiClient.types';
import { strings } from '@/strings';
import { errorCode } from '@/services/errors';

const describe = (error: unknown) => errorCode(error) ?? String(error);

/** The paged notification list: page 1 replaces the rows held, later pages add to them. */
export function useNotificationList() {
  const [rows, setRows] = useState<NotificationRecord[]>([]);
  const [pagination, setPagination] = useState<NotificationPagination | null>(null);
  const [lastPageRows, setLastPageRows] = useState<number | null>(null);
  // The first page starts loading as the tab mounts.
  const [refreshing, setRefreshing] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Read by the end-of-list handler, which may fire twice before a render.
  const loadingMoreRef = useRef(false);

  /** Requests one page; the caller has set the flag the page's load shows. */
  const load = useCallback(
    (page: number) =>
      GetNotificationListService({ page, perPage: NOTIFICATION_PAGE_SIZE, status: [0] })
        .then((answer) => {
          const received = answer?.data?.data;
          if (!Array.isArray(received)) throw new Error('Could not fetch list');
          setRows((held) => (page > 1 ? [...held, ...received] : received));
          setPagination(answer.data.pagination ?? null);
          setLastPageRows(received.length);
        })
        .catch((error: unknown) => {
          console.log('notification list failed', describe(error));
          showErrorMessage(strings.NotificationsFetchError);
        })
        .finally(() => {
          loadingMoreRef.current = false;
          setLoadingMore(false);
          setRefreshing(false);
        }),
    [],
  );

  const fetchNotifications = (page = 1) => {
    if (page > 1) {
      loadingMoreRef.current = true;
      setLoadingMore(true);
    } else setRefreshing(true);
    return load(page);
  };

  useEffect(() => {
    void load(1);
  }, [load]);

  const loadMore = () => {
    const page = nextNotificationPage({
      pagination,
      rowsHeld: rows.length,
      lastPageRows,
      loadingMore: loadingMoreRef.current,
    });
    if (page !== null) void fetchNotifications(page);
  };

  const deleteNotification = async (id: Id) => {
    setDeleting(true);
    try {
      const answer = await DeleteNotificationService({ id });
      if (!answer?.data?.data) throw new Error('Could not delete');
      setDeleting(false);
      await fetchNotifications(1);
    } catch (error) {
      console.log('notification delete failed', describe(error));
      setDeleting(false);
      showErrorMessage(strings.NotificationDeleteError);
    }
  };

  return {
    rows,
    refreshing,
    loadingMore,
    deleting,
    refresh: () => void fetchNotifications(1),
    loadMore,
    deleteNotification,
  };
}
