/*
 * Draws one upkeep line that slides in under its item's card. The sliding wrapper stays mounted
 * whether the card is open or folded; only its style and content change. The slide that starts at
 * mount therefore runs on while the card is folded and is not replayed when the card is opened
 * again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { GeneratedUpkeep } from '@/services/itemService.types';
import { colors } from '@/theme';

import { SlideIn } from './SlideIn';

export interface FinishUpkeepRowProps {
  item: GeneratedUpkeep;
  index: number;
  i: number;
  upkeepsVisible: boolean;
}

/**
 * The rows of a card start together and differ in duration, so they land 200 ms apart: on card 0
 * after 500, 700 and 900 ms. `barFillMs` repeats this sum for the last row, so change both
 * together.
 */
export const upkeepRowSlideMs = (i: number, index: number) => 500 * (i + 1) + 200 * index;

/** One new upkeep of a card; it takes no room while its card is folded. */
export function FinishUpkeepRow({ item, index, i, upkeepsVisible }: FinishUpkeepRowProps) {
  return (
    <SlideIn
      duration={upkeepRowSlideMs(i, index)}
      style={upkeepsVisible ? styles.row : styles.hidden}
    >
      {upkeepsVisible ? (
        <>
          <View style={styles.texts}>
            <Text preset="captionStrong" color="text_black">
              {item.title}
            </Text>
            {item.frequency_text ? (
              <Text preset="fine" color="text_light_grey">
                {item.frequency_text}
              </Text>
            ) : null}
          </View>
          <MaterialCommunityIcons
            name="check-circle"
            size={20}
            color={colors.light_blue}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        </>
      ) : null}
    </SlideIn>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderTopWidth: 1,
    borderTopColor: colors.border_very_light,
  },
  hidden: { height: 0, overflow: 'hidden' },
  texts: { flex: 1, marginEnd: 8 },
});
