/*
 * Turns a rating into a row of star icons, leaving the split into full and half stars to
 * `starCounts`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { starCounts } from '@/container/Pros/prosRules';

export interface StarRatingProps {
  /**
   * Must be a number. `ProCard` turns anything else into 0 first.
   */
  rating: number;
  /** Icon size in points. */
  size: number;
}

/** Whole stars for the whole part of the rating and a half star for any fraction. */
export function StarRating({ rating, size }: StarRatingProps) {
  // With `full` 4 and `half` true, five icons are drawn. Missing stars get no outline, so a lower
  // rating gives a shorter row.
  const { full, half } = starCounts(rating);
  // Hidden from assistive technology, so the caller has to give the rating as text too, as
  // `ProCard` does.
  return (
    <View
      style={styles.row}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: full }, (_, index) => (
        <MaterialCommunityIcons
          key={index}
          name="star"
          size={size}
          color={colors.primary}
          style={styles.star}
        />
      ))}
      {half ? (
        <MaterialCommunityIcons
          name="star-half-full"
          size={size}
          color={colors.primary}
          style={styles.star}
          testID="star-half"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 5 },
  star: { margin: 2 },
});
