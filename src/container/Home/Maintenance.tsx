import { Ionicons } from '@expo/vector-icons';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/asset/images';
import { Text } from '@/components/Text';
import type { RootStackParamList } from '@/navigation/routes';
import { GetMaintenancePlanRequest } from '@/services/itemService';
import type { ItemInstanceRecord } from '@/services/itemService.types';
import type { MaintenancePlanEntry } from '@/services/upkeepService.types';
import { strings } from '@/strings';
import { colors, typography } from '@/theme';
import { showErrorMessage } from '@/platform/flashMessage';
import { isAnonymousUser } from '@/platform/auth/isAnonymousUser';
import { capitalizeWords } from '@/utils/text';

import { useLatestRequest } from './useLatestRequest';

const OVERDUE = 'Overdue';

/** Only the backend's exact "Overdue" marks an overdue upkeep. */
export const isOverdue = (entry: Pick<MaintenancePlanEntry, 'completion_text'>) =>
  entry.completion_text === OVERDUE;

export const planIsOverdue = (plan: readonly MaintenancePlanEntry[]) => plan.some(isOverdue);

/** How often an entry recurs: a custom schedule's first three texts, else the backend's text. */
export function recurrenceText(entry: MaintenancePlanEntry): string {
  const custom = Array.isArray(entry.custom_frequency) ? entry.custom_frequency.map(String) : [];
  if (entry.is_custom && custom.length) {
    return custom.slice(0, 3).join(', ') + (custom.length > 3 ? ', ...' : '');
  }
  return entry.frequency_text ?? '';
}

export function itemNameOf(item: ItemInstanceRecord | null | undefined): string {
  return capitalizeWords(item?.custom_name || item?.itemTemplate?.name || strings.ItemFallbackName);
}

export function averageLifeText(item: ItemInstanceRecord | null | undefined): string {
  const life = item?.itemTemplate?.average_life as number | string | null | undefined;
  if (life === undefined || life === null || String(life) === '') return strings.NotAvailableShort;
  return `${life}${strings.YearsSuffix}`;
}

