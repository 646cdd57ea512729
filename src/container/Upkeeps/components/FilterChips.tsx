/*
 * Draws a row of chips as a radio group and reports the chosen option to the caller. No selection
 * is kept here: a tap, or a choice made through useRadioGroup, calls onSelect, and the row changes
 * only when the caller passes a new selected value. Options serve as React keys, so they must be
 * distinct.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { useRadioGroup } from '@/utils/keyPresses';

interface Props<T extends string> {
  options: readonly T[];
  selected: T | null;
  onSelect: (option: T) => void;
  /** Names the group for screen readers. */
  label: string;
  /** Outlined unselected chips (the goals) instead of grey ones (the plan's views). */
  outlined?: boolean;
  /**
   * Undefined or 0 leaves the row's height to its content.
   */
  height?: number;
  /**
   * An option without an entry shows its own value. The shown text is also the chip's testID, so a
   * new label changes that too.
   */
  labels?: Partial<Record<T, string>>;
}

/** A row of chips of which at most one is on; a tap on any chip reaches `onSelect`. */
export function FilterChips<T extends string>({
  options,
  selected,
  onSelect,
  label,
  outlined = false,
  height,
  labels = {},
}: Props<T>) {
  // No chip on is passed as -1, which indexOf also gives for a selected value that is not among
  // the options.
  const radio = useRadioGroup({
    count: options.length,
    selected: selected === null ? -1 : options.indexOf(selected),
    onChoose: (index) => onSelect(options[index]),
  });
  return (
    <View
      style={[styles.row, height ? { height } : null]}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
    >
      {options.map((option, index) => {
        const on = option === selected;
        const text = labels[option] ?? option;
        return (
          <TouchableOpacity
            key={option}
            accessibilityRole="radio"
            accessibilityLabel={text}
            aria-checked={on}
            testID={text}
            onPress={() => onSelect(option)}
            {...radio(index)}
            style={[styles.chip, on ? styles.on : outlined ? styles.outlined : styles.off]}
          >
            <Text
              weight="medium"
              size={14}
              style={[styles.text, on ? styles.onText : styles.offText]}
            >
              {text}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The 1-point border sits on the shared chip style, and the filled styles colour it like their
 * fill, so switching a chip does not change its border width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 24 },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, borderWidth: 1 },
  on: { backgroundColor: colors.text_black, borderColor: colors.text_black },
  off: { backgroundColor: colors.very_light_grey, borderColor: colors.very_light_grey },
  outlined: { backgroundColor: colors.transparent, borderColor: colors.text_black },
  text: {},
  onText: { color: colors.white },
  offText: { color: colors.text_black },
});
