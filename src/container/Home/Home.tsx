/*
 * Renders the home hub screen and, when the route was opened for a goal, fetches that goal's
 * progress once and presents it in a sheet. One animated scroll value is shared by the header and
 * the sub-tabs, so the header can follow the list being scrolled. The lists below reveal the add
 * menu through a callback passed down to them, and each menu choice passes a guest check before it
 * navigates. The goal flow is timed: data is stored first, the sheet opens after a short delay,
 * and the goal's own screen opens only after the sheet has been told to close.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CHALLENGE_TYPE } from '@/constants';
import { ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants/analytics';
import { useAnalytics } from '@/context/AnalyticsContext';
import { UserContext } from '@/context/UserContext';
import type { HomeTabParamList, RootStackParamList } from '@/navigation/routes';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { getChallengeProgressService } from '@/services/challengeService';
import { updateUserFCM } from '@/services/userService';
import type { ChallengeProgressRecord } from '@/services/challengeService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { showErrorMessage } from '@/platform/flashMessage';
import { isAnonymousUser } from '@/platform/auth/isAnonymousUser';
import { HEADER_HEIGHT, deviceRelativeHeight } from '@/utils/metrics';

import { AddMenu, type AddMenuEntry } from './components/AddMenu';
import { GoalSheet } from './components/GoalSheet';
import { HomeHeader } from './components/HomeHeader';
import { HomeSubTabs } from './HomeSubTabs';

/**
 * Wait between storing the loaded progress and showing the sheet, so the sheet's goal is already
 * set when it becomes visible.
 */
export const GOAL_SHEET_DELAY_MS = 150;
/**
 * Wait between hiding the goal sheet and pushing ChallengeDetail, which keeps the two transitions
 * from starting together.
 */
export const GOAL_SCREEN_DELAY_MS = 250;

interface GoalProgress {
  completedChallenge?: ChallengeProgressRecord;
}

/** The header's box height, and how far below the safe area the sub-tab bar starts. */
export function homeHeaderGeometry(withPhoto: boolean, topInset: number) {
  // Without a photo the box loses deviceRelativeHeight(12) but the list offset only
  // deviceRelativeHeight(10), so neither value can stand in for the other. The inset comes off
  // headerHeight alone, because the view around the sub-tabs already pads by it: if
  // HEADER_HEIGHT(0) were 200 and the inset 40, a header with a photo would give box 200 and
  // headerHeight 160.
  const box = withPhoto ? HEADER_HEIGHT(0) : HEADER_HEIGHT(0) - deviceRelativeHeight(12);
  const headerHeight =
    (withPhoto ? HEADER_HEIGHT(0) : HEADER_HEIGHT(0) - deviceRelativeHeight(10)) - topInset;
  return { box, headerHeight };
}

/** The home hub: a greeting, the Areas, Items and Paused lists, and the add menu. */
export function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<HomeTabParamList, 'Home'>>();
  const analytics = useAnalytics();
  const { userState } = useContext(UserContext);
  const insets = useSafeAreaInsets();
  // The lazy initialiser creates a single Animated.Value for the life of the screen; a new one on
  // each render would disconnect the header from the lists.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [addShown, setAddShown] = useState(false);
  // Held apart from the sheet's visibility, so closing the sheet does not take the goal away from
  // it while it is still on screen.
  const [goalProgress, setGoalProgress] = useState<GoalProgress | null>(null);
  const [goalSheet, setGoalSheet] = useState(false);
  // useRef keeps its first argument, so this stays the parameters of the first render even if
  // route.params changes later.
  const openedWith = useRef(route.params);

  const photoUrl = userState?.home?.image_url;
  const { box, headerHeight } = homeHeaderGeometry(Boolean(photoUrl), insets.top);
  // The empty dependency list gives the callback a stable identity, so passing it down does not
  // make effects or hooks that depend on it run again on every render.
  const showHomehubIcon = useCallback(() => setAddShown(true), []);

  // Once per mount: the goal parameters come with a reset, so a mounted screen never sees new ones.
  useEffect(() => {
    void updateUserFCM('Home');
    const params = openedWith.current;
    // Both the flag and a template id are needed; an id of 0 counts as missing here.
    if (!params?.getChallengeProgress || !params.templateId) return;
    void (async () => {
      let data: GoalProgress | null = null;
      try {
        const response = await getChallengeProgressService({
          item_template_id: params.templateId!,
          challenge_template_id: params.challengeId!,
        });
        const body = response.data?.data;
        // The typeof test also turns away a body that is a plain string. Any answer that fails
        // these checks leaves data null and ends in the same error message as a thrown request.
        if (response.status === 200 && body && typeof body === 'object') data = body;
      } catch {
        data = null;
      }
      if (!data) {
        showErrorMessage(strings.SomethingWrong);
        return;
      }
      setGoalProgress(data);
      setTimeout(() => setGoalSheet(true), GOAL_SHEET_DELAY_MS);
      const goal = data.completedChallenge;
      if (goal?.completed) {
        void analytics.track(SEGMENT_ANALYTICS.GoalCompleted, {
          goal_name: goal.title ?? '',
          goal_type:
            goal.challenge_type === CHALLENGE_TYPE.UPKEEP
              ? strings.UpkeepGoal
              : strings.HomeHubGoal,
        });
      }
    })();
  }, [analytics]);

  // The guest check is asynchronous, so it is awaited before either route is chosen; a guest ends
  // up on CreateAccount whichever entry was pressed.
  const openAddRoute = async (entry: AddMenuEntry) => {
    if (await isAnonymousUser()) {
      navigation.navigate('CreateAccount');
      return;
    }
    navigation.navigate(entry === 'AddUpkeep' ? 'AddCustomUpkeepItem' : 'AddCustomItem');
  };

  const onCompletedGoalPress = () => {
    const goal = goalProgress?.completedChallenge;
    setGoalSheet(false);
    void logAnalyticsEvent(ANALYTICS_EVENT.CONTINUE_GOAL);
    // A goal without an id could not be loaded on its screen.
    if (!goal || goal.id === undefined) return;
    // Writing id again after the spread carries the narrowing from the check above into the
    // object's type, where id is no longer optional. The values themselves are unchanged.
    const challengeData = { ...goal, id: goal.id };
    setTimeout(
      () => navigation.navigate('ChallengeDetail', { challengeData }),
      GOAL_SCREEN_DELAY_MS,
    );
  };

  return (
    <View style={styles.screen} testID="screen-Home">
      <StatusBar style="dark" />
      <HomeHeader
        scrollY={scrollY}
        height={box}
        photoUrl={photoUrl}
        name={userState?.name}
        topInset={insets.top}
      />
      <View style={[styles.tabs, { paddingTop: insets.top }]}>
        <HomeSubTabs
          scrollY={scrollY}
          headerHeight={headerHeight}
          showHomehubIcon={showHomehubIcon}
        />
      </View>
      <AddMenu shown={addShown} onEntry={(entry) => void openAddRoute(entry)} />
      <GoalSheet
        visible={goalSheet}
        name={userState?.name}
        goal={goalProgress?.completedChallenge}
        onClose={() => setGoalSheet(false)}
        onGoalPress={onCompletedGoalPress}
        onThanks={() => {
          void logAnalyticsEvent(ANALYTICS_EVENT.CONTINUE_GOAL);
          setGoalSheet(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  tabs: { flex: 1 },
});
