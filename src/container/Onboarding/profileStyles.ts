import { StyleSheet } from 'react-native';

import { colors, textPresets } from '@/theme';

/** The onboarding frame's look. */
export const profileStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light_background },
  content: { flexGrow: 1 },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 32 },
  heading: {
    ...textPresets.heading,
    lineHeight: 34,
    color: colors.text_black,
    marginBottom: 24,
  },
  buttonContainer: { paddingHorizontal: 24, paddingBottom: 32, paddingTop: 16 },
});
