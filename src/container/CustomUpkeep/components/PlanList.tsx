/*
 * Renders a maintenance plan as rows of icon, title and frequency, followed by a separator and a
 * pressable add row. Nothing is fetched or computed here: the caller passes the entries and the
 * set of ids to mark, and frequencyText words the second line of a row. Rows keep the order of the
 * plan.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '@/asset/images';
import { Text } from '@/components/Text';
import { frequencyText } from '@/container/CustomUpkeep/customUpkeepRules';
import type { MaintenancePlanEntry } from '@/services/upkeepService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';

/** The item's upkeeps, the new ones marked, and the row that adds another. */
export function PlanList({
  plan,
  fresh,
  onAdd,
}: {
  plan: MaintenancePlanEntry[];
  /**
   * Holds ids as strings, the form newEntryIds produces. The lookup converts the entry's id the
   * same way, because a Set compares without conversion: a numeric 7 would not be found in a set
   * holding '7'.
   */
  fresh: Set<string>;
  onAdd: () => void;
}) {
  // With an empty plan the map yields nothing, and the separator and the add row still appear.
  return (
    <View style={styles.list}>
      {plan.map((entry) => (
        <View key={String(entry.id)} style={styles.entry} testID={`plan-entry-${String(entry.id)}`}>
          <View style={styles.icon}>
            <Image source={images.UpkeepIcons.checkListIcon} style={styles.iconPicture} />
          </View>
          <View style={styles.texts}>
            <Text preset="label" color="text_black">
              {entry.title}
            </Text>
            <Text preset="caption" color="text_light_grey">
              {frequencyText(entry)}
            </Text>
          </View>
          {fresh.has(String(entry.id)) ? (
            <Text preset="captionStrong" color="upkeep_header_text">
              {strings.NewUpkeep}
            </Text>
          ) : null}
        </View>
      ))}
      <View style={styles.separator} />
      <TouchableOpacity
        onPress={onAdd}
        style={styles.addRow}
        accessibilityRole="button"
        accessibilityLabel={strings.AddNewUpkeep}
      >
        <View style={styles.plus}>
          <MaterialCommunityIcons name="plus" size={18} color={colors.primary} />
        </View>
        <Text preset="label" color="primary">
          {strings.AddNewUpkeep}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The text column takes the free width through flex: 1, which pushes the mark of a new upkeep to
 * the right end of its row.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 24, paddingTop: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconPicture: { width: 18, height: 18, resizeMode: 'contain' },
  texts: { flex: 1 },
  separator: { height: 2, backgroundColor: colors.border_very_light, marginVertical: 12 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  plus: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
