import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/asset/images';
import { colors, typography } from '@/theme';

/** The first route: stays up until launch routing replaces it. */
export function Splash() {
  return (
    <View style={styles.container} testID="screen-Splash">
      {/* Edge to edge: the primary background shows behind the light status bar. */}
      <StatusBar style="light" />
      <Image source={images.unauth.splashLogo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.tagline}>Home Maintenance Made Easy</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '60%', height: 120 },
  tagline: {
    position: 'absolute',
    bottom: 48,
    alignSelf: 'center',
    textAlign: 'center',
    color: colors.light_green,
    fontSize: 20,
    lineHeight: 40,
    fontFamily: typography.medium,
  },
});
