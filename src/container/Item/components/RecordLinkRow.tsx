/*
 * Draws a full-width row with an icon, a title and a chevron, and calls onPress when it is chosen.
 * It knows nothing of where the row leads; RecordLinks supplies that.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { pressKeys } from '@/utils/keyPresses';

interface Props {
  icon: ImageSourcePropType;
  title: string;
  /**
   * Passed to the touchable and to pressKeys, so touch and keyboard run the same action.
   */
  onPress: () => void;
}

/** A row of the item's records: icon, title and chevron, opening its screen. */
export function RecordLinkRow({ icon, title, onPress }: Props) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="link"
      {...pressKeys(onPress)}
      accessibilityLabel={title}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text preset="body" color="text_black" style={styles.title}>
        {title}
      </Text>
      <FontAwesome5 name="angle-right" size={20} color={colors.text_black} />
    </TouchableOpacity>
  );
}

/**
 * The title takes all the free width, which pushes the chevron to the trailing edge whatever the
 * title's length.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 18,
    paddingHorizontal: 24,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border_very_light,
  },
  icon: { width: 24, height: 24, marginEnd: 16 },
  title: { flex: 1 },
});
