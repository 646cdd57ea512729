/*
 * Wraps the community slider as a controlled whole-number input with a label at either end. The
 * parent owns `value`: dragging and the arrow keys both go out through `onChange`, and the new
 * position comes back as a prop. The keyboard props are spread first, so the props written after
 * them win where names coincide.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { columnRelativeWidth } from '@/utils/metrics';

export interface StepSliderProps {
  value: number;
  min: number;
  max: number;
  label: string;
  onChange: (value: number) => void;
  onSlidingStart?: () => void;
  /**
   * Belongs to dragging. The arrow key handler below calls `onChange` alone, so work that hangs on
   * this callback is not started by it.
   */
  onSlidingComplete?: () => void;
  minLabel: string;
  maxLabel: string;
}

/**
 * With a range of 1 to 10, 11 becomes 10 and 0 becomes 1.
 */
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** A slider over whole numbers; the arrow keys move it a step at a time. */
export function StepSlider({
  value,
  min,
  max,
  label,
  onChange,
  onSlidingStart,
  onSlidingComplete,
  minLabel,
  maxLabel,
}: StepSliderProps) {
  // At an end of the range the clamp gives the same value again, and `onChange` is still called
  // with it.
  const step = (delta: number) => onChange(clamp(value + delta, min, max));
  const keyboard = {
    focusable: true,
    'aria-label': label,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': value,
    onKeyDown: (event: { key?: string; nativeEvent?: { key?: string } }) => {
      // Takes the key from the event itself or, failing that, from the native event inside it.
      const key = event.key ?? event.nativeEvent?.key;
      if (key === 'ArrowRight' || key === 'ArrowUp') step(1);
      if (key === 'ArrowLeft' || key === 'ArrowDown') step(-1);
    },
  };
  return (
    <View style={styles.block}>
      <Slider
        {...(keyboard as object)}
        accessibilityLabel={label}
        accessibilityValue={{ min, max, now: value }}
        value={value}
        minimumValue={min}
        maximumValue={Math.max(min, max)}
        step={1}
        onValueChange={(next) => onChange(Math.round(next))}
        onSlidingStart={onSlidingStart}
        onSlidingComplete={onSlidingComplete}
        minimumTrackTintColor={colors.primary}
        maximumTrackTintColor={colors.border_light}
        thumbTintColor={colors.primary}
        style={styles.slider}
        testID="step-slider"
      />
      <View style={styles.ends}>
        <Text preset="caption" color="text_black">
          {minLabel}
        </Text>
        <Text preset="caption" color="text_black">
          {maxLabel}
        </Text>
      </View>
    </View>
  );
}

const width = columnRelativeWidth(80);

const styles = StyleSheet.create({
  block: { width, alignSelf: 'center' },
  slider: { width, height: 40 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
});
