/*
 * Mounts a list for every sub-tab at once and shows the one that the index picks, with the tab bar
 * drawn over them. The lists share one scrollY value: a listener files its latest value under the
 * current tab, and the end of a drag, the end of momentum or a tab press copies a matching offset
 * to the other lists. A change of tab then runs the other way, from the remembered offset back
 * into scrollY and into the list now visible. Refs hold the offsets and list handles, so scrolling
 * itself causes no render here.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { SubTabBar } from '@/components/SubTabBar';
import { ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants/analytics';
import { useAnalytics } from '@/context/AnalyticsContext';
import type { HomeTabParamList, RootStackParamList } from '@/navigation/routes';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { strings } from '@/strings';
import { HOME_HUB_APP_AREA, HUB_TOP_FILTER } from '@/utils/addItemContext';
import { logFirstThingClicked } from '@/launch/firstThingClicked';

import HomeAreas from './HomeAreas';
import HomeItemsList from './HomeItemsList';
import { SearchButton } from './components/SearchButton';
import type { ListHandle } from './listProps';
import { HOME_SUB_TABS, levelledOffset, subTabIndex, type HomeSubTabKey } from './subTabs';

/**
 * Same order as HOME_SUB_TABS, so the index the bar reports can be used directly on that array.
 */
const HUB_TITLES = HOME_SUB_TABS.map((tab) => tab.title);

interface Props {
  /**
   * Written here as well as read: a change of tab sets it to the new tab's remembered offset, so
   * whatever else follows this value moves too.
   */
  scrollY: Animated.Value;
  headerHeight: number;
  showHomehubIcon: () => void;
}

/**
 * The Areas, Items and Paused lists under one tab bar that slides up with the Home header.
 * The lists are kept level with one another, so switching never makes the header jump.
 */
export function HomeSubTabs({ scrollY, headerHeight, showHomehubIcon }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<HomeTabParamList, 'Home'>>();
  const analytics = useAnalytics();
  const subRoute = route.params?.sub_route;
  const [index, setIndex] = useState(() => subTabIndex(subRoute));
  const lists = useRef(new Map<HomeSubTabKey, ListHandle>());
  // A tab has no entry until it has been scrolled or levelled; levelledOffset then receives
  // undefined, and the restoring effect leaves the header where it is.
  const remembered = useRef(new Map<HomeSubTabKey, number>());
  const lastY = useRef(0);
  const currentKey = HOME_SUB_TABS[index].key;

  // Opening Home again with a sub-tab switches to it, without tab analytics.
  const [seenParams, setSeenParams] = useState(route.params);
  // Params are compared by identity, so a new params object resets the tab even when it names the
  // same sub-tab. Storing it in the same pass makes the next render's comparison equal, which ends
  // the loop.
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    setIndex(subTabIndex(subRoute));
  }

  useEffect(() => {
    // The listener is replaced when the tab changes, and this effect stands before the one that
    // calls setValue. The restored offset is therefore filed under the new tab, not under the one
    // just left.
    const id = scrollY.addListener(({ value }) => {
      lastY.current = value;
      remembered.current.set(currentKey, value);
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, currentKey]);

  const syncListOffsets = useCallback(() => {
    const y = lastY.current;
    for (const [key, handle] of lists.current) {
      // The current list is the source of the offset, so scrolling it here would disturb the
      // user's own position.
      if (key === currentKey) continue;
      const offset = levelledOffset(y, headerHeight, remembered.current.get(key));
      // A null answer means this list stays as it is, and its remembered offset is kept too.
      if (offset === null) continue;
      handle.scrollToOffset({ offset, animated: false });
      remembered.current.set(key, offset);
    }
  }, [currentKey, headerHeight]);

  // A hidden list cannot always be scrolled (the browser ignores it), so the list just
  // shown is put where it was levelled to, and the header follows it.
  useEffect(() => {
    const offset = remembered.current.get(currentKey);
    if (offset === undefined) return;
    scrollY.setValue(offset);
    lastY.current = offset;
    // Waiting one frame lets the list lose its hidden style before it is scrolled. The cleanup
    // cancels the frame, so a quick second switch does not scroll a list that is hidden again.
    const frame = requestAnimationFrame(() =>
      lists.current.get(currentKey)?.scrollToOffset({ offset, animated: false }),
    );
    return () => cancelAnimationFrame(frame);
  }, [currentKey, scrollY]);

  const pressTab = (next: number) => {
    // The levelling below writes the target tab's remembered offset, which the effect on
    // currentKey reads once the new index has rendered.
    const tab = HOME_SUB_TABS[next];
    // The browser reports no end of a scroll, so the lists are levelled here as well.
    syncListOffsets();
    setIndex(next);
    void logFirstThingClicked({ type: 'tab', value: tab.title });
    void logAnalyticsEvent(tab.event);
    void analytics.track(SEGMENT_ANALYTICS.AreaFilterViewed, {
      app_area: HOME_HUB_APP_AREA,
      hub_top_filter: tab.hubTopFilter,
    });
  };

  const openSearch = () => {
    void logAnalyticsEvent(ANALYTICS_EVENT.SEARCH_CLICK);
    navigation.navigate('Search');
    void analytics.track(SEGMENT_ANALYTICS.AreaFilterViewed, {
      app_area: HOME_HUB_APP_AREA,
      hub_top_filter: HUB_TOP_FILTER.search,
    });
  };

  // One fixed callback per tab, built once, so the lists get the same function on each render.
  // Only the first handle of a tab is kept; later calls for that key change nothing.
  const register = useMemo(() => {
    const byKey = {} as Record<HomeSubTabKey, (handle: ListHandle) => void>;
    for (const tab of HOME_SUB_TABS) {
      byKey[tab.key] = (handle) => {
        if (!lists.current.has(tab.key)) lists.current.set(tab.key, handle);
      };
    }
    return byKey;
  }, []);

  // The bar starts under the header and rises one pixel per pixel scrolled. With a headerHeight of
  // 200, offset 0 gives 200, 50 gives 150, and 200 or more gives 0. A pull to -30 gives 230,
  // because the left side extends and the bar follows the overscroll.
  const barTop = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, headerHeight],
        outputRange: [headerHeight, 0],
        extrapolateLeft: 'extend',
        extrapolateRight: 'clamp',
      }),
    [scrollY, headerHeight],
  );

  // Hidden lists receive the same scrollY and callbacks as the visible one; focused is what tells
  // them apart.
  const listProps = (key: HomeSubTabKey) => ({
    focused: key === currentKey,
    scrollY,
    headerHeight,
    onGetRef: register[key],
    onScrollEndDrag: syncListOffsets,
    onMomentumScrollEnd: syncListOffsets,
  });

  // Hidden lists stay mounted under display none, so their handles remain registered and can be
  // levelled while another tab shows.
  return (
    <View style={styles.fill}>
      {HOME_SUB_TABS.map((tab) => (
        <View
          key={tab.key}
          style={[StyleSheet.absoluteFill, tab.key !== currentKey && styles.hidden]}
          accessibilityRole={undefined}
        >
          {tab.key === 'area' ? (
            <HomeAreas {...listProps(tab.key)} showHomehubIcon={showHomehubIcon} />
          ) : (
            <HomeItemsList
              {...listProps(tab.key)}
              routeName={tab.key === 'items' ? strings.Items : strings.Archived}
            />
          )}
        </View>
      ))}
      <SubTabBar
        look="hub"
        titles={HUB_TITLES}
        index={index}
        translateY={barTop}
        onSelect={pressTab}
        trailing={<SearchButton onPress={openSearch} />}
        testID="HomeSubTabs"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
