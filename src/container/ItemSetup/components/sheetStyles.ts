import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

/** The white card with rounded top corners that the family's bottom sheets hold. */
export const sheetStyles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
  },
});
