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
} from '@/components/upkeep/planRules';
import { useAnalytics } from '@/context/AnalyticsContext';
import { showErrorMessage } from '@/platform/flashMessage';
import type { UpkeepItemGroup } from '@/services/upkeepService.types';
import { GetUpkeepsListService } from '@/services/upkeepService';
import { strings } from '@/strings';

import { usePlanCardActions } from './usePlanCardActions';
import { useScreenLoad } from '@/utils/useScreenLoad';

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
export function useUpkeepPlan(focused: boolean) {
  const analytics = useAnalytics();
  const [rows, setRows] = useState<UpkeepItemGroup[]>([]);
  const [loading, setLoading] = useState(false);
  const { filter, onClickFilter } = usePlanView();
  const load = useScreenLoad(strings.UpkeepsFetchError, 'upkeep list', focused);
  const { run, isBusy } = load;
  // Read inside callbacks that outlive a render: the latest values, not those of their render.
  const state = useRef({
    rows: [] as UpkeepItemGroup[],
    // undefined: nothing received yet; null: the last answer had no paging, so it was all.
    pagination: undefined as ListPagination | null | undefined,
    remembered: null as number | null,
    /** The page size of the pages held: a later page is asked for in the same size. */
    pageSize: 0,
    loading: false,
  });

  const setBusy = useCallback((busy: boolean) => {
    state.current.loading = busy;
    setLoading(busy);
  }, []);

  const getUpkeepsRequest = useCallback<GetUpkeepsRequest>(
    async (quiet = false, page, keepCount = false, resetCount = false) => {
      const s = state.current;
      const pageNumber = page ?? 1;
      // A later page waits for nothing: it is not sent while another load is on its way.
      if (pageNumber > 1 && isBusy()) return;
      if (pageNumber === 1 && !quiet) setBusy(true);
      const counts = { rowsShown: s.rows.length, remembered: s.remembered, keepCount, resetCount };
      const perPage = pageNumber > 1 && s.pageSize ? s.pageSize : perPageFor(counts);
      s.remembered = rememberedAfter(counts);
      const outcome = await run(
        async () => {
          const response = await GetUpkeepsListService({ page: pageNumber, perPage });
          const answer = response?.data?.data;
          if (!answer) throw new Error('No upkeep list');
          return answer;
        },
        (answer) => {
          s.rows = rowsAfterPage(s.rows, pageNumber, answer);
          s.pagination = answer.pagination ?? null;
          if (pageNumber === 1) s.pageSize = perPage;
          setRows(s.rows);
        },
        // The busy spinner above is the plan's own: it also covers pausing and completing.
        { page: pageNumber, quiet: true },
      );
      // An overtaken request leaves the spinner to the one that overtook it.
      if (outcome !== 'stale') setBusy(false);
    },
    [run, isBusy, setBusy],
  );

  const onListEndReached = useCallback(() => {
    // Before any answer page 1 is the first load's or "Try again"'s, never the list end's.
    if (isBusy() || state.current.pagination === undefined) return;
    const next = nextPageOf(state.current.pagination);
    if (next === null) return;
    void getUpkeepsRequest(true, next);
  }, [getUpkeepsRequest, isBusy]);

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

  const reloadKeepingCount = useCallback(
    () => void getUpkeepsRequest(false, 1, true),
    [getUpkeepsRequest],
  );
  const { onClickUpkeep, onArchiveUpkeep, onUnarchiveUpkeep } = usePlanCardActions(
    reloadKeepingCount,
    setBusy,
  );

  return useMemo(
    () => ({
      rows,
      status: load.status,
      loadingMore: load.loadingMore,
      loading,
      filter,
      isLoading: () => state.current.loading || isBusy(),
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
      load.status,
      load.loadingMore,
      loading,
      isBusy,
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
