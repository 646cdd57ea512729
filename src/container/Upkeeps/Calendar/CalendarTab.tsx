/*
 * Shows upkeeps as one flat list of month headings and item groups, loaded page by page. The
 * calendarRules functions work out request bodies, merging and paging; the result goes first to a
 * ref, which the async callbacks read, and then to state, which draws the list. Gaining focus
 * reloads, reaching the end asks for the next page, and a pull either reveals months already held
 * or fetches. Requests are numbered, so an overtaken answer cannot replace a newer one. A pause or
 * resume that the service confirms ends in a reload.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { Loader } from '@/components/Loader';
import { Text } from '@/components/Text';
import {
  ItemUpkeepsSection,
  PAUSED_GROUP_ID,
  type FinishUpkeepRequest,
  type UpkeepSceneProps,
} from '@/components/upkeep';
import { ANALYTICS_EVENT } from '@/constants/analytics';
import { firebaseAnalytics } from '@/platform/analytics';
import type {
  CalendarMonthGroup,
  UpkeepItemGroup,
  UpkeepRecord,
} from '@/services/upkeepService.types';
import {
  ArchiveUpkeepService,
  GetUpkeepsCalendarService,
  UnarchiveUpkeepService,
} from '@/services/upkeepService';
import { strings } from '@/strings';
import { colors, typography } from '@/theme';
import { showErrorMessage } from '@/platform/flashMessage';
import { TAB_BAR_HEIGHT } from '@/utils/metrics';

import { EmptyPlan, PlanFooter } from '@/container/Upkeeps/components/PlanFooter';
import { planOperations } from '@/container/Upkeeps/planBridge';
import { confirmPause } from '@/container/Upkeeps/UpkeepsTab/useUpkeepPlan';
import { useSceneListScroll } from '@/container/Upkeeps/useSceneListScroll';
import {
  calendarAfter,
  calendarBody,
  earlierMonthsHidden,
  emptyCalendar,
  isLastCalendarPage,
  nextCalendarPage,
  type CalendarState,
} from './calendarRules';

/**
 * Milliseconds between a pull that reveals held months and their appearance; the top loader shows
 * meanwhile.
 */
export const REVEAL_DELAY_MS = 2000;

/**
 * The kind tells the two row shapes apart and is also the item type given to FlashList, so a
 * heading's view is not recycled for a group.
 */
type Row =
  | { kind: 'month'; key: string; label: string; position: number }
  | { kind: 'group'; key: string; group: UpkeepItemGroup };

/**
 * Flattens months into rows, heading first. A month "May" with groups 1 and 2 gives the keys
 * month:May, May:1 and May:2; the month prefix keeps keys apart when a group appears in two
 * months. A month whose data is not an array still gets its heading. The position is the index
 * within the months passed in, so it can shift when earlier months are revealed.
 */
function rowsOf(months: CalendarMonthGroup[]): Row[] {
  return months.flatMap((month, position): Row[] => [
    { kind: 'month', key: `month:${month.month}`, label: month.month, position },
    ...(Array.isArray(month.data) ? month.data : []).map((group): Row => ({
      kind: 'group',
      key: `${month.month}:${group.id}`,
      group,
    })),
  ]);
}

/**
 * "Scroll up for previous months". Browsers have no pull to refresh, so the line itself also
 * reveals the earlier months when pressed, by pointer or keyboard.
 */
function EarlierMonthsHead({ visible, onReveal }: { visible: boolean; onReveal: () => void }) {
  // The line keeps its place at zero opacity, so the rows below do not jump when it appears or
  // goes.
  if (!visible) {
    return (
      <Text style={[styles.head, styles.invisible]} aria-hidden>
        {strings.ScrollUpInstruction}
      </Text>
    );
  }
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onReveal} testID="revealEarlierMonths">
      <Text style={styles.head}>{strings.ScrollUpInstruction}</Text>
    </TouchableOpacity>
  );
}

