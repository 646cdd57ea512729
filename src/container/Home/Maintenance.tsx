/*
 * Shows the upkeep entries planned for the item passed in the route params, under a header whose
 * colours depend on whether the plan is overdue. The useMaintenancePlan hook holds the plan, its
 * load state and the actions, while planRules supplies the overdue test and the texts, so this
 * component keeps no state of its own. The body picks one of four outcomes in order: the load
 * state, the rows, nothing, or an empty message with a retry. The header and the add button are
 * drawn in every one of them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/asset/images';
import { LoadStateView } from '@/components/LoadStateView';
import { Text } from '@/components/Text';
import { PlanRow, UsefulLifeRow } from '@/container/Home/components/PlanRow';
import { useMaintenancePlan } from '@/container/Home/hooks/useMaintenancePlan';
import type { RootStackParamList } from '@/navigation/routes';
import { strings } from '@/strings';
import { colors } from '@/theme';

import {
  averageLifeText,
  itemNameOf,
  planHeading,
  planIsOverdue,
} from '@/components/upkeep/planRules';

/** The maintenance plan of one item the user has, with its overdue state. */
export function Maintenance() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Maintenance'>>();
  // Opening the route without params gives null here, and that null goes on to the hook,
  // itemNameOf and averageLifeText, so those three have to accept it.
  const item = params?.itemDetails ?? null;
  const insets = useSafeAreaInsets();
  // status and loading are separate signals: status can be 'loaded' while loading is still true,
  // and the empty branch below depends on that difference.
  const { plan, status, loading, fetchMaintenancePlan, addUpkeep, editUpkeep, openEntry } =
    useMaintenancePlan(item);
  // Guards both the heading and the body, so the two change from waiting to answered in the same
  // render.
  const loaded = status === 'loaded';

  // Worked out on every render from whatever plan the hook holds, even before it has loaded. The
  // colours can therefore change when the plan arrives, while the heading text waits for loaded.
  const overdue = planIsOverdue(plan);
  // Used for the screen behind the scroll view and for the header itself, so the strip around the
  // status bar blends into the header.
  const headerColor = overdue ? colors.upkeep_header_text : colors.primary;
  // The top padding adds 8 to the safe-area inset, so an inset of 47 gives 55. The empty View
  // after the title has the same 37-wide style as the back button; with space-between, that equal
  // weight on both sides keeps the title centred. In the body, the order of the tests matters:
  // plan.length is looked at only once loaded, and an empty plan that is still loading renders
  // nothing, so the empty message does not flash during a reload. Row keys join id and index, so
  // two entries with id 7 become "7-0" and "7-1" and do not collide.
  return (
    <View style={[styles.screen, { backgroundColor: headerColor }]} testID="screen-Maintenance">
      <StatusBar style="dark" />
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
      >
        <View
          style={[styles.header, { paddingTop: insets.top + 8, backgroundColor: headerColor }]}
          testID="maintenanceHeader"
        >
          <View style={styles.topRow}>
            <TouchableOpacity
              onPress={() => navigation.goBack()}
              style={styles.back}
              accessibilityRole="button"
              accessibilityLabel={strings.GoBack}
            >
              <Ionicons name="chevron-back" size={25} color={colors.white} />
            </TouchableOpacity>
            <Text preset="emphasis" color="white" accessibilityRole="header">
              {strings.MaintenancePlan}
            </Text>
            <View style={styles.back} />
          </View>
          <Text
            preset="heading"
            color={overdue ? 'pumpkin_light' : 'light_green'}
            style={styles.heading}
          >
            {/* Neither heading is true before the plan has answered. */}
            {loaded ? planHeading(overdue, itemNameOf(item)) : ''}
          </Text>
        </View>
        <View style={styles.content}>
          <View style={styles.labelRow}>
            <View>
              <Image
                source={images.ItemIcons.maintainence}
                style={styles.logo}
                accessible={false}
              />
              <Text preset="label" color="black" style={styles.label}>
                {strings.MaintenancePlan}
              </Text>
            </View>
            <TouchableOpacity
              onPress={() => void addUpkeep()}
              style={styles.add}
              accessibilityRole="button"
              accessibilityLabel={strings.AddUpkeep}
            >
              <View style={styles.addDisc}>
                <Ionicons name="add" size={16} color={colors.white} />
              </View>
              <Text preset="label" color="primary">
                {strings.AddUpkeep}
              </Text>
            </TouchableOpacity>
          </View>
          {!loaded ? (
            <LoadStateView
              status={status}
              failureText={strings.MaintenancePlanError}
              onRetry={() => void fetchMaintenancePlan()}
            />
          ) : plan.length ? (
            <>
              {plan.map((entry, index) => (
                <PlanRow
                  key={`${entry.id}-${index}`}
                  entry={entry}
                  onPress={() => openEntry(entry)}
                  onEdit={() => void editUpkeep(entry)}
                />
              ))}
              <UsefulLifeRow text={averageLifeText(item)} />
            </>
          ) : loading ? null : (
            <View style={styles.empty}>
              <Text preset="note" color="text_light_grey" style={styles.center}>
                {strings.EmptyMaintenancePlan}
              </Text>
              <TouchableOpacity
                onPress={() => void fetchMaintenancePlan()}
                accessibilityRole="button"
                accessibilityLabel={strings.Retry}
              >
                <Text preset="label" color="primary" style={styles.retry}>
                  {strings.Retry}
                </Text>
              </TouchableOpacity>
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow on the scroll content and flex on the body stretch a short plan to the bottom of the
 * screen; without them the header colour of the screen would show below the last row. The radius
 * of 11 is half of the 22 by 22 disc, which makes it round, and a change of size needs both
 * numbers changed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1, backgroundColor: colors.fresh_walls_grey },
  header: { paddingHorizontal: 20, paddingBottom: 28 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 37, height: 37, justifyContent: 'center' },
  heading: { marginTop: 20 },
  content: { flex: 1, backgroundColor: colors.fresh_walls_grey, padding: 20 },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  logo: { width: 28, height: 28 },
  label: { marginTop: 4 },
  add: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  addDisc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  empty: { alignItems: 'center', marginTop: 40 },
  center: { textAlign: 'center' },
  retry: { marginTop: 12, textDecorationLine: 'underline' },
});
