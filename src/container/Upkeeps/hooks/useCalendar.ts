/*
 * Loads the calendar's months while its sub-tab is in use and supplies the actions of its upkeeps.
 * Requests go through fetchCalendarUpkeeps, which builds the body from the calendar held in a ref,
 * lets `run` judge whether the answer still counts, and merges it with calendarAfter. The ref
 * mirrors the state, so callbacks and timers see current values without waiting for a render.
 * Focus, a return to the screen, a pull, the list's end and a successful pause change all lead
 * there, while completing an upkeep is handed to the plan bridge.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { FinishUpkeepRequest } from '@/components/upkeep';
import { ANALYTICS_EVENT } from '@/constants/analytics';
import {
  changeUpkeepPause,
  logUpkeepOpened,
  openListUpkeep,
} from '@/container/Upkeeps/listActions';
import { usePlanBridge } from '@/container/Upkeeps/planBridge';
import type { RootNavigation } from '@/navigation/routes';
import { firebaseAnalytics } from '@/platform/analytics';
import type { UpkeepRecord } from '@/services/upkeepService.types';
import { GetUpkeepsCalendarService } from '@/services/upkeepService';
import { strings } from '@/strings';
import { useReturnFocus } from '@/utils/useReturnFocus';
import { useScreenLoad } from '@/utils/useScreenLoad';

import {
  calendarAfter,
  calendarBody,
  earlierMonthsHidden,
  emptyCalendar,
  nextCalendarPage,
  type CalendarState,
} from '@/container/Upkeeps/calendarRules';

/**
 * How long the top spinner turns before the earlier months appear; nothing is requested during
 * this wait.
 */
export const REVEAL_DELAY_MS = 2000;

async function requestCalendar(body: ReturnType<typeof calendarBody>) {
  const answer = (await GetUpkeepsCalendarService(body))?.data?.data;
  // Throwing makes an answer without data a failed load, so it never reaches calendarAfter and the
  // months held stay in place.
  if (!answer) throw new Error('No calendar');
  return answer;
}

/**
 * The calendar's months, its two spinners and its actions. Only the answer to the latest
 * request is applied, and the spinners clear when that request ends; `status` says whether
 * any answer has come, so "caught up" is never said of months that did not load.
 */
