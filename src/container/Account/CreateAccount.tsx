/*
 * Shows the prompt that invites a user to create an account, with a picture, three features and
 * one button. Closing it, by the button or the hardware back key, runs the same handler, which
 * goes back or, when nothing lies beneath, resets to the Upkeeps tab. The main button pushes
 * SignUp and leaves the prompt on the stack. Both paths navigate first and then log their
 * analytics event without waiting for it.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/asset/images';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { ANALYTICS_EVENT } from '@/constants';
import type { RootScreenProps } from '@/navigation/routes';
import { resetToTab } from '@/navigation/tabReset';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { strings } from '@/strings';
import { colors, fontWeights, textPresets } from '@/theme';
import { deviceRelativeWidth } from '@/utils/metrics';
import { useFocusedBackHandler } from '@/utils/useFocusedBackHandler';

type Props = RootScreenProps<'CreateAccount'>;

/**
 * The array order is the order on screen. Each text is also its React key below, so no two may be
 * equal.
 */
const FEATURES = [strings.AppFeatureOne, strings.AppFeatureFour, strings.AppFeatureThree];

/**
 * The 48 is the content's horizontal padding of 24 on both sides and must change with it. If
 * deviceRelativeWidth(100) gives 390, the picture is 342 wide and 205.2 high. It is worked out
 * once when the module loads, so a later change of window size does not reach it.
 */
const pictureWidth = deviceRelativeWidth(100) - 48;

export function CreateAccount({ navigation }: Props) {
  const insets = useSafeAreaInsets();

  // As the only route, for example after a stack reset, the screen has nothing to go back to;
  // without the fallback the close button would leave the user stuck here.
  const onClose = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else resetToTab('UpKeepMain');
    // The promise is deliberately not awaited, so logging cannot hold up leaving the screen.
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_CREATE_ACCOUNT_BACK_TAP);
  }, [navigation]);

  // Returning true marks the press as handled. Otherwise React Native would pass it on, and the
  // default back action could follow the one onClose has already taken.
  useFocusedBackHandler(
    useCallback(() => {
      onClose();
      return true;
    }, [onClose]),
  );

  // push adds SignUp above this screen, so going back from there returns to the prompt.
  const onCreate = () => {
    navigation.push('SignUp');
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_CREATE_ACCOUNT_TAP);
  };

  // The button sits outside the ScrollView and stays visible while the content scrolls. Its bottom
  // padding adds the safe-area inset: an inset of 34 gives 50, and a device without one still gets
  // 16.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-CreateAccount">
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <TouchableOpacity
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="create-account-close"
        >
          <Image source={images.unauth.close_circle_dark} style={styles.closeIcon} />
        </TouchableOpacity>
        <Text style={styles.header} accessibilityRole="header">
          {strings.CreateAccountHeader}
        </Text>
        <Image
          source={images.unauth.createAccountBgImage}
          resizeMode="contain"
          style={styles.picture}
        />
        <Text style={styles.openDoor}>{strings.OpenDoor}</Text>
        <View style={styles.features}>
          {FEATURES.map((feature) => (
            <View key={feature} style={styles.feature}>
              <View style={styles.check}>
                <FontAwesome5 name="check" size={14} color={colors.primary} />
              </View>
              <Text style={styles.featureText}>{feature}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <PrimaryButton
        title={strings.CreateAccount2}
        onPress={onCreate}
        containerStyle={[styles.buttonContainer, { paddingBottom: insets.bottom + 16 }]}
        buttonStyle={styles.button}
        titleStyle={styles.buttonTitle}
        testID="create-account-button"
      />
    </View>
  );
}

/**
 * The content grows to fill the scroll area, and the feature text takes the width left beside its
 * check mark, so long lines wrap instead of running off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.prussian_blue },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  close: { alignSelf: 'flex-start', paddingVertical: 12 },
  closeIcon: { width: 34, height: 34 },
  header: {
    ...textPresets.heading,
    lineHeight: 34,
    color: colors.white,
    textAlign: 'center',
    marginTop: 8,
  },
  picture: { width: pictureWidth, height: pictureWidth * 0.6, marginVertical: 16 },
  openDoor: {
    ...textPresets.heading,
    lineHeight: 34,
    color: colors.light_green,
    textAlign: 'center',
    marginBottom: 16,
  },
  features: { gap: 16 },
  feature: { flexDirection: 'row', alignItems: 'flex-start' },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.light_green,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
    marginEnd: 12,
  },
  featureText: {
    ...textPresets.emphasis,
    flex: 1,

    lineHeight: 24,
    color: colors.white,
  },
  buttonContainer: { paddingHorizontal: 24, paddingTop: 12 },
  button: { backgroundColor: colors.light_background },
  buttonTitle: { ...fontWeights.regular, color: colors.black },
});
