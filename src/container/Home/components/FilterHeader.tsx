/*
 * Draws two filter chips on the left and an add link on the right of one row. It keeps no state: a
 * press hands the chip's own value to `onChoose`, the parent decides whether that sets or clears
 * the filter, and the `filter` it passes back redraws the chips. Each press handler is also given
 * to a key helper, so both ways of pressing run the same callback.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { ITEM_TYPE } from '@/constants';
import { strings } from '@/strings';
import { colors, textPresets } from '@/theme';
import type { ItemFilter } from '@/utils/addItemContext';
import { checkboxKeys, pressKeys } from '@/utils/keyPresses';

/**
 * The order here is the order on screen. Each value doubles as the React key, so the values must
 * stay distinct.
 */
const CHIPS: { value: ItemFilter; title: string }[] = [
  { value: ITEM_TYPE.ADDED, title: strings.Added },
  { value: ITEM_TYPE.INCOMPLETE, title: strings.NotAdded },
];

interface Props {
  /**
   * Null means that no chip is chosen.
   */
  filter: ItemFilter | null;
  /** The chip pressed; pressing the chosen one again clears the filter. */
  onChoose: (value: ItemFilter) => void;
  onAddItem: () => void;
}

/** The Added / Not Added chips and the "Add Item" link above a home-hub list. */
export function FilterHeader({ filter, onChoose, onAddItem }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.chips}>
        {CHIPS.map((chip) => {
          // Strict equality with one filter value leaves at most one chip checked. The chips still
          // use the checkbox role because, unlike a radio button, a chosen chip can be pressed off
          // again.
          const selected = chip.value === filter;
          return (
            <TouchableOpacity
              key={chip.value}
              onPress={() => onChoose(chip.value)}
              {...checkboxKeys(() => onChoose(chip.value))}
              style={[styles.chip, selected && styles.chipSelected]}
              accessibilityRole="checkbox"
              accessibilityLabel={chip.title}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                {chip.title}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <TouchableOpacity
        onPress={onAddItem}
        accessibilityRole="link"
        {...pressKeys(onAddItem)}
        accessibilityLabel={strings.AddItem}
        style={styles.link}
      >
        <Text style={styles.linkText}>{strings.AddItem}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  chips: { flexDirection: 'row' },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.primary,
    marginRight: 8,
    backgroundColor: colors.white,
  },
  chipSelected: { backgroundColor: colors.primary },
  chipText: { ...textPresets.captionStrong, color: colors.primary },
  chipTextSelected: { color: colors.white },
  link: { paddingVertical: 7, paddingLeft: 8 },
  linkText: {
    ...textPresets.captionStrong,
    color: colors.primary,
    textDecorationLine: 'underline',
  },
});
