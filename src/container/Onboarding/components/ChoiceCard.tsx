/*
 * Draws the answers to one question as cards of which at most one is chosen. `ChoiceCards` holds
 * no state: the parent passes the chosen id in and gets the new one through `onChoose`, whether
 * the choice came from a press or from the radio group's keys. The lock is handed to both paths,
 * so neither can change the answer while it is set. `ChoiceCard` can also be used alone, with its
 * own `selected` and `onPress`.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Text } from '@/components/Text';
import { colors, textPresets } from '@/theme';
import { useRadioGroup, type KeyProps } from '@/utils/keyPresses';

export interface ChoiceCardProps {
  name: string;
  info?: string;
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  selected: boolean;
  /** While set the card ignores presses, so a choice cannot change under a running save. */
  locked?: boolean;
  onPress: () => void;
  /** Its radio group's keys (`useRadioGroup`). */
  keys?: KeyProps;
  testID?: string;
}

/** One selectable answer of the onboarding and home-profile questions. */
export function ChoiceCard({
  name,
  info,
  image,
  imageStyle,
  selected,
  locked = false,
  onPress,
  keys,
  testID,
}: ChoiceCardProps) {
  // The press is filtered here and not by a `disabled` prop on the Pressable; the locked state is
  // announced through the accessibility props below.
  const choose = () => {
    if (!locked) onPress();
  };
  // `keys` is spread after `onPress` and before the style and accessibility props, so a prop of
  // the same name in `keys` would replace `onPress` but not those that follow. The label joins
  // both texts: 'Condo' with the info 'Shared walls' reads 'Condo. Shared walls'.
  return (
    <Pressable
      onPress={choose}
      {...keys}
      style={({ pressed }) => [
        styles.card,
        selected ? styles.cardSelected : styles.cardPlain,
        pressed && styles.pressed,
      ]}
      accessibilityRole="radio"
      accessibilityLabel={info ? `${name}. ${info}` : name}
      accessibilityState={{ checked: selected, disabled: locked }}
      // react-native-web maps neither `checked` nor `disabled` of the state above.
      aria-checked={selected}
      aria-disabled={locked}
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={[styles.name, selected ? styles.nameSelected : styles.namePlain]}>{name}</Text>
        {info ? (
          <Text style={[styles.info, selected ? styles.infoSelected : styles.infoPlain]}>
            {info}
          </Text>
        ) : null}
      </View>
      {image ? (
        // A light backing keeps the green drawing readable on the chosen card's green fill.
        <View style={[styles.picture, selected && styles.pictureSelected]}>
          <Image source={image} resizeMode="contain" style={imageStyle} />
        </View>
      ) : null}
    </Pressable>
  );
}

interface ChoiceEntry {
  /**
   * Must be unique within one question: it is the React key, the value compared with `chosen` and
   * the end of the test id.
   */
  id: number;
  name: string;
  info?: string;
  image?: ImageSourcePropType;
}

/** One question's answers as a radio group of cards. */
export function ChoiceCards({
  entries,
  chosen,
  onChoose,
  locked = false,
  imageStyle,
  testIDPrefix,
}: {
  entries: readonly ChoiceEntry[];
  /**
   * Null while nothing is answered, in which case no card is drawn as selected.
   */
  chosen: number | null;
  onChoose: (id: number) => void;
  locked?: boolean;
  imageStyle?: (entry: ChoiceEntry) => StyleProp<ImageStyle>;
  testIDPrefix: string;
}) {
  // The radio group counts in positions while the parent thinks in ids. With ids 3, 7 and 9 and
  // `chosen` 7, `selected` is 1; with null or an unknown id `findIndex` gives -1.
  const radio = useRadioGroup({
    count: entries.length,
    selected: entries.findIndex((entry) => entry.id === chosen),
    // Turns a position back into an id, so position 2 of ids 3, 7 and 9 reports 9.
    onChoose: (index) => onChoose(entries[index].id),
    disabled: locked,
  });
  return (
    <View accessibilityRole="radiogroup">
      {entries.map((entry, index) => (
        <ChoiceCard
          key={entry.id}
          name={entry.name}
          info={entry.info}
          image={entry.image}
          imageStyle={imageStyle?.(entry)}
          selected={chosen === entry.id}
          locked={locked}
          onPress={() => onChoose(entry.id)}
          keys={radio(index)}
          testID={`${testIDPrefix}-${entry.id}`}
        />
      ))}
    </View>
  );
}

/**
 * Border width and picture padding sit in the base styles and the selected variants change colours
 * alone, so choosing a card does not shift the layout.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.light_green_2,
    paddingHorizontal: 20,
    paddingVertical: 18,
    marginBottom: 12,
    overflow: 'hidden',
  },
  cardPlain: { backgroundColor: colors.light_background },
  cardSelected: { backgroundColor: colors.primary },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, paddingEnd: 12 },
  name: { ...textPresets.subheading, lineHeight: 26 },
  namePlain: { color: colors.text_black },
  nameSelected: { color: colors.light_green },
  info: { ...textPresets.note, lineHeight: 20, marginTop: 4 },
  infoPlain: { color: colors.text_black_light },
  infoSelected: { color: colors.fresh_walls_grey },
  picture: { borderRadius: 10, padding: 4 },
  pictureSelected: { backgroundColor: colors.light_background },
});
