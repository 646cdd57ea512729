/*
 * Draws one selectable tile and holds no state: the parent decides whether it is chosen, how large
 * it is and which colours its border takes.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AuthorizedImage } from '@/components/AuthorizedImage';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import type { KeyProps } from '@/utils/keyPresses';

interface Props {
  name: string;
  imageUrl?: string | null;
  /**
   * Sets the border colour as well as the checked and selected states, so what is seen and what a
   * screen reader announces cannot drift apart.
   */
  chosen: boolean;
  onPress: () => void;
  tileStyle: StyleProp<ViewStyle>;
  pictureStyle: StyleProp<ViewStyle>;
  chosenColor: string;
  otherColor: string;
  /** Its radio group's keys (`useRadioGroup`). */
  keys?: KeyProps;
}

/** One tile of a chooser grid: picture, name, and a border that marks the chosen one. */
export function ChoiceTile(props: Props) {
  // The order of the props matters: the group's keys come after onPress and would replace it on a
  // clash, while the style, role and labels come later still and win over the keys. The picture's
  // box is drawn even without an image, so a tile lacking one keeps its size and the grid stays
  // even.
  return (
    <TouchableOpacity
      onPress={props.onPress}
      {...props.keys}
      style={[
        styles.tile,
        props.tileStyle,
        { borderColor: props.chosen ? props.chosenColor : props.otherColor },
      ]}
      role="radio"
      aria-checked={props.chosen}
      accessibilityState={{ selected: props.chosen }}
      accessibilityLabel={props.name}
    >
      <View style={props.pictureStyle}>
        {props.imageUrl ? (
          <AuthorizedImage
            source={{ uri: props.imageUrl }}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <Text preset="caption" color="text_black" style={styles.name}>
        {props.name}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  name: { marginTop: 8, textAlign: 'center' },
});
