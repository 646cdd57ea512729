import type { TextStyle, ViewStyle } from 'react-native';

import { colors, textPresets } from '@/theme';

/** The title, subtitle, field spacing and password guide every account form draws alike. */
export const formText = {
  title: {
    ...textPresets.title,
    lineHeight: 38,
    letterSpacing: -0.5,
    color: colors.text_black,
  } satisfies TextStyle,
  subtitle: {
    ...textPresets.body,
    lineHeight: 22,
    color: colors.text_black_light,
    marginTop: 6,
    marginBottom: 24,
  } satisfies TextStyle,
  field: { marginBottom: 12 } satisfies ViewStyle,
  guide: {
    ...textPresets.fine,
    letterSpacing: -0.2,
    color: colors.text_black_light,
  } satisfies TextStyle,
};
