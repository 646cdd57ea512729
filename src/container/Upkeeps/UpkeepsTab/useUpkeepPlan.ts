import { useCallback, useMemo, useRef, useState } from 'react';

import type { FinishUpkeepRequest } from '@/components/upkeep';
import { UPKEEPS_FILTERS } from '@/constants';
import { SEGMENT_ANALYTICS } from '@/constants/analytics';
import { completeUpkeepFromList } from '@/container/Upkeeps/completeUpkeep';
import {
  nextPageOf,
  perPageFor,
  rememberedAfter,
  rowsAfterPage,
  type ListPagination,
} from '@/container/Upkeeps/planRules';
import { useAnalytics } from '@/context/AnalyticsContext';
import { showErrorMessage } from '@/platform/flashMessage';
import type { UpkeepItemGroup } from '@/services/upkeepService.types';
import { GetUpkeepsListService } from '@/services/upkeepService';
import { strings } from '@/strings';

import { usePlanCardActions } from './usePlanCardActions';
import { failureKind } from '@/utils/failureKind';

export type UpkeepsFilter = (typeof UPKEEPS_FILTERS)[number];

/** quiet, page, keep count, reset count: the order every caller passes them in. */
export type GetUpkeepsRequest = (
  quiet?: boolean,
  page?: number,
  keepCount?: boolean,
  resetCount?: boolean,
) => Promise<void>;

/** Which of the three views shows; choosing another one is tracked, and loads nothing. */
function usePlanView() {
  const analytics = useAnalytics();
  const [filter, setFilter] = useState<UpkeepsFilter>('Items');
  const shown = useRef<UpkeepsFilter>('Items');
  const onClickFilter = useCallback(
    (next: string) => {
      if (shown.current === next || !UPKEEPS_FILTERS.includes(next as UpkeepsFilter)) return;
      shown.current = next as UpkeepsFilter;
      void analytics.track(SEGMENT_ANALYTICS.UpkeepSelectionViewed, {
        app_area: 'upkeep',
        upkeeps_top_filter: 'upkeeps',
        upkeeps_filter: next,
      });
      setFilter(shown.current);
    },
    [analytics],
  );
  return { filter, onClickFilter };
}

/**
 * The plan as the Upkeeps sub-tab holds it: pages of item groups, the paused group at the
 * end, and the actions its views call. Only the answer to the latest request is applied,
 * so an answer overtaken by a newer load (another page reset, a refocus) never wins.
 */
export function useUpkeepPlan() {
  const analytics = useAnalytics();
  const [rows, setRows] = useState<UpkeepItemGroup[]>([]);
  const [loading, setLoading] = useState(false);
  const { filter, onClickFilter } = usePlanView();
  // Read inside callbacks that outlive a render: the latest values, not those of their render.
  const state = useRef({
    rows: [] as UpkeepItemGroup[],
    // undefined: nothing received yet; null: the last answer had no paging, so it was all.
    pagination: undefined as ListPagination | null | undefined,
    remembered: null as number | null,
    loadingMore: false,
    loading: false,
    /** A page-1 load is on its way; a next page would land on rows it is about to replace. */
    pageOnePending: false,
    latest: 0,
  });

  const setBusy = useCallback((busy: boolean) => {
    state.current.loading = busy;
    setLoading(busy);
  }, []);

  const getUpkeepsRequest = useCallback<GetUpkeepsRequest>(
    async (quiet = false, page, keepCount = false, resetCount = false) => {
      const s = state.current;
      const pageNumber = page ?? 1;
      if (pageNumber > 1) s.loadingMore = true;
      else if (!quiet) setBusy(true);
      const counts = { rowsShown: s.rows.length, remembered: s.remembered, keepCount, resetCount };
      const perPage = perPageFor(counts);
      s.remembered = rememberedAfter(counts);
      const token = ++s.latest;
      if (pageNumber === 1) s.pageOnePending = true;
      const settle = () => {
        if (token !== s.latest) return false;
        s.loadingMore = false;
        s.pageOnePending = false;
        setBusy(false);
        return true;
      };
      try {
        const response = await GetUpkeepsListService({ page: pageNumber, perPage });
        const answer = response?.data?.data;
        if (!answer) throw new Error('No upkeep list');
        if (!settle()) return;
        s.rows = rowsAfterPage(s.rows, pageNumber, answer);
        s.pagination = answer.pagination ?? null;
        setRows(s.rows);
      } catch (error) {
        console.log('Upkeep list e', failureKind(error));
        if (!settle()) return;
        showErrorMessage(strings.UpkeepsFetchError);
      }
    },
    [setBusy],
  );

  const onListEndReached = useCallback(() => {
    const s = state.current;
    if (s.loadingMore || s.pageOnePending) return;
    const next = nextPageOf(s.pagination);
    if (next === null) return;
    void getUpkeepsRequest(true, next);
  }, [getUpkeepsRequest]);

  const finishUpkeepRequest = useCallback<FinishUpkeepRequest>(
    async (upkeep, customName, itemTemplate) => {
      setBusy(true);
      const outcome = await completeUpkeepFromList(analytics, upkeep, customName, itemTemplate);
      if (outcome === 'completed') {
        void getUpkeepsRequest(false, 1);
        // The reload above owns the spinner now; this completion's part of it is over.
        setBusy(false);
      } else {
        setBusy(false);
        showErrorMessage(strings.DetailsFetchError);
      }
      return outcome;
    },
    [analytics, getUpkeepsRequest, setBusy],
  );

  const { onClickUpkeep, onArchiveUpkeep, onUnarchiveUpkeep } = usePlanCardActions(
    getUpkeepsRequest,
    setBusy,
  );

  return useMemo(
    () => ({
      rows,
      loading,
      filter,
      isLoading: () => state.current.loading,
      getUpkeepsRequest,
      finishUpkeepRequest,
      onClickUpkeep,
      onArchiveUpkeep,
      onUnarchiveUpkeep,
      onClickFilter,
      onListEndReached,
    }),
    [
      rows,
      loading,
      filter,
      getUpkeepsRequest,
      finishUpkeepRequest,
      onClickUpkeep,
      onArchiveUpkeep,
      onUnarchiveUpkeep,
      onClickFilter,
      onListEndReached,
    ],
  );
}
