import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { strings } from '@/strings';

/** A step with nothing to offer; the wizard adds no such step, so this is a fallback. */
export function NoDataFound() {
  return (
    <View style={styles.empty}>
      <Text preset="body" color="text_black">
        {strings.NoDataFound}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
