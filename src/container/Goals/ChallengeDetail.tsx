/*
 * Shows one goal and lets the user act on its entries. The goal comes from `useChallengeDetail`;
 * until it arrives, the route's data supplies the goal type and the colours, and a load state
 * stands in for the summary. A pressed entry either opens an upkeep's detail or goes through
 * `useGoalItemSheet`, which fetches the item and shows the add-item pop-up. After a pause that
 * hook calls `reload`, which fetches the goal again. `recordRef` carries the latest goal to the
 * handlers and to the sheet hook.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { AddItemPopUp } from '@/components/AddItemPopUp';
import { Header } from '@/components/Header';
import { LoadStateView } from '@/components/LoadStateView';
import { UpkeepCard } from '@/components/upkeep';
import { ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants';
import { useAnalytics } from '@/context/AnalyticsContext';
import { resetToTab } from '@/navigation/tabReset';
import type { ChallengeRouteData } from '@/navigation/routeRecords';
import type { RootScreenProps } from '@/navigation/routes';
import { logAnalyticsEvent } from '@/services/analyticsService';
import type { ChallengeItemRecord } from '@/services/challengeService.types';
import type { UpkeepRecord } from '@/services/upkeepService.types';
import { strings } from '@/strings';
import { useFocusedBackHandler } from '@/utils/useFocusedBackHandler';

import {
  goalColors,
  goalPercentage,
  isEntryDone,
  isUpkeepGoal,
  progressOf,
} from './challengeRules';
import { GoalItemCard } from './components/GoalItemCard';
import { GoalSummary } from './components/GoalSummary';
import { useChallengeDetail } from './hooks/useChallengeDetail';
import { useGoalItemSheet } from './hooks/useGoalItemSheet';
import { useGoalScroll } from './hooks/useGoalScroll';

type Props = RootScreenProps<'ChallengeDetail'>;

/**
 * Reports the view, and the completion if the route says the goal is complete. The effect has an
 * empty dependency list, so neither a reload nor a later change of the record sends these events
 * again.
 */
