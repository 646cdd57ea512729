/*
 * Draws the delete button that belongs to a swiped row and scales its icon and text with the drag
 * distance. The row's owner supplies the animated drag value and both handlers, so this component
 * holds no state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '@/components/Text';
import { strings } from '@/strings';
import { colors } from '@/theme';

/** Drag, in points, at which the action reaches its full size. */
export const FULL_SIZE_DRAG = 100;
/**
 * The touchable area keeps this width throughout; only the content inside it is scaled.
 */
export const DELETE_ACTION_WIDTH = 100;

interface Props {
  drag: Animated.Value;
  onPress: () => void;
  /** Keyboard focus on the action opens the row, so what is focused can be seen. */
  onFocus: () => void;
  /**
   * Read out in place of the visible word, so that it can also say which row would be deleted.
   */
  label: string;
}

export function DeleteAction({ drag, onPress, onFocus, label }: Props) {
  // A drag of 50 gives a scale of 0.5. Clamping holds it at 1 beyond 100 and at 0 for negative
  // drags, which would otherwise mirror the content.
  const scale = drag.interpolate({
    inputRange: [0, FULL_SIZE_DRAG],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <TouchableOpacity
      style={styles.action}
      onPress={onPress}
      onFocus={onFocus}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="notification-delete"
    >
      <Animated.View style={[styles.inner, { transform: [{ scale }] }]}>
        <MaterialCommunityIcons name="trash-can-outline" size={18} color={colors.error} />
        <Text preset="captionStrong" color="error">
          {strings.Delete}
        </Text>
      </Animated.View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  action: { width: DELETE_ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  inner: { alignItems: 'center', gap: 4 },
});
