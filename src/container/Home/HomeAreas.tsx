import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, RefreshControl, StyleSheet, View } from 'react-native';

import { AddItemPopUp, useAddItemOffer } from '@/components/AddItemPopUp';
import { Loader } from '@/components/Loader';
import { SEGMENT_ANALYTICS } from '@/constants/analytics';
import { useAnalytics } from '@/context/AnalyticsContext';
import { UserContext } from '@/context/UserContext';
import type { RootStackParamList } from '@/navigation/routes';
import { firebaseAnalytics } from '@/platform/analytics';
import { GetAllAreasRequest } from '@/services/itemService';
import type { AreaItemRecord, AreaRecord } from '@/services/itemService.types';
import { strings } from '@/strings';
import {
  HOME_HUB_APP_AREA,
  HUB_TOP_FILTER,
  hubSubFilter,
  type ItemFilter,
} from '@/utils/addItemContext';
import { logFirstThingClicked } from '@/launch/firstThingClicked';
import { showErrorMessage } from '@/platform/flashMessage';
import { TAB_BAR_HEIGHT, WINDOW_HEIGHT } from '@/utils/metrics';
import { useLatest } from '@/utils/useLatest';

import { AreaSection } from './components/AreaSection';
import { FilterHeader } from './components/FilterHeader';
import { tapHubRow } from './hubRows';
import type { HubListProps } from './listProps';
import { useHomeTabRefocus } from './useHomeTabRefocus';
import { useLatestRequest } from './useLatestRequest';
import { useListScroll } from './useListScroll';

const SCREEN_NAME = 'Areas';

type Props = HubListProps & { showHomehubIcon: () => void };

/** The home's areas, each with a row of its catalogue items. */
export default function HomeAreas({ focused, headerHeight, showHomehubIcon, ...scroll }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const analytics = useAnalytics();
  const { addedItems } = useContext(UserContext);
  const [areas, setAreas] = useState<AreaRecord[]>([]);
  const [filter, setFilter] = useState<ItemFilter | null>(null);
  const [loading, setLoadingState] = useState(false);
  const loadingRef = useRef(false);
  const loadedOnce = useRef(false);
  const begin = useLatestRequest();
  const now = useLatest({ filter, addedItems, showHomehubIcon });

  const setLoading = useCallback((on: boolean) => {
    loadingRef.current = on;
    setLoadingState(on);
  }, []);

  const fetchHomeAreas = async (silent: boolean) => {
    const isLatest = begin();
    if (!silent) setLoading(true);
    let answered: AreaRecord[] | null = null;
    try {
      const current = now.current.filter;
      const response = await GetAllAreasRequest(
        current === null ? {} : { filter: String(current) },
      );
      const data = response.data?.data;
      if (Array.isArray(data)) answered = data;
    } catch {
      answered = null;
    }
    if (!isLatest()) return;
    setLoading(false);
    if (answered) setAreas(answered);
    else showErrorMessage(strings.HomeItemError);
  };

  const loadAndShowAddButton = async () => {
    await fetchHomeAreas(false);
    now.current.showHomehubIcon();
  };

  const offer = useAddItemOffer({
    setLoading,
    onPaused: () => void fetchHomeAreas(false),
    messages: { success: strings.AreaArchiveSuccess, failure: strings.AreaArchiveError },
  });

  // Built: the first load, after which the add button shows whatever the answer.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load shows its own spinner
    void loadAndShowAddButton().finally(() => {
      loadedOnce.current = true;
    });
    // Once, when the list is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A changed filter reloads; the first render's filter is the built load's.
  const firstFilter = useRef(true);
  useEffect(() => {
    if (firstFilter.current) {
      firstFilter.current = false;
      return;
    }
    if (loadedOnce.current) void loadAndShowAddButton();
    // A change of the filter starts this; the load reads the rest fresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filter]);

  useEffect(() => {
    if (!focused) return;
    void firebaseAnalytics.logScreenView({ screen_name: SCREEN_NAME, screen_class: SCREEN_NAME });
    if (loadedOnce.current && !loadingRef.current) void fetchHomeAreas(true);
    // Only a change of `focused` starts this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  useHomeTabRefocus(() => {
    if (loadedOnce.current) void loadAndShowAddButton();
  });

  const subFilter = () => hubSubFilter(now.current.filter);

  const chooseFilter = (next: ItemFilter) => {
    if (next === filter) {
      setFilter(null);
      return;
    }
    void analytics.track(SEGMENT_ANALYTICS.AreaFilterViewed, {
      app_area: HOME_HUB_APP_AREA,
      hub_top_filter: HUB_TOP_FILTER.area,
      hub_sub_filter: hubSubFilter(next),
    });
    setFilter(next);
  };

  const openAddItemSearch = () => {
    navigation.navigate('AddItemSearch');
    void analytics.track(SEGMENT_ANALYTICS.AreaFilterViewed, {
      app_area: HOME_HUB_APP_AREA,
      hub_top_filter: HUB_TOP_FILTER.addItemButton,
      hub_sub_filter: subFilter(),
    });
  };

  const openArea = (area: AreaRecord) => {
    navigation.navigate('AreaDetail', { area: { name: area.area_name, id: Number(area.id) } });
    void analytics.track(SEGMENT_ANALYTICS.AreaEntered, {
      home_area: area.area_name ?? '',
      app_area: HOME_HUB_APP_AREA,
      hub_top_filter: HUB_TOP_FILTER.area,
      hub_sub_filter: subFilter(),
    });
  };

  const onPressAreaItem = async (area: AreaRecord, item: AreaItemRecord) => {
    let firstValue = '';
    await tapHubRow(item, {
      pausedFlashForGuests: false,
      isAdded: (i) => Boolean(i.is_added),
      openAdded: (i) => {
        firstValue = `${i.name}-Added`;
        navigation.navigate('ItemDetail', { item: { ...i, area_id: area.id } });
      },
      askForAccount: () => navigation.navigate('CreateAccount'),
      offer: (i) => {
        firstValue = `${i.name}-Pending`;
        void offer.offer(i.id, area.id, {
          add_number: now.current.addedItems + 1,
          home_area: area.area_name,
          app_area: HOME_HUB_APP_AREA,
          hub_top_filter: HUB_TOP_FILTER.area,
          hub_sub_filter: subFilter(),
        });
      },
    });
    void logFirstThingClicked({ type: 'item', value: firstValue });
  };

  const listScroll = useListScroll({ focused, ...scroll });
  const top = headerHeight + TAB_BAR_HEIGHT;

  return (
    <View style={styles.fill} testID="HomeArea">
      <Animated.FlatList
        {...listScroll}
        data={areas}
        keyExtractor={(area, index) => `${area.id}-${index}`}
        renderItem={({ item, index }) => (
          <AreaSection
            area={item}
            first={index === 0}
            onOpenArea={() => openArea(item)}
            onPressItem={(tile) => void onPressAreaItem(item, tile)}
          />
        )}
        ListHeaderComponent={
          <FilterHeader filter={filter} onChoose={chooseFilter} onAddItem={openAddItemSearch} />
        }
        contentContainerStyle={{
          paddingTop: top + 25,
          paddingBottom: 24,
          minHeight: WINDOW_HEIGHT - TAB_BAR_HEIGHT + headerHeight,
        }}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void fetchHomeAreas(false)}
            progressViewOffset={top}
            tintColor="transparent"
            colors={['transparent']}
          />
        }
      />
      <Loader loading={loading} refreshLoader topPadding={top + 10} />
      <AddItemPopUp {...offer.popUpProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
