import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

/** The outlined variant of the primary button that the item screens use. */
export const outlinedButton = StyleSheet.create({
  button: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primary_btn_bg,
  },
  title: { color: colors.primary_btn_bg },
});
