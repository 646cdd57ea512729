import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { PHONE_COLUMN_MAX_WIDTH } from '@/utils/metrics';

/**
 * Holds the app in a centred column of phone width. The screens are laid out for a phone;
 * in a desktop window or on a tablet they would otherwise stretch and push their buttons
 * below the fold. Sizes inside come from `useColumnWidth`/`COLUMN_WIDTH`, never the window.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.outside}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: colors.light_white },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
});
