/*
 * Draws one item row and, for an archived item, wraps it in a swipeable that uncovers an Unpause
 * action. The row itself is built once and used by both forms. The swipeable's ref links the
 * parts: focusing the action opens the row through it, and pressing the action closes the row
 * before the item goes to the parent.
 */
import { useRef } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { images } from '@/asset/images';
import { ItemPictureBox } from '@/components/ItemPictureBox';
import { Text } from '@/components/Text';
import type { HomeHubItemRecord } from '@/services/itemService.types';
import { strings } from '@/strings';
import { colors, textPresets } from '@/theme';
import { deviceRelativeWidth } from '@/utils/metrics';

import { rowName } from '@/container/Home/hubRows';

/**
 * Measured once when the module loads, so rows keep this size afterwards.
 */
const BOX = deviceRelativeWidth(18);
/** The drag at which the Unpause action reaches its full size. */
const FULL_DRAG = 100;

/** The swipe action of a paused row: it grows with the drag, to full size at 100 points. */
function UnpauseAction({
  dragX,
  onPress,
}: {
  /**
   * Negative while the row is dragged left, which is why the input range below runs from -100 to
   * 0.
   */
  dragX: Animated.AnimatedInterpolation<number>;
  onPress: () => void;
}) {
  // A drag of -50 gives a scale of 0.5. The clamp holds the scale at 1 past -100 and at 0 for a
  // drag to the right.
  const scale = dragX.interpolate({
    inputRange: [-FULL_DRAG, 0],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel={strings.Unpause}
      testID="unpauseAction"
    >
      <Animated.View style={[styles.actionInner, { transform: [{ scale }] }]}>
        <Text style={styles.actionText}>{strings.Unpause}</Text>
        <Image source={images.UpkeepIcons.pause} style={styles.actionIcon} accessible={false} />
      </Animated.View>
    </TouchableOpacity>
  );
}

export interface ListItemProps {
  item: HomeHubItemRecord;
  onClickViewItem: () => void;
  onUnarchiveItem: (item: HomeHubItemRecord) => void;
}

/** A home-hub item row; a paused row swipes left to show Unpause. */
export function ListItem({ item, onClickViewItem, onUnarchiveItem }: ListItemProps) {
  // Stays null for a row that is not archived, since no `Swipeable` is mounted then; hence the
  // optional calls on it.
  const swipeable = useRef<Swipeable>(null);
  const name = rowName(item);
  // A description of blanks alone becomes empty here, and the row then draws a single space so
  // that its second line keeps its height.
  const description = item.description?.trim();
  const added = Boolean(item.is_added);

  // In the hint, archived outranks added: a paused item is announced as archived whether or not it
  // was added.
  const row = (
    <View style={styles.rowWrap}>
      <TouchableOpacity
        onPress={onClickViewItem}
        style={styles.row}
        accessibilityRole="button"
        // Named by the texts it shows (name, then description), so a voice user can say
        // what they see.
        accessibilityHint={
          item.archived ? strings.Archived : added ? strings.Added : strings.NotAdded
        }
        testID={`item-row-${item.id}`}
      >
        <ItemPictureBox
          size={BOX}
          inset={5}
          photoUrl={item.item_image_url}
          pictureUrl={item.image_url}
          added={added}
          badgeSize={added ? undefined : 10}
        />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.description} numberOfLines={1}>
            {description || ' '}
          </Text>
        </View>
      </TouchableOpacity>
      <View style={styles.separator} />
    </View>
  );

  // This return must stay below the `useRef` call, so that the hooks run in the same order when an
  // item's archived state changes between renders.
  if (!item.archived) return row;
  // Closing first slides the row back even when the item remains in the list after the callback.
  const unpause = () => {
    swipeable.current?.close();
    onUnarchiveItem(item);
  };
  // With a friction of 2 the row travels half as far as the finger: a drag of 60 points moves it
  // 30.
  return (
    <Swipeable
      ref={swipeable}
      friction={2}
      rightThreshold={40}
      renderRightActions={(_progress, dragX) => (
        // A keyboard reaches the action behind the row; focusing it swipes the row open.
        <View onFocus={() => swipeable.current?.openRight()}>
          <UnpauseAction dragX={dragX} onPress={unpause} />
        </View>
      )}
    >
      {row}
    </Swipeable>
  );
}

/**
 * The action's width of 100 equals `FULL_DRAG`, so its content reaches full size as the action is
 * fully uncovered; change the two together.
 */
const styles = StyleSheet.create({
  rowWrap: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  texts: { flex: 1, marginLeft: 16 },
  name: { ...textPresets.label, color: colors.black },
  description: { marginTop: 4, ...textPresets.caption, color: colors.text_light_grey },
  separator: { height: 0.5, backgroundColor: colors.border_white, marginLeft: 20 },
  action: {
    width: 100,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.primary,
  },
  actionInner: { alignItems: 'center' },
  actionText: { color: colors.white, ...textPresets.captionStrong, marginBottom: 6 },
  actionIcon: { width: 25, height: 25, tintColor: colors.white },
});
