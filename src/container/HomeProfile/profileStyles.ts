import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors, typography } from '@/theme';

/**
 * The frame the onboarding questions share: heading, answers, and the button at
 * the bottom. Kept plain as well, so a screen with parts of its own spreads it
 * into its own sheet.
 */
export const profileLook = {
  screen: { flex: 1, backgroundColor: colors.light_background } satisfies ViewStyle,
  content: { flexGrow: 1 } satisfies ViewStyle,
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 32 } satisfies ViewStyle,
  heading: {
    fontFamily: typography.medium,
    fontSize: 28,
    lineHeight: 34,
    color: colors.text_black,
    marginBottom: 24,
  } satisfies TextStyle,
  buttonContainer: { paddingHorizontal: 24, paddingBottom: 32, paddingTop: 16 } satisfies ViewStyle,
  dimmed: { opacity: 0.3 } satisfies ViewStyle,
};

export const profileStyles = StyleSheet.create(profileLook);