/** The year's upkeeps month by month, opening at the first month from now with upkeeps. */
export function CalendarTab(props: UpkeepSceneProps & { clock?: () => Date }) {
  const { focused, headerHeight, onGetRef, clock = () => new Date() } = props;
  const navigation = useNavigation<any>();
  const [calendar, setCalendar] = useState<CalendarState>(emptyCalendar);
  const [topLoading, setTopLoading] = useState(false);
  const [bottomLoading, setBottomLoading] = useState(false);
  // Callbacks created once read this ref for current values, where state captured in their
  // closures would be stale. The field latest holds the number of the newest request.
  const s = useRef({
    calendar: emptyCalendar,
    received: false,
    topLoading: false,
    bottomLoading: false,
    loadedOnce: false,
    latest: 0,
  });
  const scroll = useSceneListScroll(props, { drivesHeader: true });

  // Ref and state change together: guards can test the ref at once, while the state redraws the
  // loader at the next render.
  const setTop = (on: boolean) => {
    s.current.topLoading = on;
    setTopLoading(on);
  };
  const setBottom = (on: boolean) => {
    s.current.bottomLoading = on;
    setBottomLoading(on);
  };

  // A page above 1 turns on the bottom spinner; page 1 or no page turns on the top loader.
  // Failures are caught inside, so callers can await or chain on the promise without handling a
  // rejection.
  const fetchCalendarUpkeeps = useCallback(async (reload = false, page?: number) => {
    const r = s.current;
    if ((page ?? 0) > 1) setBottom(true);
    else setTop(true);
    const body = calendarBody(r.calendar, reload, page);
    // If request 1 is still waiting when request 2 starts, latest becomes 2. Answer 1 then finds 1
    // differs from 2 and is dropped without touching the calendar, the error message or the
    // spinners.
    const token = ++r.latest;
    try {
      const response = await GetUpkeepsCalendarService(body);
      const answer = response?.data?.data;
      // An answer without data counts as a failed request, and the calendar on screen stays as it
      // was.
      if (!answer) throw new Error('No calendar');
      if (token !== r.latest) return;
      // The ref is updated before the state, so a callback that runs before the next render
      // already works from the merged calendar.
      r.calendar = calendarAfter(r.calendar, body, answer, clock(), page);
      r.received = true;
      setCalendar(r.calendar);
    } catch (error) {
      console.log('Calendar e', error);
      if (token !== r.latest) return;
      showErrorMessage(strings.UpkeepsOnlyFetchError);
    } finally {
      // Both are cleared because the newest request may have overtaken one that turned on the
      // other: a reload started during a page load has to end the bottom spinner too.
      if (token === r.latest) {
        setTop(false);
        setBottom(false);
      }
    }
    // The clock is read per answer; a new function per render would refire the effects.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!focused) return;
    void firebaseAnalytics.logEvent(ANALYTICS_EVENT.APP_CALENDAR_HOME).catch(() => undefined);
    // With the top loader already on, no further request starts. The view is still logged, as that
    // comes before this test.
    if (s.current.topLoading) return;
    void fetchCalendarUpkeeps(true).finally(() => {
      s.current.loadedOnce = true;
    });
  }, [focused, fetchCalendarUpkeeps]);

  // Reloads when the screen regains focus, for example on return from an upkeep's detail. Until
  // the first load has ended, well or badly, the listener does nothing, so the opening focus does
  // not double the request. The effect's cleanup is the unsubscribe function that addListener
  // returns.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (s.current.loadedOnce) void fetchCalendarUpkeeps(true);
      }),
    [navigation, fetchCalendarUpkeeps],
  );

  const onRefresh = useCallback(() => {
    const r = s.current;
    // While earlier months are held back, a pull sends no request; it just shows the full list
    // after the delay.
    if (earlierMonthsHidden(r.calendar)) {
      setTop(true);
      setTimeout(() => {
        // The calendar is read from the ref when the timer fires, so an answer merged during the
        // wait is kept.
        r.calendar = { ...r.calendar, shown: r.calendar.full };
        setCalendar(r.calendar);
        setTop(false);
      }, REVEAL_DELAY_MS);
      return;
    }
    void fetchCalendarUpkeeps();
  }, [fetchCalendarUpkeeps]);

  const onEndReached = useCallback(() => {
    const r = s.current;
    // The end can be reported again while a page is loading. The ref flag is set before the
    // request goes out, so even an immediate repeat is ignored.
    if (r.bottomLoading) return;
    const next = nextCalendarPage(r.calendar.pagination, r.received);
    if (next !== null) void fetchCalendarUpkeeps(false, next);
  }, [fetchCalendarUpkeeps]);

  const openCalendarUpkeep = useCallback(
    (upkeep: UpkeepRecord) => {
      if (!upkeep.upkeep_instance_id) {
        showErrorMessage(strings.NoUpkeepInstance);
        return;
      }
      void firebaseAnalytics
        .logEvent(
          upkeep.item_instance_id === PAUSED_GROUP_ID
            ? ANALYTICS_EVENT.UPKEEP_ARCHIVED_DETAIL
            : ANALYTICS_EVENT.APP_UPKEEP_CARD_VIEW_TAP,
          { upkeepTitle: upkeep.title },
        )
        .catch(() => undefined);
      navigation.navigate('UpkeepDetail', { upkeepData: { ...upkeep, app_area: 'calendar' } });
    },
    [navigation],
  );

  // Pausing asks for confirmation, resuming does not. The loader goes on after the question, so
  // declining leaves the screen untouched.
  const changePause = useCallback(
    async (upkeep: UpkeepRecord, pause: boolean) => {
      if (!upkeep?.id) return;
      if (pause && !(await confirmPause())) return;
      setTop(true);
      try {
        const call = pause ? ArchiveUpkeepService : UnarchiveUpkeepService;
        const answer = await call({ upkeepTemplateId: upkeep.id });
        // A reply without data is handled as a refusal. After a success the loader stays on, and
        // the reload that follows turns it off.
        if (!answer?.data?.data) throw new Error('Not confirmed');
      } catch (error) {
        console.log('Calendar pause e', error);
        setTop(false);
        showErrorMessage(pause ? strings.ArchiveUpkeepError : strings.UnarchiveUpkeepError);
        return;
      }
      await fetchCalendarUpkeeps(true);
    },
    [fetchCalendarUpkeeps],
  );
  const onArchiveUpkeep = useCallback(
    (u: UpkeepRecord) => void changePause(u, true),
    [changePause],
  );
  const onUnarchiveUpkeep = useCallback(
    (u: UpkeepRecord) => void changePause(u, false),
    [changePause],
  );

  // The Upkeeps sub-tab lends its completion, which also reloads its own list.
  const finishUpkeepRequest = useCallback<FinishUpkeepRequest>(
    async (...args) => (await planOperations().finishUpkeepRequest?.(...args)) ?? false,
    [],
  );
  // The wrapper drops any arguments a section passes, so they cannot be mistaken for the reload
  // flag or the page number.
  const reload = useCallback(() => fetchCalendarUpkeeps(), [fetchCalendarUpkeeps]);

  const rows = useMemo(() => rowsOf(calendar.shown), [calendar.shown]);
  const hidden = earlierMonthsHidden(calendar);
  const morePages = calendar.pagination !== null && !isLastCalendarPage(calendar.pagination);

  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      item.kind === 'month' ? (
        <Text style={styles.month} accessibilityRole="header" testID={`month-${item.position}`}>
          {item.label}
        </Text>
      ) : (
        <ItemUpkeepsSection
          item={item.group}
          showIcon
          showArchive
          onClickUpkeep={openCalendarUpkeep}
          onArchiveUpkeep={onArchiveUpkeep}
          onUnarchiveUpkeep={onUnarchiveUpkeep}
          finishUpkeepRequest={finishUpkeepRequest}
          getUpkeepsRequest={reload}
        />
      ),
    [openCalendarUpkeep, onArchiveUpkeep, onUnarchiveUpkeep, finishUpkeepRequest, reload],
  );

  // A page being loaded shows the spinner, and known further pages leave the footer empty, since
  // reaching the end fetches them. Missing pagination counts as no further pages, so the closing
  // footer also stands before the first answer.
  const footer = bottomLoading ? (
    <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
  ) : morePages ? null : (
    <PlanFooter
      onAddMoreItems={() => navigation.navigate('Home', { sub_route: 'area' })}
      message={calendar.shown.length ? strings.UpkeepEmptyMessage1 : strings.UpkeepEmptyMessage2}
      faded={!calendar.shown.length}
      linkTestID="calendarAddMoreItems"
      showPicture={false}
    />
  );

  // The RefreshControl stays at refreshing false because Loader is what shows a top load. The
  // scroll props are spread last, so they win over props of the same name above them.
  return (
    <View style={styles.root} testID="calendarScreen">
      <FlashList
        ref={(list) => {
          if (list) onGetRef(list);
        }}
        testID="calendarScreenList"
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        renderItem={renderItem}
        contentContainerStyle={{ paddingTop: headerHeight + TAB_BAR_HEIGHT }}
        ListHeaderComponent={
          <EarlierMonthsHead visible={hidden && !topLoading} onReveal={onRefresh} />
        }
        ListEmptyComponent={
          <EmptyPlan
            title={strings.UpkeepEmptyTitle}
            text={strings.UpkeepEmptySubtitle}
            testID="emptyCalendarView"
          />
        }
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        {...scroll}
      />
      <Loader loading={topLoading} refreshLoader topPadding={headerHeight + TAB_BAR_HEIGHT + 10} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  head: {
    textAlign: 'center',
    // Lighter than body text, yet dark enough to read on the light background.
    color: colors.text_light_grey,
    fontFamily: typography.regular,
    fontSize: 14,
    paddingVertical: 8,
  },
  invisible: { opacity: 0 },
  month: {
    fontFamily: typography.medium,
    fontSize: 24,
    color: colors.primary,
    paddingHorizontal: 24,
    paddingTop: 20,
  },
  spinner: { marginVertical: 24 },
});
