/*
 * Lays out a single row of icon, heading and underlined text button. It keeps no state; the
 * button's words and effect both come from the caller, so one row can serve sheets with different
 * actions.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/Text';

/** The title row of a record sheet: icon, title and the underlined Cancel or Delete. */
export function SheetTitleRow({
  icon,
  title,
  action,
  onAction,
}: {
  icon: ImageSourcePropType;
  title: string;
  action: string;
  onAction: () => void;
}) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text preset="subheading" color="text_black" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <TouchableOpacity onPress={onAction} accessibilityRole="button" accessibilityLabel={action}>
        <Text preset="label" color="text_black" style={styles.action}>
          {action}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The title's flex: 1 takes the width left over by the icon and the action. That keeps the action
 * at the far edge and gives a long title a limit to wrap at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  icon: { width: 24, height: 24, marginEnd: 12 },
  title: { flex: 1 },
  action: { textDecorationLine: 'underline' },
});
