/*
 * Shows the hub's areas as a scrolling list, where an area can be opened and each tile inside it
 * either opens an added item or offers to add it. Loading, filtering and the loading flag come
 * from one hook, and the add pop-up shares that flag, so both drive the same loader. A tile press
 * goes through tapHubRow, which picks one of the callbacks given here, and the outcome is then
 * logged as a possible first click. Scroll wiring is delegated to useListScroll, with the list
 * content pushed down below the header and tab bar.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext } from 'react';
import { Animated, RefreshControl, StyleSheet, View } from 'react-native';

import { AddItemPopUp, useAddItemOffer } from '@/components/AddItemPopUp';
import { Loader } from '@/components/Loader';
import { LoadStateView } from '@/components/LoadStateView';
import { SEGMENT_ANALYTICS } from '@/constants/analytics';
import { useAnalytics } from '@/context/AnalyticsContext';
import { UserContext } from '@/context/UserContext';
import type { RootStackParamList } from '@/navigation/routes';
import type { AreaItemRecord, AreaRecord } from '@/services/itemService.types';
import { strings } from '@/strings';
import { HOME_HUB_APP_AREA, HUB_TOP_FILTER, hubSubFilter } from '@/utils/addItemContext';
import { logFirstThingClicked } from '@/launch/firstThingClicked';
import { TAB_BAR_HEIGHT, WINDOW_HEIGHT } from '@/utils/metrics';
import { useLatest } from '@/utils/useLatest';

import { AreaSection } from './components/AreaSection';
import { FilterHeader } from './components/FilterHeader';
import { useFilterHeader } from './hooks/useFilterHeader';
import { useHomeAreas } from './hooks/useHomeAreas';
import { tapHubRow } from './hubRows';
import type { HubListProps } from './listProps';
import { useListScroll } from './useListScroll';

type Props = HubListProps & { showHomehubIcon: () => void };

/** The home's areas, each with a row of its catalogue items. */
export default function HomeAreas({ focused, headerHeight, showHomehubIcon, ...scroll }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const analytics = useAnalytics();
  const { addedItems } = useContext(UserContext);
  const { areas, status, filter, setFilter, loading, setLoading, fetchHomeAreas } = useHomeAreas(
    focused,
    showHomehubIcon,
  );
  // Handlers read the filter and the added count through now.current when they run, not from the
  // render that created them, since a tap may finish after an await.
  const now = useLatest({ filter, addedItems });
  const offer = useAddItemOffer({
    setLoading,
    // Pausing from the pop-up changes what the areas hold, so they are fetched again, with the
    // same argument as retry and pull to refresh.
    onPaused: () => void fetchHomeAreas(false),
    messages: { success: strings.AreaArchiveSuccess, failure: strings.AreaArchiveError },
  });

  const subFilter = () => hubSubFilter(now.current.filter);

  const { chooseFilter, openAddItemSearch } = useFilterHeader(
    filter,
    setFilter,
    HUB_TOP_FILTER.area,
  );

  const openArea = (area: AreaRecord) => {
    // The detail route gets a numeric id, so an id of "5" would be passed on as 5.
    navigation.navigate('AreaDetail', { area: { name: area.area_name, id: Number(area.id) } });
    void analytics.track(SEGMENT_ANALYTICS.AreaEntered, {
      home_area: area.area_name ?? '',
      app_area: HOME_HUB_APP_AREA,
      hub_top_filter: HUB_TOP_FILTER.area,
      hub_sub_filter: subFilter(),
    });
  };

  const onPressAreaItem = async (area: AreaRecord, item: AreaItemRecord) => {
    // Filled in by whichever callback tapHubRow runs, so the log call must come after the await. A
    // tile named dishwasher gives "dishwasher-Added" or "dishwasher-Pending"; the value stays
    // empty when neither callback ran, as for a guest sent to CreateAccount.
    let firstValue = '';
    // Tiles here have no swipe to unpause, so a paused one is handled by its added state like the
    // rest instead of answering with a message about being paused.
    await tapHubRow(item, {
      pausedFlashForGuests: false,
      pausedLikeOthers: true,
      isAdded: (i) => Boolean(i.is_added),
      openAdded: (i) => {
        firstValue = `${i.name}-Added`;
        // The tile is completed with the id of the area it was pressed in, which the item screen
        // receives as area_id.
        navigation.navigate('ItemDetail', { item: { ...i, area_id: area.id } });
      },
      askForAccount: () => navigation.navigate('CreateAccount'),
      offer: (i) => {
        firstValue = `${i.name}-Pending`;
        // add_number is the position this item would take once added: with 3 items already added
        // it is 4.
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
  // Height covered by the header and tab bar. Content padding, the refresh offset and the loader
  // are all measured from it, so they move together when the header's height changes.
  const top = headerHeight + TAB_BAR_HEIGHT;

  // The native refresh spinner is kept transparent and never set to refreshing; feedback comes
  // from Loader instead. Loader appears only once a load has succeeded, which leaves the first
  // load to LoadStateView in the empty list. The minimum height keeps a short list scrollable:
  // with a window of 800, a tab bar of 50 and a header of 200 the content is at least 950 tall.
  // Keys include the index, so a repeated area id does not produce duplicate keys.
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
        ListEmptyComponent={
          <LoadStateView
            status={status}
            failureText={strings.HomeItemError}
            onRetry={() => void fetchHomeAreas(false)}
          />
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
      <Loader loading={loading && status === 'loaded'} refreshLoader topPadding={top + 10} />
      <AddItemPopUp {...offer.popUpProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
