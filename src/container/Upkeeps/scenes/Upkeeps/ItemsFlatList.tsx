/*
 * Draws the plan as one flat list in which group headers and upkeep cards are separate rows.
 * usePlanRows turns the groups and the fold state into rows, and renderItem sends each row to
 * HeaderRow or CardRow by its kind. A header tap writes to the shared folds object, whose
 * subscription makes the rows be built again. Loading, filtering and card actions belong to the
 * caller and arrive as props. Row components are memoized, so the callbacks and objects handed to
 * them are kept stable.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useState,
  type MutableRefObject,
} from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import {
  isPausedGroup,
  ItemSectionHeader,
  SECTION_INSET,
  UpkeepSwipeRow,
  useSectionFolds,
  type FinishUpkeepRequest,
  type ReloadRequest,
  type SectionFolds,
  type UpkeepSceneScroll,
} from '@/components/upkeep';
import { LoadStateView } from '@/components/LoadStateView';
import { UPKEEPS_FILTERS } from '@/constants';
import type { HomeTabsNavigation } from '@/navigation/routes';
import { ListCell } from '@/platform/listCell';
import type { UpkeepItemGroup, UpkeepRecord } from '@/services/upkeepService.types';
import { strings } from '@/strings';
import { TAB_BAR_HEIGHT } from '@/utils/metrics';
import type { LoadStatus } from '@/utils/useScreenLoad';

import { EmptyPlan, PlanFooter } from '@/container/Upkeeps/components/PlanFooter';
import { FilterChips } from '@/container/Upkeeps/components/FilterChips';
import { useSceneListScroll } from '@/container/Upkeeps/hooks/useSceneListScroll';
import { addMoreItemsFromPlan } from './addMoreItems';
import { createPlanRows, planRowKey, planRowType, type PlanRow } from './planRows';
import type { GetUpkeepsRequest, UpkeepsFilter } from '@/container/Upkeeps/hooks/useUpkeepPlan';

/**
 * Shared with SummaryView, so the filter chips get the same height in both views.
 */
export const CHIP_ROW_HEIGHT = 40;

export interface ItemsFlatListProps extends UpkeepSceneScroll {
  upkeeps: UpkeepItemGroup[];
  status: LoadStatus;
  filter: UpkeepsFilter;
  onClickFilter: (filter: string) => void;
  getUpkeepsRequest: GetUpkeepsRequest;
  finishUpkeepRequest: FinishUpkeepRequest;
  focused: boolean;
  headerHeight: number;
  onClickUpkeep: (upkeep: UpkeepRecord) => void;
  onArchiveUpkeep: (upkeep: UpkeepRecord) => void;
  onUnarchiveUpkeep: (upkeep: UpkeepRecord) => void;
  onListEndReached: () => void;
  /**
   * Owned by the caller and filled by setList; it holds null while no list is mounted.
   */
  scrollRef: MutableRefObject<FlashListRef<PlanRow> | null>;
}

/**
 * The handlers that are the same for every card, bundled so that CardRow gets one prop to compare
 * and can spread it onto the swipe row.
 */
interface CardActions {
  onClickUpkeep: (upkeep: UpkeepRecord) => void;
  onArchiveUpkeep: (upkeep: UpkeepRecord) => void;
  onUnarchiveUpkeep: (upkeep: UpkeepRecord) => void;
  finishUpkeepRequest: FinishUpkeepRequest;
  getUpkeepsRequest: ReloadRequest;
}

/**
 * Memo compares row and folds by identity, so a header is skipped only when it gets the same row
 * object again. The fold state is therefore read from the row, not from folds, whose identity does
 * not change with a fold.
 */
const HeaderRow = memo(function HeaderRow({
  row,
  folds,
}: {
  row: Extract<PlanRow, { kind: 'header' }>;
  folds: SectionFolds;
}) {
  const { group, foldKey, expanded } = row;
  // Writes the opposite of what this row shows: an expanded row stores false under its foldKey.
  // The callback must be remade when expanded changes, or a second tap would store the same value
  // again.
  const onToggle = useCallback(() => folds.set(foldKey, !expanded), [folds, foldKey, expanded]);
  return (
    <View style={SECTION_INSET}>
      <ItemSectionHeader item={group} expanded={expanded} showIcon onToggle={onToggle} />
    </View>
  );
});

/**
 * Memoized like HeaderRow, so a new actions object redraws the cards even if their rows are
 * unchanged.
 */
const CardRow = memo(function CardRow({
  row,
  actions,
}: {
  row: Extract<PlanRow, { kind: 'card' }>;
  actions: CardActions;
}) {
  return (
    <View style={SECTION_INSET}>
      <UpkeepSwipeRow
        upkeep={row.upkeep}
        index={row.index}
        paused={isPausedGroup(row.group)}
        showArchive
        group={row.group}
        isFirst={row.first}
        {...actions}
      />
    </View>
  );
});

