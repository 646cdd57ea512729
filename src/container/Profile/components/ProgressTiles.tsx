/*
 * Shows the home's progress as pressable tiles, each with a title, a large done count and a
 * smaller total. A fixed table says which two fields of the progress record belong to a tile, and
 * the component only looks them up and reports the pressed key. Navigation and analytics are left
 * to the parent.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import type { HomeProgressRecord } from '@/services/homeService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';

/**
 * The profile screen keys its events and its navigation by this type, so a new key has to be
 * handled there as well as in the table below.
 */
export type ProgressTileKey = 'areas' | 'items' | 'upkeeps' | 'goals';

/**
 * `done` and `total` are names of record fields, checked by the compiler, and not values. The
 * goals tile reads the challenge counts.
 */
const TILES: {
  key: ProgressTileKey;
  title: string;
  done: keyof HomeProgressRecord;
  total: keyof HomeProgressRecord;
}[] = [
  { key: 'areas', title: strings.Areas, done: 'added_area_count', total: 'total_area_count' },
  { key: 'items', title: strings.Items, done: 'completed_item_count', total: 'total_item_count' },
  {
    key: 'upkeeps',
    title: strings.Upkeeps,
    done: 'completed_upkeep_count',
    total: 'total_upkeep_count',
  },
  {
    key: 'goals',
    title: strings.HomeGoals,
    done: 'completed_challenge_count',
    total: 'total_challenge_count',
  },
];

interface Props {
  progress: HomeProgressRecord;
  onTilePress: (key: ProgressTileKey) => void;
}

/** The home's progress as two rows of two tiles, counts shown as the backend sends them. */
export function ProgressTiles({ progress, onTilePress }: Props) {
  // The first slice takes areas and items, the second everything after them, so a fifth entry
  // would make the second row three tiles wide. The table never changes at run time, which makes
  // the index a stable key for the rows.
  const rows = [TILES.slice(0, 2), TILES.slice(2)];
  return (
    <View>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((tile) => {
            // With 3 done out of 8, the large text is "3" and this line is the word from the
            // strings followed by 8. Nothing is computed or capped, so a total of 0 is shown as 0.
            const of = `${strings.of} ${progress[tile.total]}`;
            return (
              <TouchableOpacity
                key={tile.key}
                style={styles.tile}
                activeOpacity={0.8}
                onPress={() => onTilePress(tile.key)}
                accessibilityRole="button"
                testID={`progress-${tile.key}`}
              >
                <Text preset="label" color="text_black">
                  {tile.title}
                </Text>
                <Text preset="display" weight="medium" color="primary" style={styles.count}>
                  {String(progress[tile.done])}
                </Text>
                <Text preset="caption" color="text_black_light">
                  {of}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  tile: {
    flex: 1,
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 16,
    backgroundColor: colors.very_light_green,
  },
  count: { marginTop: 8 },
});
