/*
 * Draws two stateless pieces for a list: a footer with a message and a link for adding items, and
 * a notice for when the list is empty. Texts, test ids and the press handler come from the caller.
 * The two components do not call each other and share only the style sheet.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '@/asset/images';
import { Text } from '@/components/Text';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { pressKeys } from '@/utils/keyPresses';

interface Props {
  onAddMoreItems: () => void;
  /**
   * The default stands in only for undefined; an empty string is passed on and drawn as an empty
   * message.
   */
  message?: string;
  /**
   * Adds the grey text colour through the style list, while the color prop stays text_black.
   */
  faded?: boolean;
  linkTestID: string;
  showPicture?: boolean;
}

/** The list's foot: "Discover what needs doing" and the way to add more items. */
export function PlanFooter({
  onAddMoreItems,
  message = strings.UpkeepEmptyMessage1,
  faded = false,
  linkTestID,
  showPicture = true,
}: Props) {
  // The link gets the same handler twice, through onPress and through pressKeys, whose props are
  // spread last and win over same-named ones before them.
  return (
    <View style={styles.footer}>
      {showPicture ? (
        <Image
          source={images.UpkeepIcons.add_more_items_icon}
          style={styles.picture}
          resizeMode="contain"
        />
      ) : null}
      <Text
        weight="medium"
        size={16}
        color="text_black"
        style={[styles.message, faded && styles.faded]}
      >
        {message}
      </Text>
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={strings.AddMoreItems}
        testID={linkTestID}
        onPress={onAddMoreItems}
        {...pressKeys(onAddMoreItems)}
      >
        <Text weight="medium" size={16} color="primary" style={styles.link}>
          {strings.AddMoreItems}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The title is exposed as a header for screen readers, and testID lands on the outer view, not on
 * either text.
 */
interface EmptyProps {
  title: string;
  text: string;
  testID: string;
}

/** A white tick in a green circle over a title and a line, for a list with nothing in it. */
export function EmptyPlan({ title, text, testID }: EmptyProps) {
  return (
    <View style={styles.empty} testID={testID}>
      <View style={styles.tickCircle}>
        <MaterialCommunityIcons name="check" size={50} color={colors.white} />
      </View>
      <Text
        weight="medium"
        size={20}
        color="text_black"
        style={styles.emptyTitle}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <Text weight="regular" size={15} color="text_light_grey" style={styles.emptyText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The circle comes from a radius of half the side, 75 / 2 = 37.5, so width, height and radius must
 * change together. The 50-point tick is centred in it, which leaves 12.5 points on each side.
 */
const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  picture: { width: 49, height: 49, marginBottom: 12 },
  message: {
    textAlign: 'center',
  },
  faded: { color: colors.text_light_grey },
  link: {
    marginTop: 8,
    textDecorationLine: 'underline',
  },
  empty: { alignItems: 'center', marginTop: 50, paddingHorizontal: 24 },
  tickCircle: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: {
    marginTop: 16,
    textAlign: 'center',
  },
  emptyText: {
    marginTop: 8,
    textAlign: 'center',
  },
});
