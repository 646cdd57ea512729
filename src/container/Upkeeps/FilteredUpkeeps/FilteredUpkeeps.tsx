/*
 * Reads the whole plan page by page, keeps the groups that match the route's name and lists them
 * with their count. Opening the screen starts the first load; later focus events, pauses and
 * resumes run the same load again, and a request number keeps an older answer from replacing a
 * newer one. Completing an upkeep uses the function lent by the plan when there is one and falls
 * back to a local call. Loading covers the list reads, pause changes and local completions with
 * one flag.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Loader } from '@/components/Loader';
import { Text } from '@/components/Text';
import { ItemUpkeepsSection, PAUSED_GROUP_ID, type FinishUpkeepRequest } from '@/components/upkeep';
import { ANALYTICS_EVENT } from '@/constants/analytics';
import { useAnalytics } from '@/context/AnalyticsContext';
import { firebaseAnalytics } from '@/platform/analytics';
import type { UpkeepItemGroup, UpkeepListPage, UpkeepRecord } from '@/services/upkeepService.types';
import {
  ArchiveUpkeepService,
  GetUpkeepsListService,
  UnarchiveUpkeepService,
} from '@/services/upkeepService';
import { strings } from '@/strings';
import { colors, typography } from '@/theme';
import { logFirstThingClicked } from '@/launch/firstThingClicked';
import { showErrorMessage } from '@/platform/flashMessage';

import { EmptyPlan } from '@/container/Upkeeps/components/PlanFooter';
import { completeUpkeepFromList } from '@/container/Upkeeps/completeUpkeep';
import { planOperations } from '@/container/Upkeeps/planBridge';
import { isLastListPage, pausedGroupOf } from '@/container/Upkeeps/planRules';
import { confirmPause } from '@/container/Upkeeps/UpkeepsTab/useUpkeepPlan';
import { useSceneListScroll } from '@/container/Upkeeps/useSceneListScroll';
import { countOf, emptyText, filteredTitle, filterGroups } from './filterRules';

/**
 * Each field may be absent, and so may the params as a whole; the screen then works with an empty
 * name.
 */
export interface FilteredUpkeepsParams {
  name?: string;
  focused?: boolean;
  headerHeight?: number;
}

/**
 * Every page of the plan, so the list holds all the upkeeps the summary card counted; the
 * first request goes without a body, as the plan's own default page.
 */
async function wholePlan(): Promise<UpkeepItemGroup[]> {
  const first = (await GetUpkeepsListService())?.data?.data;
  // A page without data fails the whole read, here and in the loop, so a count is not built from
  // part of the plan.
  if (!first) throw new Error('No upkeep list');
  let groups: UpkeepItemGroup[] = Array.isArray(first.upkeeps) ? first.upkeeps : [];
  let last: UpkeepListPage = first;
  // Missing pagination means a single page, and the loop below then does not run.
  const total = first.pagination?.totalPages ?? 1;
  // Later pages are asked for in the size the first one arrived in. The floor of 1 avoids a
  // request for pages of size 0 when the first page is empty.
  const perPage = Math.max(groups.length, 1);
  // If page 1 of 3 brought 4 groups, the requests are page 2 and page 3 with perPage 4. They run
  // one after another, which keeps the groups in plan order.
  for (let page = (first.pagination?.currentPage ?? 1) + 1; page <= total; page++) {
    const answer = (await GetUpkeepsListService({ page, perPage }))?.data?.data;
    if (!answer) throw new Error('No upkeep list');
    groups = [...groups, ...(Array.isArray(answer.upkeeps) ? answer.upkeeps : [])];
    last = answer;
  }
  // Archives are taken from the last page read, and just when its pagination says it is the last.
  // The paused group therefore comes once, at the end of the list.
  const paused = isLastListPage(last.pagination) ? pausedGroupOf(last.archives) : null;
  return paused ? [...groups, paused] : groups;
}

