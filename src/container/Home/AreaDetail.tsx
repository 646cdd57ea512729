/*
 * Lists the items of the area given by the route and handles taps on them. Rows come from a fetch
 * of all areas, from which the wanted one is picked. A tap goes through `tapHubRow`, which is
 * given a handler for each outcome: open an added item, ask for an account, or offer to add the
 * item. Pausing from the offer and unpausing from a row don't edit the rows here; they fetch the
 * area again, as does returning to the screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AddItemPopUp, useAddItemOffer } from '@/components/AddItemPopUp';
import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { LoadStateView } from '@/components/LoadStateView';
import { Text } from '@/components/Text';
import { UserContext } from '@/context/UserContext';
import type { RootStackParamList } from '@/navigation/routes';
import { GetAllAreasRequest } from '@/services/itemService';
import type { HomeHubItemRecord } from '@/services/itemService.types';
import { strings } from '@/strings';
import { colors, textPresets } from '@/theme';
import { HOME_HUB_APP_AREA, HUB_TOP_FILTER } from '@/utils/addItemContext';
import { capitalizeWords } from '@/utils/text';
import { useBusyFlag } from '@/utils/useBusyFlag';
import { useLatest } from '@/utils/useLatest';
import { useReturnFocus } from '@/utils/useReturnFocus';
import { useScreenLoad } from '@/utils/useScreenLoad';

import { ListItem } from './components/ListItem';
import { tapHubRow, unpauseHubItem } from './hubRows';

/** Every item of one area as full-width rows. */
export function AreaDetail() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'AreaDetail'>>();
  // Can be undefined. The load then fails with an error, and the offer and unpause handlers do
  // nothing.
  const area = params?.area;
  const { addedItems } = useContext(UserContext);
  const [rows, setRows] = useState<HomeHubItemRecord[]>([]);
  // The add pop-up's and unpause's own work; the loads have theirs in `load`.
  const { busy, setBusy: setLoading } = useBusyFlag();
  const load = useScreenLoad(strings.AreaDetailError, 'area items');
  const { run } = load;
  // Lets the offer read the count of added items at the time of the tap.
  const now = useLatest({ addedItems });

  const fetchAreaDetailItems = useCallback(
    () =>
      run(async () => {
        // Throwing, rather than returning an empty list, makes `run` treat this as a failed load,
        // so the user isn't told that the area has no items.
        if (!area || area.id === undefined || area.id === null) throw new Error('No area');
        const response = await GetAllAreasRequest();
        // Compared as strings, so an id of 7 matches '7' whichever form the route or the answer
        // uses.
        const found = response.data?.data?.find?.((a) => String(a.id) === String(area.id));
        if (!found) throw new Error('No such area');
        // An area that was found but has no item array counts as empty, not as a failure.
        return Array.isArray(found.items) ? (found.items as HomeHubItemRecord[]) : [];
      }, setRows),
    [area, run],
  );

  // Runs on opening, and again if the route's area changes, because the callback depends on it.
  useEffect(() => {
    void fetchAreaDetailItems();
  }, [fetchAreaDetailItems]);
  useReturnFocus(() => void fetchAreaDetailItems());

  const offer = useAddItemOffer({ setLoading, onPaused: () => void fetchAreaDetailItems() });

  const onAreaDetailViewItem = (row: HomeHubItemRecord) =>
    tapHubRow(row, {
      pausedFlashForGuests: false,
      isAdded: (r) => Boolean(r.is_added),
      // The row is spread first, so this area's id replaces any `area_id` the row already carries.
      openAdded: (r) => navigation.navigate('ItemDetail', { item: { ...r, area_id: area?.id } }),
      askForAccount: () => navigation.navigate('CreateAccount'),
      // Skipped without an area. The added count is raised by one to number the new item: 3 added
      // gives 4.
      offer: (r) =>
        area &&
        void offer.offer(r.id, area.id, {
          add_number: now.current.addedItems + 1,
          home_area: area.name ?? '',
          app_area: HOME_HUB_APP_AREA,
          hub_top_filter: HUB_TOP_FILTER.areaDetail,
        }),
    });

  const onUnarchiveItem = async (row: HomeHubItemRecord) => {
    if (!area) return;
    // Fetches again only if the unpause reports success; otherwise the rows stay as they are.
    // `setLoading` lets the helper drive the same busy flag as the pop-up.
    if (await unpauseHubItem(row.id, area.id, setLoading)) void fetchAreaDetailItems();
  };

  // The list's empty component reports the state of the load while there are no rows. The loader
  // covers the pop-up's and unpause's work, and reloads once the status is 'loaded'. The
  // pull-to-refresh spinner is transparent and never set to refreshing, so a pull shows the loader
  // instead. Row keys add the index, which keeps them distinct when an id appears twice.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="screen-AreaDetail">
      <Header type="screen" screenTitle={capitalizeWords(area?.name)} />
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${row.id}-${index}`}
        renderItem={({ item }) => (
          <ListItem
            item={item}
            onClickViewItem={() => void onAreaDetailViewItem(item)}
            onUnarchiveItem={(row) => void onUnarchiveItem(row)}
          />
        )}
        ListEmptyComponent={
          <LoadStateView
            status={load.status}
            failureText={strings.AreaDetailError}
            onRetry={() => void fetchAreaDetailItems()}
          >
            <Text style={styles.empty}>{strings.EmptyItemsListMessage}</Text>
          </LoadStateView>
        }
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void fetchAreaDetailItems()}
            tintColor="transparent"
            colors={['transparent']}
          />
        }
      />
      <Loader loading={busy || (load.loading && load.status === 'loaded')} />
      <AddItemPopUp {...offer.popUpProps} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { textAlign: 'center', marginTop: 40, ...textPresets.note, color: colors.text_light_grey },
});
