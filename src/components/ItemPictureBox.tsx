import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/asset/images';
import { AuthorizedImage } from '@/components/AuthorizedImage';
import { colors } from '@/theme';

export interface ItemPictureBoxProps {
  /** The box's side. */
  size: number;
  /** How far inside the box the catalogue picture sits. */
  inset: number;
  /** The user's own photo of the item; it fills the box. */
  photoUrl?: string | null;
  /** The catalogue picture, shown when there is no photo. */
  pictureUrl?: string | null;
  /** An item the user has gets the tinted box. */
  added?: boolean;
  /** The small plus badge of an item not yet added. */
  badgeSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The square picture of a home-hub item, as tiles, rows and the add-item sheet draw it. */
export function ItemPictureBox({
  size,
  inset,
  photoUrl,
  pictureUrl,
  added = false,
  badgeSize,
  style,
  testID,
  children,
}: ItemPictureBoxProps) {
  const inner = size - 2 * inset;
  return (
    <View
      style={[styles.box, { width: size, height: size }, added && styles.added, style]}
      testID={testID}
    >
      {photoUrl ? (
        <AuthorizedImage
          source={{ uri: photoUrl }}
          style={{ width: size, height: size }}
          resizeMode="contain"
        />
      ) : (
        <AuthorizedImage
          source={{ uri: pictureUrl }}
          style={{ width: inner, height: inner }}
          resizeMode="contain"
        />
      )}
      {badgeSize ? (
        <Image
          source={images.Home.add_icon}
          style={[styles.badge, { width: badgeSize, height: badgeSize }]}
          accessible={false}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border_white,
    backgroundColor: colors.fresh_walls_grey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  added: { backgroundColor: colors.added_item_bg, borderColor: colors.primary_border_light },
  badge: { position: 'absolute', top: 6, left: 6 },
});
