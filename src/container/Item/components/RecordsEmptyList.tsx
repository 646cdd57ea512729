/*
 * Draws a centred icon, a message and one underlined link. It holds no state: the caller supplies
 * the icon and both texts, and a press on the link goes straight to the caller's onAdd.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/Text';

interface Props {
  icon: ImageSourcePropType;
  message: string;
  /**
   * Serves as both the link's visible text and its accessibility label, so a screen reader
   * announces the same words that are drawn.
   */
  action: string;
  onAdd: () => void;
}

/** What an item's empty list of receipts, parts or photos shows: its icon, a prompt and a link. */
export function RecordsEmptyList({ icon, message, action, onAdd }: Props) {
  return (
    <View style={styles.empty}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text preset="body" color="text_black" style={styles.center}>
        {message}
      </Text>
      <TouchableOpacity onPress={onAdd} accessibilityRole="button" accessibilityLabel={action}>
        <Text preset="label" color="primary" style={styles.link}>
          {action}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 24 },
  icon: { width: 60, height: 60, marginBottom: 16 },
  center: { textAlign: 'center' },
  link: { textDecorationLine: 'underline', marginTop: 16 },
});
