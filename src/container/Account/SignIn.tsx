/*
 * Draws the sign-in form and passes a checked e-mail and password to signInWithEmail. A single
 * useAccountFlow call supplies the busy state, the context for the e-mail sign-in and the props
 * for the social buttons, and it gets a callback for pushing screens. Where a successful sign-in
 * lands is therefore decided outside this component, which itself navigates only for its links.
 */
import { StatusBar } from 'expo-status-bar';
import { Animated, Keyboard, ScrollView } from 'react-native';

import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import type { RootScreenProps } from '@/navigation/routes';
import { SocialSignInHost } from '@/platform/socialAuth';
import { strings } from '@/strings';
import { pressKeys } from '@/utils/keyPresses';

import { accountStyles } from './accountStyles';
import { AccountHeading, SwitchLine } from './components/AccountHeading';
import { FieldChain } from './components/FieldChain';
import { LegalLine } from './components/LegalLine';
import { SocialButtons } from './components/SocialButtons';
import { useAccountFlow } from './hooks/useAccountFlow';
import { useCheckedField } from './hooks/useCheckedField';
import { useKeyboardLift } from '@/utils/useKeyboardLift';
import { signInWithEmail } from './signInWithEmail';
import { emailError, signInPasswordError } from './validation';

type Props = RootScreenProps<'SignIn'>;

/** Sign-in with e-mail and password, Apple or Google; lands where the onboarding left off. */
export function SignIn({ navigation }: Props) {
  const { busy, isBusy, context, social } = useAccountFlow('SignIn', (name) =>
    navigation.push(name),
  );
  const email = useCheckedField('signin-email');
  const password = useCheckedField('signin-password');
  const lift = useKeyboardLift();
  // Shared by the touch handler and pressKeys on the link below, so both lead to the same screen.
  const forgot = () => navigation.push('ForgetPasswordEmail');

  const onSignIn = () => {
    // The button is only dimmed while busy, not disabled, so this check is what keeps a second
    // press from starting another sign-in.
    if (isBusy()) return;
    // Both checks run before either result is looked at, so an empty form shows 'Email required *'
    // and 'Password required' together.
    const problems = [email.check(emailError), password.check(signInPasswordError)];
    if (problems.some(Boolean)) return;
    // Reached only with valid fields; after a failed check the keyboard stays open for the
    // correction.
    Keyboard.dismiss();
    // The promise is not awaited or caught here, so signInWithEmail has to deal with its own
    // failures.
    void signInWithEmail(context, email.value, password.value);
  };

  return (
    <Animated.View style={[accountStyles.screen, { marginBottom: lift }]} testID="screen-SignIn">
      <StatusBar style="dark" />
      <Header type="logo-with-back" />
      <ScrollView contentContainerStyle={accountStyles.content} keyboardShouldPersistTaps="handled">
        <AccountHeading title={strings.SignInHeading} subtitle={strings.SignInHeading2} />
        <FieldChain
          style={accountStyles.field}
          links={[
            { field: email, label: strings.email, kind: 'email' },
            { field: password, label: strings.password, kind: 'password' },
          ]}
        />
        <Text
          style={accountStyles.forgot}
          accessibilityRole="link"
          onPress={forgot}
          {...pressKeys(forgot)}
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
        <SocialButtons {...social} />

        <SwitchLine
          lead={strings.DontHaveAccount}
          link={strings.SignUpText}
          onPress={() => navigation.push('SignUp')}
        />
      </ScrollView>
      <Loader loading={busy} />
      <SocialSignInHost />
    </Animated.View>
  );
}
