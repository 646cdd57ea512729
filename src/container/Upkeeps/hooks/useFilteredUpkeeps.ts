import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { FinishUpkeepRequest } from '@/components/upkeep';
import { completeUpkeepFromList } from '@/container/Upkeeps/completeUpkeep';
import {
  changeUpkeepPause,
  logUpkeepOpened,
  openListUpkeep,
} from '@/container/Upkeeps/listActions';
import { usePlanBridge } from '@/container/Upkeeps/planBridge';
import { isLastListPage, pausedGroupOf } from '@/components/upkeep/planRules';
import { useAnalytics } from '@/context/AnalyticsContext';
import { logFirstThingClicked } from '@/launch/firstThingClicked';
import type { RootNavigation } from '@/navigation/routes';
import { firebaseAnalytics } from '@/platform/analytics';
import { showErrorMessage } from '@/platform/flashMessage';
import type { UpkeepItemGroup, UpkeepListPage, UpkeepRecord } from '@/services/upkeepService.types';
import { GetUpkeepsListService } from '@/services/upkeepService';
import { strings } from '@/strings';

import { filterGroups } from '@/container/Upkeeps/filterRules';
import { useReturnFocus } from '@/utils/useReturnFocus';
import { useScreenLoad } from '@/utils/useScreenLoad';

/**
 * Every page of the plan, so the list holds all the upkeeps the summary card counted; the
 * first request goes without a body, for the plan's own first page.
 */
export async function wholePlan(): Promise<UpkeepItemGroup[]> {
  const first = (await GetUpkeepsListService())?.data?.data;
  if (!first) throw new Error('No upkeep list');
  let groups: UpkeepItemGroup[] = Array.isArray(first.upkeeps) ? first.upkeeps : [];
  let last: UpkeepListPage = first;
  const total = first.pagination?.totalPages ?? 1;
  const perPage = Math.max(groups.length, 1);
  for (let page = (first.pagination?.currentPage ?? 1) + 1; page <= total; page++) {
    const answer = (await GetUpkeepsListService({ page, perPage }))?.data?.data;
    if (!answer) throw new Error('No upkeep list');
    groups = [...groups, ...(Array.isArray(answer.upkeeps) ? answer.upkeeps : [])];
    last = answer;
  }
  const paused = isLastListPage(last.pagination) ? pausedGroupOf(last.archives) : null;
  return paused ? [...groups, paused] : groups;
}

/** The filtered list's groups, its spinner and its actions; the latest request's answer wins. */
export function useFilteredUpkeeps(name: string, focused: boolean) {
  const navigation = useNavigation<RootNavigation>();
  const analytics = useAnalytics();
  const bridge = usePlanBridge();
  const [groups, setGroups] = useState<UpkeepItemGroup[]>([]);
  // Pausing and completing; the screen's loads have their own flag in `load`.
  const [busy, setLoading] = useState(false);
  const load = useScreenLoad(strings.UpkeepsOnlyFetchError, 'filtered upkeeps');
  const { run } = load;
  const ref = useRef({ loadedOnce: false });

  const fetchFilteredUpkeeps = useCallback(async () => {
    const outcome = await run(wholePlan, (all) => setGroups(filterGroups(all, name)), {
      quiet: !ref.current.loadedOnce,
    });
    if (outcome !== 'stale') ref.current.loadedOnce = true;
    // A pause's spinner stays until the reload after it has ended.
    if (outcome !== 'stale') setLoading(false);
  }, [name, run]);

  useEffect(() => {
    void fetchFilteredUpkeeps();
    if (focused) {
      void firebaseAnalytics
        .logScreenView({ screen_name: strings.Upkeeps, screen_class: strings.Upkeeps })
        .catch(() => undefined);
    }

    // Once, as the screen opens: its name and opener do not change while it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useReturnFocus(() => {
    if (ref.current.loadedOnce) void fetchFilteredUpkeeps();
  });

  // Guests open upkeeps here as everywhere else in the plan, so no guest check is made.
  const openFilteredUpkeep = useCallback(
    (upkeep: UpkeepRecord) => {
      if (!openListUpkeep(navigation, upkeep, 'upkeep')) return;
      logUpkeepOpened(upkeep);
      void logFirstThingClicked({ type: 'upkeep', value: upkeep.title, item: upkeep.tags ?? '' });
    },
    [navigation],
  );

  const changePause = useCallback(
    async (upkeep: UpkeepRecord, pause: boolean) => {
      if (!(await changeUpkeepPause(upkeep, pause, setLoading))) return;
      await fetchFilteredUpkeeps();
      if (pause) {
        void logFirstThingClicked({
          type: 'pause_upkeep',
          value: upkeep.title ?? '',
          item: upkeep.tags ?? '',
        });
      }
    },
    [fetchFilteredUpkeeps],
  );

  // The plan's own completion when the Upkeeps tab is up; after a reload of this page in the
  // browser it may not be, and the upkeep is then completed here alone.
  const finishUpkeepRequest = useCallback<FinishUpkeepRequest>(
    async (upkeep, customName, template) => {
      const lent = bridge.operations().finishUpkeepRequest;
      if (lent) return lent(upkeep, customName, template);
      setLoading(true);
      const outcome = await completeUpkeepFromList(analytics, upkeep, customName, template);
      setLoading(false);
      if (outcome !== 'completed') showErrorMessage(strings.DetailsFetchError);
      return outcome;
    },
    [analytics, bridge],
  );

  return {
    groups,
    status: load.status,
    loading: busy || (load.loading && load.status === 'loaded'),
    fetchFilteredUpkeeps,
    openFilteredUpkeep,
    onArchiveUpkeep: (upkeep: UpkeepRecord) => void changePause(upkeep, true),
    onUnarchiveUpkeep: (upkeep: UpkeepRecord) => void changePause(upkeep, false),
    finishUpkeepRequest,
  };
}
