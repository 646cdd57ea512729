/*
 * Shows the month's plan in one of three lists picked by the plan's filter, with a loader and the
 * tutorial and follow-up modals over it. Three hooks hold the state, and the component joins them:
 * the follow-up hook finishes upkeeps through the plan, and the tutorial gets the item list's ref.
 * Effects and lent callbacks read a ref that is refreshed after each render, so they see current
 * values without having to rerun. Mounting starts the first load; refreshes on focus or return
 * hold off until that load has settled.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import type { UpkeepSceneProps } from '@/components/upkeep';
import { firebaseAnalytics } from '@/platform/analytics';
import { TAB_BAR_HEIGHT } from '@/utils/metrics';
import { useReturnFocus } from '@/utils/useReturnFocus';

import { usePlanBridge } from '@/container/Upkeeps/planBridge';
import { ProUpkeepFollowUpModal } from '@/container/Upkeeps/components/ProUpkeepFollowUpModal';
import { useProFollowUp } from '@/container/Upkeeps/hooks/useProFollowUp';
import {
  DiscoverModal,
  UpkeepPreviewModal,
  UpkeepTutorialModal,
} from '@/container/Upkeeps/components/TutorialModals';
import { useUpkeepTutorial } from '@/container/Upkeeps/hooks/useUpkeepTutorial';
import { EasyFlatList } from './EasyFlatList';
import { ItemsFlatList } from './ItemsFlatList';
import type { PlanRow } from './planRows';
import { UrgencyFlatList } from './UrgencyFlatList';
import { useUpkeepPlan } from '@/container/Upkeeps/hooks/useUpkeepPlan';

/**
 * A failed log is swallowed here, so it cannot surface as an unhandled rejection.
 */
const logScreenView = () =>
  void firebaseAnalytics
    .logScreenView({ screen_name: 'Upkeeps', screen_class: 'Upkeeps' })
    .catch(() => undefined);

/** The first sub-tab: the month's plan by item, ease or urgency. */
export function UpkeepsTab(props: UpkeepSceneProps) {
  const { focused, headerHeight } = props;
  const plan = useUpkeepPlan(focused);
  const bridge = usePlanBridge();
  const itemsList = useRef<FlashListRef<PlanRow> | null>(null);
  const tutorial = useUpkeepTutorial(headerHeight, itemsList);
  const followUp = useProFollowUp(plan.finishUpkeepRequest);
  // Turns true once the first request settles, even if it failed. It is a ref because nothing
  // drawn depends on it.
  const firstLoadDone = useRef(false);
  // Effects below run once per mount or focus change; they read the latest plan from here.
  const latest = useRef({ plan, tutorial, followUp, props });
  // No dependency list, so it runs after each render. It has to stay above the other effects:
  // React runs them in order, and those below would otherwise read the previous render's values.
  useEffect(() => {
    latest.current = { plan, tutorial, followUp, props };
  });

  useEffect(
    () =>
      bridge.lend({
        // Each lent function looks up `latest` when it is called, so one loan per bridge is enough
        // and the borrower does not hold a stale plan or scroll handler.
        finishUpkeepRequest: (...args) => latest.current.plan.finishUpkeepRequest(...args),
        scroll: {
          onGetRef: (list) => latest.current.props.onGetRef(list),
          onMomentumScrollBegin: () => latest.current.props.onMomentumScrollBegin(),
          onScrollEndDrag: () => latest.current.props.onScrollEndDrag(),
          onMomentumScrollEnd: () => latest.current.props.onMomentumScrollEnd(),
        },
      }),
    [bridge],
  );

  useEffect(() => {
    const { plan: p, tutorial: t, followUp: f } = latest.current;
    // `finally` lets the tutorial check follow a failed load too. The tutorial is read again from
    // `latest` because renders may have happened while the request ran.
    void p.getUpkeepsRequest(true, 1).finally(() => {
      void latest.current.tutorial.checkUpkeepTutorial();
      firstLoadDone.current = true;
    });
    void f.loadStoredProUpkeeps();
    void t.checkAppOpenCount();
  }, []);

  useReturnFocus(() => {
    // A return during the first load is ignored, as that load already brings page 1 and runs the
    // tutorial check.
    if (!firstLoadDone.current) return;
    void latest.current.plan
      .getUpkeepsRequest(false, 1, true)
      .finally(() => void latest.current.tutorial.checkUpkeepTutorial());
  });

  useEffect(() => {
    if (!focused) return;
    logScreenView();
    const { plan: p } = latest.current;
    // On a mount that is already focused the flag is still false, so just the screen view is
    // logged and the mount effect does the loading. `isLoading` keeps a later focus from starting
    // a second request beside a running one.
    if (firstLoadDone.current && !p.isLoading()) void p.getUpkeepsRequest(false, 1, true);
  }, [focused]);

  // The scene's props are spread first, so the plan's values win where names coincide.
  const viewProps = {
    ...props,
    upkeeps: plan.rows,
    status: plan.status,
    filter: plan.filter,
    onClickFilter: plan.onClickFilter,
    getUpkeepsRequest: plan.getUpkeepsRequest,
    finishUpkeepRequest: plan.finishUpkeepRequest,
  };

  return (
    <View style={styles.root}>
      {plan.filter === 'Items' ? (
        <ItemsFlatList
          {...viewProps}
          onClickUpkeep={plan.onClickUpkeep}
          onArchiveUpkeep={plan.onArchiveUpkeep}
          onUnarchiveUpkeep={plan.onUnarchiveUpkeep}
          onListEndReached={plan.onListEndReached}
          scrollRef={itemsList}
        />
      ) : plan.filter === 'Ease' ? (
        <EasyFlatList {...viewProps} />
      ) : (
        <UrgencyFlatList {...viewProps} />
      )}
      <Loader
        loading={plan.loading && plan.status === 'loaded'}
        refreshLoader
        topPadding={headerHeight + TAB_BAR_HEIGHT + 10}
      />
      <UpkeepTutorialModal
        visible={tutorial.tutorialShown}
        onPressSeeMonthUpkeeps={tutorial.onPressSeeMonthUpkeeps}
      />
      <UpkeepPreviewModal
        visible={tutorial.tourShown}
        area={tutorial.area}
        onContentLaidOut={tutorial.onTourLaidOut}
        onEnd={() => void tutorial.endTour()}
      />
      <DiscoverModal visible={tutorial.discoverShown} onClose={tutorial.closeDiscover} />
      <ProUpkeepFollowUpModal
        visible={followUp.visible}
        item={followUp.record}
        onClickFinish={() => void followUp.onClickFinish()}
        onClickRemindMe={() => void followUp.onClickRemindMe()}
        onClose={followUp.onClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
