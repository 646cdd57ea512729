import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import {
  textColor,
  textPresets,
  typography,
  type ColorName,
  type FontSize,
  type FontWeight,
  type TextPreset,
} from '@/theme';

export interface TextProps extends NativeTextProps {
  /** A kind of text from the theme: family, size and line height at once. */
  preset?: TextPreset;
  /** Overrides the preset's family. */
  weight?: FontWeight;
  /** Overrides the preset's size; one step of the theme's scale. */
  size?: FontSize;
  /** A colour of the theme by name; one too light for text draws in its darker text shade. */
  color?: ColorName;
}

/**
 * Every text of the app's screens. Preset first, then `weight`, `size` and
 * `color`, then `style` for layout (margins, alignment) and anything rarer.
 * With none of them it draws exactly as react-native's own Text.
 */
export function Text({ preset, weight, size, color, style, ...rest }: TextProps) {
  const themed =
    preset || weight || size || color
      ? [
          preset ? textPresets[preset] : undefined,
          weight ? { fontFamily: typography[weight] } : undefined,
          size ? { fontSize: size } : undefined,
          color ? { color: textColor(color) } : undefined,
          style,
        ]
      : style;
  return <NativeText {...rest} style={themed} />;
}
