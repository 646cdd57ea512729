/*
 * Carries a whole completion from the tap to the end of the screen's work. `onCompleteUpkeep`
 * sends the request through `completeUpkeepSteps`, which reports success to `onStepsDone`; that
 * starts the animation, a timer and the analytics. When the timer fires, `afterStepsCompleted`
 * either shows the rating prompt or goes back with a message. `onStepsDone` is also returned, so
 * that single ticks can share the path, but they leave it early with a silent reload.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { ANALYTICS_EVENT, SEGMENT_ANALYTICS, UPKEEP_COMPLETION_GIF_IMAGES } from '@/constants';
import { useAnalytics } from '@/context/AnalyticsContext';
import { COMPLETION_ANIMATION_MS } from '@/container/UpkeepDetail/components/CompletionAnimation';
import type { AfterSteps } from '@/container/UpkeepDetail/hooks/useUpkeepDetail';
import { hasLiveItem, upkeepEventProperties } from '@/container/UpkeepDetail/upkeepEvents';
import type { UpkeepRouteData } from '@/navigation/routeRecords';
import type { RootStackParamList } from '@/navigation/routes';
import { showSuccessMessage } from '@/platform/flashMessage';
import { logAnalyticsEvent } from '@/services/analyticsService';
import type { UpkeepDetailRecord } from '@/services/upkeepService.types';
import { strings } from '@/strings';
import { useBusyFlag } from '@/utils/useBusyFlag';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'UpkeepDetail'>;

interface Options {
  navigation: Navigation;
  upkeepData: UpkeepRouteData;
  detailRef: RefObject<UpkeepDetailRecord | null>;
  mounted: RefObject<boolean>;
  getUpkeepDetail: (silent: boolean) => Promise<unknown>;
  /**
   * `given` lists the ticked steps to save; undefined or an empty list means the whole upkeep.
   * That choice comes back as the `finished` argument of `after`, so ticking the last open step by
   * itself still arrives as unfinished.
   */
  completeUpkeepSteps: (given: string[] | undefined, after: AfterSteps) => Promise<void>;
  rating: { isDue: (completedCount: number) => boolean; show: () => void };
}

/**
 * Looks at the first instance only. A record that hasn't loaded, or one without instances, counts
 * as not completed.
 */
export const isCompleted = (detail: UpkeepDetailRecord | null | undefined) =>
  detail?.upkeepInstance?.[0]?.completed === true;

/**
 * Completing the whole upkeep: the request, the animation, the events, and then the rating
 * prompt or the way back. Nothing of the ending runs once the screen has closed.
 */
export function useCompleteUpkeep(options: Options) {
  const { navigation, upkeepData, detailRef, mounted, getUpkeepDetail, rating } = options;
  const analytics = useAnalytics();
  // Index of the picture being played, or null when none is. Index 0 is a valid picture, so test
  // against null and not for truthiness.
  const [animation, setAnimation] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { run } = useBusyFlag();
  // A completion the backend took stands even when the reload after it fails.
  const completedHere = useRef(false);

  // Without this cleanup the timer would outlive the screen and could call `goBack` on whatever is
  // open by then.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const afterStepsCompleted = useCallback(
    (finished: boolean, completedCount: number) => {
      if (!finished) {
        void getUpkeepDetail(true);
        return;
      }
      if (!mounted.current) return;
      // The prompt is hosted by this screen, so this branch must not navigate away. The silent
      // reload fetches the completed record behind it.
      if (rating.isDue(completedCount)) {
        rating.show();
        void getUpkeepDetail(true);
        return;
      }
      navigation.goBack();
      showSuccessMessage(strings.UpkeepCompletedMessage);
    },
    [getUpkeepDetail, mounted, navigation, rating],
  );

  const trackCompleted = useCallback(
    async (sentCount: number) => {
      // Awaited so that the upkeep's event is handed over before the goal's event that depends on
      // it.
      await analytics.track(
        SEGMENT_ANALYTICS.UpkeepCompleted,
        upkeepEventProperties(upkeepData, detailRef.current, sentCount, true),
      );
      if (upkeepData.is_last_upkeep === true) {
        await analytics.track(SEGMENT_ANALYTICS.GoalCompleted, {
          goal_name: upkeepData.goal_name ?? '',
          goal_type: strings.UpkeepGoal,
        });
      }
    },
    [analytics, detailRef, upkeepData],
  );

  /** What follows a successful step request, a tick or a whole completion. */
  const onStepsDone: AfterSteps = useCallback(
    (finished, completedCount, sentIds) => {
      if (!finished) {
        afterStepsCompleted(false, completedCount);
        return;
      }
      // Set before the animation starts, so another tap is refused even while `detailRef` still
      // holds the record from before the completion.
      completedHere.current = true;
      // `Math.random()` stays below 1, so the index stays within the array: with 4 pictures, 0.8
      // gives 3.2 and then 3.
      setAnimation(Math.floor(Math.random() * UPKEEP_COMPLETION_GIF_IMAGES.length));
      timer.current = setTimeout(() => {
        timer.current = null;
        setAnimation(null);
        afterStepsCompleted(true, completedCount);
      }, COMPLETION_ANIMATION_MS);
      // A whole completion sends the id of every step in the loaded record, so this count covers
      // steps that were never ticked one by one.
      void trackCompleted(sentIds.length);
    },
    [afterStepsCompleted, trackCompleted],
  );

  const onCompleteUpkeep = () =>
    void run(async () => {
      // Stops before the tap is logged or anything is sent when the upkeep has no item, its item
      // is marked archived, or it is already completed, whether by the record or by this screen.
      if (!hasLiveItem(upkeepData) || isCompleted(detailRef.current) || completedHere.current) {
        return;
      }
      void logAnalyticsEvent(ANALYTICS_EVENT.APP_UPKEEP_CARD_COMPLETE_TAP, {
        upkeepTitle: upkeepData.title,
      });
      await options.completeUpkeepSteps(undefined, onStepsDone);
    });

  return { animation, onStepsDone, onCompleteUpkeep };
}
