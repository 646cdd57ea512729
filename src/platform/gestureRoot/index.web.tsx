import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GestureRoot as NativeGestureRoot } from './index';

/**
 * The browser's gestures need no root view. Importing the gesture handler here
 * would pull it, and the animation library it reaches for, into the first load
 * (about 900 KB); screens that use gestures bring it with their own chunk.
 */
export const GestureRoot: typeof NativeGestureRoot = ({ children }: { children: ReactNode }) => (
  <View style={styles.root}>{children}</View>
);

const styles = StyleSheet.create({ root: { flex: 1 } });
