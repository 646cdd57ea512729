/*
 * Draws a single pro as a card with two press areas that share one callback: the top block with
 * name, rating, badges and picture, and the introduction below it. The card keeps no state of its
 * own. Whether the introduction is unfolded comes in as `expanded`, and a press on "Learn more"
 * goes out through `onExpand`, so the text unfolds only once the owner passes a new `expanded`
 * back. `introPreview` decides where the text is cut, while `ratingText` and `StarRating` both
 * work from the same number.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { ProRecord } from '@/services/prosService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';

import { introPreview, ratingText } from '@/container/Pros/prosRules';
import { pressKeys } from '@/utils/keyPresses';
import { StarRating } from './StarRating';

export interface ProCardProps {
  pro: ProRecord;
  /**
   * True draws the whole introduction. Nothing in the card folds it again.
   */
  expanded: boolean;
  /**
   * Reached only from "Learn more", which is drawn while the text is cut and not yet expanded.
   */
  onExpand: () => void;
  /**
   * Called from both press areas, and also handed to `pressKeys` for the top one.
   */
  onOpen: () => void;
}

/** The introduction, folded to its first words until "Learn more" is pressed. */
export function TruncatedIntroText({
  introduction,
  expanded,
  onExpand,
}: {
  introduction?: string | null;
  expanded: boolean;
  onExpand: () => void;
}) {
  // Null, undefined and an empty text draw nothing at all, so the intro style's top margin leaves
  // no gap.
  if (!introduction) return null;
  const preview = introPreview(introduction);
  // A text that `introPreview` did not have to cut takes this branch even while `expanded` is
  // false. Otherwise "Learn more" would appear and reveal nothing new.
  if (expanded || !preview.truncated) {
    return (
      <Text preset="caption" color="text_light_grey" style={styles.intro}>
        {introduction}
      </Text>
    );
  }
  // The link is a Text inside the Text, so it flows on after the preview's last word and takes its
  // own press instead of the Pressable that `ProCard` wraps around it.
  return (
    <Text preset="caption" color="text_light_grey" style={styles.intro}>
      {preview.text}
      {strings.ProIntroMore}
      <Text
        weight="medium"
        color="primary"
        style={styles.learnMore}
        onPress={onExpand}
        accessibilityRole="button"
        testID="pro-intro-more"
      >
        {strings.LearnMore}
      </Text>
    </Text>
  );
}

/**
 * One pro. The picture is the marketplace's own public address, so it loads
 * plainly: the user's token never goes along.
 */
export function ProCard({ pro, expanded, onExpand, onOpen }: ProCardProps) {
  // A rating that is missing or arrives as text counts as 0, so the digits and the stars always
  // get a number: 4.5 stays 4.5, but the string "4.5" becomes 0.
  const rating = typeof pro.rating === 'number' ? pro.rating : 0;
  // Badges and picture appear only when their field is truthy. Without an `image_url` the texts,
  // which flex, take the full width of the row.
  return (
    <View style={styles.card} testID={`pro-card-${pro.service_id}`}>
      <Pressable
        onPress={onOpen}
        accessibilityRole="link"
        {...pressKeys(onOpen)}
        // Named by what it draws (name, rating, reviews, badges), so a voice user can say it.
        style={styles.top}
      >
        <View style={styles.texts}>
          <Text preset="emphasis" color="text_black">
            {pro.business_name}
          </Text>
          <View style={styles.ratingRow}>
            <Text preset="note" weight="medium" color="text_black">
              {ratingText(rating)}
            </Text>
            <StarRating rating={rating} size={18} />
            <Text preset="caption" color="text_light_grey">
              ({pro.num_reviews})
            </Text>
          </View>
          {pro.is_top_pro ? (
            <View style={styles.badge}>
              <MaterialCommunityIcons name="trophy-award" size={16} color={colors.primary} />
              <Text preset="caption" color="text_black" style={styles.badgeText}>
                {strings.TopPro}
              </Text>
            </View>
          ) : null}
          {pro.has_background_check ? (
            <View style={styles.badge}>
              <MaterialCommunityIcons name="check-decagram" size={16} color={colors.primary} />
              <Text preset="caption" color="text_black" style={styles.badgeText}>
                {strings.LicenseVerified}
              </Text>
            </View>
          ) : null}
        </View>
        {pro.image_url ? (
          <Image
            source={{ uri: pro.image_url }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </Pressable>
      {/* The whole card opens the pro; its "Learn more" takes its own press. The link above is
          what the keyboard and assistive technology reach. */}
      <Pressable onPress={onOpen} accessible={false} focusable={false}>
        <TruncatedIntroText
          introduction={pro.introduction}
          expanded={expanded}
          onExpand={onExpand}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.very_light_grey,
    padding: 16,
    marginBottom: 14,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  texts: { flex: 1, paddingRight: 10 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  badge: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  badgeText: { marginLeft: 6 },
  picture: { width: 80, height: 80, borderRadius: 6 },
  intro: { lineHeight: 20, marginTop: 12 },
  learnMore: { textDecorationLine: 'underline' },
});
