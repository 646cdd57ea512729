import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, RefreshControl, StyleSheet } from 'react-native';

import { AddItemPopUp, useAddItemOffer } from '@/components/AddItemPopUp';
import { Loader } from '@/components/Loader';
import { SEGMENT_ANALYTICS } from '@/constants/analytics';
import { useAnalytics } from '@/context/AnalyticsContext';
import { UserActions, UserContext } from '@/context/UserContext';
import type { RootStackParamList } from '@/navigation/routes';
import { firebaseAnalytics } from '@/platform/analytics';
import { GetAllItemsRequest } from '@/services/itemService';
import type { HomeHubItemRecord } from '@/services/itemService.types';
import { strings } from '@/strings';
import {
  HOME_HUB_APP_AREA,
  HUB_TOP_FILTER,
  hubSubFilter,
  type ItemFilter,
} from '@/utils/addItemContext';
import { showErrorMessage } from '@/platform/flashMessage';
import { TAB_BAR_HEIGHT, WINDOW_HEIGHT } from '@/utils/metrics';
import { useLatest } from '@/utils/useLatest';

import { EmptyListComponent } from './components/EmptyListComponent';
import { FilterHeader } from './components/FilterHeader';
import { ListItem } from './components/ListItem';
import { addedCountOf, rowsForMode, tapHubRow, unpauseHubItem, type ItemsMode } from './hubRows';
import type { HubListProps } from './listProps';
import { useHomeTabRefocus } from './useHomeTabRefocus';
import { useLatestRequest } from './useLatestRequest';
import { useListScroll } from './useListScroll';

export { EmptyListComponent } from './components/EmptyListComponent';
export { ListItem } from './components/ListItem';

type Props = HubListProps & { routeName: ItemsMode };

/** The Items and the Paused lists of the home hub: one list, two modes. */
export default function HomeItemsList({ routeName, focused, headerHeight, ...scroll }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const analytics = useAnalytics();
  const { addedItems, dispatch } = useContext(UserContext);
  const isItems = routeName === strings.Items;
  const [rows, setRows] = useState<HomeHubItemRecord[]>([]);
  const [loading, setLoadingState] = useState(false);
  const [filter, setFilter] = useState<ItemFilter | null>(null);
  const loadingRef = useRef(false);
  const loadedOnce = useRef(false);
  const begin = useLatestRequest();
  // The latest values for the loads that timers and listeners start.
  const now = useLatest({ filter, addedItems });

  const setLoading = useCallback((on: boolean) => {
    loadingRef.current = on;
    setLoadingState(on);
  }, []);

  const fetchHomeItems = useCallback(
    async (silent = false) => {
      const isLatest = begin();
      if (!silent) setLoading(true);
      let items: HomeHubItemRecord[] | null = null;
      try {
        const response = await GetAllItemsRequest();
        const answered = response.data?.data?.items;
        if (Array.isArray(answered)) items = answered;
      } catch {
        items = null;
      }
      if (!isLatest()) return;
      setLoading(false);
      if (!items) {
        showErrorMessage(strings.HomeItemError);
        return;
      }
      setRows(rowsForMode(items, routeName, now.current.filter));
      if (routeName === strings.Items) {
        const count = addedCountOf(items);
        if (count !== now.current.addedItems) {
          await dispatch({ type: UserActions.UPDATE_ITEM_COUNT, payload: count }).catch(() => {
            // The count catches up on the next load.
          });
        }
      }
    },
    [begin, dispatch, routeName, setLoading, now],
  );

  const offer = useAddItemOffer({ setLoading, onPaused: () => void fetchHomeItems() });

  // Items loads when it is built and whenever its filter changes.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load shows its own spinner
    if (isItems) void fetchHomeItems();
  }, [isItems, filter, fetchHomeItems]);

  useEffect(() => {
    if (!focused) return;
    void firebaseAnalytics.logScreenView({ screen_name: routeName, screen_class: routeName });
    if (loadingRef.current) return;
    void fetchHomeItems(true).finally(() => {
      loadedOnce.current = true;
    });
    // Only a change of `focused` starts this; the other values are read fresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  useHomeTabRefocus(() => {
    if (isItems || loadedOnce.current) void fetchHomeItems(true);
  });

  const chooseFilter = (next: ItemFilter) => {
    if (next === filter) {
      setFilter(null);
      return;
    }
    void analytics.track(SEGMENT_ANALYTICS.AreaFilterViewed, {
      app_area: HOME_HUB_APP_AREA,
      hub_top_filter: HUB_TOP_FILTER.items,
      hub_sub_filter: hubSubFilter(next),
    });
    setFilter(next);
  };

  const openAddItemSearch = () => {
    navigation.navigate('AddItemSearch');
    void analytics.track(SEGMENT_ANALYTICS.AreaFilterViewed, {
      app_area: HOME_HUB_APP_AREA,
      hub_top_filter: HUB_TOP_FILTER.addItemButton,
      hub_sub_filter: hubSubFilter(filter),
    });
  };

  const onHomeItemsViewItem = (row: HomeHubItemRecord) =>
    tapHubRow(row, {
      pausedFlashForGuests: true,
      isAdded: (r) => Boolean(r.is_added),
      openAdded: (r) =>
        navigation.navigate('ItemDetail', { item: { ...r, area_id: r.area_template_id } }),
      askForAccount: () => navigation.navigate('CreateAccount'),
      offer: (r) =>
        void offer.offer(r.id, r.area_template_id, {
          add_number: now.current.addedItems + 1,
          app_area: HOME_HUB_APP_AREA,
          hub_top_filter: HUB_TOP_FILTER.items,
          hub_sub_filter: hubSubFilter(now.current.filter),
        }),
    });

  const onUnarchiveItem = async (row: HomeHubItemRecord) => {
    if (row.id === undefined || row.area_template_id === undefined) return;
    if (await unpauseHubItem(row.id, row.area_template_id, setLoading)) void fetchHomeItems();
  };

  const listScroll = useListScroll({ focused, ...scroll });
  const top = headerHeight + TAB_BAR_HEIGHT;

  return (
    <>
      <Animated.FlatList
        {...listScroll}
        testID={isItems ? 'HomeItems' : 'HomePaused'}
        data={rows}
        keyExtractor={(row, index) => `${row.id}-${index}`}
        renderItem={({ item }) => (
          <ListItem
            item={item}
            onClickViewItem={() => void onHomeItemsViewItem(item)}
            onUnarchiveItem={(row) => void onUnarchiveItem(row)}
          />
        )}
        ListHeaderComponent={
          isItems ? (
            <FilterHeader filter={filter} onChoose={chooseFilter} onAddItem={openAddItemSearch} />
          ) : null
        }
        ListEmptyComponent={<EmptyListComponent loading={loading} routeName={routeName} />}
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: top + (isItems ? 24 : 35),
            minHeight: WINDOW_HEIGHT - TAB_BAR_HEIGHT + headerHeight,
          },
        ]}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void fetchHomeItems()}
            progressViewOffset={top}
            tintColor="transparent"
            colors={['transparent']}
          />
        }
      />
      <Loader loading={loading} refreshLoader topPadding={top + 10} />
      {isItems ? <AddItemPopUp {...offer.popUpProps} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
