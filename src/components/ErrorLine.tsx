import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';

/** A field's error under it, announced when it appears; nothing while empty. */
export function ErrorLine({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <Text preset="fine" color="error" style={styles.line} accessibilityRole="alert">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { marginTop: 6 } });
