import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { colors, textPresets } from '@/theme';

export interface PrimaryButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  title: string;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn faded because the screen still waits on an answer. A press still reaches
   * `onPress`; without `dimmedHint` the button is exposed as disabled (it does nothing),
   * with one it stays a live button drawn pale and readable.
   */
  dimmed?: boolean;
  /** For a dimmed button that explains itself on press: what it waits on, in its name. */
  dimmedHint?: string;
}

/** The app's rounded green button. */
export function PrimaryButton({
  title,
  onPress,
  disabled,
  buttonStyle,
  titleStyle,
  containerStyle,
  dimmed = false,
  dimmedHint,
  testID = '',
  ...rest
}: PrimaryButtonProps) {
  const explains = dimmed && !!dimmedHint;
  const inert = !!disabled || (dimmed && !explains);
  return (
    <View style={containerStyle}>
      <TouchableOpacity
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel={explains ? `${title}, ${dimmedHint}` : title}
        {...rest}
        accessibilityState={{ ...rest.accessibilityState, disabled: inert }}
        // react-native-web maps no state but `disabled`, which would also swallow the press.
        aria-disabled={inert}
        onPress={onPress}
        disabled={disabled}
        testID={testID}
        style={[styles.button, buttonStyle, dimmed && (explains ? styles.waiting : styles.dimmed)]}
      >
        <Text style={[styles.title, titleStyle, explains && styles.waitingTitle]}>{title}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingVertical: 14,
    borderRadius: 24,
    borderWidth: 0,
    backgroundColor: colors.primary_btn_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...textPresets.label,
    lineHeight: 18,
    letterSpacing: -0.2,
    color: colors.white,

    textAlign: 'center',
  },
  dimmed: { opacity: 0.3 },
  // A waiting button that still answers a press is still read: a pale fill, not a fade.
  waiting: { backgroundColor: colors.primary_faded },
  waitingTitle: { color: colors.primary },
});
