import { StyleSheet, View } from 'react-native';

import type { UpkeepSceneProps } from '@/components/upkeep';

/**
 * The Upkeeps tab's fourth scene. It is bound here, where every screen is known, because
 * the plan's family may not import the pros family; until that family provides its scene
 * the sub-tab stands empty.
 */
export function LocalProsScene(_props: UpkeepSceneProps) {
  return <View style={styles.fill} testID="localProsScene" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
