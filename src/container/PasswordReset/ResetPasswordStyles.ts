import { StyleSheet } from 'react-native';

import { colors, typography } from '@/theme';

/** The one look of the two password-reset screens. */
export const ResetPasswordStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  title: {
    fontFamily: typography.regular,
    fontSize: 30,
    lineHeight: 38,
    letterSpacing: -0.5,
    color: colors.text_black,
  },
  subtitle: {
    fontFamily: typography.regular,
    fontSize: 16,
    lineHeight: 22,
    color: colors.text_black_light,
    marginTop: 6,
    marginBottom: 24,
  },
  field: { marginBottom: 12 },
  guide: {
    fontFamily: typography.regular,
    fontSize: 12,
    letterSpacing: -0.2,
    color: colors.text_black_light,
  },
  spacer: { flexGrow: 1, minHeight: 24 },
});
