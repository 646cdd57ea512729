import { useCallback, useEffect, useRef, useState } from 'react';

import {
  nextRememberedCount,
  perPageOf,
  rowsOfPage,
  type LoadOptions,
  type ProItemRow,
} from '@/container/Pros/proItemsLoad';
import { GetUpkeepsListService } from '@/services/upkeepService';
import type { UpkeepListPage } from '@/services/upkeepService.types';
import { strings } from '@/strings';
import { useReturnFocus } from '@/utils/useReturnFocus';
import { useScreenLoad } from '@/utils/useScreenLoad';

/**
 * The item groups of the upkeep list, page by page: a silent first load on
 * mount, a reload that keeps the shown count each time the sub-tab or the tab
 * comes back, pull to refresh, and the next page near the end. A later page
 * asks for the page size the rows held were loaded with, and a page-1 load
 * overtakes a later page still on its way.
 */
export function useProItems(focused: boolean) {
  const [rows, setRows] = useState<ProItemRow[]>([]);
  // The Upkeeps tab draws this sub-tab behind the one shown, and it loads there too.
  const load = useScreenLoad(strings.ProItemsFetchError, 'local pros upkeep list', focused);
  const { run, isBusy } = load;
  // Read by the loads themselves, which must see the latest values, not a render's.
  const live = useRef({
    rows: [] as ProItemRow[],
    remembered: null as number | null,
    pagination: undefined as UpkeepListPage['pagination'] | undefined,
    /** The page size of the pages held. */
    pageSize: 0,
    loadedOnce: false,
  });

  const fetchProItems = useCallback(
    async (options: LoadOptions = {}) => {
      const now = live.current;
      const page = options.page ?? 1;
      let perPage = now.pageSize;
      if (page === 1) {
        now.remembered = nextRememberedCount(now.rows.length, now.remembered, options);
        perPage = perPageOf(now.rows.length, now.remembered, options);
      }
      const outcome = await run(
        async () => {
          const data = (await GetUpkeepsListService({ page, perPage }))?.data?.data;
          if (!data) throw new Error('answer without data');
          return data;
        },
        (data) => {
          const added = rowsOfPage(data);
          now.rows = page > 1 ? [...now.rows, ...added] : added;
          now.pagination = data.pagination;
          if (page === 1) now.pageSize = perPage;
          setRows(now.rows);
        },
        { page, quiet: options.silent },
      );
      if (outcome !== 'stale') now.loadedOnce = true;
    },
    [run],
  );

  useEffect(() => {
    void fetchProItems({ silent: true });
  }, [fetchProItems]);

  useEffect(() => {
    if (!focused || !live.current.loadedOnce || isBusy()) return;
    void fetchProItems({ keepCount: true });
  }, [fetchProItems, focused, isBusy]);

  useReturnFocus(() => {
    if (live.current.loadedOnce) void fetchProItems({ keepCount: true });
  });

  const refresh = useCallback(() => void fetchProItems({ resetCount: true }), [fetchProItems]);
  const retry = useCallback(() => void fetchProItems({ silent: true }), [fetchProItems]);

  const loadMore = useCallback(() => {
    const { pagination } = live.current;
    // Before any answer page 1 is the first load's or "Try again"'s, never the list end's.
    if (isBusy() || !pagination || pagination.currentPage === pagination.totalPages) return;
    void fetchProItems({ silent: true, page: pagination.currentPage + 1 });
  }, [fetchProItems, isBusy]);

  return {
    rows,
    status: load.status,
    loading: load.loading && load.status === 'loaded',
    refresh,
    retry,
    loadMore,
  };
}
