import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  nextRememberedCount,
  perPageOf,
  rowsOfPage,
  type LoadOptions,
  type ProItemRow,
} from '@/container/Pros/proItemsLoad';
import { showErrorMessage } from '@/platform/flashMessage';
import { errorKind } from '@/services/errors';
import { GetUpkeepsListService } from '@/services/upkeepService';
import type { UpkeepListPage } from '@/services/upkeepService.types';
import { strings } from '@/strings';

/**
 * The item groups of the upkeep list, page by page: a silent first load on
 * mount, a reload that keeps the shown count each time the sub-tab or the tab
 * comes back, pull to refresh, and the next page near the end.
 */
export function useProItems(focused: boolean) {
  const [rows, setRows] = useState<ProItemRow[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadedOnce, setLoadedOnce] = useState(false);
  // Read by the loads themselves, which must see the latest values, not a render's.
  const live = useRef({
    rows: [] as ProItemRow[],
    remembered: null as number | null,
    pagination: undefined as UpkeepListPage['pagination'] | undefined,
    loading: false,
    loadingMore: false,
    loadedOnce: false,
    mounted: true,
  });

  const fetchProItems = useCallback(async (options: LoadOptions = {}) => {
    const now = live.current;
    const page = options.page ?? 1;
    if (page > 1) now.loadingMore = true;
    else if (!options.silent) {
      now.loading = true;
      setLoading(true);
    }
    now.remembered = nextRememberedCount(now.rows.length, now.remembered, options);
    const perPage = perPageOf(now.rows.length, now.remembered, options);
    try {
      const answer = await GetUpkeepsListService({ page, perPage });
      const data = answer?.data?.data;
      if (!data) throw new Error('answer without data');
      const added = rowsOfPage(data);
      now.rows = page > 1 ? [...now.rows, ...added] : added;
      now.pagination = data.pagination;
      if (now.mounted) setRows(now.rows);
    } catch (failure) {
      console.warn(`local pros: upkeep list failed: ${errorKind(failure)}`);
      if (now.mounted) showErrorMessage(strings.ProItemsFetchError);
    } finally {
      now.loading = false;
      now.loadingMore = false;
      if (now.mounted) setLoading(false);
    }
  }, []);

  useEffect(() => {
    const now = live.current;
    now.mounted = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first load is the effect's work
    void fetchProItems({ silent: true }).then(() => {
      now.loadedOnce = true;
      if (now.mounted) setLoadedOnce(true);
    });
    return () => {
      now.mounted = false;
    };
  }, [fetchProItems]);

  useEffect(() => {
    const now = live.current;
    if (!focused || !now.loadedOnce || now.loading) return;
    void fetchProItems({ keepCount: true });
  }, [fetchProItems, focused]);

  useFocusEffect(
    useCallback(() => {
      if (live.current.loadedOnce) void fetchProItems({ keepCount: true });
    }, [fetchProItems]),
  );

  const refresh = useCallback(() => void fetchProItems({ resetCount: true }), [fetchProItems]);

  const loadMore = useCallback(() => {
    const { loadingMore, pagination } = live.current;
    if (loadingMore || (pagination && pagination.currentPage === pagination.totalPages)) return;
    void fetchProItems({ silent: true, page: pagination ? pagination.currentPage + 1 : 1 });
  }, [fetchProItems]);

  return { rows, loading, loadedOnce, refresh, loadMore };
}
