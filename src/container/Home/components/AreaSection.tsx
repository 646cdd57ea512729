/*
 * Renders an area of the home as a heading with an added count above a horizontal strip of item
 * tiles. It holds no state: the area record comes in as a prop, and presses go out through the two
 * callbacks, one for the whole area and one that passes on the tapped item's record. A tile shows
 * by its badge whether the item is added, and by a dot whether it has upkeep.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '@/asset/images';
import { ItemPictureBox } from '@/components/ItemPictureBox';
import { Text } from '@/components/Text';
import type { AreaItemRecord, AreaRecord } from '@/services/itemService.types';
import { strings } from '@/strings';
import { colors, textPresets } from '@/theme';
import { deviceRelativeWidth } from '@/utils/metrics';
import { capitalizeWords } from '@/utils/text';

import { tileName } from '@/container/Home/hubRows';

/**
 * Used for the picture and for the tile's width, so a long name wraps under its picture instead of
 * widening the tile.
 */
const TILE = deviceRelativeWidth(33);

function AreaTile({
  item,
  index,
  onPress,
}: {
  item: AreaItemRecord;
  index: number;
  onPress: () => void;
}) {
  const name = tileName(item);
  // A missing is_added becomes false, so such an item is drawn and announced as not added.
  const added = Boolean(item.is_added);
  // The badge size is set only for items not yet added; undefined leaves the size for added ones
  // to ItemPictureBox. The testID uses the name as tileName gives it, before capitalizing, with
  // the index to tell equal names apart.
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={capitalizeWords(name)}
      accessibilityHint={added ? strings.Added : strings.NotAdded}
    >
      <ItemPictureBox
        size={TILE}
        inset={12}
        photoUrl={item.item_image_url}
        pictureUrl={item.image_url}
        added={added}
        badgeSize={added ? undefined : 12}
        testID={`${name}-${index}`}
      >
        {item.has_upkeep ? <View style={styles.dot} /> : null}
      </ItemPictureBox>
      <Text style={styles.tileName} numberOfLines={2}>
        {capitalizeWords(name)}
      </Text>
    </TouchableOpacity>
  );
}

interface Props {
  area: AreaRecord;
  /**
   * Suppresses the line above the section, so separators appear between areas but not over the top
   * one.
   */
  first: boolean;
  onOpenArea: () => void;
  onPressItem: (item: AreaItemRecord) => void;
}

/** One area: its name and count, the arrow into it, and a sideways row of its items. */
export function AreaSection({ area, first, onOpenArea, onPressItem }: Props) {
  const title = capitalizeWords(area.area_name);
  // The count joins the two numbers and the suffix without a space of its own: 3 added out of 12
  // starts as "3/12" and the suffix follows directly. An area without items keeps its heading and
  // arrow over an empty strip. Tile keys include the index, so an item listed twice still gets two
  // distinct keys.
  return (
    <View style={[styles.section, !first && styles.separated]}>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.count}>
            {`${area.added_items}/${area.total_items}${strings.ItemsAddedSuffix}`}
          </Text>
        </View>
        <TouchableOpacity
          onPress={onOpenArea}
          style={styles.arrow}
          accessibilityRole="button"
          accessibilityLabel={`${strings.OpenArea}${title}`}
        >
          <Image source={images.Home.rightArrow} style={styles.arrowIcon} accessible={false} />
        </TouchableOpacity>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tiles}
      >
        {(area.items ?? []).map((item, index) => (
          <AreaTile
            key={`${item.id}-${index}`}
            item={item}
            index={index}
            onPress={() => onPressItem(item)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The strip's padding of 14 plus a tile's margin of 6 makes 20, which lines the first tile up with
 * the heading's padding of 20. Neighbouring tiles end up 12 apart, so changing one of these
 * numbers means adjusting the others.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 16 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border_white },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 12 },
  headText: { flex: 1 },
  title: { ...textPresets.emphasis, color: colors.black },
  count: { marginTop: 2, ...textPresets.caption, color: colors.text_light_grey },
  arrow: { padding: 10 },
  arrowIcon: { width: 16, height: 16 },
  tiles: { paddingHorizontal: 14 },
  tile: { width: TILE, marginHorizontal: 6 },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.highlight_text,
  },
  tileName: { marginTop: 6, ...textPresets.caption, color: colors.black },
});