function useViewEvents(params: ChallengeRouteData) {
  const analytics = useAnalytics();
  useEffect(() => {
    // Type 1 gives 'upkeep' and 0 gives 'hub'. Any other value, a missing one included, gives
    // null, and the view events are then skipped.
    const kind =
      params.challenge_type === 1 ? 'upkeep' : params.challenge_type === 0 ? 'hub' : null;
    if (kind) {
      void logAnalyticsEvent(ANALYTICS_EVENT.APP_GOALS_UPKEEP_GOAL);
      void analytics.track(SEGMENT_ANALYTICS.GoalViewed, { name: params.title, type: kind });
    }
    // Independent of the check above, so a completed goal of unknown type still reports
    // completion, with a null type. Only a strict true counts.
    if (params.completed === true) {
      void logAnalyticsEvent(ANALYTICS_EVENT.APP_GOALS_COMPLETE);
      void analytics.track(SEGMENT_ANALYTICS.GoalCompleted, { name: params.title, type: kind });
    }
    // From what the opener handed over, once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export function ChallengeDetail({ navigation, route }: Props) {
  const params = route.params.challengeData;
  const { record, recordRef, loadChallengeDetail, status } = useChallengeDetail(params);
  // The loaded type wins over the route's. This one flag picks the header text, the kind of card
  // for the entries and the behaviour of the sheet, so they switch together.
  const upkeepGoal = isUpkeepGoal(record?.challenge_type ?? params.challenge_type);
  const palette = goalColors(record, params);
  // Passes an object even when the id is undefined, which lets `show` redirect to the home tab if
  // the goal turns out complete. The other loads pass `false` and stay on this screen.
  const reload = useCallback(
    (upkeepItemTemplateId?: string | number) => void loadChallengeDetail({ upkeepItemTemplateId }),
    [loadChallengeDetail],
  );
  const items = useGoalItemSheet(navigation, recordRef, upkeepGoal, reload);
  const scroll = useRef<ScrollView>(null);
  const position = useGoalScroll(scroll, record);
  useViewEvents(params);

  // With no screen to go back to, `goBack` would have nowhere to go, so the user lands on the
  // challenges part of the upkeep tab instead. The same callback serves the header's close button
  // and the back handler; true is React Native's sign that a back press was handled.
  const closeChallengeDetail = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else resetToTab('UpKeepMain', { sub_route: 'challenges' });
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_GOALS_BACK_TAP, { screen_name: 'ChallengeDetail' });
    return true;
  }, [navigation]);
  useFocusedBackHandler(closeChallengeDetail);

  const onGoalUpkeepPress = (upkeep: UpkeepRecord) => {
    // Clears the earlier choice first, so an upkeep picked before can't be the one the sheet
    // pauses or reports. Only the missing-item branch below sets it again.
    items.selectUpkeep(null);
    const current = recordRef.current;
    if (upkeep.itemInstance) {
      // True when exactly one task is left: with 4 of 5 done, 4 equals 5 - 1. Without a record
      // both sides are NaN, which never equal each other, so the result is false.
      navigation.navigate('UpkeepDetail', {
        upkeepData: {
          ...upkeep,
          is_last_upkeep:
            Number(current?.completedTaskCount) === Number(current?.totalTaskCount) - 1,
          goal_name: current?.title,
          app_area: 'goal',
        },
      });
    } else {
      void logAnalyticsEvent(ANALYTICS_EVENT.GOAL_REQUIRES_ITEM);
      // Both ids are needed to fetch the template. The upkeep is selected before the sheet work
      // starts, because the sheet's handlers read it later from a ref.
      if (upkeep.item_template_id !== undefined && upkeep.area_template_id !== undefined) {
        items.selectUpkeep(upkeep);
        items.openGoalItem(upkeep.item_template_id, upkeep.area_template_id);
      }
    }
    // Logged for both branches. The progress is a rounded percentage, such as 67 for 2 of 3, and 0
    // when there is no record or no total.
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_GOALS_UPKEEP_CARD_VIEW_TAP, {
      goalStatus: current?.completed === true ? 'Complete' : 'Active',
      upkeepTitle: upkeep.title ?? '',
      goalTitle: current?.title ?? '',
      goalType: strings.UpkeepGoal,
      goalProgress: goalPercentage(current),
    });
  };

  const onGoalItemPress = (entry: ChallengeItemRecord) => {
    // An entry lacking either id can't be looked up, so the press does nothing.
    if (entry.item_template_id === undefined || entry.area_template_id === undefined) return;
    items.selectUpkeep(null);
    items.openGoalItem(entry.item_template_id, entry.area_template_id);
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: palette.background }]}
      testID="screen-ChallengeDetail"
    >
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <Header
          type="logo-subtitle"
          showClose
          closeHandler={closeChallengeDetail}
          subTitle={upkeepGoal ? strings.UpkeepGoals : strings.HomeHubGoals}
          // Full strength: at 60% the goal's light text no longer reads on its background.
          subTitleStyle={{ color: palette.primary }}
          logoStyle={{ tintColor: palette.primary }}
        />
        {record ? (
          <GoalSummary
            record={record}
            primary={palette.primary}
            secondary={palette.secondary}
            progress={progressOf(record)}
            onChevronPress={position.onChevronPress}
            onChevronLayout={position.onChevronLayout}
          />
        ) : (
          <LoadStateView
            status={status}
            failureText={strings.TryAgainLater}
            onRetry={() => void loadChallengeDetail(false)}
            textColor={palette.primary}
          />
        )}
        <View style={styles.entries}>
          {(record?.items ?? []).map((entry, index) =>
            upkeepGoal ? (
              <UpkeepCard
                key={`${String((entry as UpkeepRecord).id)}-${index}`}
                {...(entry as UpkeepRecord)}
                onClick={() => onGoalUpkeepPress(entry as UpkeepRecord)}
                completed={isEntryDone(entry, 1)}
                priority={(entry as UpkeepRecord).priority_tag}
                locked={undefined}
                is_custom={undefined}
                testID={`goal-upkeep-${index}`}
              />
            ) : (
              <GoalItemCard
                key={`${String((entry as ChallengeItemRecord).item_template_id)}-${index}`}
                entry={entry as ChallengeItemRecord}
                onPress={() => onGoalItemPress(entry as ChallengeItemRecord)}
              />
            ),
          )}
        </View>
      </ScrollView>
      <AddItemPopUp
        itemDetail={items.sheet.item}
        visible={items.sheet.visible}
        showArchive
        isFromGoal
        onClosePopUp={items.onClosePopUp}
        onClickGetStarted={items.onChallengeDetailGetStarted}
        onClickArchive={items.onChallengeDetailArchive}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40 },
  entries: { paddingHorizontal: 20, paddingTop: 8, gap: 12 },
});
