/*
 * Draws a scrolling page with filter chips, one card per given row and the plan footer. For each
 * row summaryOf turns the upkeeps into a count and a line of text, and SummaryCard shows them. The
 * chips and the footer are drawn at any status, while the cards wait for 'loaded'. Pull-to-refresh
 * and retry both ask the caller for page 1, and a card press opens FilteredUpkeeps for that row.
 * Nothing is stored here, so the page follows its props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { FinishUpkeepRequest, UpkeepSceneScroll } from '@/components/upkeep';
import { LoadStateView } from '@/components/LoadStateView';
import { Text } from '@/components/Text';
import { UPKEEPS_FILTERS } from '@/constants';
import type { HomeTabsNavigation } from '@/navigation/routes';
import type { UpkeepItemGroup } from '@/services/upkeepService.types';
import type { LoadStatus } from '@/utils/useScreenLoad';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { TAB_BAR_HEIGHT } from '@/utils/metrics';

import { FilterChips } from '@/container/Upkeeps/components/FilterChips';
import { PlanFooter } from '@/container/Upkeeps/components/PlanFooter';
import { summaryOf, type SummaryField } from './summaryRules';
import { addMoreItemsFromPlan } from './addMoreItems';
import { CHIP_ROW_HEIGHT } from './ItemsFlatList';
import type { GetUpkeepsRequest, UpkeepsFilter } from '@/container/Upkeeps/hooks/useUpkeepPlan';

/**
 * Handed over whole by wrappers such as EasyFlatList, which add only the rows and the field to
 * count by.
 */
export interface SummaryViewProps extends UpkeepSceneScroll {
  upkeeps: UpkeepItemGroup[];
  /** Counts and "all set" are drawn only from a list that has answered. */
  status: LoadStatus;
  filter: UpkeepsFilter;
  onClickFilter: (filter: string) => void;
  /**
   * Called with different flags from two places: (true, 1) for a retry and (false, 1, false, true)
   * for a pull. Both start from the first page, so a change to its parameter order must reach both
   * calls.
   */
  getUpkeepsRequest: GetUpkeepsRequest;
  finishUpkeepRequest: FinishUpkeepRequest;
  focused: boolean;
  headerHeight: number;
}

/**
 * One category of the summary, with the colours of its count box.
 */
interface CardRow {
  /**
   * Does several jobs: it is the card's title, its React key, part of its testID, the value given
   * to summaryOf and the name sent to FilteredUpkeeps. It must be unique within the rows, and
   * rewording it changes more than the text on screen.
   */
  name: string;
  bgColor: string;
  color: string;
}

/** A check mark in place of a zero count. */
export function CheckBox({ color }: { color: string }) {
  return <MaterialCommunityIcons name="check" size={40} color={color} testID="summary-check" />;
}

/**
 * Draws a fixed square with the count, then the name and a line cut off after two lines, then a
 * chevron. It does no counting itself, so the caller must pass a count and a line that belong
 * together.
 */
function SummaryCard({
  row,
  count,
  line,
  onPress,
}: {
  row: CardRow;
  /**
   * Exactly 0 draws the check mark and anything else draws the number, so 3 shows as "3". Zero
   * therefore has to mean nothing left to do, not a list that is still loading; SummaryView
   * ensures this by waiting for 'loaded'.
   */
  count: number;
  line: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.9}
      onPress={onPress}
      // Named by the count, name and line it draws.
      accessibilityRole="button"
      testID={`summary-${row.name}`}
    >
      <View style={[styles.countBox, { backgroundColor: row.bgColor }]}>
        {count === 0 ? (
          <CheckBox color={row.color} />
        ) : (
          <Text weight="medium" size={32} style={[styles.count, { color: row.color }]}>
            {count}
          </Text>
        )}
      </View>
      <View style={styles.words}>
        <Text weight="medium" size={18} color="text_black" style={styles.name}>
          {row.name}
        </Text>
        <Text
          weight="regular"
          size={14}
          color="text_light_grey"
          style={styles.line}
          numberOfLines={2}
        >
          {line}
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={40} color={colors.text_light_grey} />
    </TouchableOpacity>
  );
}

/** Three cards counting the plan's upkeeps by one field: difficulty or priority. */
export function SummaryView({
  props,
  rows,
  field,
}: {
  props: SummaryViewProps;
  rows: readonly CardRow[];
  field: SummaryField;
}) {
  const navigation = useNavigation<HomeTabsNavigation>();
  // focused and headerHeight are used for more than layout: a card press sends their current
  // values along to FilteredUpkeeps.
  const { upkeeps, status, filter, onClickFilter, getUpkeepsRequest, focused, headerHeight } =
    props;
  return (
    <ScrollView
      contentContainerStyle={{ paddingTop: headerHeight + TAB_BAR_HEIGHT }}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => void getUpkeepsRequest(false, 1, false, true)}
        />
      }
    >
      <FilterChips
        options={UPKEEPS_FILTERS}
        selected={filter}
        onSelect={onClickFilter}
        label={strings.UpkeepsViewChoice}
        height={CHIP_ROW_HEIGHT}
      />
      <LoadStateView
        status={status}
        failureText={strings.UpkeepsFetchError}
        onRetry={() => void getUpkeepsRequest(true, 1)}
      />
      {status === 'loaded' ? (
        <View style={styles.cards}>
          {rows.map((row) => {
            // Worked out again on each render without a memo, so the counts change together with
            // the upkeeps passed in. Each row scans on its own, with only the name differing
            // between the calls.
            const { count, line } = summaryOf(upkeeps, field, row.name);
            return (
              <SummaryCard
                key={row.name}
                row={row}
                count={count}
                line={line}
                onPress={() =>
                  navigation.navigate('FilteredUpkeeps', { name: row.name, focused, headerHeight })
                }
              />
            );
          })}
        </View>
      ) : null}
      <PlanFooter
        onAddMoreItems={() => addMoreItemsFromPlan(navigation)}
        linkTestID="addMoreItems"
      />
    </ScrollView>
  );
}

/**
 * The words column has flex 1, so it takes the width left between the 64 by 64 count box and the
 * chevron, and long text wraps there instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  cards: { paddingHorizontal: 24, paddingTop: 12, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border_very_light,
    padding: 12,
  },
  countBox: {
    width: 64,
    height: 64,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {},
  words: { flex: 1, marginHorizontal: 12 },
  name: {},
  line: {
    marginTop: 4,
  },
});
