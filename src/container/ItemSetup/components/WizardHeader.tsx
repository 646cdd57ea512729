/*
 * Draws the wizard's top bar and leaves going back and cancelling to the parent's handlers. It
 * keeps no state: `index` and `count` feed both the bar and the counter, and when they change
 * `ProgressBar` animates to the new share. The middle part takes the width that the two buttons
 * leave.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { strings } from '@/strings';
import { colors } from '@/theme';

import { ProgressBar } from './ProgressBar';

/** Back, the progress through the steps with its counter, and "Cancel". */
export function WizardHeader({
  index,
  count,
  onBack,
  onCancel,
}: {
  /**
   * Counted from 0, while the counter shows it from 1.
   */
  index: number;
  count: number;
  onBack: () => void;
  onCancel: () => void;
}) {
  // At index 2 of 8 steps the counter reads 3/8 and the bar goes to 0.375; the last step fills it.
  // A `count` of 0 gives an empty bar instead of a division by zero.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="wizard-back"
        hitSlop={8}
      >
        <FontAwesome5 name="angle-left" size={25} color={colors.black} />
      </Pressable>
      <View style={styles.progress}>
        <ProgressBar progress={count ? (index + 1) / count : 0} />
        <Text preset="caption" color="text_black" style={styles.counter}>
          {`${index + 1}/${count}`}
        </Text>
      </View>
      <Pressable
        onPress={onCancel}
        accessibilityRole="button"
        style={styles.cancel}
        testID="wizard-cancel"
        hitSlop={8}
      >
        <Text preset="label" color="primary">
          {strings.Cancel}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 40,
    paddingBottom: 12,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  back: { paddingHorizontal: 8, paddingVertical: 4 },
  progress: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  counter: { marginStart: 8 },
  cancel: { paddingHorizontal: 8, paddingVertical: 4 },
});