export function useCalendar(focused: boolean, clock: () => Date) {
  const navigation = useNavigation<RootNavigation>();
  const bridge = usePlanBridge();
  const [calendar, setCalendar] = useState<CalendarState>(emptyCalendar);
  const [topLoading, setTopLoading] = useState(false);
  const [bottomLoading, setBottomLoading] = useState(false);
  const load = useScreenLoad(strings.UpkeepsOnlyFetchError, 'calendar', focused);
  const { run, isBusy } = load;
  const ref = useRef({
    calendar: emptyCalendar,
    received: false,
    topLoading: false,
    bottomLoading: false,
    loadedOnce: false,
    clock,
  });
  // The ref changes at once and the state with the next render, so a second call made before that
  // render already sees the spinner as on.
  const setTop = useCallback((on: boolean) => {
    ref.current.topLoading = on;
    setTopLoading(on);
  }, []);
  const setBottom = useCallback((on: boolean) => {
    ref.current.bottomLoading = on;
    setBottomLoading(on);
  }, []);

  const fetchCalendarUpkeeps = useCallback(
    async (reload = false, page?: number) => {
      // No page and page 1 both count as a top load; only page 2 onwards uses the bottom spinner.
      const later = (page ?? 0) > 1;
      // A later page is not sent over a load on its way (it would land on months being replaced).
      if (later && isBusy()) return;
      if (later) setBottom(true);
      else setTop(true);
      const body = calendarBody(ref.current.calendar, reload, page);
      const outcome = await run(
        () => requestCalendar(body),
        (answer) => {
          // Merges into the calendar as it stands when the answer arrives, so earlier months
          // revealed while the request was out are part of what calendarAfter receives.
          ref.current.calendar = calendarAfter(
            ref.current.calendar,
            body,
            answer,
            ref.current.clock(),
            page,
          );
          ref.current.received = true;
          setCalendar(ref.current.calendar);
        },
        // The two spinners here are the calendar's own.
        { page: later ? page : 1, quiet: true },
      );
      // An overtaken request leaves the spinners to the newer one. That one clears both, since a
      // reload may have overtaken a later page whose bottom spinner is still on.
      if (outcome === 'stale') return;
      setTop(false);
      setBottom(false);
    },
    [run, isBusy, setTop, setBottom],
  );

  useEffect(() => {
    if (!focused) return;
    void firebaseAnalytics.logEvent(ANALYTICS_EVENT.APP_CALENDAR_HOME).catch(() => undefined);
    // The top spinner also covers a reveal and a pause change, so gaining focus during either
    // sends no extra request.
    if (ref.current.topLoading) return;
    // `finally` marks the first load as done even when it failed, so a later return to the screen
    // asks again.
    void fetchCalendarUpkeeps(true).finally(() => {
      ref.current.loadedOnce = true;
    });
  }, [focused, fetchCalendarUpkeeps]);

  useReturnFocus(() => {
    if (ref.current.loadedOnce) void fetchCalendarUpkeeps(true);
  });

  // A pull first reveals the months gone by, with a pause and no request; then it reloads.
  const onRefresh = useCallback(() => {
    if (!earlierMonthsHidden(ref.current.calendar)) {
      void fetchCalendarUpkeeps();
      return;
    }
    setTop(true);
    setTimeout(() => {
      // Reads the ref when the timer fires, so months that arrived during the wait are shown too.
      ref.current.calendar = { ...ref.current.calendar, shown: ref.current.calendar.full };
      setCalendar(ref.current.calendar);
      setTop(false);
    }, REVEAL_DELAY_MS);
  }, [fetchCalendarUpkeeps, setTop]);

  const onEndReached = useCallback(() => {
    // A list can report its end several times before a render; the ref stops the repeats.
    if (ref.current.bottomLoading) return;
    const next = nextCalendarPage(ref.current.calendar.pagination, ref.current.received);
    if (next !== null) void fetchCalendarUpkeeps(false, next);
  }, [fetchCalendarUpkeeps]);

  const openCalendarUpkeep = useCallback(
    (upkeep: UpkeepRecord) => {
      // Without an instance id the upkeep is still opened, but the opening is not logged.
      if (!upkeep.upkeep_instance_id) {
        openListUpkeep(navigation, upkeep, 'calendar');
        return;
      }
      logUpkeepOpened(upkeep);
      openListUpkeep(navigation, upkeep, 'calendar');
    },
    [navigation],
  );

  const changePause = useCallback(
    async (upkeep: UpkeepRecord, pause: boolean) => {
      // The months are reloaded only after a change that went through; the pause change is given
      // the top spinner's setter, and the reload then turns the same spinner on.
      if (await changeUpkeepPause(upkeep, pause, setTop)) await fetchCalendarUpkeeps(true);
    },
    [fetchCalendarUpkeeps, setTop],
  );

  // The Upkeeps sub-tab lends its completion, which also reloads its own list.
  const finishUpkeepRequest = useCallback<FinishUpkeepRequest>(
    async (...args) => (await bridge.operations().finishUpkeepRequest?.(...args)) ?? 'failed',
    [bridge],
  );

  return {
    calendar,
    status: load.status,
    topLoading,
    bottomLoading,
    onRefresh,
    onEndReached,
    openCalendarUpkeep,
    onArchiveUpkeep: (upkeep: UpkeepRecord) => void changePause(upkeep, true),
    onUnarchiveUpkeep: (upkeep: UpkeepRecord) => void changePause(upkeep, false),
    finishUpkeepRequest,
    reload: () => fetchCalendarUpkeeps(),
  };
}
