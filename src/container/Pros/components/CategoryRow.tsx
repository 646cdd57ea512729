/*
 * Draws one pressable row for a marketplace category and leaves the choice to the caller: onPress
 * gets no argument, so the caller has to bind the category itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import type { ProCategory } from '@/constants/thumbtack';
import { colors } from '@/theme';

/** A marketplace category to pick: its name and a chevron, a thin line under it. */
export function CategoryRow({
  category,
  onPress,
  testID,
}: {
  category: ProCategory;
  onPress: () => void;
  testID?: string;
}) {
  // The label repeats the name, so a screen reader announces the category alone. The name takes
  // the free width, which keeps the chevron at the right edge for short and long names.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      style={styles.row}
      testID={testID}
    >
      <Text preset="body" color="text_black" style={styles.name}>
        {category.name}
      </Text>
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.text_light_grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderColor: colors.very_light_grey,
  },
  name: { flex: 1 },
});
