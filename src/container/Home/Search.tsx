/*
 * Serves three routes with one search screen, where the route name picks the texts, the analytics
 * filter and whether recent items are offered. useItemSearch owns the query, the rows and the
 * loading flag; this component turns a tapped row into navigation or an add offer through
 * tapHubRow. Adding and unpausing share the search's loading flag through setLoading, and
 * searchAgain refreshes the rows after a pause or an unpause. The search hook must therefore be
 * called before the offer hook that takes those two functions.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images } from '@/asset/images';
import { AddItemPopUp, useAddItemOffer } from '@/components/AddItemPopUp';
import { Text } from '@/components/Text';
import { ListItem } from '@/container/Home/components/ListItem';
import { SearchHeader } from '@/container/Home/components/SearchHeader';
import { useItemSearch } from '@/container/Home/hooks/useItemSearch';
import { tapHubRow, unpauseHubItem } from '@/container/Home/hubRows';
import { UserContext } from '@/context/UserContext';
import type { RootStackParamList } from '@/navigation/routes';
import { isAnonymousUser } from '@/platform/auth/isAnonymousUser';
import type { HomeHubItemRecord } from '@/services/itemService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { HOME_HUB_APP_AREA, HUB_TOP_FILTER } from '@/utils/addItemContext';
import { deviceRelativeWidth } from '@/utils/metrics';

export { SEARCH_DEBOUNCE_MS } from '@/container/Home/hooks/useItemSearch';

/**
 * SEARCH_MODES is keyed by this union, so a name added here does not compile until it has a mode
 * there.
 */
export type SearchRoute = 'Search' | 'AddItemSearch' | 'AddCustomUpkeepItem';

/** What the route name alone decides. */
export const SEARCH_MODES: Record<
  SearchRoute,
  { placeholder: string; title: string; hubTopFilter: string; recent: boolean }
> = {
  Search: {
    placeholder: strings.SearchPlaceholder,
    title: strings.RecentItems,
    hubTopFilter: HUB_TOP_FILTER.search,
    recent: true,
  },
  AddItemSearch: {
    placeholder: strings.AddItemSearchPlaceholder,
    title: strings.AddItem,
    hubTopFilter: HUB_TOP_FILTER.addItemButton,
    recent: false,
  },
  AddCustomUpkeepItem: {
    placeholder: strings.SearchItems,
    title: strings.UpkeepSearchItemTitle,
    hubTopFilter: HUB_TOP_FILTER.search,
    recent: false,
  },
};

/** The first row of the add-upkeep route: a custom item instead of a catalogue one. */
function CustomItemRow({ onPress }: { onPress: () => void }) {
  // The picture is hidden from accessibility because the button already carries the same label as
  // its text.
  return (
    <TouchableOpacity
      style={styles.customRow}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={strings.AddCustomItem}
    >
      <View style={styles.customBox}>
        <Image source={images.Home.addIcon} style={styles.customIcon} accessible={false} />
      </View>
      <Text preset="label" color="black" style={styles.customText}>
        {strings.AddCustomItem}
      </Text>
    </TouchableOpacity>
  );
}

