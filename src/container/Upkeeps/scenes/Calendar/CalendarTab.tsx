/*
 * Draws the calendar as one flat list in which month headings and item groups are rows of two
 * kinds. The calendar hook supplies the months, the loading states and the upkeep actions; the
 * rows are derived from its shown months, and scrolling to the end or pulling down goes back to
 * the hook. Loading shows in different places: in the empty list's view, as an overlay during a
 * top load once something has loaded, and as a spinner in the footer.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { Loader } from '@/components/Loader';
import { LoadStateView } from '@/components/LoadStateView';
import { Text } from '@/components/Text';
import { ItemUpkeepsSection, useSectionFolds, type UpkeepSceneProps } from '@/components/upkeep';
import { EmptyPlan, PlanFooter } from '@/container/Upkeeps/components/PlanFooter';
import { useSceneListScroll } from '@/container/Upkeeps/hooks/useSceneListScroll';
import type { HomeTabsNavigation } from '@/navigation/routes';
import type { CalendarMonthGroup, UpkeepItemGroup } from '@/services/upkeepService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { TAB_BAR_HEIGHT } from '@/utils/metrics';

import { earlierMonthsHidden, isLastCalendarPage } from '@/container/Upkeeps/calendarRules';
import { useCalendar } from '@/container/Upkeeps/hooks/useCalendar';

/**
 * The kind field serves twice: it picks the branch in renderItem and is the item type given to
 * FlashList, which then recycles headings only as headings and groups only as groups.
 */
type Row =
  | { kind: 'month'; key: string; label: string; position: number }
  | { kind: 'group'; key: string; group: UpkeepItemGroup };

/**
 * Group keys carry the month because the same group id can occur in several months: a month "May"
 * with groups 4 and 7 gives month:May, May:4 and May:7. A month whose data is not an array still
 * gets its heading. The position is the month's index among those shown, not a row index.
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
  // The hidden line is still laid out, only transparent, so the rows below don't jump when it
  // appears or goes. It is kept from screen readers and has no press handler.
  if (!visible) {
    return (
      <Text
        weight="regular"
        size={14}
        color="text_light_grey"
        style={[styles.head, styles.invisible]}
        aria-hidden
      >
        {strings.ScrollUpInstruction}
      </Text>
    );
  }
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onReveal} testID="revealEarlierMonths">
      <Text weight="regular" size={14} color="text_light_grey" style={styles.head}>
        {strings.ScrollUpInstruction}
      </Text>
    </TouchableOpacity>
  );
}

/** The year's upkeeps month by month, opening at the first month from now with upkeeps. */
export function CalendarTab(props: UpkeepSceneProps & { clock?: () => Date }) {
  // The clock can be replaced through the props, so the calendar can be opened as of a chosen
  // date.
  const { focused, headerHeight, onGetRef, clock = defaultClock } = props;
  const navigation = useNavigation<HomeTabsNavigation>();
  const c = useCalendar(focused, clock);
  const scroll = useSceneListScroll(props, { drivesHeader: true });
  const { calendar, status, topLoading, bottomLoading } = c;
  // Rebuilt only when the shown months change, so a render caused by a loading flag hands the list
  // the same data array.
  const rows = useMemo(() => rowsOf(calendar.shown), [calendar.shown]);
  const folds = useSectionFolds();
  const hidden = earlierMonthsHidden(calendar);
  // Without pagination this is false, so the footer then depends on the status alone.
  const morePages = calendar.pagination !== null && !isLastCalendarPage(calendar.pagination);
  // Taken out one by one so that renderItem can depend on each function rather than on the hook's
  // whole result.
  const { openCalendarUpkeep, onArchiveUpkeep, onUnarchiveUpkeep, finishUpkeepRequest, reload } = c;

  // The row key doubles as the fold key, so an item listed in two months has a separate fold key
  // in each.
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      item.kind === 'month' ? (
        <Text
          weight="medium"
          size={24}
          color="primary"
          style={styles.month}
          accessibilityRole="header"
          testID={`month-${item.position}`}
        >
          {item.label}
        </Text>
      ) : (
        <ItemUpkeepsSection
          item={item.group}
          folds={folds}
          foldKey={item.key}
          showIcon
          showArchive
          onClickUpkeep={openCalendarUpkeep}
          onArchiveUpkeep={onArchiveUpkeep}
          onUnarchiveUpkeep={onUnarchiveUpkeep}
          finishUpkeepRequest={finishUpkeepRequest}
          getUpkeepsRequest={reload}
        />
      ),
    [openCalendarUpkeep, onArchiveUpkeep, onUnarchiveUpkeep, finishUpkeepRequest, reload, folds],
  );

  // The spinner wins while a further page loads. Nothing is drawn while pages remain or before a
  // successful load, since the closing message would be premature. After that, a calendar with
  // months gets the first message, and an empty one gets the second, faded.
  const footer = bottomLoading ? (
    <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
  ) : morePages || status !== 'loaded' ? null : (
    <PlanFooter
      onAddMoreItems={() => navigation.navigate('Home', { sub_route: 'area' })}
      message={calendar.shown.length ? strings.UpkeepEmptyMessage1 : strings.UpkeepEmptyMessage2}
      faded={!calendar.shown.length}
      linkTestID="calendarAddMoreItems"
      showPicture={false}
    />
  );

  // The refresh control never shows its own spinner; a top load is shown by the Loader instead,
  // and only once the status is loaded, because before that LoadStateView reports the state. The
  // list's top padding and the Loader's both start from the header and tab bar heights, which
  // keeps them clear of that space. The scroll props are spread last, so they win over any of the
  // same name above.
  return (
    <View style={styles.root} testID="calendarScreen">
      <FlashList
        ref={(list) => {
          // React calls an inline ref with null when it detaches, and here also between renders as
          // the function changes, so only a real list is passed on.
          if (list) onGetRef(list);
        }}
        testID="calendarScreenList"
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        renderItem={renderItem}
        contentContainerStyle={{ paddingTop: headerHeight + TAB_BAR_HEIGHT }}
        ListHeaderComponent={
          <EarlierMonthsHead visible={hidden && !topLoading} onReveal={c.onRefresh} />
        }
        ListEmptyComponent={
          <LoadStateView
            status={status}
            failureText={strings.UpkeepsOnlyFetchError}
            onRetry={() => void c.reload()}
          >
            <EmptyPlan
              title={strings.UpkeepEmptyTitle}
              text={strings.UpkeepEmptySubtitle}
              testID="emptyCalendarView"
            />
          </LoadStateView>
        }
        ListFooterComponent={footer}
        onEndReached={c.onEndReached}
        onEndReachedThreshold={0.3}
        refreshControl={<RefreshControl refreshing={false} onRefresh={c.onRefresh} />}
        {...scroll}
      />
      <Loader
        loading={topLoading && status === 'loaded'}
        refreshLoader
        topPadding={headerHeight + TAB_BAR_HEIGHT + 10}
      />
    </View>
  );
}

/**
 * Kept at module level so that the default is the same function on every render; an inline default
 * would give the calendar hook a new clock each time.
 */
const defaultClock = () => new Date();

const styles = StyleSheet.create({
  root: { flex: 1 },
  head: {
    textAlign: 'center',
    // Lighter than body text, yet dark enough to read on the light background.
    paddingVertical: 8,
  },
  invisible: { opacity: 0 },
  month: {
    paddingHorizontal: 24,
    paddingTop: 20,
  },
  spinner: { marginVertical: 24 },
});
