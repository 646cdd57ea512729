/*
 * Collects a new password twice and hands it to resetPassword once both fields pass their checks.
 * The header arrow and the hardware back button share goBack, which gives leaveResetPassword the
 * current user state and a way to push a screen. One useBusyFlag ties the submit together:
 * resetPassword receives its setter, onReset asks it before starting, and the Loader draws from
 * it.
 */
import { useCallback } from 'react';
import { Animated, Keyboard, ScrollView, View } from 'react-native';

import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { useUser } from '@/context/UserContext';
import type { RootScreenProps } from '@/navigation/routes';
import { strings } from '@/strings';
import { useFocusedBackHandler } from '@/utils/useFocusedBackHandler';
import { useBusyFlag } from '@/utils/useBusyFlag';

import { FieldChain } from './components/FieldChain';
import { useCheckedField } from './hooks/useCheckedField';
import { useKeyboardLift } from '@/utils/useKeyboardLift';
import { leaveResetPassword, resetPassword } from './passwordReset';
import { ResetPasswordStyles as styles } from './resetPasswordStyles';
import { newPasswordError, reEnteredPasswordError } from './validation';

type Props = RootScreenProps<'ResetPassword'>;

/** Takes the new password twice and confirms the reset code a reset link left behind. */
export function ResetPassword({ navigation }: Props) {
  const { userState } = useUser();
  const password = useCheckedField('reset-password');
  const reEntered = useCheckedField('reset-reenter');
  const { busy, isBusy, setBusy } = useBusyFlag();
  const lift = useKeyboardLift();

  const goBack = useCallback(() => {
    void leaveResetPassword(userState, (name) => navigation.push(name));
  }, [userState, navigation]);

  // Opened by a link with nothing beneath it: back must never close the app from here.
  // Only while focused: a press meant for a screen above must not act for this one.
  useFocusedBackHandler(
    useCallback(() => {
      goBack();
      // By React Native's convention, true marks the press as handled, so the default back action
      // does not follow.
      return true;
    }, [goBack]),
  );

  const onReset = () => {
    // Asked at the moment of the press, while busy is the value of the last render and only drives
    // the Loader.
    if (isBusy()) return;
    // Both checks run while the array is built, so both fields can show an error after one press;
    // joining them with || would stop at the first. The second check compares against the first
    // field's text, so it has to close over password.value.
    const problems = [
      password.check(newPasswordError),
      reEntered.check((text) => reEnteredPasswordError(password.value, text)),
    ];
    if (problems.some(Boolean)) return;
    Keyboard.dismiss();
    void resetPassword(password.value, setBusy);
  };

  return (
    <Animated.View style={[styles.screen, { marginBottom: lift }]} testID="screen-ResetPassword">
      <Header type="logo-with-back" showBack backHandler={goBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          {strings.ResetYourPassword}
        </Text>
        <Text style={styles.subtitle}>{strings.createANewPasswordToLogIn}</Text>
        <FieldChain
          style={styles.field}
          links={[
            { field: password, label: strings.newPassword, kind: 'password' },
            { field: reEntered, label: strings.reenterPassword, kind: 'password' },
          ]}
        />
        <Text style={styles.guide}>{strings.passwordText}</Text>
        <View style={styles.spacer} />
        <PrimaryButton title={strings.resetPassword} onPress={onReset} testID="reset-submit" />
      </ScrollView>
      <Loader loading={busy} />
    </Animated.View>
  );
}
