import type { TextStyle, ViewStyle } from 'react-native';

import { colors, typography } from '@/theme';

/** The title, subtitle, field spacing and password guide every account form draws alike. */
export const formText = {
  title: {
    fontFamily: typography.regular,
    fontSize: 30,
    lineHeight: 38,
    letterSpacing: -0.5,
    color: colors.text_black,
  } satisfies TextStyle,
  subtitle: {
    fontFamily: typography.regular,
    fontSize: 16,
    lineHeight: 22,
    color: colors.text_black_light,
    marginTop: 6,
    marginBottom: 24,
  } satisfies TextStyle,
  field: { marginBottom: 12 } satisfies ViewStyle,
  guide: {
    fontFamily: typography.regular,
    fontSize: 12,
    letterSpacing: -0.2,
    color: colors.text_black_light,
  } satisfies TextStyle,
};
