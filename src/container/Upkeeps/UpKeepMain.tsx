/*
 * Hosts the sub-tabs and draws the header that slides away above them. The route's `sub_route`
 * picks the first index; after that the index changes through taps, which come back via
 * `onChangeRoute`, or through new route params. One animated value, `scrollY`, is handed to the
 * sub-tabs and also drives the header, so scrolling moves it without a React render. A change
 * through `onChangeRoute` is also logged, and may record a first visit whose result goes into the
 * user context.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import type { UpkeepSceneProps } from '@/components/upkeep';
import { MONTH_NAMES } from '@/constants';
import { useAnalytics } from '@/context/AnalyticsContext';
import { UserActions, useUser } from '@/context/UserContext';
import type { HomeTabParamList } from '@/navigation/routes';
import { updateUserFCM } from '@/services/userService';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { getRouteIndex } from '@/utils/routeIndex';
import { UPKEEP_HEADER_HEIGHT } from '@/utils/metrics';

import { CalendarTab } from './scenes/Calendar/CalendarTab';
import { UpkeepSubTabs } from './components/UpkeepSubTabs';
import { firstVisitFlag, recordFirstVisit } from './firstVisit';
import { ChallengesTab } from './scenes/Goals/ChallengesTab';
import { logSubTabTap } from './tabAnalytics';
import { UpkeepsTab } from './scenes/Upkeeps/UpkeepsTab';

/**
 * Indexes 1 and 2 have titles of their own; any other index, 0 and 3 included, gets the month.
 * `getMonth()` counts from 0, so a date in May reads `MONTH_NAMES[4]`.
 */
export function headerTitle(index: number, now: Date): string {
  if (index === 1) return strings.YearlySchedule;
  if (index === 2) return strings.YearlyGoals;
  return `${MONTH_NAMES[now.getMonth()]} ${strings.Upkeeps}`;
}

/** Until the pros scene is bound in, its sub-tab stands empty. */
function EmptyScene() {
  return <View style={styles.fill} />;
}

export interface UpKeepMainProps {
  /** The Local Pros scene, bound by the app: this family does not know the pros screens. */
  LocalProsScene?: ComponentType<UpkeepSceneProps>;
}

/** The Upkeeps tab: a month header that collapses over four sub-tabs. */
export function UpKeepMain({ LocalProsScene = EmptyScene }: UpKeepMainProps) {
  const route = useRoute<RouteProp<HomeTabParamList, 'UpKeepMain'>>();
  const subRoute = route.params?.sub_route;
  const [index, setIndex] = useState(() => getRouteIndex(subRoute));
  // Created once and kept in state: a new value on a later render would cut the header off from
  // the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  const insets = useSafeAreaInsets();
  // The top inset as it stood when the tab first drew: the layout does not follow it later.
  const [topInset] = useState(insets.top);
  const headerHeight = UPKEEP_HEADER_HEIGHT();
  // The scenes lie inside the safe area, already pushed down by the top inset, while the header is
  // placed from the very top of the screen, so the inset is taken off here. With a header of 120
  // and an inset of 40 the scenes get 75, which puts their content 5 under the header's lower
  // edge.
  const sceneHeaderHeight = headerHeight - 5 - topInset;
  const analytics = useAnalytics();
  const { userState, dispatch } = useUser();
  const user = useRef(userState);
  // No dependency list, so this runs after every commit. `onChangeRoute` can then read the latest
  // user without being rebuilt whenever the user changes.
  useEffect(() => {
    user.current = userState;
  });

  useEffect(() => {
    void updateUserFCM('UpkeepMain');
  }, []);

  // Another tab (profile, notifications) may send the mounted tab to another sub-tab.
  const [seenParams, setSeenParams] = useState(route.params);
  // Set during render, so React starts over with the new index before the sub-tabs draw the old
  // one. Storing the params first is what ends the loop. The comparison is by identity: a fresh
  // params object with the same `sub_route` still moves the tab back there. This path skips
  // `onChangeRoute`, so no tap is logged and no first visit recorded.
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    setIndex(getRouteIndex(subRoute));
  }

  const onChangeRoute = useCallback(
    (next: number) => {
      // Comes from the render that built this callback, which is why `index` is a dependency;
      // without it the log would name a stale previous tab.
      const previous = index;
      setIndex(next);
      void logSubTabTap(analytics, next, previous);
      const flag = firstVisitFlag(next, user.current);
      if (flag) {
        void recordFirstVisit(flag, user.current).then((record) => {
          if (record) dispatch({ type: UserActions.UPDATE_USER, payload: record });
        });
      }
    },
    [analytics, dispatch, index],
  );

  const scenes = useMemo(
    () => ({
      upkeeps: UpkeepsTab,
      calendar: CalendarTab,
      challenges: ChallengesTab,
      localPros: LocalProsScene,
    }),
    [LocalProsScene],
  );

  // With a header of 120, a scroll of 60 lifts it by 60 and a scroll of 300 by 120, no further.
  // The left side is not clamped, so an overscroll of -30 pulls the header down by 30 along with
  // the content.
  const headerShift = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, headerHeight],
        outputRange: [0, -headerHeight],
        extrapolateRight: 'clamp',
      }),
    [scrollY, headerHeight],
  );

  return (
    <View style={styles.root} testID="screen-UpKeepMain">
      <StatusBar style="dark" />
      <SafeAreaView style={styles.fill} edges={['top']}>
        <UpkeepSubTabs
          scenes={scenes}
          index={index}
          scrollY={scrollY}
          headerHeight={sceneHeaderHeight}
          onChangeRoute={onChangeRoute}
        />
      </SafeAreaView>
      <Animated.View
        style={[styles.header, { height: headerHeight, transform: [{ translateY: headerShift }] }]}
      >
        <Text
          weight="medium"
          size={28}
          color="light_green"
          style={styles.title}
          accessibilityRole="header"
          aria-level={1}
        >
          {headerTitle(index, new Date())}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.light_background },
  fill: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.primary,
    justifyContent: 'flex-end',
  },
  title: {
    margin: 24,
  },
});
