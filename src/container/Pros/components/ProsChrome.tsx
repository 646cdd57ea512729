/*
 * Supplies the frame around the pro screens: the coloured band at the top, the marketplace credit,
 * and a link that can sit inside running text. None of the pieces keeps state. The band handles
 * going back itself through the navigation hook, but hands a press on the ZIP row to its owner.
 * The credit and the link draw purely from their props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/asset/images';
import { Text } from '@/components/Text';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { pressKeys } from '@/utils/keyPresses';

/** The green band of the pro screens: back, "Find a Local Pro", the ZIP row and the heading. */
export function ProsHeaderBand({
  heading,
  zip,
  onZipPress,
}: {
  heading: string;
  /**
   * Undefined leaves the whole ZIP row out. An empty string still draws it, because the test is
   * for undefined and not for an empty value.
   */
  zip?: string;
  /**
   * Only used along with `zip`, since the row that calls it is not drawn otherwise.
   */
  onZipPress?: () => void;
}) {
  // Goes back in whichever navigator holds the band, so the band has to be drawn inside one.
  const navigation = useNavigation();
  // Both texts are headers to assistive technology: the fixed title comes first, and the heading
  // is marked as level 2 beneath it.
  return (
    <View style={styles.band}>
      <View style={styles.titleRow}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={strings.ProsBack}
          hitSlop={10}
          testID="pros-back"
        >
          <MaterialCommunityIcons name="chevron-left" size={30} color={colors.white} />
        </Pressable>
        <Text preset="lead" weight="medium" color="white" accessibilityRole="header">
          {strings.FindLocalPro}
        </Text>
        <View style={styles.spacer} />
      </View>
      {zip !== undefined ? (
        <Pressable
          onPress={onZipPress}
          accessibilityRole="button"
          accessibilityLabel={`${strings.ZipCodeLabel} ${zip}`}
          accessibilityHint={strings.ChangeZipCode}
          style={styles.zipRow}
          testID="pros-zip"
        >
          <MaterialCommunityIcons name="map-marker-outline" size={18} color={colors.white} />
          <Text preset="note" color="white" style={styles.zip}>
            {zip}
          </Text>
        </Pressable>
      ) : null}
      <Text
        preset="subheading"
        size={24}
        color="white"
        style={styles.heading}
        accessibilityRole="header"
        aria-level={2}
      >
        {heading}
      </Text>
    </View>
  );
}

/** "Powered By" beside the marketplace's logo, or its badge alone. */
export function PoweredBy({ badge = false }: { badge?: boolean }) {
  // The badge is a single picture set to the right. Its accessibility label says the whole credit,
  // as no text is drawn beside it.
  if (badge) {
    return (
      <View style={[styles.powered, styles.poweredEnd]}>
        <Image
          source={images.Pros.poweredBy}
          style={styles.badge}
          resizeMode="contain"
          accessibilityLabel={strings.PoweredByThumbtack}
        />
      </View>
    );
  }
  // Here the words are real text, so the logo's label gives only the marketplace's name and the
  // credit is not read twice.
  return (
    <View style={styles.powered}>
      <Text preset="caption" color="text_light_grey">
        {strings.PoweredBy}
      </Text>
      <Image
        source={images.Pros.thumbtackLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={strings.Thumbtack}
      />
    </View>
  );
}

/** A pressable run of text inside a paragraph. */
export function InlineLink({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  // A Text and not a Pressable, so the link wraps with the sentence around it. `pressKeys` gets
  // the same callback as `onPress`, so both routes do the same thing.
  return (
    <Text
      weight="medium"
      color="primary"
      style={styles.link}
      onPress={onPress}
      accessibilityRole="link"
      {...pressKeys(onPress)}
      testID={testID}
    >
      {title}
    </Text>
  );
}

/**
 * Exported for the screens that draw the disclosure text themselves. The styles below serve only
 * this module's own pieces.
 */
export const chromeStyles = StyleSheet.create({
  disclosure: { lineHeight: 19, marginHorizontal: 20, marginBottom: 16 },
});

/**
 * `spacer` is as wide as the back icon, 30 each. With `space-between` that keeps the title in the
 * middle, so change the two together.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.primary,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 20,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spacer: { width: 30 },
  zipRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 8,
    padding: 4,
  },
  zip: { marginLeft: 4, textDecorationLine: 'underline' },
  heading: { textAlign: 'center', marginTop: 12 },
  powered: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 14,
  },
  poweredEnd: { justifyContent: 'flex-end' },
  logo: { width: 90, height: 20, marginLeft: 6 },
  badge: { width: 120, height: 28 },
  link: { textDecorationLine: 'underline' },
});
