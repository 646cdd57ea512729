import { useCallback, useEffect, useState } from 'react';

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
import { useScreenLoad } from '@/utils/useScreenLoad';

const describe = (error: unknown) => errorCode(error) ?? String(error);

interface Held {
  rows: NotificationRecord[];
  pagination: NotificationPagination | null;
  /** Rows the last page brought; null before any page came. */
  lastPageRows: number | null;
}

const NOTHING_HELD: Held = { rows: [], pagination: null, lastPageRows: null };

/**
 * The paged notification list: page 1 replaces the rows held, later pages add to them. A
 * page-1 load (refresh, delete) overtakes a later page still on its way, so no row is lost
 * or shown twice.
 */
export function useNotificationList() {
  const [held, setHeld] = useState<Held>(NOTHING_HELD);
  const [deleting, setDeleting] = useState(false);
  const load = useScreenLoad(strings.NotificationsFetchError, 'notification list');
  const { run, isBusy } = load;

  /** Requests one page; a later page is not sent while another load is on its way. */
  const fetchNotifications = useCallback(
    (page: number, quiet = false) =>
      run(
        async () => {
          const answer = await GetNotificationListService({
            page,
            perPage: NOTIFICATION_PAGE_SIZE,
            status: [0],
          });
          const received = answer?.data?.data;
          if (!Array.isArray(received)) throw new Error('Could not fetch list');
          return { received, pagination: answer.data.pagination ?? null };
        },
        ({ received, pagination }) =>
          setHeld((before) => ({
            rows: page > 1 ? [...before.rows, ...received] : received,
            pagination,
            lastPageRows: received.length,
          })),
        { page, quiet },
      ),
    [run],
  );

  // The first page loads as the tab mounts, under the list's own loading view.
  useEffect(() => {
    void fetchNotifications(1, true);
  }, [fetchNotifications]);

  const loadMore = () => {
    // Page 1 is the first load's, a retry's or a refresh's: the end of a list that has not
    // loaded (also one whose first load failed) asks for nothing by itself.
    if (load.status !== 'loaded') return;
    const page = nextNotificationPage({
      pagination: held.pagination,
      rowsHeld: held.rows.length,
      lastPageRows: held.lastPageRows,
      loadingMore: isBusy(),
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
    rows: held.rows,
    status: load.status,
    refreshing: load.loading && load.status === 'loaded',
    loadingMore: load.loadingMore,
    deleting,
    refresh: () => void fetchNotifications(1),
    retry: () => void fetchNotifications(1, true),
    loadMore,
    deleteNotification,
  };
}
