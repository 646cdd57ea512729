/*
 * Shows the months as checkboxes and reports taps without changing the selection itself. The
 * parent owns the list of month ids and passes it back in, and both the ticks and the "Select All"
 * mark are worked out from it on each render. Touch and key presses lead to the same callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { MONTHS_LIST } from '@/constants';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { deviceRelativeWidth } from '@/utils/metrics';
import { checkboxKeys } from '@/utils/keyPresses';

/** The twelve months, three to a row, and the "Select All" box under them. */
export function MonthGrid({
  months,
  onToggle,
  onToggleAll,
}: {
  /**
   * Holds ids from MONTHS_LIST, not names or positions. Their order does not matter here, but each
   * id may appear once at most.
   */
  months: number[];
  onToggle: (month: number) => void;
  onToggleAll: () => void;
}) {
  // Compares counts alone, so a duplicate or unknown id would distort the mark. With eleven of the
  // twelve chosen it is false, and it turns true again when the last one is added.
  const allSelected = months.length === MONTHS_LIST.length;
  return (
    <View>
      <View style={styles.grid}>
        {MONTHS_LIST.map((month) => {
          // The colour, the fill and both accessibility states share this one value, so what is
          // seen and what is announced cannot differ.
          const on = months.includes(month.id);
          return (
            <TouchableOpacity
              key={month.id}
              onPress={() => onToggle(month.id)}
              {...checkboxKeys(() => onToggle(month.id))}
              style={[styles.month, on && styles.monthOn]}
              accessibilityRole="checkbox"
              accessibilityLabel={month.name}
              accessibilityState={{ checked: on }}
              aria-checked={on}
            >
              <Text preset="heading" size={24} color={on ? 'white' : 'text_black'}>
                {month.name}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <TouchableOpacity
        onPress={onToggleAll}
        {...checkboxKeys(onToggleAll)}
        style={styles.selectAll}
        accessibilityRole="checkbox"
        accessibilityLabel={strings.SelectAll}
        accessibilityState={{ checked: allSelected }}
        aria-checked={allSelected}
        testID="select-all"
      >
        <View style={[styles.box, allSelected && styles.boxOn]}>
          {allSelected ? (
            <MaterialCommunityIcons name="check" size={12} color={colors.light_green} />
          ) : null}
        </View>
        <Text preset="label" color="text_black">
          {strings.SelectAll}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Three cells of 27 take up 81 of the grid's 86 and a fourth would not fit, so the row wraps after
 * three and space-between shares out the rest. Widening the cells past a third of the grid would
 * break the three columns.
 */
const styles = StyleSheet.create({
  grid: {
    width: deviceRelativeWidth(86),
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 14,
    marginTop: 32,
  },
  month: {
    width: deviceRelativeWidth(27),
    paddingVertical: 14,
    borderRadius: 12,
    alignItems: 'center',
  },
  monthOn: { backgroundColor: colors.light_green_2 },
  selectAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 28,
    alignSelf: 'center',
  },
  box: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.primary },
});
