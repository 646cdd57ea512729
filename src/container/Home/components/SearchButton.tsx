import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { strings } from '@/strings';
import { colors } from '@/theme';

/** The hub's search button at the right end of its sub-tab bar. */
export function SearchButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.search}
      accessibilityRole="button"
      accessibilityLabel={strings.Search}
    >
      <Ionicons name="search" size={25} color={colors.black} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ search: { padding: 6 } });
