/*
 * Shows the user's items as a list and sends a press on one of them to a pro search. Rows, load
 * status, paging and refresh come from useProItems, which is told whether the tab is focused.
 * Whether a row carries a custom name decides which of two routes opens. Beside the list, a small
 * hook keeps the ZIP code for the search modal: it is read from storage on mount and replaced on
 * screen only after a new one has been written back. Scrolling feeds the scrollY value handed in,
 * but only while the tab is focused.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  Animated,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type FlatList,
} from 'react-native';

import { Loader } from '@/components/Loader';
import { LoadStateView } from '@/components/LoadStateView';
import { SEGMENT_ANALYTICS } from '@/constants';
import { useAnalytics } from '@/context/AnalyticsContext';
import { useUser } from '@/context/UserContext';
import type { RootStackParamList } from '@/navigation/routes';
import { firebaseAnalytics } from '@/platform/analytics';
import { storage } from '@/services/storage';
import { errorKind } from '@/services/errors';
import { strings } from '@/strings';
import { TAB_BAR_HEIGHT } from '@/utils/metrics';
import { ZipCodeRegExp } from '@/utils/regex';

import { LocalProsEmpty, LocalProsHeader, LocalProsRow } from './components/LocalProsParts';
import { ProSearchModal } from './components/ProSearchModal';
import { useProItems } from './hooks/useProItems';
import type { ProItemRow } from './proItemsLoad';
import { identifyPostalCode } from './identifyPostalCode';

export interface LocalProsTabProps {
  focused: boolean;
  /**
   * Receives the list's vertical offset while the tab is focused; an unfocused list leaves it
   * alone.
   */
  scrollY: Animated.Value;
  headerHeight: number;
  /**
   * Gets the list when it attaches and null when it detaches. The ref callback is a new function
   * on each render, so React repeats the null and list pair after a re-render; the receiver has to
   * accept null.
   */
  onGetRef?: (list: FlatList<ProItemRow> | null) => void;
  onMomentumScrollBegin?: () => void;
  onScrollEndDrag?: () => void;
  onMomentumScrollEnd?: () => void;
}

/**
 * Logs what errorKind makes of the failure, not the failure itself.
 */
const warn = (what: string, failure: unknown) =>
  console.warn(`local pros: ${what}: ${errorKind(failure)}`);

/** The ZIP code the search sheet shows and changes; read once, when the sub-tab mounts. */
function useLocalProsZip() {
  const analytics = useAnalytics();
  const { userState } = useUser();
  const [storedZip, setStoredZip] = useState('');
  // Kept apart from storedZip, so typing does not alter the shown code until a save has succeeded.
  const [typedZip, setTypedZip] = useState('');
  const [editMode, setEditMode] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup, so a storage read that settles after unmounting sets no state.
    let live = true;
    storage
      .get('zipCode')
      .then((zip) => {
        if (live && zip) setStoredZip(zip);
      })
      .catch((failure) => warn('stored ZIP code unreadable', failure));
    return () => {
      live = false;
    };
  }, []);

  // An invalid code is refused without a word, and the field stays open.
  const onClickSave = async () => {
    // The text from the render this handler belongs to: the check, the identify call, the write
    // and the shown value all use the same code, even if the field changes during the awaits.
    const zip = typedZip;
    if (!ZipCodeRegExp.test(zip)) return;
    // Awaited before the write, so it has already run when storing then fails.
    await identifyPostalCode(analytics, userState, zip);
    try {
      await storage.set('zipCode', zip);
    } catch (failure) {
      warn('ZIP code not stored', failure);
      // Leaves edit mode on and the former code showing, so the sheet does not present a code that
      // storage refused.
      return;
    }
    setStoredZip(zip);
    setEditMode(false);
  };

  return { storedZip, setTypedZip, editMode, setEditMode, onClickSave };
}

/** The user's items with upkeeps, to find pros for one of them, and a search for any service. */
export function LocalProsTab({ focused, scrollY, headerHeight, onGetRef }: LocalProsTabProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const analytics = useAnalytics();
  const { height } = useWindowDimensions();
  const items = useProItems(focused);
  const zip = useLocalProsZip();
  const [proModal, setProModal] = useState(false);

  // Counts a view each time the tab gains focus, not once per mount. Neither call is awaited, so
  // tracking does not hold up the list.
  useEffect(() => {
    if (!focused) return;
    void analytics.track(SEGMENT_ANALYTICS.UpkeepSelectionViewed, {
      app_area: 'upkeep',
      upkeeps_top_filter: 'local pros',
    });
    void firebaseAnalytics.logScreenView({
      screen_name: strings.Upkeeps,
      screen_class: strings.Upkeeps,
    });
  }, [analytics, focused]);

  const onRow = (row: ProItemRow) => {
    // ProItemRow is a union in which custom_name may be missing, hence the "in" test before
    // reading it.
    const customName = 'custom_name' in row ? row.custom_name : undefined;
    const itemName = customName || row.itemTemplate?.name;
    void analytics.track(SEGMENT_ANALYTICS.FindProSelected, {
      item_name: itemName,
      app_area: 'home hub',
    });
    // A row named "Pool pump" by the user is searched by those words, which ThumbtackPros takes
    // from searchedCategory. A row with no custom name, or an empty one, goes to FindPro with its
    // details instead.
    if (customName) {
      navigation.navigate('ThumbtackPros', {
        itemName: 'null',
        searchedCategory: customName,
        categoryName: customName,
      });
    } else {
      navigation.navigate('FindPro', { itemDetails: { ...row } });
    }
  };

  // Clears the header and tab bar with 40 to spare. With a header of 100 and a tab bar of 50 the
  // first content starts at 190, and the pull-to-refresh indicator is shifted by the same amount.
  const top = headerHeight + TAB_BAR_HEIGHT + 40;

  // The refresh control stays at "not refreshing" because the Loader below shows the loading
  // state. The empty message is held back while items load, so it does not appear before the rows
  // are known.
  return (
    <View style={styles.scene} testID="local-pros">
      <Animated.FlatList
        ref={(list: FlatList<ProItemRow> | null) => onGetRef?.(list)}
        testID="local-pros-list"
        data={items.rows}
        keyExtractor={(row: ProItemRow) => String(row.id)}
        contentContainerStyle={{
          paddingTop: top,
          minHeight: focused ? height - TAB_BAR_HEIGHT : height + headerHeight,
        }}
        scrollEventThrottle={16}
        onScroll={
          focused
            ? Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
                useNativeDriver: false,
              })
            : undefined
        }
        onEndReachedThreshold={0.3}
        onEndReached={items.loadMore}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={items.refresh} progressViewOffset={top} />
        }
        ListHeaderComponent={<LocalProsHeader onSearch={() => setProModal(true)} />}
        ListEmptyComponent={
          <LoadStateView
            status={items.status}
            failureText={strings.ProItemsFetchError}
            onRetry={items.retry}
          >
            {items.loading ? null : <LocalProsEmpty />}
          </LoadStateView>
        }
        renderItem={({ item }: { item: ProItemRow }) => (
          <LocalProsRow row={item} onPress={() => onRow(item)} />
        )}
      />
      <Loader
        loading={items.loading}
        refreshLoader
        topPadding={headerHeight + TAB_BAR_HEIGHT + 10}
      />
      <ProSearchModal
        proModal={proModal}
        onCloseProModal={() => setProModal(false)}
        onClickSave={() => void zip.onClickSave()}
        setZipCode={zip.setTypedZip}
        storedZipCode={zip.storedZip}
        editMode={zip.editMode}
        setEditMode={zip.setEditMode}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
