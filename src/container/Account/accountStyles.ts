import { StyleSheet } from 'react-native';

import { colors, fontWeights, textPresets } from '@/theme';

import { formText } from './formText';

/** The look the sign-in and sign-up screens share. */
export const accountStyles = StyleSheet.create({
  ...formText,
  screen: { flex: 1, backgroundColor: colors.light_background },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  house: { width: 26, height: 26, marginStart: 4 },
  guide: { ...formText.guide, marginBottom: 16 },
  forgot: {
    ...textPresets.captionStrong,
    alignSelf: 'flex-end',

    color: colors.light_blue,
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
  footerLink: { ...fontWeights.medium, color: colors.light_blue },
});
