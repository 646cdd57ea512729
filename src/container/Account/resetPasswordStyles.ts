import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

import { formText } from './formText';

/** The one look of the two password-reset screens. */
export const ResetPasswordStyles = StyleSheet.create({
  ...formText,
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  spacer: { flexGrow: 1, minHeight: 24 },
});
