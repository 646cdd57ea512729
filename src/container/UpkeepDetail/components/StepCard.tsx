/*
 * Draws one upkeep step as a single large checkbox. It keeps no state: the parent passes in
 * whether the step is ticked, and a press is handed back through onPress for the parent to change
 * it. The same ticked and disabled values feed the look, the key handling and the accessibility
 * state, so these need to stay in step.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import type { UpkeepStepRecord } from '@/services/upkeepService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { checkboxKeys } from '@/utils/keyPresses';

/** One numbered step with its tick box; the whole card ticks and unticks it. */
export function StepCard({
  step,
  number,
  ticked,
  disabled,
  onPress,
}: {
  step: UpkeepStepRecord;
  /**
   * The number shown to the user; the test id is built from step.id instead, so renumbering does
   * not change it.
   */
  number: number;
  ticked: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  // Built once because the visible heading and the spoken label both start with it.
  const head = `${strings.StepPrefix}${number}`;
  return (
    <TouchableOpacity
      onPress={onPress}
      {...checkboxKeys(onPress, disabled)}
      disabled={disabled}
      style={styles.card}
      accessibilityRole="checkbox"
      accessibilityLabel={`${head}: ${step.title}`}
      accessibilityState={{ checked: ticked, disabled }}
      aria-checked={ticked}
      aria-disabled={disabled}
      testID={`step-${String(step.id)}`}
    >
      <View style={styles.head}>
        <Text preset="captionStrong" color="text_light_grey">
          {head}
        </Text>
        <View style={[styles.tick, ticked && styles.tickOn]}>
          {ticked ? <MaterialCommunityIcons name="check" size={16} color={colors.white} /> : null}
        </View>
      </View>
      <Text preset="label" color="text_black" style={ticked ? styles.struck : undefined}>
        {step.title}
      </Text>
      {step.text ? (
        <Text preset="caption" color="text_black" style={styles.text}>
          {step.text}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * tickOn is applied after tick and overrides just the white background, so the circle keeps its
 * size when filled.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 14, backgroundColor: colors.white, gap: 6 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.primary_btn_bg,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: colors.primary_btn_bg },
  struck: { textDecorationLine: 'line-through' },
  text: { lineHeight: 20 },
});
