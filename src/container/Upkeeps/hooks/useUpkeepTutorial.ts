import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';

import { FIRST_UPKEEP_LAYOUT, onUpkeepEvent } from '@/components/upkeep';
import { ANALYTICS_EVENT } from '@/constants/analytics';
import { useTour } from '@/context/TourContext';
import { fcmService } from '@/launch/fcmService';
import { firebaseAnalytics } from '@/platform/analytics';
import { storage } from '@/services/storage';
import { FILTER_BAR_HEIGHT } from '@/utils/metrics';
import { IS_IOS } from '@/platform/flags';
import { isAnonymousUser } from '@/platform/auth/isAnonymousUser';

import { appOpenCountStep } from '@/container/Upkeeps/appOpenCount';
import { TOUR_TARGET_ID, type SpotlightArea } from '@/container/Upkeeps/components/TutorialModals';
import { errorKind } from '@/services/errors';

export const TOUR_MODAL_DELAY_MS = 500;
export const TOUR_START_DELAY_MS = 250;

interface ScrollableList {
  scrollToOffset?: (options: { offset: number; animated?: boolean }) => void;
}

const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Stores a device token the first time as the old one, and always as the new one. */
async function keepDeviceToken(token: string): Promise<void> {
  try {
    if ((await storage.get('oldFcmToken')) === null) {
      await storage.set('oldFcmToken', token);
    }
    await storage.set('newFcmToken', token);
  } catch (error) {
    console.log('Device token e', errorKind(error));
  }
}

/**
 * The first-run greeting with its spotlight on a card of the first item group, and the
 * app-open counter's "Discover What Needs Doing" sheet.
 */
export function useUpkeepTutorial(
  headerHeight: number,
  itemsList: MutableRefObject<ScrollableList | null>,
) {
  const tour = useTour();
  const [tutorialShown, setTutorialShown] = useState(false);
  const [tourShown, setTourShown] = useState(false);
  const [discoverShown, setDiscoverShown] = useState(false);
  const [spotlightTop, setSpotlightTop] = useState(0);
  const [card, setCard] = useState({ top: 0, left: 0, height: 0, width: 0 });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  useEffect(() => {
    const stop = onUpkeepEvent(FIRST_UPKEEP_LAYOUT, (layout) => {
      setCard({
        top: numberOr0(layout?.pageY),
        left: numberOr0(layout?.pageX),
        height: numberOr0(layout?.height),
        width: numberOr0(layout?.width),
      });
    });
    const pending = timers.current;
    return () => {
      stop();
      pending.forEach(clearTimeout);
    };
  }, []);

  // The mount's counter step, which the tutorial's "1" must follow: the guest check makes the
  // counter slow, and a counter that read the tutorial's "1" would move it on to "2" at once.
  const counting = useRef<Promise<void>>(Promise.resolve());

  const checkUpkeepTutorial = useCallback(async () => {
    await counting.current;
    let due = false;
    try {
      due = (await storage.get('upkeepTutorial')) === 'true';
      if (due) {
        setTutorialShown(true);
        await storage.set('appOpenCount', '1');
        return;
      }
    } catch (error) {
      console.log('Upkeep tutorial e', errorKind(error));
      return;
    }
    setTutorialShown(false);
    if (IS_IOS) void fcmService.checkPermission(keepDeviceToken);
  }, []);

  const checkAppOpenCount = useCallback(() => {
    counting.current = (async () => {
      try {
        const guest = await isAnonymousUser();
        const step = appOpenCountStep(await storage.get('appOpenCount'), guest);
        if (step.store !== null) await storage.set('appOpenCount', step.store);
        if (step.showDiscover) setDiscoverShown(true);
      } catch (error) {
        console.log('App open count e', errorKind(error));
      }
    })();
    return counting.current;
  }, []);

  const onPressSeeMonthUpkeeps = useCallback(() => {
    setTutorialShown(false);
    void firebaseAnalytics
      .logEvent(ANALYTICS_EVENT.APP_UPKEEPS_TUTORIAL_FLOW_TAP)
      .catch(() => undefined);
    const offset = headerHeight + FILTER_BAR_HEIGHT;
    setSpotlightTop(card.top - FILTER_BAR_HEIGHT - headerHeight);
    itemsList.current?.scrollToOffset?.({ offset, animated: true });
    later(TOUR_MODAL_DELAY_MS, () => setTourShown(true));
  }, [headerHeight, itemsList, card.top]);

  const area: SpotlightArea = {
    top: numberOr0(spotlightTop),
    // Where the card stands, which is the centre of the phone's width; on a wide window the
    // app's column is narrower than the window, so the window's own width would miss it.
    left: card.left,
    width: card.width,
    height: card.height,
  };

  const onTourLaidOut = useCallback(() => {
    if (!tourShown) return;
    later(TOUR_START_DELAY_MS, () => {
      tour.registerTarget(TOUR_TARGET_ID, {
        x: area.left,
        y: area.top,
        width: area.width,
        height: area.height,
      });
      tour.start({ targetId: TOUR_TARGET_ID, borderRadius: 8, overlayOpacity: 0.3 });
    });
  }, [tourShown, tour, area.left, area.top, area.width, area.height]);

  const endTour = useCallback(async () => {
    tour.stop();
    setTourShown(false);
    try {
      await storage.remove('upkeepTutorial');
    } catch (error) {
      console.log('Upkeep tutorial e', errorKind(error));
    }
  }, [tour]);

  return {
    tutorialShown,
    tourShown,
    discoverShown,
    area,
    checkUpkeepTutorial,
    checkAppOpenCount,
    onPressSeeMonthUpkeeps,
    onTourLaidOut,
    endTour,
    closeDiscover: () => setDiscoverShown(false),
  };
}
