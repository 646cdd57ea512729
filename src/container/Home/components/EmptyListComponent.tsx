/*
 * Chooses the placeholder for an items list without rows: one grey line on the Items route, or a
 * picture with a title and subtitle on the Archived route.
 */
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/asset/images';
import { Text } from '@/components/Text';
import { strings } from '@/strings';
import { colors, textPresets } from '@/theme';

import type { ItemsMode } from '@/container/Home/hubRows';

/** What an empty items list shows; nothing while it loads. */
export function EmptyListComponent({
  loading,
  routeName,
}: {
  loading: boolean;
  routeName: ItemsMode | string;
}) {
  // Loading is tested before the route, so the list is not called empty while its answer is still
  // pending.
  if (loading) return null;
  // Routes are recognised by comparing with entries of `strings`, so the caller must pass those
  // same values; a name matching neither entry falls through to null at the next check.
  if (routeName === strings.Items) {
    return <Text style={styles.line}>{strings.EmptyItemsListMessage}</Text>;
  }
  if (routeName !== strings.Archived) return null;
  return (
    <View style={styles.paused}>
      <Image source={images.Home.pause_fill} style={styles.picture} accessible={false} />
      <Text style={styles.title} accessibilityRole="header">
        {strings.ArchiveEmptyTitle}
      </Text>
      <Text style={styles.subtitle}>{strings.ArchiveEmptySubtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginTop: 40, ...textPresets.note, color: colors.text_light_grey },
  paused: { alignItems: 'center', marginTop: 40, paddingHorizontal: 40 },
  picture: { width: 75, height: 75 },
  title: { marginTop: 16, ...textPresets.subheading, color: colors.black },
  subtitle: {
    marginTop: 8,
    ...textPresets.note,
    textAlign: 'center',
    color: colors.text_light_grey,
  },
});
