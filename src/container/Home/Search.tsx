import { Ionicons } from '@expo/vector-icons';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images } from '@/asset/images';
import { AddItemPopUp, useAddItemOffer } from '@/components/AddItemPopUp';
import { Text } from '@/components/Text';
import { ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants/analytics';
import { useAnalytics } from '@/context/AnalyticsContext';
import { UserContext } from '@/context/UserContext';
import type { RootStackParamList } from '@/navigation/routes';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { GetAllItemsRequest, GetRecentItemsRequest } from '@/services/itemService';
import type { HomeHubItemRecord } from '@/services/itemService.types';
import { strings } from '@/strings';
import { colors, typography } from '@/theme';
import { HOME_HUB_APP_AREA, HUB_TOP_FILTER } from '@/utils/addItemContext';
import { showErrorMessage } from '@/platform/flashMessage';
import { isAnonymousUser } from '@/platform/auth/isAnonymousUser';
import { deviceRelativeWidth } from '@/utils/metrics';

import { ListItem } from './components/ListItem';
import { tapHubRow, unpauseHubItem } from './hubRows';
import { useLatestRequest } from './useLatestRequest';

export const SEARCH_DEBOUNCE_MS = 1000;

export type SearchRoute = 'Search' | 'AddItemSearch' | 'AddCustomUpkeepItem';

/** What the route name alone decides. */
export const SEARCH_MODES: Record<
  SearchRoute,
  { placeholder: string; title: string | null; hubTopFilter: string; recent: boolean }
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

const byName = (a: HomeHubItemRecord, b: HomeHubItemRecord) =>
  String(a.name ?? '').localeCompare(String(b.name ?? ''));

/** The item search of the home hub under its three routes. */
export function Search() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const routeName = useRoute().name as SearchRoute;
  const mode = SEARCH_MODES[routeName] ?? SEARCH_MODES.Search;
  const analytics = useAnalytics();
  const { addedItems } = useContext(UserContext);
  const [rows, setRows] = useState<HomeHubItemRecord[]>([]);
  const [loading, setLoadingState] = useState(false);
  const [text, setText] = useState('');
  const [showingRecent, setShowingRecent] = useState(mode.recent);
  const begin = useLatestRequest();
  const textRef = useRef('');
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const setLoading = useCallback((on: boolean) => setLoadingState(on), []);

  const getRecentItems = useCallback(async () => {
    const isLatest = begin();
    setLoading(true);
    let recent: HomeHubItemRecord[] | null = null;
    try {
      const response = await GetRecentItemsRequest();
      const data = response.data?.data;
      if (Array.isArray(data)) recent = [...data].sort(byName);
    } catch {
      recent = null;
    }
    if (!isLatest()) return;
    setLoading(false);
    if (recent) setRows(recent);
    else showErrorMessage(strings.ItemLoadError);
  }, [begin, setLoading]);

  const searchItems = useCallback(
    async (phrase: string) => {
      if (mode.recent && phrase === '') {
        setShowingRecent(true);
        setRows([]);
        void getRecentItems();
        return;
      }
      setShowingRecent(false);
      const isLatest = begin();
      setLoading(true);
      let found: HomeHubItemRecord[] | null = null;
      try {
        const response = await GetAllItemsRequest(
          phrase ? { params: { search: phrase } } : undefined,
        );
        const data = response.data?.data;
        if (data) found = Array.isArray(data.items) ? data.items : [];
      } catch {
        found = null;
      }
      if (!isLatest()) return;
      setLoading(false);
      if (!found) {
        showErrorMessage(strings.ItemLoadError);
        return;
      }
      setRows(found);
      void logAnalyticsEvent(ANALYTICS_EVENT.APP_SEARCH_PHRASES, phrase ? { phrase } : undefined);
      if (phrase) void analytics.track(SEGMENT_ANALYTICS.ItemSearched, { query: phrase });
    },
    [analytics, begin, getRecentItems, mode.recent, setLoading],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load shows its own spinner
    if (mode.recent) void getRecentItems();
    else void searchItems('');
    // Opening loads once; the route never changes under a mounted screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Trailing edge only: one search, 1000 ms after the last change, with the last text.
  const onChangeText = (next: string) => {
    textRef.current = next;
    setText(next);
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      void searchItems(textRef.current);
    }, SEARCH_DEBOUNCE_MS);
  };

  const offer = useAddItemOffer({ setLoading, onPaused: () => void searchItems(textRef.current) });

  const onSearchViewItem = (row: HomeHubItemRecord) =>
    tapHubRow(row, {
      pausedFlashForGuests: false,
      isAdded: (r) => Boolean(r.is_added && r.itemInstance),
      openAdded: (r) => {
        const item = { ...r, area_id: r.itemInstance?.area_template_id };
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
    if (row.id === undefined || row.area_template_id === undefined) return;
    if (await unpauseHubItem(row.id, row.area_template_id, setLoading))
      void searchItems(textRef.current);
  };

  const openCustomItem = async () => {
    navigation.navigate((await isAnonymousUser()) ? 'CreateAccount' : 'AddCustomItem');
  };

  const title = mode.recent ? (showingRecent ? mode.title : null) : mode.title;
  const emptyText = loading
    ? ''
    : mode.recent && showingRecent
      ? strings.NoRecentItems
      : strings.NoResults;

  const header = useMemo(
    () =>
      routeName === 'AddCustomUpkeepItem' ? (
        <TouchableOpacity
          style={styles.customRow}
          onPress={() => void openCustomItem()}
          accessibilityRole="button"
          accessibilityLabel={strings.AddCustomItem}
        >
          <View style={styles.customBox}>
            <Image source={images.Home.addIcon} style={styles.customIcon} accessible={false} />
          </View>
          <Text style={styles.customText}>{strings.AddCustomItem}</Text>
        </TouchableOpacity>
      ) : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [routeName],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={`screen-${routeName}`}>
      <View style={styles.head}>
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={strings.GoBack}
        >
          <Ionicons name="chevron-back" size={25} color={colors.black} />
        </TouchableOpacity>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={mode.placeholder}
          placeholderTextColor={colors.text_light_grey}
          accessibilityLabel={mode.placeholder}
          returnKeyType="search"
          style={styles.input}
          autoCorrect={false}
        />
        {loading ? (
          <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Loading" />
        ) : text ? (
          <TouchableOpacity
            onPress={() => onChangeText('')}
            style={styles.clear}
            accessibilityRole="button"
            accessibilityLabel={strings.ClearSearch}
          >
            <Ionicons name="close" size={16} color={colors.white} />
          </TouchableOpacity>
        ) : null}
      </View>
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${row.id}-${index}`}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <ListItem
            item={item}
            onClickViewItem={() => void onSearchViewItem(item)}
            onUnarchiveItem={(row) => void onUnarchiveItem(row)}
          />
        )}
        ListEmptyComponent={<Text style={styles.empty}>{emptyText}</Text>}
      />
      <AddItemPopUp {...offer.popUpProps} />
    </SafeAreaView>
  );
}

const BOX = deviceRelativeWidth(18);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.border_white,
  },
  back: { padding: 6 },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, paddingHorizontal: 8, color: colors.black },
  clear: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.text_light_grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: 18,
    fontFamily: typography.medium,
    color: colors.black,
    padding: 20,
    paddingBottom: 8,
  },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, color: colors.text_light_grey },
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
  customText: { marginLeft: 16, fontSize: 16, fontFamily: typography.medium, color: colors.black },
});