/** The item search of the home hub under its three routes. */
export function Search() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The cast is not checked at run time, which is why the lookup below falls back to the Search
  // mode. Comparisons with routeName further down still see the real name.
  const routeName = useRoute().name as SearchRoute;
  const mode = SEARCH_MODES[routeName] ?? SEARCH_MODES.Search;
  const { addedItems } = useContext(UserContext);
  const search = useItemSearch(mode.recent);
  const offer = useAddItemOffer({ setLoading: search.setLoading, onPaused: search.searchAgain });

  // tapHubRow decides which of these callbacks a row leads to; what differs between the three
  // routes is kept in the callbacks.
  const onSearchViewItem = (row: HomeHubItemRecord) =>
    tapHubRow(row, {
      pausedFlashForGuests: false,
      // Both parts are needed, since openAdded reads the area from itemInstance. A row marked
      // is_added but without an instance counts as not added.
      isAdded: (r) => Boolean(r.is_added && r.itemInstance),
      openAdded: (r) => {
        // The area comes from the user's own instance and replaces an area_id already on the row,
        // because it is written after the spread.
        const item = { ...r, area_id: r.itemInstance?.area_template_id };
        // On the add-upkeep route, picking an added item continues to the upkeep form for it
        // instead of opening its details.
        if (routeName === 'AddCustomUpkeepItem') navigation.navigate('AddCustomUpkeep', { item });
        else navigation.navigate('ItemDetail', { item });
      },
      askForAccount: () => navigation.navigate('CreateAccount'),
      offer: (r) =>
        void offer.offer(r.id, r.area_template_id, {
          add_number: addedItems + 1,
          app_area: HOME_HUB_APP_AREA,
          hub_top_filter: mode.hubTopFilter,
        }),
    });

  const onUnarchiveItem = async (row: HomeHubItemRecord) => {
    // Compares with undefined rather than testing for truth, so an id of 0 would still go through.
    if (row.id === undefined || row.area_template_id === undefined) return;
    // The rows are fetched again only when unpauseHubItem reports success; otherwise the list
    // stays as it was.
    if (await unpauseHubItem(row.id, row.area_template_id, search.setLoading)) search.searchAgain();
  };

  const openCustomItem = async () => {
    // The anonymous check is awaited first, so navigation happens after it resolves and guests are
    // sent to create an account.
    navigation.navigate((await isAnonymousUser()) ? 'CreateAccount' : 'AddCustomItem');
  };

  // Modes without recent items keep their title throughout. In the recent mode the title belongs
  // to the recent list only, so it goes away once showingRecent is false.
  const title = !mode.recent || search.showingRecent ? mode.title : null;
  // Stays blank until a search has loaded and nothing is in flight, so an empty list does not
  // claim to have no results while the answer is still coming.
  let emptyText = '';
  if (search.status === 'loaded' && !search.loading) {
    emptyText = mode.recent && search.showingRecent ? strings.NoRecentItems : strings.NoResults;
  }

  // The custom item row is the list's header, so it scrolls with the results and remains when
  // there are none. keyboardShouldPersistTaps lets the first tap on a row act while the keyboard
  // is up, instead of only closing it. The index in the key keeps rows with equal or missing ids
  // apart.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={`screen-${routeName}`}>
      <SearchHeader
        text={search.text}
        placeholder={mode.placeholder}
        loading={search.loading}
        onChangeText={search.onChangeText}
        onBack={() => navigation.goBack()}
      />
      {title ? (
        <Text
          preset="lead"
          weight="medium"
          color="black"
          style={styles.title}
          accessibilityRole="header"
        >
          {title}
        </Text>
      ) : null}
      <FlatList
        data={search.rows}
        keyExtractor={(row, index) => `${row.id}-${index}`}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          routeName === 'AddCustomUpkeepItem' ? (
            <CustomItemRow onPress={() => void openCustomItem()} />
          ) : null
        }
        renderItem={({ item }) => (
          <ListItem
            item={item}
            onClickViewItem={() => void onSearchViewItem(item)}
            onUnarchiveItem={(row) => void onUnarchiveItem(row)}
          />
        )}
        ListEmptyComponent={
          <Text preset="note" color="text_light_grey" style={styles.empty}>
            {emptyText}
          </Text>
        }
      />
      <AddItemPopUp {...offer.popUpProps} />
    </SafeAreaView>
  );
}

/**
 * Sizes the box of the custom item row, and its icon as 40 percent of that: a box of 60 gives an
 * icon of 24.
 */
const BOX = deviceRelativeWidth(18);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: { padding: 20, paddingBottom: 8 },
  empty: { textAlign: 'center', marginTop: 40 },
  customRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.border_white,
  },
  customBox: {
    width: BOX,
    height: BOX,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  customIcon: { width: BOX * 0.4, height: BOX * 0.4, tintColor: colors.light_green },
  customText: { marginLeft: 16 },
});
