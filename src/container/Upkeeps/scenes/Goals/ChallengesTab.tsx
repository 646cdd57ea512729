/*
 * Draws a scrolling list of goal cards under two filter chips. useGoals supplies the goals, load
 * status, current filter and handlers; chip taps, card presses, retry and pull-to-refresh go back
 * to it, and its new state redraws the list. With no goals the list shows the load state, while
 * loading with the status already 'loaded' shows the Loader.
 */
import { FlashList } from '@shopify/flash-list';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { LoadStateView } from '@/components/LoadStateView';
import type { UpkeepSceneProps } from '@/components/upkeep';
import { CHALLENGE_TYPE } from '@/constants';
import { FilterChips } from '@/container/Upkeeps/components/FilterChips';
import { useSceneListScroll } from '@/container/Upkeeps/hooks/useSceneListScroll';
import { strings } from '@/strings';
import { TAB_BAR_HEIGHT } from '@/utils/metrics';

import { GoalCard } from './GoalCard';
import { isGoalActive } from '@/container/Upkeeps/goalRules';
import { useGoals } from '@/container/Upkeeps/hooks/useGoals';

/**
 * The chips work with string keys, so the filter also goes through String before it is handed over
 * as the selection; a null filter stays null instead of becoming the text "null".
 */
const FILTER_KEYS = [String(CHALLENGE_TYPE.ITEM), String(CHALLENGE_TYPE.UPKEEP)] as const;
const FILTER_LABELS = {
  [String(CHALLENGE_TYPE.ITEM)]: strings.HomeHubGoals,
  [String(CHALLENGE_TYPE.UPKEEP)]: strings.UpkeepGoals,
};

/**
 * Declared outside the component so the default keeps one identity across renders; an inline arrow
 * would hand useGoals a new clock each time.
 */
const defaultClock = () => new Date();

/** The monthly goals, narrowed to hub or upkeep goals by two chips. */
export function ChallengesTab(props: UpkeepSceneProps & { clock?: () => Date }) {
  const { focused, headerHeight, onGetRef, clock = defaultClock } = props;
  const goalList = useGoals(focused, clock);
  const { goals, status, filter, loading, fetchChallengesList } = goalList;
  const { onSelectChallengeFilter, onPressChallenge } = goalList;
  // These props are spread last on the list, so they win over a prop of the same name set before
  // them.
  const scroll = useSceneListScroll(props, { drivesHeader: true });

  // Read once per render, so the cards are judged active or not against the same moment.
  const now = clock();
  return (
    <View style={styles.root} testID="challengesScreen">
      <FlashList
        ref={(list) => {
          // React calls a ref with null when the list goes away; onGetRef is given real lists
          // only.
          if (list) onGetRef(list);
        }}
        data={goals}
        keyExtractor={(goal) => String(goal.id)}
        renderItem={({ item }) => (
          <View style={styles.cardGap}>
            <GoalCard
              goal={item}
              active={isGoalActive(item, now)}
              onPress={() => void onPressChallenge(item)}
            />
          </View>
        )}
        contentContainerStyle={{ paddingTop: headerHeight + TAB_BAR_HEIGHT }}
        ListHeaderComponent={
          <FilterChips
            options={FILTER_KEYS}
            selected={filter === null ? null : String(filter)}
            onSelect={onSelectChallengeFilter}
            label={strings.GoalsFilterChoice}
            labels={FILTER_LABELS}
            outlined
          />
        }
        ListEmptyComponent={
          <LoadStateView
            status={status}
            failureText={strings.ChallengesFetchError}
            onRetry={() => void fetchChallengesList(false)}
          />
        }
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void fetchChallengesList(false)} />
        }
        {...scroll}
      />
      <Loader
        loading={loading && status === 'loaded'}
        refreshLoader
        topPadding={headerHeight + TAB_BAR_HEIGHT + 10}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  cardGap: { paddingHorizontal: 24, paddingBottom: 12 },
});
