import { StyleSheet } from 'react-native';

import { colors, fontWeights, textPresets } from '@/theme';

import { formText } from './formText';

/** The look the sign-in and sign-up screens share. */
export const accountStyles = StyleSheet.create({
  ...formText,
  screen: { flex: 1, backgroundColor: colors.light_background },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  // The house stays beside the title's last line rather than dropping to a line of its own.
  titleRow: { flexDirection: 'row', alignItems: 'flex-end' },
  titleInRow: { ...formText.title, flexShrink: 1 },
  house: { width: 26, height: 26, marginStart: 4, marginBottom: 6 },
  guide: { ...formText.guide, marginBottom: 16 },
  forgot: {
    ...textPresets.captionStrong,
    alignSelf: 'flex-end',

    color: colors.link_text,
    marginBottom: 20,
  },
  primary: { marginTop: 16 },
  dimmed: { opacity: 0.3 },
  footer: {
    ...textPresets.caption,
    marginTop: 16,
    textAlign: 'center',

    color: colors.text_black,
  },
  // Underlined: inside a line of text a link must not be told apart by colour alone.
  footerLink: { ...fontWeights.medium, color: colors.link_text, textDecorationLine: 'underline' },
});
