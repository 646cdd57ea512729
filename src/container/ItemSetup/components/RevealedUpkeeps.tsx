/*
 * Shows how far the reveal of a new item's upkeeps has come: a band with picture, count and bar,
 * and the rows below it. The parent drives it by raising `revealed`, and a new value updates the
 * counter, the bar and the list in the same render. There is no timer or state here; the smooth
 * motion of the bar comes from `ProgressBar`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { AuthorizedImage } from '@/components/AuthorizedImage';
import { Text } from '@/components/Text';
import type { GeneratedUpkeep } from '@/services/itemService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { columnRelativeWidth } from '@/utils/metrics';

import { ProgressBar } from './ProgressBar';

/** The count of the new item's upkeeps with its bar, and the rows revealed so far. */
export function RevealedUpkeeps({
  imageUrl,
  upkeeps,
  revealed,
}: {
  /**
   * When this is null, undefined or empty the picture is left out and the texts take the whole
   * width.
   */
  imageUrl?: string | null;
  upkeeps: readonly GeneratedUpkeep[];
  /**
   * Not capped here: the counter prints it as given, so the parent has to keep it between 0 and
   * the number of upkeeps.
   */
  revealed: number;
}) {
  // With four upkeeps and `revealed` at 1 the bar gets 0.25 and the counter reads 1/4. A total of
  // 0 counts as done and gives a full bar, which also keeps the NaN of 0/0 out of the animation.
  const total = upkeeps.length;
  // The filter keeps an unbroken run from the start of the list, so a row's index and key stay the
  // same while more rows join, and React leaves the rows already shown in place.
  return (
    <>
      <View style={styles.progressBand}>
        {imageUrl ? (
          <AuthorizedImage source={{ uri: imageUrl }} style={styles.picture} resizeMode="contain" />
        ) : null}
        <View style={styles.progressMiddle}>
          <Text preset="captionStrong" color="text_black">
            {`${strings.AddingPrefix}${total}${strings.UpkeepsEllipsis}`}
          </Text>
          <View style={styles.barRow}>
            <ProgressBar progress={total ? revealed / total : 1} />
            <Text preset="fine" color="text_black" style={styles.counter}>
              {`${revealed}/${total}`}
            </Text>
          </View>
        </View>
      </View>
      {upkeeps
        .filter((_, i) => i <= revealed)
        .map((upkeep, i) => (
          <View key={`${upkeep.id}-${i}`} style={styles.row} testID="finish-upkeep">
            <View style={styles.badge}>
              <MaterialCommunityIcons name="check" size={16} color={colors.white} />
            </View>
            <View style={styles.rowTexts}>
              <Text preset="label" color="text_black">
                {upkeep.title}
              </Text>
              {upkeep.frequency_text ? (
                <Text preset="caption" color="text_light_grey">
                  {upkeep.frequency_text}
                </Text>
              ) : null}
            </View>
          </View>
        ))}
    </>
  );
}

const side = columnRelativeWidth(14);

const styles = StyleSheet.create({
  progressBand: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  picture: { width: side, height: side, marginEnd: 12 },
  progressMiddle: { flex: 1 },
  barRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  counter: { marginStart: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.type_basic,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 12,
  },
  rowTexts: { flex: 1 },
});
