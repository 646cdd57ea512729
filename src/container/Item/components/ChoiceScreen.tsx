/*
 * Draws a chooser as a grid of radio tiles under a heading, with a sheet for typing a name that is
 * not in the list. It keeps no choice of its own: the caller passes the chosen record and a choice
 * object, and taps, keys, the back button and the sheet all report to that object. The layout
 * value switches only sizes and border colours, so types and brands behave alike.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { OtherNameSheet } from '@/components/OtherNameSheet';
import { Text } from '@/components/Text';
import type { ItemTypeRecord } from '@/services/itemService.types';
import { colors } from '@/theme';

import type { useOtherChoice } from '@/container/Item/hooks/useOtherChoice';
import { useColumnWidth } from '@/container/Item/useColumnWidth';
import { useRadioGroup } from '@/utils/keyPresses';

import { ChoiceTile } from './ChoiceTile';

interface Props {
  testID: string;
  heading: string;
  choices: ItemTypeRecord[];
  /**
   * Null while nothing is picked. It is matched to the choices by id as text; a record that is not
   * among them marks no tile and gives the radio group the index -1.
   */
  chosen: ItemTypeRecord | null;
  layout: 'type' | 'brand';
  /**
   * Typed from the hook itself, so a change in what useOtherChoice returns shows up here as a type
   * error.
   */
  choice: ReturnType<typeof useOtherChoice>;
  sheetTitle: string;
  fieldLabel: string;
}

/** The grid of types or brands, with the sheet that asks for an "Other" name. */
export function ChoiceScreen({
  testID,
  heading,
  choices,
  chosen,
  layout,
  choice,
  sheetTitle,
  fieldLabel,
}: Props) {
  const width = useColumnWidth();
  // A choice returns to the form (or asks for a name), so the arrows only move between tiles.
  const radio = useRadioGroup({
    count: choices.length,
    selected: chosen ? choices.findIndex((c) => String(c.id) === String(chosen.id)) : -1,
    // The radio group knows positions only, so the index is turned back into a record; keys and
    // taps then end in the same pick.
    onChoose: (index) => choice.pick(choices[index]),
    arrowsChoose: false,
  });
  const isType = layout === 'type';
  const tileWidth = width * (isType ? 0.4 : 0.29);
  // Type pictures are upright: a column of 325 gives a tile of 130 and a picture of 104 by 128.
  // Brand pictures are square and 30 narrower than the tile: a column of 400 gives a tile of 116,
  // a picture of 86 and a radius of 58, which is more than half the side and so draws a circle.
  const picture = isType
    ? { width: tileWidth * 0.8, height: (tileWidth * 0.8) / 0.8125 }
    : { width: tileWidth - 30, height: tileWidth - 30, borderRadius: tileWidth / 2 };
  // The name sheet sits outside the scroll view, so it does not move with the grid, and its text,
  // error and visibility come from the choice object.
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <ScrollView>
        <Header type="screen" screenTitle="" backHandler={choice.onBack} />
        <Text
          preset="subheading"
          color="text_black"
          style={styles.heading}
          accessibilityRole="header"
        >
          {heading}
        </Text>
        <View
          style={[styles.grid, { paddingHorizontal: width * 0.025 }]}
          role="radiogroup"
          aria-label={heading}
        >
          {choices.map((c, index) => (
            <ChoiceTile
              key={String(c.id)}
              name={c.name}
              imageUrl={c.image_url}
              chosen={chosen !== null && String(chosen.id) === String(c.id)}
              onPress={() => choice.pick(c)}
              keys={radio(index)}
              tileStyle={{
                width: tileWidth,
                marginHorizontal: width * (isType ? 0.025 : 0.02),
                marginBottom: 10,
              }}
              pictureStyle={picture}
              chosenColor={colors.primary}
              otherColor={isType ? colors.border_very_light : colors.primary_border_light}
            />
          ))}
        </View>
      </ScrollView>
      <OtherNameSheet
        visible={choice.sheetOpen}
        title={sheetTitle}
        label={fieldLabel}
        value={choice.typed}
        error={choice.error}
        onChange={choice.setTyped}
        onClearError={choice.clearError}
        onSubmit={choice.submit}
        onClose={choice.closeSheet}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.light_background },
  heading: { marginHorizontal: 24, marginBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
