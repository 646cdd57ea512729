/*
 * Keeps the goal list with its filter and loading flag, and handles taps on filter chips and goal
 * cards. Shown loads turn the spinner on, silent ones refresh in the background, and both take a
 * number from one counter. The filter lives in a ref as well as in state, so a request sent right
 * after a tap uses the new value. Becoming the focused sub-tab starts a shown load; the screen
 * regaining focus starts a silent one.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { CHALLENGE_TYPE } from '@/constants';
import { ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants/analytics';
import { useAnalytics } from '@/context/AnalyticsContext';
import type { RootNavigation } from '@/navigation/routes';
import { firebaseAnalytics } from '@/platform/analytics';
import { isAnonymousUser } from '@/platform/auth/isAnonymousUser';
import { showErrorMessage, showInfoMessage } from '@/platform/flashMessage';
import { GetChallengesListService } from '@/services/challengeService';
import type { ChallengeListEntry } from '@/services/challengeService.types';
import { strings } from '@/strings';

import { goalsFilterName, isGoalActive, type GoalFilter } from './goalRules';
import { failureKind } from '@/utils/failureKind';

const ignore = () => undefined;

/**
 * The goal list, its filter and spinner, and what a tap on a chip or a card does. Only the
 * answer to the latest request is shown; the spinner clears when that request ends.
 */
export function useGoals(focused: boolean, clock: () => Date) {
  const navigation = useNavigation<RootNavigation>();
  const analytics = useAnalytics();
  const [goals, setGoals] = useState<ChallengeListEntry[]>([]);
  const [filter, setFilter] = useState<GoalFilter | null>(null);
  const [loading, setLoading] = useState(false);
  // The field shownLoads counts spinner loads still in flight, and latest is the number of the
  // newest request. Callbacks read these at call time, which lets fetchChallengesList stay the
  // same function for the hook's life.
  const s = useRef({
    filter: null as GoalFilter | null,
    shownLoads: 0,
    loadedOnce: false,
    latest: 0,
  });

  const fetchChallengesList = useCallback(async (silent: boolean) => {
    const r = s.current;
    const token = ++r.latest;
    if (!silent) {
      r.shownLoads += 1;
      setLoading(true);
    }
    try {
      const response = await GetChallengesListService({ filter: r.filter });
      const list = response?.data?.data;
      // Anything but an array is a failure, and the goals already shown stay. An empty array is a
      // valid answer.
      if (!Array.isArray(list)) throw new Error('No goal list');
      if (token === r.latest) setGoals(list);
    } catch (error) {
      console.log('Goal list e', failureKind(error));
      // Silent refreshes report failures as well; silent concerns the spinner alone.
      if (token === r.latest) showErrorMessage(strings.ChallengesFetchError);
    } finally {
      if (!silent) r.shownLoads -= 1;
      // An overtaken request leaves the spinner to the one that overtook it.
      if (token === r.latest) setLoading(false);
      // Set when a shown load ends, even if it failed. From then on, focus events refresh
      // silently.
      if (!silent) r.loadedOnce = true;
    }
  }, []);

  const loadShown = useCallback(() => {
    // One spinner load at a time: a second call while one is in flight does nothing.
    if (s.current.shownLoads > 0) return;
    void fetchChallengesList(false);
  }, [fetchChallengesList]);

  // Becoming the visible sub-tab: the list with its spinner, and the views logged.
  useEffect(() => {
    if (!focused) return;
    loadShown();
    void analytics.track(SEGMENT_ANALYTICS.UpkeepSelectionViewed, {
      app_area: 'goal',
      upkeeps_top_filter: 'goals',
      goals_filter: goalsFilterName(s.current.filter),
    });
    void firebaseAnalytics
      .logScreenView({ screen_name: strings.HomeGoals, screen_class: strings.HomeGoals })
      .then(() => firebaseAnalytics.logEvent(ANALYTICS_EVENT.APP_GOALS_HOME))
      .catch(ignore);
  }, [focused, loadShown, analytics]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Before the first shown load has ended this does nothing, so the opening focus does not
        // add a request to the one the sub-tab makes.
        if (s.current.loadedOnce) void fetchChallengesList(true);
      }),
    [navigation, fetchChallengesList],
  );

  const onSelectChallengeFilter = useCallback(
    (key: string) => {
      // The chip's key arrives as a string, so it is turned into a number before being compared
      // with the filter.
      const type = Number(key) as GoalFilter;
      const r = s.current;
      // Tested before the filter changes, so choosing a chip is tracked and clearing it is not.
      // The tap event further down goes out in both cases.
      if (type !== r.filter) {
        void analytics.track(SEGMENT_ANALYTICS.UpkeepSelectionViewed, {
          app_area: 'goal',
          upkeeps_top_filter: 'goals',
          goals_filter: goalsFilterName(type),
        });
      }
      // A second tap on the active chip clears it: null becomes the type, and the same type
      // becomes null again. The ref has to change before the loads below, which read it for their
      // request.
      r.filter = type === r.filter ? null : type;
      setFilter(r.filter);
      void firebaseAnalytics
        .logEvent(
          type === CHALLENGE_TYPE.ITEM
            ? ANALYTICS_EVENT.APP_GOALS_HUB_FILTER_TAP
            : ANALYTICS_EVENT.APP_GOALS_UPKEEP_FILTER_TAP,
        )
        .catch(ignore);
      if (focused) loadShown();
      // If a shown load was already running, loadShown did nothing, and this silent request is the
      // one that carries the new filter. Its higher number makes the older answer be ignored.
      if (r.loadedOnce && navigation.isFocused()) void fetchChallengesList(true);
    },
    [analytics, focused, loadShown, navigation, fetchChallengesList],
  );

  const onPressChallenge = useCallback(
    async (goal: ChallengeListEntry) => {
      const guest = await isAnonymousUser();
      // Guests can open a goal whether or not it is active; other users get a message for an
      // inactive one. The tap is logged either way.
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
      // A goal of neither type sends no type event. Awaiting it keeps the completed event second,
      // and a refused event does not stop the next.
      if (typeEvent) await firebaseAnalytics.logEvent(typeEvent).catch(ignore);
      if (goal.completed)
        await firebaseAnalytics.logEvent(ANALYTICS_EVENT.APP_GOALS_COMPLETE_TAP).catch(ignore);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  return { goals, filter, loading, fetchChallengesList, onSelectChallengeFilter, onPressChallenge };
}
