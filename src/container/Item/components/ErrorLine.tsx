import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';

/** The message under a field of the item forms; nothing when there is none. */
export function ErrorLine({ text }: { text?: string }) {
  return text ? (
    <Text preset="caption" color="error" style={styles.error}>
      {text}
    </Text>
  ) : null;
}

const styles = StyleSheet.create({ error: { marginTop: 6 } });
