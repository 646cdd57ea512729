/*
 * Form for a new password, typed twice, that shows its problems under the fields and hands a valid
 * password to `resetPassword`. Checks run when the button is pressed, and focusing a field clears
 * its own error. While the reset runs, a busy flag blocks another submission and shows the loader.
 * The header arrow and the back handler share one way out, `goBack`, which leaves the choice of
 * the next screen to `leaveResetPassword`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Animated, Keyboard, ScrollView, Text, View, type TextInput } from 'react-native';

import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { TextField } from '@/components/TextField';
import { useUser } from '@/context/UserContext';
import type { RootStackParamList } from '@/navigation/routes';
import { strings } from '@/strings';
import { useBackHandler } from '@/utils/useBackHandler';

import { useKeyboardLift } from '../SignIn/useKeyboardLift';
import { newPasswordError, reEnteredPasswordError } from '../SignUp/validation';
import { leaveResetPassword, resetPassword } from './passwordReset';
import { ResetPasswordStyles as styles } from './ResetPasswordStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'ResetPassword'>;

/** Takes the new password twice and confirms the reset code a reset link left behind. */
export function ResetPassword({ navigation }: Props) {
  const { userState } = useUser();
  const [password, setPassword] = useState('');
  const [reEntered, setReEntered] = useState('');
  const [passwordErrorText, setPasswordErrorText] = useState('');
  const [reEnteredErrorText, setReEnteredErrorText] = useState('');
  const [busy, setBusyState] = useState(false);
  // Twin of the `busy` state. The state redraws the loader, but a press handler sees the value of
  // its own render; the ref can be read at once, so `onReset` checks the ref.
  const busyRef = useRef(false);
  const reEnterField = useRef<TextInput | null>(null);
  const lift = useKeyboardLift();

  // Change the flag only through this function, or the loader and the press guard would disagree.
  const setBusy = (next: boolean) => {
    busyRef.current = next;
    setBusyState(next);
  };

  const goBack = () => {
    // The callback pushes whichever screen name it is given, so this form stays in the stack
    // beneath it.
    void leaveResetPassword(userState, (name) => navigation.push(name));
  };

  // Opened by a link with nothing beneath it: back must never close the app from here.
  useBackHandler(() => {
    goBack();
    // True marks the back press as handled, which keeps the default back action from running as
    // well.
    return true;
  });

  const onReset = () => {
    if (busyRef.current) return;
    // Both checks run before either can stop the submission, so two wrong fields show their errors
    // together. An empty text means no problem, and setting it also clears an old message: a good
    // first password with a mismatched second leaves an error under the second field alone.
    const passwordProblem = newPasswordError(password);
    const reEnteredProblem = reEnteredPasswordError(password, reEntered);
    setPasswordErrorText(passwordProblem);
    setReEnteredErrorText(reEnteredProblem);
    if (passwordProblem || reEnteredProblem) return;
    Keyboard.dismiss();
    // `resetPassword` is given the setter and has to raise and lower the flag itself; a second
    // press is turned away only once it has called `setBusy(true)`.
    void resetPassword(password, setBusy);
  };

  // With `handled`, a tap on the button counts while the keyboard is open instead of merely
  // closing it. The keyboard's next key moves to the second field; its done key there closes the
  // keyboard and does not submit.
  return (
    <Animated.View style={[styles.screen, { marginBottom: lift }]} testID="screen-ResetPassword">
      <Header type="logo-with-back" showBack backHandler={goBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          {strings.ResetYourPassword}
        </Text>
        <Text style={styles.subtitle}>{strings.createANewPasswordToLogIn}</Text>
        <TextField
          label={strings.newPassword}
          value={password}
          onChangeText={setPassword}
          error={passwordErrorText}
          onFocus={() => setPasswordErrorText('')}
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => reEnterField.current?.focus()}
          containerStyle={styles.field}
          testID="reset-password"
          errorTestID="reset-password-error"
        />
        <TextField
          ref={reEnterField}
          label={strings.reenterPassword}
          value={reEntered}
          onChangeText={setReEntered}
          error={reEnteredErrorText}
          onFocus={() => setReEnteredErrorText('')}
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          containerStyle={styles.field}
          testID="reset-reenter"
          errorTestID="reset-reenter-error"
        />
        <Text style={styles.guide}>{strings.passwordText}</Text>
        <View style={styles.spacer} />
        <PrimaryButton title={strings.resetPassword} onPress={onReset} testID="reset-submit" />
      </ScrollView>
      <Loader loading={busy} />
    </Animated.View>
  );
}
