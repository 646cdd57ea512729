/*
 * Collects an e-mail address and hands it to sendResetEmail. The field hook holds the value and
 * its error, the busy flag drives the loader and blocks repeated presses, and the keyboard lift
 * becomes the bottom margin of the whole screen. Nothing here navigates: the user stays on the
 * form after the request.
 */
import { Animated, Keyboard, ScrollView, View } from 'react-native';

import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import type { RootScreenProps } from '@/navigation/routes';
import { strings } from '@/strings';
import { useBusyFlag } from '@/utils/useBusyFlag';

import { FieldChain } from './components/FieldChain';
import { useCheckedField } from './hooks/useCheckedField';
import { useKeyboardLift } from '@/utils/useKeyboardLift';
import { sendResetEmail } from './passwordReset';
import { ResetPasswordStyles as styles } from './resetPasswordStyles';
import { emailError } from './validation';

type Props = RootScreenProps<'ForgetPasswordEmail'>;

/** Asks Firebase to e-mail a reset link, which opens the app's new-password screen. */
export function ForgetPasswordEmail(_props: Props) {
  const email = useCheckedField('forgot-email');
  const { busy, isBusy, setBusy } = useBusyFlag();
  const lift = useKeyboardLift();

  // The order matters: a press during a running request is dropped first, then an invalid address
  // stops with its error shown and the keyboard still open, and only a valid one is sent.
  const onContinue = () => {
    if (isBusy()) return;
    // check returns something truthy when emailError objects to the value.
    if (email.check(emailError)) return;
    Keyboard.dismiss();
    // The request gets setBusy so it can switch the loader itself; the handler does not wait for
    // it.
    void sendResetEmail(email.value, setBusy);
  };

  // keyboardShouldPersistTaps="handled" lets the first tap on Continue reach the button while the
  // keyboard is open, instead of just closing it.
  return (
    <Animated.View
      style={[styles.screen, { marginBottom: lift }]}
      testID="screen-ForgetPasswordEmail"
    >
      <Header type="logo-with-back" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          {strings.ForgotHeading}
        </Text>
        <Text style={styles.subtitle}>{strings.forgotheading1}</Text>
        <FieldChain
          style={styles.field}
          links={[{ field: email, label: strings.email, kind: 'email' }]}
        />
        <View style={styles.spacer} />
        <PrimaryButton title={strings.continue} onPress={onContinue} testID="forgot-continue" />
      </ScrollView>
      <Loader loading={busy} />
    </Animated.View>
  );
}
