import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { CHALLENGE_TYPE } from '@/constants';
import { ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants/analytics';
import { useAnalytics } from '@/context/AnalyticsContext';
import type { RootNavigation } from '@/navigation/routes';
import { firebaseAnalytics } from '@/platform/analytics';
import { isAnonymousUser } from '@/platform/auth/isAnonymousUser';
import { showInfoMessage } from '@/platform/flashMessage';
import { GetChallengesListService } from '@/services/challengeService';
import type { ChallengeListEntry } from '@/services/challengeService.types';
import { strings } from '@/strings';

import { goalsFilterName, isGoalActive, type GoalFilter } from '@/container/Upkeeps/goalRules';
import { useReturnFocus } from '@/utils/useReturnFocus';
import { useScreenLoad } from '@/utils/useScreenLoad';

const ignore = () => undefined;

/**
 * The goal list, its filter and spinner, and what a tap on a chip or a card does. Only the
 * answer to the latest request is shown, so a chip tapped during a load gets its own list.
 */
export function useGoals(focused: boolean, clock: () => Date) {
  const navigation = useNavigation<RootNavigation>();
  const analytics = useAnalytics();
  const [goals, setGoals] = useState<ChallengeListEntry[]>([]);
  const [filter, setFilter] = useState<GoalFilter | null>(null);
  const load = useScreenLoad(strings.ChallengesFetchError, 'goal list', focused);
  const { run, isBusy } = load;
  const s = useRef({ filter: null as GoalFilter | null, loadedOnce: false });

  const fetchChallengesList = useCallback(
    async (silent: boolean) => {
      // The filter chosen when the load starts is the one asked for.
      const chosen = s.current.filter;
      await run(
        async () => {
          const response = await GetChallengesListService({ filter: chosen });
          const list = response?.data?.data;
          if (!Array.isArray(list)) throw new Error('No goal list');
          return list;
        },
        setGoals,
        { quiet: silent },
      );
      s.current.loadedOnce = true;
    },
    [run],
  );

  // Becoming the visible sub-tab: the list with its spinner, and the views logged.
  useEffect(() => {
    if (!focused) return;
    if (!isBusy()) void fetchChallengesList(false);
    void analytics.track(SEGMENT_ANALYTICS.UpkeepSelectionViewed, {
      app_area: 'goal',
      upkeeps_top_filter: 'goals',
      goals_filter: goalsFilterName(s.current.filter),
    });
    // Each view is sent on its own: a failed screen view never holds back the event.
    void firebaseAnalytics
      .logScreenView({ screen_name: strings.HomeGoals, screen_class: strings.HomeGoals })
      .catch(ignore)
      .then(() => firebaseAnalytics.logEvent(ANALYTICS_EVENT.APP_GOALS_HOME))
      .catch(ignore);
  }, [focused, isBusy, fetchChallengesList, analytics]);

  useReturnFocus(() => {
    if (s.current.loadedOnce && !isBusy()) void fetchChallengesList(true);
  });

  const onSelectChallengeFilter = useCallback(
    (key: string) => {
      const type = Number(key) as GoalFilter;
      const r = s.current;
      if (type !== r.filter) {
        void analytics.track(SEGMENT_ANALYTICS.UpkeepSelectionViewed, {
          app_area: 'goal',
          upkeeps_top_filter: 'goals',
          goals_filter: goalsFilterName(type),
        });
      }
      r.filter = type === r.filter ? null : type;
      setFilter(r.filter);
      void firebaseAnalytics
        .logEvent(
          type === CHALLENGE_TYPE.ITEM
            ? ANALYTICS_EVENT.APP_GOALS_HUB_FILTER_TAP
            : ANALYTICS_EVENT.APP_GOALS_UPKEEP_FILTER_TAP,
        )
        .catch(ignore);
      // Always, also over a load on its way: that one's answer is for the old filter.
      if (focused || navigation.isFocused()) void fetchChallengesList(!focused);
    },
    [analytics, focused, navigation, fetchChallengesList],
  );

  const onPressChallenge = useCallback(
    async (goal: ChallengeListEntry) => {
      const guest = await isAnonymousUser();
      if (guest || isGoalActive(goal, clock())) {
        navigation.navigate('ChallengeDetail', { challengeData: { ...goal } });
      } else {
        showInfoMessage(strings.GoalNotAvailable);
      }
      const typeEvent =
        goal.challenge_type === CHALLENGE_TYPE.ITEM
          ? ANALYTICS_EVENT.APP_GOALS_HUB_GOAL_CARD_TAP
          : goal.challenge_type === CHALLENGE_TYPE.UPKEEP
            ? ANALYTICS_EVENT.APP_GOALS_UPKEEP_GOAL_CARD_TAP
            : null;
      if (typeEvent) await firebaseAnalytics.logEvent(typeEvent).catch(ignore);
      if (goal.completed)
        await firebaseAnalytics.logEvent(ANALYTICS_EVENT.APP_GOALS_COMPLETE_TAP).catch(ignore);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  return {
    goals,
    status: load.status,
    filter,
    loading: load.loading,
    fetchChallengesList,
    onSelectChallengeFilter,
    onPressChallenge,
  };
}