/** The maintenance plan of one item the user has, with its overdue state. */
export function Maintenance() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Maintenance'>>();
  const item = (params?.itemDetails ?? null) as unknown as ItemInstanceRecord | null;
  const insets = useSafeAreaInsets();
  const [plan, setPlan] = useState<MaintenancePlanEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const begin = useLatestRequest();

  const fetchMaintenancePlan = useCallback(async () => {
    const isLatest = begin();
    setLoading(true);
    let entries: MaintenancePlanEntry[] | null = null;
    try {
      if (item) {
        const response = await GetMaintenancePlanRequest({
          item_id: item.item_template_id,
          area_id: item.area_template_id,
          instance_id: item.id,
        });
        const data = response.data?.data;
        if (data) entries = Array.isArray(data) ? data : [];
      }
    } catch {
      entries = null;
    }
    if (!isLatest()) return;
    setLoading(false);
    if (entries) setPlan(entries);
    else showErrorMessage(strings.MaintenancePlanError);
  }, [begin, item]);

  useFocusEffect(
    useCallback(() => {
      void fetchMaintenancePlan();
    }, [fetchMaintenancePlan]),
  );

  const overdue = planIsOverdue(plan);
  const name = itemNameOf(item);

  const addUpkeep = async () => {
    if (await isAnonymousUser()) {
      navigation.navigate('CreateAccount');
      return;
    }
    if (!item) return;
    navigation.navigate('AddUpkeepDetails', {
      item: {
        id: item.itemTemplate?.id,
        area_id: item.area_template_id,
        itemInstance: { id: item.id, is_custom: item.is_custom, custom_name: item.custom_name },
        name: item.itemTemplate?.name,
        item_image_url: item.image_url,
        image_url: item.itemTemplate?.image_url,
      },
      prev_maintenance_plan: plan,
    });
  };

  const editUpkeep = async (entry: MaintenancePlanEntry) => {
    if (await isAnonymousUser()) {
      navigation.navigate('CreateAccount');
      return;
    }
    navigation.navigate('AddUpkeepDetails', { upkeep: entry, item, edit_upkeep: true });
  };

  const openEntry = (entry: MaintenancePlanEntry) => {
    if (entry.upkeep_instance_id === undefined || entry.upkeep_instance_id === null) {
      showErrorMessage(strings.NoUpkeepInstance);
      return;
    }
    navigation.navigate('UpkeepDetail', { upkeepData: { ...entry, app_area: 'home hub' } });
  };

  const headerColor = overdue ? colors.upkeep_header_text : colors.primary;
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
            <Text style={styles.topTitle} accessibilityRole="header">
              {strings.MaintenancePlan}
            </Text>
            <View style={styles.back} />
          </View>
          <Text
            style={[styles.heading, { color: overdue ? colors.pumpkin_light : colors.light_green }]}
          >
            {overdue
              ? `${strings.OverdueHeadingStart}${name}${strings.OverdueHeadingEnd}`
              : `${strings.CaughtUpHeadingStart}${name}${strings.CaughtUpHeadingEnd}`}
          </Text>
        </View>
        <View style={styles.content}>
          <View style={styles.labelRow}>
            <View style={styles.label}>
              <Image
                source={images.ItemIcons.maintainence}
                style={styles.logo}
                accessible={false}
              />
              <Text style={styles.labelText}>{strings.MaintenancePlan}</Text>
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
              <Text style={styles.addText}>{strings.AddUpkeep}</Text>
            </TouchableOpacity>
          </View>
          {plan.length ? (
            <>
              {plan.map((entry, index) => (
                <PlanRow
                  key={`${entry.id}-${index}`}
                  entry={entry}
                  onPress={() => openEntry(entry)}
                  onEdit={() => void editUpkeep(entry)}
                />
              ))}
              <View style={styles.row}>
                <View style={styles.clock}>
                  <Ionicons name="time-outline" size={30} color={colors.primary} />
                  <View style={styles.warning} />
                </View>
                <View style={styles.rowText}>
                  <Text style={styles.rowTitle}>{strings.AverageUsefulLife}</Text>
                  <Text style={styles.rowSub}>{averageLifeText(item)}</Text>
                </View>
              </View>
            </>
          ) : loading ? null : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{strings.EmptyMaintenancePlan}</Text>
              <TouchableOpacity
                onPress={() => void fetchMaintenancePlan()}
                accessibilityRole="button"
                accessibilityLabel={strings.Retry}
              >
                <Text style={styles.retry}>{strings.Retry}</Text>
              </TouchableOpacity>
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

function PlanRow({
  entry,
  onPress,
  onEdit,
}: {
  entry: MaintenancePlanEntry;
  onPress: () => void;
  onEdit: () => void;
}) {
  const overdue = isOverdue(entry);
  const completed = Boolean(entry.is_completed);
  const disc = overdue ? styles.discOverdue : completed ? styles.discDone : styles.discOpen;
  const statusColor = overdue
    ? colors.upkeep_header_text
    : completed
      ? colors.text_light_grey
      : colors.primary_text;
  return (
    <View style={styles.row}>
      <TouchableOpacity
        onPress={onPress}
        style={styles.rowMain}
        accessibilityRole="button"
        accessibilityLabel={`${entry.title}, ${recurrenceText(entry)}, ${entry.completion_text ?? ''}`}
      >
        <View style={[styles.disc, disc]}>
          {completed ? <Ionicons name="checkmark" size={20} color={colors.light_green} /> : null}
        </View>
        <View style={styles.rowText}>
          <Text style={styles.rowTitle}>{entry.title}</Text>
          <Text style={styles.rowSub}>
            {recurrenceText(entry)}
            {'  '}
            <Text style={{ color: statusColor }}>{entry.completion_text ?? ''}</Text>
          </Text>
        </View>
      </TouchableOpacity>
      {entry.is_custom ? (
        <TouchableOpacity
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel={`${strings.Edit} ${entry.title}`}
        >
          <Text style={styles.edit}>{strings.Edit}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1, backgroundColor: colors.fresh_walls_grey },
  header: { paddingHorizontal: 20, paddingBottom: 28 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 37, height: 37, justifyContent: 'center' },
  topTitle: { color: colors.white, fontSize: 17, fontFamily: typography.medium },
  heading: { marginTop: 20, fontSize: 26, lineHeight: 32, fontFamily: typography.medium },
  content: { flex: 1, backgroundColor: colors.fresh_walls_grey, padding: 20 },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  label: { alignItems: 'flex-start' },
  logo: { width: 28, height: 28 },
  labelText: { marginTop: 4, fontSize: 16, fontFamily: typography.medium, color: colors.black },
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
  addText: { fontSize: 15, fontFamily: typography.medium, color: colors.primary },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  disc: {
    width: 37,
    height: 37,
    borderRadius: 19,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discOverdue: { backgroundColor: colors.pumpkin_light, borderColor: colors.upkeep_header_text },
  discDone: { backgroundColor: colors.primary, borderColor: colors.primary },
  discOpen: { backgroundColor: colors.fresh_walls_grey, borderColor: colors.light_green_2 },
  rowText: { flex: 1, marginLeft: 14 },
  rowTitle: { fontSize: 16, fontFamily: typography.medium, color: colors.black },
  rowSub: { marginTop: 3, fontSize: 14, color: colors.text_light_grey },
  edit: { fontSize: 14, color: colors.black, textDecorationLine: 'underline', padding: 6 },
  clock: { width: 37, height: 37, alignItems: 'center', justifyContent: 'center' },
  warning: {
    position: 'absolute',
    bottom: 0,
    right: 2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.upkeep_header_text,
  },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyText: { fontSize: 15, color: colors.text_light_grey, textAlign: 'center' },
  retry: { marginTop: 12, fontSize: 15, color: colors.primary, textDecorationLine: 'underline' },
});
