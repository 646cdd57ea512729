/*
 * Draws the top of the upkeep screen from the route record alone, so it does not depend on the
 * detail record being loaded. The picture reaches up under the status bar and carries the close
 * button, and below it come the priority chip, the notes button, the title and the duration.
 * Priority and duration are optional and leave no chip or row behind when missing. Closing and
 * opening the notes are passed to the parent through callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/asset/images';
import { AuthorizedImage } from '@/components/AuthorizedImage';
import { Text } from '@/components/Text';
import type { UpkeepRouteData } from '@/navigation/routeRecords';
import { readableTagText } from '@/utils/readableColor';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { HEADER_HEIGHT } from '@/utils/metrics';
import { getPriorityColors } from '@/utils/tagColors';
import { capitalizeWords } from '@/utils/text';

/** What the screen draws at once from the opener's record: picture, priority, title, duration. */
export function UpkeepHeader({
  upkeepData,
  onClose,
  onNotes,
}: {
  /**
   * The record handed over by the opening screen; title and picture address are used as they come,
   * without a fallback here.
   */
  upkeepData: UpkeepRouteData;
  onClose: () => void;
  onNotes: () => void;
}) {
  // The top inset is used twice, and both uses belong together: it makes the picture taller and
  // pushes the close button down. With an inset of 47 the picture gains 47 and the button starts
  // at 59.
  const insets = useSafeAreaInsets();
  // Null for a missing or empty tag, which also keeps getPriorityColors from being called without
  // one.
  const priority = upkeepData.priority_tag ? getPriorityColors(upkeepData.priority_tag) : null;
  // Without a priority an empty view takes the chip's place, because the row spreads its children
  // apart and a lone notes button would move to the left. The chip's text colour goes through
  // readableTagText, while its background is used as given. A duration that is empty or 0 hides
  // the whole row, clock included.
  return (
    <View>
      <AuthorizedImage
        source={{ uri: upkeepData.image_url }}
        resizeMode="cover"
        style={{ height: HEADER_HEIGHT() + insets.top }}
      >
        <View style={{ paddingTop: insets.top + 12 }}>
          <TouchableOpacity
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={strings.Close}
            testID="upkeep-close"
          >
            <MaterialCommunityIcons name="close" size={22} color={colors.text_black} />
          </TouchableOpacity>
        </View>
      </AuthorizedImage>
      <View style={styles.body}>
        <View style={styles.chipRow}>
          {priority ? (
            <View style={[styles.chip, { backgroundColor: priority.bgColor }]}>
              <Text
                preset="fine"
                weight="medium"
                style={{ color: readableTagText(priority.textColor) }}
              >
                {capitalizeWords(upkeepData.priority_tag)}
              </Text>
            </View>
          ) : (
            <View />
          )}
          <TouchableOpacity
            onPress={onNotes}
            style={styles.noteButton}
            accessibilityRole="button"
            accessibilityLabel={strings.UpkeepNotes}
            testID="upkeep-notes"
          >
            <Image source={images.UpkeepIcons.writing} style={styles.noteIcon} />
          </TouchableOpacity>
        </View>
        <Text
          preset="heading"
          size={24}
          color="text_black"
          style={styles.title}
          accessibilityRole="header"
        >
          {upkeepData.title}
        </Text>
        {upkeepData.duration_minutes ? (
          <View style={styles.infoRow}>
            <MaterialCommunityIcons name="clock-outline" size={18} color={colors.text_light_grey} />
            <Text preset="caption" color="text_light_grey">
              {upkeepData.duration_minutes}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The close and notes buttons are circles because each radius is half the side: 20 of 40 and 18 of
 * 36. Changing a size means changing its radius too.
 */
const styles = StyleSheet.create({
  close: {
    marginStart: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: 20 },
  chipRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
  },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  noteButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.border_very_light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noteIcon: { width: 18, height: 18, resizeMode: 'contain' },
  title: { marginTop: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 8 },
});
