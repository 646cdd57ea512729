import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';

/** Stands in for a route whose screen is not part of the app yet. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.container} testID={`screen-${route.name}`}>
      <Text accessibilityRole="header" size={20}>
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
