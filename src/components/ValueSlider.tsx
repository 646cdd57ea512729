import Slider from '@react-native-community/slider';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

export interface ValueSliderProps {
  value: number;
  minimum: number;
  maximum: number;
  onChange: (value: number) => void;
  /** The accessible name: the question the slider answers. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * A slider of whole steps. On top of dragging, the arrow keys (and Home, End)
 * move it, since the browser's slider does not answer the keyboard by itself.
 */
export function ValueSlider({
  value,
  minimum,
  maximum,
  onChange,
  label,
  style,
  testID,
}: ValueSliderProps) {
  const shown = clamp(value, minimum, maximum);
  const step = (to: number) => {
    const next = clamp(Math.round(to), minimum, maximum);
    if (next !== shown) onChange(next);
  };
  const onKeyDown = (event: {
    key?: string;
    nativeEvent?: { key?: string };
    preventDefault?: () => void;
  }) => {
    const key = event.key ?? event.nativeEvent?.key;
    const moves: Record<string, number> = {
      ArrowRight: shown + 1,
      ArrowUp: shown + 1,
      ArrowLeft: shown - 1,
      ArrowDown: shown - 1,
      Home: minimum,
      End: maximum,
    };
    if (key && key in moves) {
      event.preventDefault?.();
      step(moves[key]);
    }
  };
  return (
    <Slider
      value={shown}
      minimumValue={minimum}
      maximumValue={maximum}
      step={1}
      onValueChange={(next: number) => step(next)}
      minimumTrackTintColor={colors.primary}
      maximumTrackTintColor={colors.border_light}
      thumbTintColor={colors.primary}
      style={[styles.slider, style]}
      accessibilityLabel={label}
      accessibilityValue={{ min: minimum, max: maximum, now: shown }}
      testID={testID}
      // The browser reads a slider's value from aria attributes only.
      {...({
        focusable: true,
        tabIndex: 0,
        onKeyDown,
        'aria-valuemin': minimum,
        'aria-valuemax': maximum,
        'aria-valuenow': shown,
      } as object)}
    />
  );
}

const styles = StyleSheet.create({ slider: { height: 40 } });
