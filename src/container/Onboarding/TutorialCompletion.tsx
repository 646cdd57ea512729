/*
 * Closing screen of the tutorial: a picture in a circle, two lines of text and one button that
 * decides where the user goes next. A press runs `onDiveIn`, which awaits the guest check and then
 * resets navigation either to sign-up or to the main tab. The busy flag spans that wait: it turns
 * away further presses and is also reported to assistive technology through the button's state.
 */
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/asset/images';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { resetToScreen } from '@/navigation/navigationService';
import type { RootScreenProps } from '@/navigation/routes';
import { resetToTab } from '@/navigation/tabReset';
import { isAnonymousUser } from '@/platform/auth/isAnonymousUser';
import { strings } from '@/strings';
import { colors, textPresets } from '@/theme';
import { deviceRelativeWidth } from '@/utils/metrics';
import { useBusyFlag } from '@/utils/useBusyFlag';

type Props = RootScreenProps<'TutorialCompletion'>;

/**
 * Shared by the circle and the picture in the styles below, so both scale together with the device
 * width.
 */
const circleSide = deviceRelativeWidth(35);

export function TutorialCompletion(_props: Props) {
  // The guest check reloads the user from the server; a second tap meanwhile would reset twice.
  const { busy, isBusy, setBusy } = useBusyFlag();

  const onDiveIn = async () => {
    // `busy` is the value one render captured, so two taps before the next render would both read
    // false; `isBusy()` is asked at the moment of the tap.
    if (isBusy()) return;
    setBusy(true);
    try {
      if (await isAnonymousUser()) resetToScreen('SignUp', { tutorial_flow: true });
      else resetToTab('UpKeepMain');
    } finally {
      // Runs after either branch and also when the check throws, so the button answers again if
      // the user is still here.
      setBusy(false);
    }
  };

  return (
    <View style={styles.screen} testID="screen-TutorialCompletion">
      <View style={styles.centre}>
        <View style={styles.circle}>
          <Image
            source={images.TutorialIcon.TutorialCompletionImage}
            resizeMode="contain"
            style={styles.picture}
          />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {strings.TutorialCompletionTitle}
        </Text>
        <Text style={styles.subTitle}>{strings.TutorialCompletionSubTitle}</Text>
      </View>
      <PrimaryButton
        title={strings.DiveIn}
        onPress={() => void onDiveIn()}
        containerStyle={styles.buttonContainer}
        buttonStyle={styles.button}
        titleStyle={styles.buttonTitle}
        accessibilityState={{ busy }}
        testID="tutorial-completion-button"
      />
    </View>
  );
}

/**
 * The radius of half the side makes the square a circle. The picture's square fits inside it: for
 * a side of 100 it is 60 wide, with a diagonal of about 85.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  circle: {
    width: circleSide,
    height: circleSide,
    borderRadius: circleSide / 2,
    backgroundColor: colors.light_green_3,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 32,
  },
  picture: { width: circleSide * 0.6, height: circleSide * 0.6 },
  title: {
    ...textPresets.titleStrong,
    lineHeight: 38,
    color: colors.light_green,
    textAlign: 'center',
    marginBottom: 12,
  },
  subTitle: {
    ...textPresets.leadSmall,
    lineHeight: 24,
    color: colors.white,
    opacity: 0.74,
    textAlign: 'center',
  },
  buttonContainer: { paddingHorizontal: 24, paddingBottom: 40 },
  button: { backgroundColor: colors.fresh_walls_grey },
  buttonTitle: { color: colors.primary },
});
