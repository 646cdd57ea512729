import { StatusBar } from 'expo-status-bar';
import { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@/asset/images';
import { isLaunchFailed, retryLaunchRouting, subscribeLaunchFailure } from '@/launch/launchRouting';
import { strings } from '@/strings';
import { colors, typography } from '@/theme';

export const SPLASH_RETRY_TEXT = 'Try again';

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
            accessibilityLabel={SPLASH_RETRY_TEXT}
            onPress={() => void retryLaunchRouting()}
            style={styles.retry}
          >
            <Text style={styles.retryText}>{SPLASH_RETRY_TEXT}</Text>
          </Pressable>
        </View>
      ) : null}
      <Text style={styles.tagline}>Home Maintenance Made Easy</Text>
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
    color: colors.white,
    fontSize: 16,
    textAlign: 'center',
    fontFamily: typography.regular,
  },
  retry: {
    marginTop: 12,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.white,
  },
  retryText: { color: colors.white, fontSize: 16, fontFamily: typography.medium },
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
