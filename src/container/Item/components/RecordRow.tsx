import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AuthorizedImage } from '@/components/AuthorizedImage';
import { Text } from '@/components/Text';
import { formatRecordDate } from '@/container/Item/recordDate';
import { isRecordPictureUrl } from '@/services/photoUrls';
import { colors } from '@/theme';

interface Props {
  imageUrl?: string | null;
  updatedAt?: string;
  thumbSide: number;
  onPress: () => void;
  children: ReactNode;
}

/** A row of the receipts or the parts and photos: thumbnail, date and what the record holds. */
export function RecordRow({ imageUrl, updatedAt, thumbSide, onPress, children }: Props) {
  return (
    // Named by the date and the texts it draws: a name of its own would not hold them.
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button">
      {isRecordPictureUrl(imageUrl) ? (
        <AuthorizedImage
          source={{ uri: imageUrl ?? '' }}
          resizeMode="cover"
          style={[styles.thumb, { width: thumbSide, height: thumbSide }]}
        />
      ) : null}
      <View style={styles.text}>
        <Text preset="caption" color="text_light_grey">
          {formatRecordDate(updatedAt)}
        </Text>
        {children}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 24,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border_very_light,
  },
  thumb: { borderRadius: 4, marginEnd: 16 },
  text: { flex: 1 },
});
