/*
 * Lays out one line of the home details: a label with an optional value on the left, an underlined
 * text button on the right and optional content beneath.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { strings } from '@/strings';

interface Props {
  label: string;
  /**
   * Three cases: undefined leaves the value line out, null shows the not-available text, and a
   * string is shown as it is, even an empty one, since `??` replaces only null and undefined.
   */
  value?: string | null;
  button: string;
  onPress: () => void;
  testID: string;
  /** Drawn under the row: the move-in error or the home's photo. */
  children?: ReactNode;
}

export function HomeDetailRow({ label, value, button, onPress, testID, children }: Props) {
  // The button's accessibility label joins button and label text, so that several rows with the
  // same button word can be told apart by a screen reader.
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text preset="label" color="text_black">
            {label}
          </Text>
          {value !== undefined ? (
            <Text preset="body" color="text_black_light" testID={`${testID}-value`}>
              {value ?? strings.NotAvailable}
            </Text>
          ) : null}
        </View>
        <TouchableOpacity
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={`${button} ${label}`}
          style={styles.button}
        >
          <Text preset="label" color="primary" style={styles.underline}>
            {button}
          </Text>
        </TouchableOpacity>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 4 },
  button: { padding: 8 },
  underline: { textDecorationLine: 'underline' },
});
