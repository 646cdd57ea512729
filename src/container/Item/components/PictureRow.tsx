/*
 * Draws the picture part of a record form: a 70-point box with a preview or a placeholder icon, a
 * label, a link that asks for a picture and an error line. The parent owns the picture and the
 * texts; this row only decides which of the two boxes to show. PartPhotoSheet and ReceiptSheet
 * both use it, so a change here shows in both forms.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '@/asset/images';
import { AuthorizedImage } from '@/components/AuthorizedImage';
import { Text } from '@/components/Text';

import { ErrorLine } from '@/components/ErrorLine';
import type { PickedPhoto } from '@/services/photoService';
import { isRecordPictureUrl } from '@/services/photoUrls';
import { colors } from '@/theme';

interface Props {
  /**
   * Null before a picture is chosen, which leads to the placeholder box.
   */
  picture: PickedPhoto | null;
  label: string;
  /**
   * Used as the visible text and as the accessibility label; the callers change its wording once
   * the picture has a path.
   */
  link: string;
  onPress: () => void;
  error: string;
}

/** The picture of a record form: a small box, its label and the link that opens the picker. */
export function PictureRow({ picture, label, link, onPress, error }: Props) {
  // The path is checked before it is drawn, and one that fails gets the placeholder just like a
  // missing one. The check is given the local option, which RecordPreview leaves out.
  return (
    <View style={styles.frame}>
      <View style={styles.row}>
        {isRecordPictureUrl(picture?.path, { local: true }) ? (
          <AuthorizedImage
            source={{ uri: picture?.path ?? '' }}
            resizeMode="cover"
            style={styles.box}
            testID="form-picture"
          />
        ) : (
          <View style={[styles.box, styles.empty]}>
            <Image source={images.ItemIcons.photoIcon} style={styles.icon} resizeMode="contain" />
          </View>
        )}
        <View style={styles.text}>
          <Text preset="captionStrong" color="text_black">
            {label}
          </Text>
          <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={link}>
            <Text preset="caption" color="primary" style={styles.link}>
              {link}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
      <ErrorLine text={error} />
    </View>
  );
}

/**
 * Both variants share the box size, so the label doesn't move when a picture replaces the
 * placeholder.
 */
const styles = StyleSheet.create({
  frame: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border_very_light,
    paddingVertical: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 70, height: 70, borderRadius: 4 },
  empty: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border_light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 28, height: 28 },
  text: { marginStart: 16 },
  link: { textDecorationLine: 'underline', marginTop: 4 },
});