/** The plan's upkeeps of one difficulty or priority, opened from a summary card. */
export function FilteredUpkeeps() {
  const navigation = useNavigation<any>();
  const route = useRoute();
  const params = (route.params ?? {}) as FilteredUpkeepsParams;
  const name = params.name ?? '';
  const analytics = useAnalytics();
  const [groups, setGroups] = useState<UpkeepItemGroup[]>([]);
  // The screen loads as it opens, so it starts busy.
  const [loading, setLoading] = useState(true);
  // Kept twice for two readers: the state lets the empty view appear, and the ref serves the focus
  // listener, which is registered once and would otherwise see the value of the first render.
  const [loadedOnce, setLoadedOnce] = useState(false);
  const s = useRef({ loadedOnce: false, latest: 0 });
  const bridge = planOperations();
  const scroll = useSceneListScroll(bridge.scroll ?? {}, { drivesHeader: false });

  const fetchFilteredUpkeeps = useCallback(async () => {
    const r = s.current;
    // Each load takes the next number. If a pause starts load 3 while load 2 is still reading
    // pages, load 2 finds 2 differs from 3 and neither sets groups, shows an error nor ends the
    // loader.
    const token = ++r.latest;
    setLoading(true);
    try {
      const all = await wholePlan();
      if (token !== r.latest) return;
      // The filter runs on the complete plan, paused group included, because matching upkeeps may
      // sit on any page.
      setGroups(filterGroups(all, name));
      // Set on success alone. Until a load has succeeded, the list does not claim to be empty and
      // the focus listener sends no request.
      r.loadedOnce = true;
      setLoadedOnce(true);
    } catch (error) {
      console.log('Filtered upkeeps e', error);
      if (token === r.latest) showErrorMessage(strings.UpkeepsOnlyFetchError);
    } finally {
      if (token === r.latest) setLoading(false);
    }
  }, [name]);

  useEffect(() => {
    // Loading what the screen shows as it opens is this effect's purpose.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchFilteredUpkeeps();
    if (params.focused) {
      void firebaseAnalytics
        .logScreenView({ screen_name: strings.Upkeeps, screen_class: strings.Upkeeps })
        .catch(() => undefined);
    }
    // The first focus event finds loadedOnce false and is skipped, as the load above is already
    // running. Later ones pick up changes made on the detail screen.
    const stop = navigation.addListener('focus', () => {
      if (s.current.loadedOnce) void fetchFilteredUpkeeps();
    });
    return stop;
    // The route's name is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openFilteredUpkeep = useCallback(
    async (upkeep: UpkeepRecord) => {
      // An upkeep without an instance id gets a message, and neither navigation nor logging
      // follows.
      if (!upkeep.upkeep_instance_id) {
        showErrorMessage(strings.NoUpkeepInstance);
        return;
      }
      // Guests open upkeeps here as everywhere else in the plan, so no guest check is made.
      navigation.navigate('UpkeepDetail', { upkeepData: { ...upkeep, app_area: 'upkeep' } });
      // Navigation has already been called and logging is not awaited, so slow or failing
      // analytics cannot hold up the detail screen.
      void firebaseAnalytics
        .logEvent(
          upkeep.item_instance_id === PAUSED_GROUP_ID
            ? ANALYTICS_EVENT.UPKEEP_ARCHIVED_DETAIL
            : ANALYTICS_EVENT.APP_UPKEEP_CARD_VIEW_TAP,
          { upkeepTitle: upkeep.title },
        )
        .catch(() => undefined);
      void logFirstThingClicked({ type: 'upkeep', value: upkeep.title, item: upkeep.tags ?? '' });
    },
    [navigation],
  );

  const changePause = useCallback(
    async (upkeep: UpkeepRecord, pause: boolean) => {
      if (!upkeep?.id) return;
      // Declining the question ends here, before the loader goes on. Resuming is not confirmed.
      if (pause && !(await confirmPause())) return;
      setLoading(true);
      try {
        const call = pause ? ArchiveUpkeepService : UnarchiveUpkeepService;
        const answer = await call({ upkeepTemplateId: upkeep.id });
        // A reply without data is treated like a failed call: the loader goes off, the matching
        // message shows and the list is left alone.
        if (!answer?.data?.data) throw new Error('Not confirmed');
      } catch (error) {
        console.log('Filtered pause e', error);
        setLoading(false);
        showErrorMessage(pause ? strings.ArchiveUpkeepError : strings.UnarchiveUpkeepError);
        return;
      }
      // The plan is read again instead of being patched in place, so groups and count both come
      // from the server's new answer. This load handles its own errors, so the pause below is
      // logged even if the reload fails.
      await fetchFilteredUpkeeps();
      if (pause) {
        void logFirstThingClicked({
          type: 'pause_upkeep',
          value: upkeep.title ?? '',
          item: upkeep.tags ?? '',
        });
      }
    },
    [fetchFilteredUpkeeps],
  );

  // The plan's own completion when the Upkeeps tab is up; after a reload of this page on the
  // web it may not be, and the upkeep is then completed here alone.
  const finishUpkeepRequest = useCallback<FinishUpkeepRequest>(
    async (upkeep, customName, template) => {
      // Looked up when an upkeep is completed, not at render, so it reflects what the plan lends
      // at that moment. The lent function's result is returned as it is, without this screen's
      // loader or message.
      const lent = planOperations().finishUpkeepRequest;
      if (lent) return lent(upkeep, customName, template);
      setLoading(true);
      const done = await completeUpkeepFromList(analytics, upkeep, customName, template);
      setLoading(false);
      if (!done) showErrorMessage(strings.DetailsFetchError);
      return done;
    },
    [analytics],
  );

  const count = countOf(groups);
  // While nothing has loaded, the empty slot stays blank, because "no upkeeps" would be untrue
  // during the first load or after it failed. Scroll props come last and win over earlier ones of
  // the same name.
  return (
    <SafeAreaView style={styles.root} testID="screen-FilteredUpkeeps">
      <StatusBar style="dark" />
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.GoBack}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <MaterialCommunityIcons name="arrow-left" size={35} color="#121212" />
        </TouchableOpacity>
        <Text style={styles.title} accessibilityRole="header">
          {filteredTitle(count, name)}
        </Text>
      </View>
      <View style={styles.list} testID="upkeepMainScreen">
        <FlashList
          ref={(list) => {
            if (list) bridge.scroll?.onGetRef(list);
          }}
          data={groups}
          keyExtractor={(group) => String(group.id)}
          renderItem={({ item }) => (
            <ItemUpkeepsSection
              item={item}
              showIcon
              showArchive
              onClickUpkeep={(u) => void openFilteredUpkeep(u)}
              onArchiveUpkeep={(u) => void changePause(u, true)}
              onUnarchiveUpkeep={(u) => void changePause(u, false)}
              finishUpkeepRequest={finishUpkeepRequest}
              getUpkeepsRequest={fetchFilteredUpkeeps}
            />
          )}
          ListEmptyComponent={
            !loadedOnce ? null : (
              <EmptyPlan
                title={strings.UpkeepEmptyFilterTitle}
                text={emptyText(name)}
                testID="emptyUpkeepView"
              />
            )
          }
          {...scroll}
        />
      </View>
      <Loader loading={loading} />
    </SafeAreaView>
  );
}

/**
 * The back button is positioned absolutely, so it does not push the title off centre; the header's
 * side padding reserves the room it covers.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.light_background },
  header: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
    minHeight: 44,
  },
  back: { position: 'absolute', left: 12, padding: 4 },
  title: {
    fontFamily: typography.medium,
    fontSize: 18,
    color: colors.text_black,
    textAlign: 'center',
  },
  list: { flex: 1 },
});
