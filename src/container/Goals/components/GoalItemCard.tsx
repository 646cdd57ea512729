/*
 * Draws one hub goal entry as a pressable row with a picture, its name, an optional description
 * and an action label. Whether the item is added decides the label and the plus badge, while the
 * presence of the user's own picture decides the image and its frame. The card holds no state and
 * leaves the outcome of a press to its parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AuthorizedImage } from '@/components/AuthorizedImage';
import { Text } from '@/components/Text';
import type { ChallengeItemRecord } from '@/services/challengeService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { capitalizeWords } from '@/utils/text';

/** One item of a hub goal: added items open their record, missing ones offer to be added. */
export function GoalItemCard({
  entry,
  onPress,
}: {
  entry: ChallengeItemRecord;
  /**
   * Called for added and missing items alike; the card doesn't tell the parent which label was
   * showing.
   */
  onPress: () => void;
}) {
  // Strictly true, the same test `isEntryDone` applies to hub entries, so the label agrees with
  // the open-first sorting.
  const added = entry.is_added === true;
  const name = capitalizeWords(entry.item_template_name);
  // An empty or missing address falls back to the template's image in the smaller frame. That
  // frame is 48 wide with a margin of 8 on each side, 64 in total, so the texts start at the same
  // place as beside a 64-wide picture.
  const own = !!entry.user_item_image_url;
  const action = added ? strings.EditItem : strings.AddItem;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      testID={`goal-item-${String(entry.item_template_id)}`}
    >
      <View style={own ? styles.picture : styles.smallPicture}>
        <AuthorizedImage
          source={{ uri: own ? entry.user_item_image_url : entry.item_template_image_url }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
        />
        {added ? null : (
          <View style={styles.badge}>
            <MaterialCommunityIcons name="plus" size={14} color={colors.white} />
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <Text preset="label" color="text_black">
          {name}
        </Text>
        {entry.item_template_description ? (
          <Text preset="caption" color="text_light_grey">
            {entry.item_template_description}
          </Text>
        ) : null}
        <Text preset="captionStrong" color="primary" style={styles.action}>
          {action}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  picture: { width: 64, height: 64, borderRadius: 8, overflow: 'hidden' },
  smallPicture: { width: 48, height: 48, margin: 8 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  action: { textDecorationLine: 'underline' },
});
