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
}

/** The app's rounded green button. */
export function PrimaryButton({
  title,
  onPress,
  disabled,
  buttonStyle,
  titleStyle,
  containerStyle,
  testID = '',
  ...rest
}: PrimaryButtonProps) {
  return (
    <View style={containerStyle}>
      <TouchableOpacity
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: !!disabled }}
        {...rest}
        onPress={onPress}
        disabled={disabled}
        testID={testID}
        style={[styles.button, buttonStyle]}
      >
        <Text style={[styles.title, titleStyle]}>{title}</Text>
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
});
