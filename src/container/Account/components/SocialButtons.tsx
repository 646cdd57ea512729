/*
 * Draws the separator and the social sign-in buttons, and leaves the sign-in itself to the two
 * callbacks. Google's button is there from the first render, while Apple's waits for an
 * asynchronous check of the device. Both buttons come from one outlined component, so they look
 * and read out alike.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { images } from '@/asset/images';
import { Text } from '@/components/Text';
import { isAppleSignInSupported } from '@/platform/socialAuth';
import { strings } from '@/strings';
import { colors, textPresets } from '@/theme';

interface Props {
  onApple: () => void;
  onGoogle: () => void;
}

/**
 * The logo is positioned absolutely, so it takes no room in the row and the title stays centred on
 * the whole button whatever its length.
 */
function OutlinedButton({
  title,
  logo,
  onPress,
}: {
  title: string;
  logo: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The "Or" separator and the two social buttons; Apple only where the device supports it. */
export function SocialButtons({ onApple, onGoogle }: Props) {
  // Starts as false, so a device without support does not show the Apple button for a moment
  // before the check answers.
  const [appleSupported, setAppleSupported] = useState(false);

  useEffect(() => {
    // The check can answer after the component is gone; the cleanup clears this flag, and a late
    // answer is then dropped instead of setting state.
    let active = true;
    // A failed check counts as no support: the Apple button stays hidden and Google remains
    // usable.
    isAppleSignInSupported()
      .then((supported) => active && setAppleSupported(supported))
      .catch(() => active && setAppleSupported(false));
    return () => {
      active = false;
    };
  }, []);

  return (
    <View>
      <View style={styles.separator}>
        <View style={styles.rule} />
        <Text style={styles.or}>{strings.or}</Text>
        <View style={styles.rule} />
      </View>
      {appleSupported ? (
        <OutlinedButton
          title={strings.SignInWithApple}
          logo={images.unauth.appleLogo}
          onPress={onApple}
        />
      ) : null}
      <OutlinedButton
        title={strings.SignInWithGoogle}
        logo={images.unauth.googleLogo}
        onPress={onGoogle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  rule: { flex: 1, height: 1, backgroundColor: colors.border_very_light },
  or: {
    ...textPresets.caption,
    marginHorizontal: 12,

    color: colors.text_black_light,
  },
  button: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border_light,
    borderRadius: 24,
    marginBottom: 12,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  logo: { position: 'absolute', left: 20, width: 20, height: 20 },
  title: {
    ...textPresets.label,
    letterSpacing: -0.2,
    color: colors.text_black,
  },
});
