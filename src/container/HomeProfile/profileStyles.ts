import { StyleSheet } from 'react-native';

import { colors, typography } from '@/theme';

/** The frame the home-profile questions share: heading, answers, and the button at the bottom. */
export const profileStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light_background },
  content: { flexGrow: 1 },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 32 },
  heading: {
    fontFamily: typography.medium,
    fontSize: 28,
    lineHeight: 34,
    color: colors.text_black,
    marginBottom: 24,
  },
  buttonContainer: { paddingHorizontal: 24, paddingBottom: 32, paddingTop: 16 },
  dimmed: { opacity: 0.3 },
});
