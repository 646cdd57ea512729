/*
 * Draws the sign-up form and starts the flow that creates the account. Two checked fields hold the
 * input, while useAccountFlow lends the busy flag, the context passed to signUpWithEmail and the
 * two social presses. A press on the main button goes through the busy check and both field checks
 * before it logs the event and starts the flow. The header's back arrow and the system's back
 * action share one handler.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { ScrollView, View } from 'react-native';

import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { ANALYTICS_EVENT } from '@/constants';
import { resetToTab } from '@/navigation/tabReset';
import type { RootScreenProps } from '@/navigation/routes';
import { IS_IOS } from '@/platform/flags';
import { SocialSignInHost } from '@/platform/socialAuth';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { strings } from '@/strings';
import { useFocusedBackHandler } from '@/utils/useFocusedBackHandler';

import { accountStyles } from './accountStyles';
import { AccountHeading, SwitchLine } from './components/AccountHeading';
import { FieldChain } from './components/FieldChain';
import { LegalLine } from './components/LegalLine';
import { SocialButtons } from './components/SocialButtons';
import { useAccountFlow } from './hooks/useAccountFlow';
import { useCheckedField } from './hooks/useCheckedField';
import { signUpWithEmail } from './signUpWithEmail';
import { emailError, newPasswordError } from './validation';

type Props = RootScreenProps<'SignUp'>;

/** Creates a full account; a guest keeps the guest's uid and records. */
export function SignUp({ navigation, route }: Props) {
  // The screen can be opened without params, which counts as being outside the tutorial and leaves
  // the header's back arrow hidden.
  const tutorialFlow = route.params?.tutorial_flow ?? false;
  const { busy, isBusy, context, social } = useAccountFlow('SignUp', (name) =>
    navigation.push(name),
  );
  const email = useCheckedField('signup-email');
  const password = useCheckedField('signup-password');

  /** Answers whether the press was handled; unhandled, the system's default applies. */
  const goBack = useCallback((): boolean => {
    // Real history comes before the tutorial rule: a tutorial guest with a screen beneath this one
    // goes back to that screen, and the tab reset applies just when the stack is empty.
    if (navigation.canGoBack()) {
      navigation.goBack();
      return true;
    }
    if (tutorialFlow) {
      // Opened with nothing beneath it for a guest who already has a plan: back leads there.
      resetToTab('UpKeepMain');
      return true;
    }
    return false;
  }, [navigation, tutorialFlow]);

  useFocusedBackHandler(goBack);

  const onCreateAccount = () => {
    // Asked at the moment of the press, because `busy` is the value this render captured and can
    // be out of date by then.
    if (isBusy()) return;
    // Building the array runs both checks before either result is looked at. Joining them with ||
    // would leave the password unchecked whenever the e-mail fails.
    const problems = [email.check(emailError), password.check(newPasswordError)];
    if (problems.some(Boolean)) return;
    // Neither promise is awaited, so the sign-up does not wait for the analytics call to finish.
    void logAnalyticsEvent(ANALYTICS_EVENT.SIGNUP_CREATE_ACCOUNT);
    void signUpWithEmail(context, email.value, password.value);
  };

  return (
    <View style={accountStyles.screen} testID="screen-SignUp">
      <StatusBar style="dark" />
      <Header type="logo-with-back" showBack={tutorialFlow} backHandler={() => void goBack()} />
      <ScrollView
        contentContainerStyle={accountStyles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={IS_IOS}
      >
        <AccountHeading
          title={`${strings.SignUpTitlePart1}${strings.SignUpTitlePart2}`}
          subtitle={strings.SignUpHeading2}
        />
        <FieldChain
          style={accountStyles.field}
          links={[
            { field: email, label: strings.placeholder_email, kind: 'email' },
            { field: password, label: strings.placeholder_Password_signup, kind: 'password' },
          ]}
        />
        <Text style={accountStyles.guide}>{strings.passwordText}</Text>

        <LegalLine
          lead={strings.by_tapping_the_create_account_button_you_are}
          onOpen={(title) => navigation.push('CMS', { title })}
        />
        <PrimaryButton
          title={email.value || password.value ? strings.SignUp2 : strings.SignUp1}
          onPress={onCreateAccount}
          containerStyle={[accountStyles.primary, busy && accountStyles.dimmed]}
          testID="signup-submit"
        />
        <SocialButtons {...social} />

        <SwitchLine
          lead={strings.AlreadyHaveAccount}
          link={strings.SignIn}
          onPress={() => navigation.push('SignIn')}
        />
      </ScrollView>
      <Loader loading={busy} />
      <SocialSignInHost />
    </View>
  );
}
