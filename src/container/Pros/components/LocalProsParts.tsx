/*
 * Supplies the pieces that the local pros list is built from: the header with its search bar, the
 * message for an empty list, and the row for one item. They hold no state and load no data;
 * presses are handed to the callbacks from the parent, which decides what opens. The row works out
 * its name and picture from the item record, whose fields may be missing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { PAUSED_GROUP_ID, type ProItemRow } from '@/container/Pros/proItemsLoad';
import { strings } from '@/strings';
import { capitalizeWords } from '@/utils/text';
import { colors } from '@/theme';

import { PoweredBy } from './ProsChrome';

/** The search bar that opens the pro search, and the marketplace's mark. */
export function LocalProsHeader({ onSearch }: { onSearch: () => void }) {
  // The bar only looks like a text field: its placeholder is plain text, and a press calls
  // onSearch, with the typing left to whatever that opens.
  return (
    <View>
      <Pressable
        onPress={onSearch}
        // It opens the pro search: a button, which Enter and Space press.
        accessibilityRole="button"
        accessibilityLabel={strings.SearchProsPlaceholder}
        style={styles.searchBar}
        testID="local-pros-search"
      >
        <MaterialCommunityIcons name="magnify" size={22} color={colors.text_light_grey} />
        <Text preset="body" color="text_light_grey" style={styles.searchText}>
          {strings.SearchProsPlaceholder}
        </Text>
      </Pressable>
      <View style={styles.line} />
      <PoweredBy />
    </View>
  );
}

/**
 * Meant for a list that has loaded and holds nothing. The last line is styled as a label in the
 * primary colour but is plain text without a press handler.
 */
export function LocalProsEmpty() {
  return (
    <View style={styles.empty}>
      <View style={styles.check}>
        <MaterialCommunityIcons name="check" size={34} color={colors.white} />
      </View>
      <Text preset="subheading" color="text_black" style={styles.centred}>
        {strings.UpkeepEmptyTitle}
      </Text>
      <Text preset="note" color="text_light_grey" style={styles.centred}>
        {strings.UpkeepEmptySubtitle}
      </Text>
      <Text preset="note" color="text_light_grey" style={styles.centred}>
        {strings.UpkeepEmptyMessage2}
      </Text>
      <Text preset="label" color="primary" style={styles.centred}>
        {strings.AddMoreItems}
      </Text>
    </View>
  );
}

/**
 * One item: its catalogue picture (none for the paused group) and its name. The
 * catalogue's pictures are public, so a plain image serves; the token-carrying
 * image would bring the photo seam into the web's first load.
 */
export function LocalProsRow({ row, onPress }: { row: ProItemRow; onPress: () => void }) {
  // The user's own name wins; a missing or empty one falls through to the template's name. With
  // neither, capitalizeWords receives undefined.
  const name = capitalizeWords(('custom_name' in row && row.custom_name) || row.itemTemplate?.name);
  // The cast only tells the compiler about image_url and checks nothing at run time, so the
  // template may still be undefined and is read with "?." below.
  const template = row.itemTemplate as { image_url?: string | null } | undefined;
  // The paused group gets no picture even if its template has one. A missing, null or empty
  // address ends up the same way, as a blank space in the row.
  const picture = row.id === PAUSED_GROUP_ID ? undefined : template?.image_url;
  // Without a picture an empty view of the same 30 by 30 size takes its place, so the names of all
  // rows start at the same distance from the edge.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.row}
      testID={`local-pros-row-${row.id}`}
    >
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.picture} />
      )}
      <Text preset="body" color="text_black" style={styles.rowText}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.very_light_grey,
    backgroundColor: colors.white,
  },
  searchText: { marginLeft: 8 },
  line: { height: 1, backgroundColor: colors.very_light_grey, marginHorizontal: 20 },
  empty: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 30 },
  check: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  centred: { textAlign: 'center', marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderColor: colors.very_light_grey,
  },
  picture: { width: 30, height: 30 },
  rowText: { flex: 1, marginLeft: 12 },
});
