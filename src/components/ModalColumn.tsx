import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PHONE_COLUMN_MAX_WIDTH } from '@/utils/metrics';

/**
 * A modal's content in the app's phone-width column. A modal is drawn over the whole window,
 * outside the app's own column, so on a desktop window its sheets and pictures would span the
 * window and miss what they point at on the screen below.
 */
export function ModalColumn({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={styles.window} pointerEvents="box-none">
      <View style={[styles.column, style]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH },
});
