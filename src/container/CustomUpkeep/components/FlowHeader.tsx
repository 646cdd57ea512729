/*
 * Provides the top part of the flow's screens in two sizes: a bare row with back and cancel, and a
 * full header that puts a badge and title under that row. Neither decides where to go; both just
 * call the handlers they are given, so each screen chooses its own way out.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '@/asset/images';
import { Text } from '@/components/Text';
import { strings } from '@/strings';
import { colors } from '@/theme';

/** The back arrow and "Cancel" of every step; on the green header they are drawn light. */
export function BackCancelRow({
  onBack,
  onCancel,
  light = false,
}: {
  onBack: () => void;
  onCancel: () => void;
  /**
   * Changes colours alone: the arrow becomes white instead of text_black and the label
   * light_white. Layout and handlers stay the same.
   */
  light?: boolean;
}) {
  // The arrow is a picture without text, so its button needs the explicit label to be announced
  // and to be found by name.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={strings.Back}
        style={styles.button}
      >
        <Image
          source={images.Home.backArrow}
          style={[styles.back, { tintColor: light ? colors.white : colors.text_black }]}
        />
      </TouchableOpacity>
      <TouchableOpacity
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={strings.Cancel}
        style={styles.button}
      >
        <Text preset="body" color={light ? 'light_white' : 'text_black'}>
          {strings.Cancel}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/** The back arrow, "Cancel" and the step's title with its check-list badge. */
export function FlowHeader({
  onBack,
  onCancel,
  title,
}: {
  onBack: () => void;
  onCancel: () => void;
  title: string;
}) {
  // Leaves light unset, so the row is drawn dark here. The title has the header role, which lets
  // screen readers jump to it.
  return (
    <View style={styles.top}>
      <BackCancelRow onBack={onBack} onCancel={onCancel} />
      <View style={styles.titleRow}>
        <View style={styles.badge}>
          <Image source={images.UpkeepIcons.checkListIcon} style={styles.badgePicture} />
        </View>
        <Text
          preset="heading"
          size={24}
          color="text_black"
          style={styles.title}
          accessibilityRole="header"
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The badge's radius of 20 is half its 40 point side, which makes it a circle. The title's flex of
 * 1 gives it the width left beside the badge, so a long title wraps instead of running off the
 * screen.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  top: { marginTop: 40 },
  button: { paddingVertical: 10 },
  back: { width: 22, height: 22, resizeMode: 'contain' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePicture: { width: 20, height: 20, resizeMode: 'contain' },
  title: { flex: 1 },
});
