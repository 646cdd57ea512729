/*
 * Draws a title, a picture, a line of text and one button on a scrolling page, so the button can
 * be reached on short screens too. It has no props and no state; the button hands over to
 * resetToScreen, which replaces the navigation history, so going back cannot return here.
 */
import { Image, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/asset/images';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { resetToScreen } from '@/navigation/navigationService';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { PHONE_COLUMN_WIDTH } from '@/utils/metrics';

/** The farewell after a deletion; the only way on is a fresh sign-up. */
export function DeleteAccountConfirmation() {
  // The insets are added to the content's padding and not to the page, so the background still
  // fills the area behind the system bars. A top inset of 47 gives 87, a bottom inset of 34 gives
  // 58.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 40, paddingBottom: insets.bottom + 24 },
      ]}
      testID="screen-DeleteAccountConfirmation"
    >
      <Text preset="title" color="white" accessibilityRole="header" style={styles.text}>
        {strings.DeleteAccConfirmTitle}
      </Text>
      <Image
        source={images.unauth.deleteAccountConfirmation}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text preset="lead" color="white" style={[styles.text, styles.sub]}>
        {strings.DeleteAccConfirmSubTitle}
      </Text>
      <PrimaryButton
        title={strings.continue}
        onPress={() => resetToScreen('SignUp')}
        buttonStyle={styles.button}
        titleStyle={styles.buttonTitle}
        containerStyle={styles.buttonBox}
        testID="farewell-continue"
      />
    </ScrollView>
  );
}

/**
 * The content centres its children, so the button box needs alignSelf to stretch to the full width
 * less its margins. The picture's box is square, and "contain" fits the image into it uncropped.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  content: { alignItems: 'center' },
  text: { textAlign: 'center', paddingHorizontal: 24 },
  sub: { marginTop: 8 },
  picture: { width: PHONE_COLUMN_WIDTH, height: PHONE_COLUMN_WIDTH },
  button: { backgroundColor: colors.light_green },
  buttonTitle: { color: colors.black },
  buttonBox: { alignSelf: 'stretch', marginHorizontal: 24, marginTop: 32 },
});
