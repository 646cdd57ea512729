/*
 * Draws the sign-up form and passes a valid submission or a social press to the account functions,
 * sharing flow, styles and social buttons with the sign-in screen. Field and error texts are local
 * state; `useAccountFlow` supplies the busy state and the `context` used by both routes. Going
 * back is decided in one place, `goBack`, which serves the header arrow and the hardware button
 * alike. What it does depends on whether a screen lies beneath and on the `tutorial_flow`
 * parameter.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  Keyboard,
  Platform,
  ScrollView,
  Text,
  View,
  type TextInput,
} from 'react-native';

import { images } from '@/asset/images';
import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { TextField } from '@/components/TextField';
import { ANALYTICS_EVENT } from '@/constants';
import { resetToScreen } from '@/navigation/navigationService';
import type { RootStackParamList } from '@/navigation/routes';
import { SocialSignInHost } from '@/platform/socialAuth';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { strings } from '@/strings';

import { accountStyles } from '../SignIn/accountStyles';
import { LegalLine } from '../SignIn/components/LegalLine';
import { SocialButtons } from '../SignIn/components/SocialButtons';
import { pressApple, pressGoogle, socialCompletion } from '../SignIn/socialSignIn';
import { useAccountFlow } from '../SignIn/useAccountFlow';
import { signUpWithEmail } from './signUpWithEmail';
import { emailError, newPasswordError } from './validation';

type Props = NativeStackScreenProps<RootStackParamList, 'SignUp'>;

/** Creates a full account; a guest keeps the guest's uid and records. */
export function SignUp({ navigation, route }: Props) {
  // False when the screen is opened without parameters. It decides both whether the header shows
  // its back arrow and whether `goBack` has somewhere to go when the stack is empty beneath.
  const tutorialFlow = route.params?.tutorial_flow ?? false;
  const { busy, isBusy, context } = useAccountFlow((name) => navigation.push(name));
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailErrorText, setEmailErrorText] = useState('');
  const [passwordErrorText, setPasswordErrorText] = useState('');
  const passwordField = useRef<TextInput | null>(null);
  // Tagged 'SignUp', so the shared social code is told which screen started it; memoized, so it
  // changes together with `context` and not on every render.
  const complete = useMemo(() => socialCompletion(context, 'SignUp'), [context]);

  /** Answers whether the press was handled; unhandled, the system's default applies. */
  const goBack = useCallback((): boolean => {
    // Real history comes first: even in the tutorial flow, a screen beneath this one is returned
    // to before the reset is considered.
    if (navigation.canGoBack()) {
      navigation.goBack();
      return true;
    }
    if (tutorialFlow) {
      // Opened with nothing beneath it for a guest who already has a plan: back leads there.
      resetToScreen('HomeTabs', { screen: 'UpKeepMain' });
      // True although nothing was popped: the reset has dealt with the press, and false would let
      // Android's default back action run as well.
      return true;
    }
    return false;
  }, [navigation, tutorialFlow]);

  // Listens while this screen has the focus. Pushing another screen on top removes the
  // subscription, so `goBack` does not answer presses meant for that screen. The inner
  // `useCallback` is needed because `useFocusEffect` runs its effect again whenever it gets a new
  // function; without it, each render would unsubscribe and subscribe anew.
  useFocusEffect(
    useCallback(() => {
      // React Native asks the latest listener first, and a returned true stops the press there.
      // That is why `goBack` has to report truthfully whether it acted.
      const subscription = BackHandler.addEventListener('hardwareBackPress', goBack);
      return () => subscription.remove();
    }, [goBack]),
  );

  const onCreateAccount = () => {
    if (isBusy()) return;
    // Both checks run before the return, so one press can mark both fields. The password goes
    // through `newPasswordError`, not the check the sign-in screen uses, so the two screens' rules
    // can differ.
    const emailProblem = emailError(email);
    const passwordProblem = newPasswordError(password);
    // Written on each press that gets this far, so a corrected field loses its old message.
    setEmailErrorText(emailProblem);
    setPasswordErrorText(passwordProblem);
    if (emailProblem || passwordProblem) return;
    // Logged after validation and before the account call, so the event counts valid submissions,
    // not accounts created. It is not awaited, so sign-up does not wait for analytics.
    void logAnalyticsEvent(ANALYTICS_EVENT.SIGNUP_CREATE_ACCOUNT);
    void signUpWithEmail(context, email, password);
  };

  // Builds the handler for either provider. The e-mail and password texts are neither checked nor
  // passed on, so a social sign-up works with an empty form.
  const onSocial = (press: typeof pressApple) => () => {
    if (isBusy()) return;
    void press(context, complete);
  };

  // The header discards `goBack`'s answer, as no system default stands behind the arrow. Room for
  // the keyboard comes from the scroll view's own inset adjustment, switched on for iOS alone,
  // where the sign-in screen uses a margin. The submit title changes as soon as either field holds
  // any text, valid or not; it tells nothing about whether the form would pass.
  return (
    <View style={accountStyles.screen} testID="screen-SignUp">
      <StatusBar style="dark" />
      <Header type="logo-with-back" showBack={tutorialFlow} backHandler={() => void goBack()} />
      <ScrollView
        contentContainerStyle={accountStyles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
      >
        <View style={accountStyles.titleRow}>
          <Text style={accountStyles.title} accessibilityRole="header">
            {strings.SignUpTitlePart1}
            {strings.SignUpTitlePart2}
          </Text>
          <Image source={images.unauth.headerHome} style={accountStyles.house} />
        </View>
        <Text style={accountStyles.subtitle}>{strings.SignUpHeading2}</Text>

        <TextField
          label={strings.placeholder_email}
          value={email}
          onChangeText={setEmail}
          error={emailErrorText}
          onFocus={() => setEmailErrorText('')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          containerStyle={accountStyles.field}
          testID="signup-email"
          errorTestID="signup-email-error"
        />
        <TextField
          ref={passwordField}
          label={strings.placeholder_Password_signup}
          value={password}
          onChangeText={setPassword}
          error={passwordErrorText}
          onFocus={() => setPasswordErrorText('')}
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          containerStyle={accountStyles.field}
          testID="signup-password"
          errorTestID="signup-password-error"
        />
        <Text style={accountStyles.guide}>{strings.passwordText}</Text>

        <LegalLine
          lead={strings.by_tapping_the_create_account_button_you_are}
          onOpen={(title) => navigation.push('CMS', { title })}
        />
        <PrimaryButton
          title={email || password ? strings.SignUp2 : strings.SignUp1}
          onPress={onCreateAccount}
          containerStyle={[accountStyles.primary, busy && accountStyles.dimmed]}
          testID="signup-submit"
        />
        <SocialButtons onApple={onSocial(pressApple)} onGoogle={onSocial(pressGoogle)} />

        <Text style={accountStyles.footer}>
          {strings.AlreadyHaveAccount}
          <Text
            style={accountStyles.footerLink}
            accessibilityRole="link"
            onPress={() => navigation.push('SignIn')}
          >
            {strings.SignIn}
          </Text>
        </Text>
      </ScrollView>
      <Loader loading={busy} />
      <SocialSignInHost />
    </View>
  );
}
