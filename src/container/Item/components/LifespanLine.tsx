/*
 * Builds one pressable line with the average lifespan and, on press, opens a dialog that explains
 * the figure using the item's name. The line's text and the dialog's text are made separately, so
 * the explanation depends on the name alone and not on the lifespan.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '@/components/Text';
import { lifespanText } from '@/container/Item/itemDetailRules';
import { showDialog } from '@/platform/dialog';
import { strings } from '@/strings';
import { colors } from '@/theme';

export function lifespanInfo(name: string): string {
  // An empty name is replaced by the generic word, because the name is placed twice in the
  // sentence and would leave two gaps.
  const item = name || strings.ItemWord;
  return `${strings.AvgUsefulLifeInfo1} ${item} ${strings.AvgUsefulLifeInfo2} ${item} ${strings.AvgUsefulLifeInfo3}`;
}

/** "Average lifespan: 12 years", explained in an alert when pressed. */
export function LifespanLine({
  averageLife,
  name,
}: {
  /**
   * Missing values are allowed; lifespanText receives the "not applicable" wording along with the
   * unit.
   */
  averageLife: number | string | null | undefined;
  name: string;
}) {
  // Kept in one constant so that the visible text and the accessibility label can't drift apart.
  const text = `${strings.AvgUsefulLife} ${lifespanText(averageLife, strings.Years, strings.NotApplicable)}`;
  return (
    <TouchableOpacity
      style={styles.line}
      onPress={() => showDialog('', lifespanInfo(name), [{ text: strings.Ok }])}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <Text preset="note" color="white">
        {text}
      </Text>
      <FontAwesome5 name="info-circle" size={14} color={colors.white} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 24,
  },
  icon: { marginStart: 6 },
});
