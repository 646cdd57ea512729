/*
 * Draws the sign-in form and hands a valid submission, or a press on a social button, to the
 * account functions. Field texts and their error texts live here as local state, while the busy
 * state and the `context` those functions work with come from `useAccountFlow`. Both routes first
 * ask `isBusy()`, so a second press during a running attempt does nothing. The e-mail route also
 * validates before it starts; the social route ignores the fields.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useRef, useState } from 'react';
import { Animated, Image, Keyboard, ScrollView, Text, View, type TextInput } from 'react-native';

import { images } from '@/asset/images';
import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { TextField } from '@/components/TextField';
import type { RootStackParamList } from '@/navigation/routes';
import { SocialSignInHost } from '@/platform/socialAuth';
import { strings } from '@/strings';

import { emailError, signInPasswordError } from '../SignUp/validation';
import { LegalLine } from './components/LegalLine';
import { SocialButtons } from './components/SocialButtons';
import { accountStyles } from './accountStyles';
import { signInWithEmail } from './signInWithEmail';
import { pressApple, pressGoogle, socialCompletion } from './socialSignIn';
import { useAccountFlow } from './useAccountFlow';
import { useKeyboardLift } from './useKeyboardLift';

type Props = NativeStackScreenProps<RootStackParamList, 'SignIn'>;

/** Sign-in with e-mail and password, Apple or Google; lands where the onboarding left off. */
export function SignIn({ navigation }: Props) {
  // `busy` drives what is drawn, the dimmed button and the loader; the handlers call `isBusy()` at
  // the moment of the press instead. The callback lets the flow push a route by name without
  // knowing this screen's navigation object.
  const { busy, isBusy, context } = useAccountFlow((name) => navigation.push(name));
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailErrorText, setEmailErrorText] = useState('');
  const [passwordErrorText, setPasswordErrorText] = useState('');
  // Lets the e-mail field's "next" key move the focus to the password field.
  const passwordField = useRef<TextInput | null>(null);
  // Becomes the bottom margin of the whole screen, which shortens the scroll area from below.
  const lift = useKeyboardLift();
  // One completion serves both Apple and Google. It is rebuilt when `context` changes, so it does
  // not go on working with an outdated one.
  const complete = useMemo(() => socialCompletion(context, 'SignIn'), [context]);

  const onSignIn = () => {
    if (isBusy()) return;
    // Both validators run before anything returns, so a press with two bad fields shows both
    // messages at once.
    const emailProblem = emailError(email);
    const passwordProblem = signInPasswordError(password);
    // Set even when there is no problem: the empty text clears a message left by an earlier press.
    setEmailErrorText(emailProblem);
    setPasswordErrorText(passwordProblem);
    // An empty text means the field is fine; any other text stops the press here, with the
    // keyboard still up for correcting.
    if (emailProblem || passwordProblem) return;
    Keyboard.dismiss();
    // Not awaited, so this handler ends at once; progress reaches the screen through `busy`.
    void signInWithEmail(context, email, password);
  };

  // Takes the provider's press function and returns the button's handler, so Apple and Google
  // share the busy check and the same `complete`. Typing the parameter as `typeof pressApple`
  // requires the Google function to fit the same signature.
  const onSocial = (press: typeof pressApple) => () => {
    if (isBusy()) return;
    void press(context, complete);
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap reach a button while the keyboard is open; by
  // default the first tap would just close the keyboard. Focusing a field clears that field's
  // message alone, so the other one stays until its own field is focused or the next submission.
  // "Done" on the password closes the keyboard and does not submit.
  return (
    <Animated.View style={[accountStyles.screen, { marginBottom: lift }]} testID="screen-SignIn">
      <StatusBar style="dark" />
      <Header type="logo-with-back" />
      <ScrollView contentContainerStyle={accountStyles.content} keyboardShouldPersistTaps="handled">
        <View style={accountStyles.titleRow}>
          <Text style={accountStyles.title} accessibilityRole="header">
            {strings.SignInHeading}
          </Text>
          <Image source={images.unauth.headerHome} style={accountStyles.house} />
        </View>
        <Text style={accountStyles.subtitle}>{strings.SignInHeading2}</Text>

        <TextField
          label={strings.email}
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
          testID="signin-email"
          errorTestID="signin-email-error"
        />
        <TextField
          ref={passwordField}
          label={strings.password}
          value={password}
          onChangeText={setPassword}
          error={passwordErrorText}
          onFocus={() => setPasswordErrorText('')}
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          containerStyle={accountStyles.field}
          testID="signin-password"
          errorTestID="signin-password-error"
        />
        <Text
          style={accountStyles.forgot}
          accessibilityRole="link"
          onPress={() => navigation.push('ForgetPasswordEmail')}
        >
          {strings.forgot_Password}
        </Text>

        <LegalLine
          lead={strings.by_tapping_the_sign_in_button_you_are}
          onOpen={(title) => navigation.push('CMS', { title })}
        />
        <PrimaryButton
          title={strings.SignIn}
          onPress={onSignIn}
          containerStyle={[accountStyles.primary, busy && accountStyles.dimmed]}
          testID="signin-submit"
        />
        <SocialButtons onApple={onSocial(pressApple)} onGoogle={onSocial(pressGoogle)} />

        <Text style={accountStyles.footer}>
          {strings.DontHaveAccount}
          <Text
            style={accountStyles.footerLink}
            accessibilityRole="link"
            onPress={() => navigation.push('SignUp')}
          >
            {strings.SignUpText}
          </Text>
        </Text>
      </ScrollView>
      <Loader loading={busy} />
      <SocialSignInHost />
    </Animated.View>
  );
}
