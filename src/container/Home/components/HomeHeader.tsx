/*
 * Draws the greeting box that lies over the top of the lists and moves with their scroll offset.
 * One title row is built and then placed either inside the photo, under a dark overlay, or
 * directly on the plain box. The presence of a photo address decides the text colour, the logo and
 * the background together, so they stay matched.
 */
import { useMemo } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { images } from '@/asset/images';
import { AuthorizedImage } from '@/components/AuthorizedImage';
import { Text } from '@/components/Text';
import { strings } from '@/strings';
import { colors, textPresets } from '@/theme';

interface Props {
  /**
   * The caller owns and drives this value; the header just derives its position from it.
   */
  scrollY: Animated.Value;
  /** The box's height. */
  height: number;
  photoUrl?: string | null;
  name?: string | null;
  topInset: number;
}

/** The greeting over the home's photo (or a light green box) that scrolls away with the lists. */
export function HomeHeader({ scrollY, height, photoUrl, name, topInset }: Props) {
  // The box moves one point up per point scrolled. With a height of 200, an offset of 50 gives
  // -50, 300 stops at -200, and a pull to -30 gives 30. The memo keeps one interpolation until the
  // value or the height changes.
  const translateY = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, height],
        outputRange: [0, -height],
        // A pull moves the box down by the pull; beyond its height it stays out of view.
        extrapolateLeft: 'extend',
        extrapolateRight: 'clamp',
      }),
    [scrollY, height],
  );
  // An empty address counts as no photo, like null or undefined.
  const withPhoto = Boolean(photoUrl);
  const title = (
    <View style={[styles.titleRow, { paddingTop: topInset + 16 }]}>
      <Text
        style={[styles.title, withPhoto ? styles.titleLight : styles.titleDark]}
        accessibilityRole="header"
      >
        {`${strings.WelcomeHome}${name ?? ''}`}
      </Text>
      <Image
        source={withPhoto ? images.unauth.headerLogoLight : images.unauth.headerLogo}
        style={styles.logo}
        resizeMode="contain"
        accessible={false}
      />
    </View>
  );
  // The box takes the same `height` as the interpolation, so at the clamp it has moved up by
  // exactly its own size.
  return (
    <Animated.View
      style={[styles.box, { height, transform: [{ translateY }] }, !withPhoto && styles.plain]}
      testID="HomeHeader"
    >
      {withPhoto ? (
        <AuthorizedImage source={{ uri: photoUrl }} style={styles.photo} resizeMode="cover">
          <View style={styles.overlay}>{title}</View>
        </AuthorizedImage>
      ) : (
        title
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  plain: { backgroundColor: colors.very_light_green },
  photo: { width: '100%', height: '100%' },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 24 },
  title: { flex: 1, ...textPresets.heading },
  titleLight: { color: colors.white },
  titleDark: { color: colors.primary },
  logo: { width: 44, height: 44 },
});
