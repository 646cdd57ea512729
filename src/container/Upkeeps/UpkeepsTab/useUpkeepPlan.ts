import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { PAUSED_GROUP_ID, type FinishUpkeepRequest } from '@/components/upkeep';
import { UPKEEPS_FILTERS } from '@/constants';
import { ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants/analytics';
import { useAnalytics } from '@/context/AnalyticsContext';
import { firebaseAnalytics } from '@/platform/analytics';
import { showDialog } from '@/platform/dialog';
import type { UpkeepItemGroup, UpkeepRecord } from '@/services/upkeepService.types';
import {
  ArchiveUpkeepService,
  GetUpkeepsListService,
  UnarchiveUpkeepService,
} from '@/services/upkeepService';
import { strings } from '@/strings';
import { logFirstThingClicked } from '@/launch/firstThingClicked';
import { showErrorMessage } from '@/platform/flashMessage';

import { completeUpkeepFromList } from '@/container/Upkeeps/completeUpkeep';
import {
  nextPageOf,
  perPageFor,
  rememberedAfter,
  rowsAfterPage,
  type ListPagination,
} from '@/container/Upkeeps/planRules';

export type UpkeepsFilter = (typeof UPKEEPS_FILTERS)[number];

/** quiet, page, keep count, reset count: the order every caller passes them in. */
export type GetUpkeepsRequest = (
  quiet?: boolean,
  page?: number,
  keepCount?: boolean,
  resetCount?: boolean,
) => Promise<void>;

export const PAUSE_ALERT_DELAY_MS = 100;
export const PAUSE_CONFIRM_DELAY_MS = 250;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Asks before a pause, as every list of the plan does; resolves whether it was confirmed. */
export async function confirmPause(): Promise<boolean> {
  await wait(PAUSE_ALERT_DELAY_MS);
  const confirmed = await new Promise<boolean>((resolve) =>
    showDialog(
      '',
      strings.ArchiveUpkeepMessage,
      [
        { text: strings.Confirm, onPress: () => resolve(true) },
        { text: strings.Cancel, style: 'cancel', onPress: () => resolve(false) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    ),
  );
  if (confirmed) await wait(PAUSE_CONFIRM_DELAY_MS);
  return confirmed;
}

const tagsOf = (upkeep: UpkeepRecord) =>
  upkeep.tags === null || upkeep.tags === undefined ? '' : upkeep.tags;

/**
 * The plan as the Upkeeps sub-tab holds it: pages of item groups, the paused group at the
 * end, and the actions its views call. Only the answer to the latest request is applied,
 * so an answer overtaken by a newer load (another page reset, a refocus) never wins.
 */
export function useUpkeepPlan() {
  const navigation = useNavigation<any>();
  const analytics = useAnalytics();
  const [rows, setRows] = useState<UpkeepItemGroup[]>([]);
  const [loading, setLoading] = useState(false);
  const [filter, setFilter] = useState<UpkeepsFilter>('Items');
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
    filter: 'Items' as UpkeepsFilter,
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
        console.log('Upkeep list e', error);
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
      const done = await completeUpkeepFromList(analytics, upkeep, customName, itemTemplate);
      if (done) {
        void getUpkeepsRequest(false, 1);
        // The reload above owns the spinner now; this completion's part of it is over.
        setBusy(false);
      } else {
        setBusy(false);
        showErrorMessage(strings.DetailsFetchError);
      }
      return done;
    },
    [analytics, getUpkeepsRequest, setBusy],
  );

  const onClickUpkeep = useCallback(
    (upkeep: UpkeepRecord) => {
      if (!upkeep.upkeep_instance_id) {
        showErrorMessage(strings.NoUpkeepInstance);
        return;
      }
      navigation.navigate('UpkeepDetail', { upkeepData: { ...upkeep, app_area: 'upkeep' } });
      void firebaseAnalytics.logEvent(
        upkeep.item_instance_id === PAUSED_GROUP_ID
          ? ANALYTICS_EVENT.UPKEEP_ARCHIVED_DETAIL
          : ANALYTICS_EVENT.APP_UPKEEP_CARD_VIEW_TAP,
        { upkeepTitle: upkeep.title },
      );
      void logFirstThingClicked({ type: 'upkeep', value: upkeep.title, item: tagsOf(upkeep) });
    },
    [navigation],
  );

  const onArchiveUpkeep = useCallback(
    async (upkeep: UpkeepRecord) => {
      if (!upkeep?.id) return;
      if (!(await confirmPause())) return;
      setBusy(true);
      try {
        const answer = await ArchiveUpkeepService({ upkeepTemplateId: upkeep.id });
        if (!answer?.data?.data) throw new Error('Pause not confirmed');
      } catch (error) {
        console.log('Pause upkeep e', error);
        setBusy(false);
        showErrorMessage(strings.ArchiveUpkeepError);
        return;
      }
      void getUpkeepsRequest(false, 1, true);
      void logFirstThingClicked({
        type: 'pause_upkeep',
        value: upkeep.title ?? '',
        item: tagsOf(upkeep),
      });
    },
    [getUpkeepsRequest, setBusy],
  );

  const onUnarchiveUpkeep = useCallback(
    async (upkeep: UpkeepRecord) => {
      if (!upkeep?.id) return;
      setBusy(true);
      try {
        const answer = await UnarchiveUpkeepService({ upkeepTemplateId: upkeep.id });
        if (!answer?.data?.data) throw new Error('Unpause not confirmed');
      } catch (error) {
        console.log('Unpause upkeep e', error);
        setBusy(false);
        showErrorMessage(strings.UnarchiveUpkeepError);
        return;
      }
      void getUpkeepsRequest(false, 1, true);
    },
    [getUpkeepsRequest, setBusy],
  );

  const onClickFilter = useCallback(
    (next: string) => {
      const s = state.current;
      if (s.filter === next || !UPKEEPS_FILTERS.includes(next as UpkeepsFilter)) return;
      s.filter = next as UpkeepsFilter;
      void analytics.track(SEGMENT_ANALYTICS.UpkeepSelectionViewed, {
        app_area: 'upkeep',
        upkeeps_top_filter: 'upkeeps',
        upkeeps_filter: next,
      });
      setFilter(s.filter);
    },
    [analytics],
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
