/*
 * Renders the hub's items in one of two modes, active or paused, from a single hook that supplies
 * the rows, load status, filter and added count. Tapping a row goes through tapHubRow, which
 * decides between opening it, asking for an account, offering to add it or saying it is paused.
 * Pausing and unpausing both end in a fresh fetch, so the rows come from the server's answer and
 * are not edited in place. The filter header and the add pop-up belong to the Items mode only.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Animated, RefreshControl, StyleSheet } from 'react-native';

import { AddItemPopUp, useAddItemOffer } from '@/components/AddItemPopUp';
import { Loader } from '@/components/Loader';
import { LoadStateView } from '@/components/LoadStateView';
import type { RootStackParamList } from '@/navigation/routes';
import type { HomeHubItemRecord } from '@/services/itemService.types';
import { strings } from '@/strings';
import { HOME_HUB_APP_AREA, HUB_TOP_FILTER, hubSubFilter } from '@/utils/addItemContext';
import { TAB_BAR_HEIGHT, WINDOW_HEIGHT } from '@/utils/metrics';
import { useLatest } from '@/utils/useLatest';

import { EmptyListComponent } from './components/EmptyListComponent';
import { FilterHeader } from './components/FilterHeader';
import { ListItem } from './components/ListItem';
import { useFilterHeader } from './hooks/useFilterHeader';
import { useHomeItems } from './hooks/useHomeItems';
import { tapHubRow, unpauseHubItem, type ItemsMode } from './hubRows';
import type { HubListProps } from './listProps';
import { useListScroll } from './useListScroll';

export { EmptyListComponent } from './components/EmptyListComponent';
export { ListItem } from './components/ListItem';

type Props = HubListProps & { routeName: ItemsMode };

/** The Items and the Paused lists of the home hub: one list, two modes. */
export default function HomeItemsList({ routeName, focused, headerHeight, ...scroll }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const {
    rows,
    status,
    loading,
    setLoading,
    filter,
    setFilter,
    fetchHomeItems,
    addedItems,
    isItems,
  } = useHomeItems(routeName, focused);
  // Lets the offer callback read the filter and count current at the moment it runs, even if they
  // changed after the row was rendered.
  const now = useLatest({ filter, addedItems });
  const offer = useAddItemOffer({ setLoading, onPaused: () => void fetchHomeItems() });

  const { chooseFilter, openAddItemSearch } = useFilterHeader(
    filter,
    setFilter,
    HUB_TOP_FILTER.items,
  );

  // With pausedFlashForGuests set, a guest tapping a paused row is told that it is paused before
  // any request for an account. The rows here can be swiped to unpause, so that message is useful
  // to everyone.
  const onHomeItemsViewItem = (row: HomeHubItemRecord) =>
    tapHubRow(row, {
      pausedFlashForGuests: true,
      isAdded: (r) => Boolean(r.is_added),
      // The item screen expects area_id, which these rows lack, so it is filled from
      // area_template_id.
      openAdded: (r) =>
        navigation.navigate('ItemDetail', { item: { ...r, area_id: r.area_template_id } }),
      askForAccount: () => navigation.navigate('CreateAccount'),
      // add_number counts the item being offered: with 2 already added it is 3. No home_area is
      // sent, as this list is not grouped by area.
      offer: (r) =>
        void offer.offer(r.id, r.area_template_id, {
          add_number: now.current.addedItems + 1,
          app_area: HOME_HUB_APP_AREA,
          hub_top_filter: HUB_TOP_FILTER.items,
          hub_sub_filter: hubSubFilter(now.current.filter),
        }),
    });

  const onUnarchiveItem = async (row: HomeHubItemRecord) => {
    // Both ids go into the unpause request. The comparison is with undefined and not a truthiness
    // test, so an id of 0 would still be accepted.
    if (row.id === undefined || row.area_template_id === undefined) return;
    // Reloads only after a successful unpause; otherwise the row stays listed as it was.
    if (await unpauseHubItem(row.id, row.area_template_id, setLoading)) void fetchHomeItems();
  };

  const listScroll = useListScroll({ focused, ...scroll });
  // Space taken by the header and tab bar. With a header of 200 and a tab bar of 50 it is 250, so
  // the Items content starts at 274 and the Paused content, which has no filter header, at 285.
  const top = headerHeight + TAB_BAR_HEIGHT;

  // Pull to refresh shows no native spinner, because refreshing stays false and its colours are
  // transparent; Loader takes that role once the list has loaded, while LoadStateView covers the
  // first load and its failure. The index in each key keeps rows with the same id apart.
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
        ListEmptyComponent={
          <LoadStateView
            status={status}
            failureText={strings.HomeItemError}
            onRetry={() => void fetchHomeItems()}
          >
            <EmptyListComponent loading={loading} routeName={routeName} />
          </LoadStateView>
        }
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
      <Loader loading={loading && status === 'loaded'} refreshLoader topPadding={top + 10} />
      {isItems ? <AddItemPopUp {...offer.popUpProps} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
