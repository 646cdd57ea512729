/*
 * Shows the plan as a recycling list of item groups, with the filter chips as its header and a
 * link for adding items as its footer. The data and the actions come from the owner through props;
 * the list itself keeps just the fold state of its sections. Reaching the end asks the owner for
 * more, while pulling down, retrying or a section's reload go through `getUpkeepsRequest`. The
 * list instance is handed both to the owner's ref and to the scene's scroll handling.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, type MutableRefObject } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import {
  isPausedGroup,
  ItemUpkeepsSection,
  useSectionFolds,
  type FinishUpkeepRequest,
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
import { useSceneListScroll } from '@/container/Upkeeps/useSceneListScroll';
import { addMoreItemsFromPlan } from './addMoreItems';
import type { GetUpkeepsRequest, UpkeepsFilter } from './useUpkeepPlan';

export const CHIP_ROW_HEIGHT = 40;

export interface ItemsFlatListProps extends UpkeepSceneScroll {
  upkeeps: UpkeepItemGroup[];
  /**
   * Matters while there are no groups: 'loaded' then means the plan really is empty and shows
   * `EmptyPlan`; other values show the load state with its retry.
   */
  status: LoadStatus;
  filter: UpkeepsFilter;
  onClickFilter: (filter: string) => void;
  /**
   * Arguments are quiet, page, keep count, reset count. Retry passes `(true, 1)`, a quiet load of
   * page 1, as `LoadStateView` already shows the progress; pulling down passes `(false, 1, false,
   * true)`, page 1 with the row count reset.
   */
  getUpkeepsRequest: GetUpkeepsRequest;
  finishUpkeepRequest: FinishUpkeepRequest;
  focused: boolean;
  /**
   * Added to `TAB_BAR_HEIGHT` as top padding, so the chips start below the bars that lie over the
   * list.
   */
  headerHeight: number;
  onClickUpkeep: (upkeep: UpkeepRecord) => void;
  onArchiveUpkeep: (upkeep: UpkeepRecord) => void;
  onUnarchiveUpkeep: (upkeep: UpkeepRecord) => void;
  /**
   * Fires within 0.3 of a visible length from the end and can fire again while a page is still
   * loading, so the handler has to ignore repeats.
   */
  onListEndReached: () => void;
  scrollRef: MutableRefObject<FlashListRef<UpkeepItemGroup> | null>;
}

/**
 * Group ids must be unique across the pages loaded so far, or two sections would share a key.
 */
const groupKey = (group: UpkeepItemGroup) => String(group.id);
// The paused group draws its own header and actions: it recycles only into its own kind.
const groupType = (group: UpkeepItemGroup) => (isPausedGroup(group) ? 'paused' : 'group');

/** The plan by item: one folding section per item group, page after page. */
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
  // Spread last onto the list, so a prop it returns wins over one of the same name set before it.
  const scroll = useSceneListScroll(props, { drivesHeader: false });
  // Drops whatever a section passes when it calls back, so a stray argument cannot be taken for
  // `quiet` or `page`.
  const reload = useCallback(() => getUpkeepsRequest(), [getUpkeepsRequest]);
  // Held above the rows because a recycled cell is reused for another group; fold state kept
  // inside a cell would travel with it.
  const folds = useSectionFolds();

  // React calls this with null on unmount: the shared ref is cleared, but `onGetRef` hears of real
  // lists alone. It is memoized because a new ref callback makes React detach and attach the list
  // again.
  const setList = useCallback(
    (list: FlashListRef<UpkeepItemGroup> | null) => {
      scrollRef.current = list;
      if (list) onGetRef(list);
    },
    [onGetRef, scrollRef],
  );

  // The dependencies must cover all that the sections receive, or visible rows would keep calling
  // outdated handlers.
  const renderItem = useCallback(
    ({ item, index }: { item: UpkeepItemGroup; index: number }) => (
      <ItemUpkeepsSection
        item={item}
        folds={folds}
        isFirst={index === 0}
        showIcon
        showArchive
        onClickUpkeep={onClickUpkeep}
        onArchiveUpkeep={onArchiveUpkeep}
        onUnarchiveUpkeep={onUnarchiveUpkeep}
        finishUpkeepRequest={finishUpkeepRequest}
        getUpkeepsRequest={reload}
      />
    ),
    [onClickUpkeep, onArchiveUpkeep, onUnarchiveUpkeep, finishUpkeepRequest, reload, folds],
  );

  return (
    <View style={styles.root} testID="upkeepMainScreen">
      <FlashList
        ref={setList}
        data={upkeeps}
        keyExtractor={groupKey}
        getItemType={groupType}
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
          status === 'loaded' ? (
            <EmptyPlan
              title={strings.UpkeepEmptyFilterTitle}
              text={strings.UpkeepThroughoutYearItems}
              testID="emptyUpkeepView"
            />
          ) : (
            <LoadStateView
              status={status}
              failureText={strings.UpkeepsFetchError}
              onRetry={() => void getUpkeepsRequest(true, 1)}
            />
          )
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
