import { StatusBar } from 'expo-status-bar';
import { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/asset/images';
import { Text } from '@/components/Text';
import { isLaunchFailed, retryLaunchRouting, subscribeLaunchFailure } from '@/launch/launchRouting';
import { strings } from '@/strings';
import { colors, textPresets } from '@/theme';

/**
 * The first route: stays up until launch routing replaces it. When launch
 * routing could not decide (no answer from the backend), it says so and
 * offers to try again, so the splash is never a dead end.
 */
export function Splash() {
  const launchFailed = useSyncExternalStore(subscribeLaunchFailure, isLaunchFailed, isLaunchFailed);
  return (
    <View style={styles.container} testID="screen-Splash">
      {/* Edge to edge: the primary background shows behind the light status bar. */}
      <StatusBar style="light" />
      <Image source={images.unauth.splashLogo} style={styles.logo} resizeMode="contain" />
      {launchFailed ? (
        <View style={styles.failure} accessibilityLiveRegion="polite">
          <Text style={styles.failureText}>{strings.SomethingWrongTryLater}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings.SplashRetry}
            onPress={() => void retryLaunchRouting()}
            style={styles.retry}
          >
            <Text style={styles.retryText}>{strings.SplashRetry}</Text>
          </Pressable>
        </View>
      ) : null}
      <Text style={styles.tagline}>{strings.SplashTagline}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    position: 'absolute',
    bottom: 120,
    left: 24,
    right: 24,
    alignItems: 'center',
  },
  failureText: {
    ...textPresets.body,
    color: colors.white,

    textAlign: 'center',
  },
  retry: {
    marginTop: 12,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.white,
  },
  retryText: { ...textPresets.label, color: colors.white },
  container: {
    flex: 1,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '60%', height: 120 },
  tagline: {
    ...textPresets.subheading,
    position: 'absolute',
    bottom: 48,
    alignSelf: 'center',
    textAlign: 'center',
    color: colors.light_green,

    lineHeight: 40,
  },
});