/** The list's rows, drawn again when the plan or a fold changes. */
function usePlanRows(groups: UpkeepItemGroup[], folds: SectionFolds): PlanRow[] {
  // Passing the function itself makes useState call it for the first render and keep what it
  // returns, so rowsOf is one builder that lasts as long as the mounted list.
  const [rowsOf] = useState(createPlanRows);
  // The number has no meaning of its own. Going from 0 to 1 to 2 gives each fold change a new
  // value, which both causes a render and makes the memo below run again.
  const [foldChanges, foldChanged] = useReducer((n: number) => n + 1, 0);
  // The arrow hands back the result of subscribe, which React takes as the effect's cleanup.
  useEffect(() => folds.subscribe(foldChanged), [folds]);
  return useMemo(
    () => rowsOf(groups, (key) => folds.get(key)),
    // A fold changes what `folds` answers, not `folds` itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rowsOf, groups, folds, foldChanges],
  );
}

/** The plan by item: each group's header and, unless folded, its cards, page after page. */
export function ItemsFlatList(props: ItemsFlatListProps) {
  const {
    upkeeps,
    status,
    filter,
    onClickFilter,
    getUpkeepsRequest,
    finishUpkeepRequest,
    headerHeight,
    onClickUpkeep,
    onArchiveUpkeep,
    onUnarchiveUpkeep,
    onListEndReached,
    scrollRef,
    onGetRef,
  } = props;
  const navigation = useNavigation<HomeTabsNavigation>();
  const scroll = useSceneListScroll(props, { drivesHeader: false });
  // Drops whatever arguments a card may pass, so a reload from a card runs with the defaults of
  // getUpkeepsRequest.
  const reload = useCallback(() => getUpkeepsRequest(), [getUpkeepsRequest]);
  const folds = useSectionFolds();

  // Kept stable because React answers a changed ref callback by calling the old one with null and
  // the new one with the list, which would clear scrollRef and report the list again.
  const setList = useCallback(
    (list: FlashListRef<PlanRow> | null) => {
      // Stored even when null, so scrollRef does not keep an unmounted list; onGetRef hears of
      // real lists only.
      scrollRef.current = list;
      if (list) onGetRef(list);
    },
    [onGetRef, scrollRef],
  );

  const rows = usePlanRows(upkeeps, folds);
  // Rebuilt only when one of the handlers changes. A fresh object on each render would defeat the
  // memo on CardRow, so the caller's handlers need stable identities too.
  const actions = useMemo<CardActions>(
    () => ({
      onClickUpkeep,
      onArchiveUpkeep,
      onUnarchiveUpkeep,
      finishUpkeepRequest,
      getUpkeepsRequest: reload,
    }),
    [onClickUpkeep, onArchiveUpkeep, onUnarchiveUpkeep, finishUpkeepRequest, reload],
  );
  // Depends on actions and folds but not on the rows, so folding a group does not give the list a
  // new render function.
  const renderItem = useCallback(
    ({ item }: { item: PlanRow }) =>
      item.kind === 'header' ? (
        <HeaderRow row={item} folds={folds} />
      ) : (
        <CardRow row={item} actions={actions} />
      ),
    [actions, folds],
  );

  return (
    <View style={styles.root} testID="upkeepMainScreen">
      <FlashList
        ref={setList}
        data={rows}
        keyExtractor={planRowKey}
        getItemType={planRowType}
        renderItem={renderItem}
        CellRendererComponent={ListCell}
        contentContainerStyle={{ paddingTop: headerHeight + TAB_BAR_HEIGHT }}
        ListHeaderComponent={
          <FilterChips
            options={UPKEEPS_FILTERS}
            selected={filter}
            onSelect={onClickFilter}
            label={strings.UpkeepsViewChoice}
            height={CHIP_ROW_HEIGHT}
          />
        }
        ListEmptyComponent={
          <LoadStateView
            status={status}
            failureText={strings.UpkeepsFetchError}
            onRetry={() => void getUpkeepsRequest(true, 1)}
          >
            <EmptyPlan
              title={strings.UpkeepEmptyFilterTitle}
              text={strings.UpkeepThroughoutYearItems}
              testID="emptyUpkeepView"
            />
          </LoadStateView>
        }
        ListFooterComponent={
          upkeeps.length ? (
            <PlanFooter
              onAddMoreItems={() => addMoreItemsFromPlan(navigation)}
              linkTestID="addMoreItems"
            />
          ) : null
        }
        onEndReached={onListEndReached}
        onEndReachedThreshold={0.3}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void getUpkeepsRequest(false, 1, false, true)}
          />
        }
        {...scroll}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
