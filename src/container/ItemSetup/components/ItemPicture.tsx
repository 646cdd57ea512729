/*
 * Picks one of three pictures for a square box, in a fixed order of preference. A picked photo is
 * drawn from its local path with a plain `Image`, while the fallback URL goes through
 * `AuthorizedImage`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, View } from 'react-native';

import { AuthorizedImage } from '@/components/AuthorizedImage';
import type { PickedPhoto } from '@/services/photoService';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { columnRelativeWidth } from '@/utils/metrics';

/** The photo picked for a custom item, else its area's picture, else a camera. */
export function ItemPicture({
  photo,
  fallback,
}: {
  photo: PickedPhoto | null;
  fallback?: string | null;
}) {
  // A `fallback` that is null, undefined or empty ends at the camera icon.
  let picture;
  if (photo) {
    picture = (
      <Image
        source={{ uri: photo.path }}
        style={styles.picture}
        accessibilityLabel={strings.ItemPhoto}
      />
    );
  } else if (fallback) {
    picture = <AuthorizedImage source={{ uri: fallback }} style={styles.picture} />;
  } else {
    picture = <MaterialCommunityIcons name="camera" size={28} color={colors.primary} />;
  }
  return <View style={styles.box}>{picture}</View>;
}

/**
 * Worked out once when the module loads, and shared by the box and the picture so that the picture
 * fills the box.
 */
const side = columnRelativeWidth(19);

const styles = StyleSheet.create({
  box: {
    width: side,
    height: side,
    borderRadius: 12,
    backgroundColor: colors.very_light_green,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: side, height: side },
});
