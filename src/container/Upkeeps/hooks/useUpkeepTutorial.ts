import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { Dimensions } from 'react-native';

import { FIRST_UPKEEP_LAYOUT, onUpkeepEvent } from '@/components/upkeep';
import { ANALYTICS_EVENT } from '@/constants/analytics';
import { useTour } from '@/context/TourContext';
import { fcmService } from '@/launch/fcmService';
import { firebaseAnalytics } from '@/platform/analytics';
import { storage } from '@/services/storage';
import { FILTER_BAR_HEIGHT, columnLeftFor, columnWidthFor, useColumnWidth } from '@/utils/metrics';
import { IS_IOS } from '@/platform/flags';
import { isAnonymousUser } from '@/platform/auth/isAnonymousUser';

import { appOpenCountStep } from '@/container/Upkeeps/appOpenCount';
import { TOUR_TARGET_ID, type SpotlightArea } from '@/container/Upkeeps/components/TutorialModals';
import { errorKind } from '@/services/errors';
import { useLatest } from '@/utils/useLatest';

export const TOUR_MODAL_DELAY_MS = 500;
export const TOUR_START_DELAY_MS = 250;
const TOUR_STEP = { targetId: TOUR_TARGET_ID, borderRadius: 8, overlayOpacity: 0.3 };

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

/** The spotlight moves with the card while the tour stands (a resized window). */
function useSpotlightFollows(
  area: SpotlightArea,
  running: MutableRefObject<boolean>,
  tour: ReturnType<typeof useTour>,
): void {
  const latestTour = useLatest(tour);
  useEffect(() => {
    if (!running.current) return;
    const current = latestTour.current;
    current.registerTarget(TOUR_TARGET_ID, {
      x: area.left,
      y: area.top,
      width: area.width,
      height: area.height,
    });
    current.start(TOUR_STEP);
  }, [area.left, area.top, area.width, area.height, running, latestTour]);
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
  // The card's sides as insets from the column's edges: the modal and the spotlight are drawn
  // in the column, which keeps its place under the card as a desktop window is resized.
  const [card, setCard] = useState({ top: 0, left: 0, right: 0, height: 0 });
  const columnWidth = useColumnWidth();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // While the tour stands (the list has scrolled for it), a card's report is where it is drawn.
  const tourRunning = useRef(false);
  const later = (ms: number, run: () => void) => void timers.current.push(setTimeout(run, ms));

  useEffect(() => {
    const stop = onUpkeepEvent(FIRST_UPKEEP_LAYOUT, (layout) => {
      const windowWidth = Dimensions.get('window').width;
      const left = numberOr0(layout?.pageX) - columnLeftFor(windowWidth);
      if (tourRunning.current) setSpotlightTop(numberOr0(layout?.pageY));
      setCard({
        top: numberOr0(layout?.pageY),
        left,
        right: columnWidthFor(windowWidth) - left - numberOr0(layout?.width),
        height: numberOr0(layout?.height),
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
    left: card.left,
    width: Math.max(0, columnWidth - card.left - card.right),
    height: card.height,
  };

  useSpotlightFollows(area, tourRunning, tour);

  const latestArea = useLatest(area);
  const onTourLaidOut = useCallback(() => {
    // Later layouts (a resized window) are answered by the spotlight following the card.
    if (!tourShown || tourRunning.current) return;
    later(TOUR_START_DELAY_MS, () => {
      if (tourRunning.current) return;
      tourRunning.current = true;
      const lit = latestArea.current;
      tour.registerTarget(TOUR_TARGET_ID, {
        x: lit.left,
        y: lit.top,
        width: lit.width,
        height: lit.height,
      });
      tour.start(TOUR_STEP);
    });
  }, [tourShown, tour, latestArea]);

  const endTour = useCallback(async () => {
    tourRunning.current = false;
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
