/*
 * Draws a small square photo frame beside a pressable upload link. The component keeps no state:
 * the caller owns both picture sources and decides what a press on the link does. One slot is
 * filled by the first source that is present, so a pick shows as soon as the caller passes it in.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '@/asset/images';
import { AuthorizedImage } from '@/components/AuthorizedImage';
import { Text } from '@/components/Text';
import type { PickedPhoto } from '@/services/photoService';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { deviceRelativeWidth } from '@/utils/metrics';

/** The new photo, else the stored one, else a camera; and the link that picks a photo. */
export function PhotoRow({
  photo,
  storedPicture,
  onUpload,
}: {
  photo: PickedPhoto | null;
  /**
   * Tested for truthiness, so undefined, null and an empty string alike end at the camera icon.
   */
  storedPicture?: string | null;
  onUpload: () => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.photo}>
        {photo ? (
          <Image source={{ uri: photo.path }} style={StyleSheet.absoluteFill} testID="new-photo" />
        ) : storedPicture ? (
          <AuthorizedImage
            source={{ uri: storedPicture }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Image source={images.Home.cameraIconLight} style={styles.camera} />
        )}
      </View>
      <TouchableOpacity
        onPress={onUpload}
        accessibilityRole="button"
        accessibilityLabel={strings.UploadPicture}
      >
        <Text preset="label" color="primary" style={styles.underline}>
          {strings.UploadPicture}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The pictures fill the frame absolutely, so its size comes from the width and the 1:1 ratio, and
 * the hidden overflow is what rounds their corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 20 },
  photo: {
    width: deviceRelativeWidth(19),
    aspectRatio: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border_very_light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { width: 28, height: 28, resizeMode: 'contain' },
  underline: { textDecorationLine: 'underline' },
});
