/*
 * Draws a titled list of upkeep groups and leaves loading and actions to useFilteredUpkeeps, which
 * gets the name and focus flag from the route. The groups it returns feed both the list and the
 * count in the title, while its status goes to the view shown when the list is empty. Taps, pauses
 * and completions in a section call back into the same hook. The scroll handlers and the list ref
 * are passed on to the plan bridge when it lends them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Loader } from '@/components/Loader';
import { LoadStateView } from '@/components/LoadStateView';
import { Text } from '@/components/Text';
import { ItemUpkeepsSection, useSectionFolds } from '@/components/upkeep';
import { EmptyPlan } from '@/container/Upkeeps/components/PlanFooter';
import { usePlanBridge } from '@/container/Upkeeps/planBridge';
import { useSceneListScroll } from '@/container/Upkeeps/hooks/useSceneListScroll';
import type { RootNavigation, RootStackParamList } from '@/navigation/routes';
import { strings } from '@/strings';
import { colors } from '@/theme';

import { countOf, emptyText, filteredTitle } from './filterRules';
import { useFilteredUpkeeps } from './hooks/useFilteredUpkeeps';

/** The plan's upkeeps of one difficulty or priority, opened from a summary card. */
export function FilteredUpkeeps() {
  const navigation = useNavigation<RootNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'FilteredUpkeeps'>>();
  // The route may carry no params: the name is then an empty string, and focus counts as given
  // just when it is exactly true.
  const params = route.params ?? {};
  const name = params.name ?? '';
  const list = useFilteredUpkeeps(name, params.focused === true);
  // Held by the screen and shared by the sections, so it is not tied to one row, which FlashList
  // may reuse for another group.
  const folds = useSectionFolds();
  const { groups, loading, status } = list;
  const bridge = usePlanBridge().operations();
  // Without a lent scroll object the hook gets an empty one, so the list still works when the
  // bridge offers nothing.
  const scroll = useSceneListScroll(bridge.scroll ?? {}, { drivesHeader: false });

  // Counted from the same groups the list draws, so title and rows cannot disagree.
  const count = countOf(groups);
  return (
    <SafeAreaView style={styles.root} testID="screen-FilteredUpkeeps">
      <StatusBar style="dark" />
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.GoBack}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <MaterialCommunityIcons name="arrow-left" size={35} color="#121212" />
        </TouchableOpacity>
        <Text
          weight="medium"
          size={18}
          color="text_black"
          style={styles.title}
          accessibilityRole="header"
        >
          {filteredTitle(count, name)}
        </Text>
      </View>
      <View style={styles.list} testID="upkeepMainScreen">
        <FlashList
          ref={(list) => {
            // React calls a ref callback with null on unmount, and that call is not passed on.
            if (list) bridge.scroll?.onGetRef(list);
          }}
          data={groups}
          keyExtractor={(group) => String(group.id)}
          renderItem={({ item }) => (
            <ItemUpkeepsSection
              item={item}
              folds={folds}
              showIcon
              showArchive
              onClickUpkeep={list.openFilteredUpkeep}
              onArchiveUpkeep={list.onArchiveUpkeep}
              onUnarchiveUpkeep={list.onUnarchiveUpkeep}
              finishUpkeepRequest={list.finishUpkeepRequest}
              getUpkeepsRequest={list.fetchFilteredUpkeeps}
            />
          )}
          ListEmptyComponent={
            <LoadStateView
              status={status}
              failureText={strings.UpkeepsOnlyFetchError}
              onRetry={() => void list.fetchFilteredUpkeeps()}
            >
              <EmptyPlan
                title={strings.UpkeepEmptyFilterTitle}
                text={emptyText(name)}
                testID="emptyUpkeepView"
              />
            </LoadStateView>
          }
          {...scroll}
        />
      </View>
      <Loader loading={loading} />
    </SafeAreaView>
  );
}

/**
 * The back button is taken out of the row's flow so that the title centres on the full width. It
 * ends at about 12 + 4 + 35 + 4 = 55, and the side padding of 56 keeps a long title from running
 * under it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.light_background },
  header: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
    minHeight: 44,
  },
  back: { position: 'absolute', left: 12, padding: 4 },
  title: {
    textAlign: 'center',
  },
  list: { flex: 1 },
});
