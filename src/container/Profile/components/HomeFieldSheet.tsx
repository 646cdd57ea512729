/*
 * Shows a bottom sheet for editing one home field, either as a radio list of names or as a month
 * and year picker. Which of the two appears depends only on the props: `options` wins when it is
 * given, and the picker needs both its date and its change callback. The sheet stores nothing;
 * picks and date changes go straight to the parent, which also controls when it opens and closes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BottomSheetModal } from '@/components/BottomSheetModal';
import { MonthYearPicker } from '@/components/MonthYearPicker';
import { Text } from '@/components/Text';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { deviceRelativeHeight } from '@/utils/metrics';
import { useRadioGroup } from '@/utils/keyPresses';

export interface SheetOption {
  id: number;
  name: string;
}

interface Props {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** A list of names to pick one from, or, without it, the month and year wheels. */
  options?: readonly SheetOption[];
  /**
   * Compared by id with the options. With ids 1, 3 and 5 and a selected 3, the radio group gets
   * index 1; null, undefined or an unknown id gives -1, and no row is checked.
   */
  selectedId?: number | null;
  /**
   * Also called when the already selected option is pressed again, so the parent has to cope with
   * an unchanged pick.
   */
  onPick?: (option: SheetOption) => void;
  /**
   * Needed together with `onMonthChange`; if either is missing and there are no options, only the
   * title row is drawn.
   */
  monthStart?: Date;
  onMonthChange?: (date: Date) => void;
}

export function HomeFieldSheet({
  visible,
  title,
  onClose,
  options,
  selectedId,
  onPick,
  monthStart,
  onMonthChange,
}: Props) {
  // A pick is saved and closes the sheet, so the arrows only move between the names.
  const radio = useRadioGroup({
    count: options?.length ?? 0,
    selected: options?.findIndex((option) => option.id === selectedId) ?? -1,
    // The hook runs on every render, also in month mode, because hooks may not be called
    // conditionally. That is why the list may be absent here: the count is then 0 and this
    // callback does nothing.
    onChoose: (index) => options && onPick?.(options[index]),
    arrowsChoose: false,
  });
  // An empty `options` array still counts as a list, so it gives an empty radio group and not the
  // picker.
  return (
    <BottomSheetModal
      visible={visible}
      onRequestClose={onClose}
      accessibilityLabel={title}
      testID="home-field-sheet"
    >
      <View style={styles.sheet} accessibilityViewIsModal>
        <View style={styles.titleRow}>
          <Text
            preset="subheading"
            color="text_black"
            accessibilityRole="header"
            style={styles.title}
          >
            {title}
          </Text>
          <TouchableOpacity
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={strings.CloseSheet}
            testID="home-field-sheet-close"
            style={styles.close}
          >
            <MaterialCommunityIcons name="close" size={24} color={colors.text_black} />
          </TouchableOpacity>
        </View>
        {options ? (
          <ScrollView accessibilityRole="radiogroup">
            {options.map((option, index) => {
              // The same comparison that sets the radio group's index also drives the check mark,
              // the heavier text and the checked state, so these agree as long as ids are unique.
              const selected = option.id === selectedId;
              // The order of the props matters: what `radio(index)` returns overrides the
              // `onPress` before it, while the style, role, label and checked state written after
              // it override the hook's. The Fragment carries the key because each option brings
              // its separator along, except the first, which has none.
              return (
                <Fragment key={option.id}>
                  {index > 0 ? <View style={styles.separator} /> : null}
                  <TouchableOpacity
                    onPress={() => onPick?.(option)}
                    {...radio(index)}
                    style={styles.option}
                    accessibilityRole="radio"
                    accessibilityLabel={option.name}
                    accessibilityState={{ checked: selected }}
                    aria-checked={selected}
                  >
                    <Text preset="lead" weight={selected ? 'medium' : 'regular'} color="text_black">
                      {option.name}
                    </Text>
                    {selected ? (
                      <MaterialCommunityIcons name="check" size={20} color={colors.primary} />
                    ) : null}
                  </TouchableOpacity>
                </Fragment>
              );
            })}
          </ScrollView>
        ) : monthStart && onMonthChange ? (
          <MonthYearPicker date={monthStart} onDateChange={onMonthChange} />
        ) : null}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    maxHeight: deviceRelativeHeight(60),
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
    paddingBottom: 32,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  title: { flex: 1 },
  close: { padding: 4 },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.text_black_light_4 },
});
