/*
 * Lists areas in a bottom sheet and reports the one pressed. It holds no state of its own: the
 * parent supplies the visibility and the areas, and learns of a choice or a dismissal through the
 * two callbacks. The title row and the note stay put while the list beneath them scrolls.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { images } from '@/asset/images';
import { BottomSheetModal } from '@/components/BottomSheetModal';
import { Text } from '@/components/Text';
import type { AreaTemplateRecord } from '@/services/itemService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';

import { sheetStyles } from './sheetStyles';
import { capitalizeWords } from '@/utils/text';

/** The home's areas, one of which the custom item joins. */
export function AreaSheet({
  visible,
  areas,
  onClose,
  onChoose,
}: {
  /**
   * Owned by the parent. Nothing here hides the sheet, so the parent has to lower this flag after
   * either callback.
   */
  visible: boolean;
  /**
   * An empty list shows a "no data" line in place of the rows. The ids serve as React keys and
   * must be unique within the list.
   */
  areas: readonly AreaTemplateRecord[];
  /**
   * Called both by the Cancel button and by the modal's own close request, so the two ways out
   * behave alike.
   */
  onClose: () => void;
  /**
   * Receives the whole record, not just its id. Choosing does not call onClose as well.
   */
  onChoose: (area: AreaTemplateRecord) => void;
}) {
  return (
    <BottomSheetModal
      visible={visible}
      onRequestClose={onClose}
      accessibilityLabel={strings.SelectArea}
    >
      <View style={[sheetStyles.sheet, styles.sheet]}>
        <View style={styles.titleRow}>
          <Image source={images.Home.shapeIcon} style={styles.icon} />
          <Text
            preset="subheading"
            color="text_black"
            accessibilityRole="header"
            style={styles.title}
          >
            {strings.SelectArea}
          </Text>
          <Pressable onPress={onClose} accessibilityRole="button" hitSlop={8}>
            <Text preset="label" color="primary">
              {strings.Cancel}
            </Text>
          </Pressable>
        </View>
        <Text preset="caption" color="text_black" style={styles.note}>
          {strings.CustomItemAreaHeading}
        </Text>
        <View style={styles.separator} />
        <ScrollView>
          {areas.length ? (
            areas.map((area) => (
              <Pressable
                key={area.id}
                onPress={() => onChoose(area)}
                style={styles.row}
                accessibilityRole="button"
              >
                <Text preset="body" color="text_black" style={styles.rowName}>
                  {capitalizeWords(area.name)}
                </Text>
                <Image source={images.Home.rightArrow} style={styles.arrow} />
              </Pressable>
            ))
          ) : (
            <Text preset="body" color="text_black" style={styles.none}>
              {strings.NoDataFoundLower}
            </Text>
          )}
        </ScrollView>
      </View>
    </BottomSheetModal>
  );
}

/**
 * The local sheet style comes after the shared one in the style array, so its maxHeight wins if
 * both set one. Flex 1 on the title and on the row name takes up the free width, which pushes
 * Cancel and the arrows to the end of their rows.
 */
const styles = StyleSheet.create({
  sheet: {
    maxHeight: 560,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginEnd: 8 },
  title: { flex: 1 },
  note: { marginTop: 8 },
  separator: { height: 1, backgroundColor: colors.border_very_light, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowName: { flex: 1 },
  arrow: { width: 12, height: 12, resizeMode: 'contain' },
  none: { textAlign: 'center', paddingVertical: 20 },
});
