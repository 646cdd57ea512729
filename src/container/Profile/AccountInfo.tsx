/*
 * Shows the name and email for editing and leads on to the password change and the account
 * deletion. Values, errors, the changed flag and saving live in useAccountForm; useDeleteAccount
 * is given that hook's setBusy, so saving and deleting share one loader. The header's back button
 * and the phone's both run onBack, which asks before unsaved changes are dropped. A social account
 * gets a locked email field that answers a press with an explanation.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { ANALYTICS_EVENT } from '@/constants';
import { useUser } from '@/context/UserContext';
import type { RootScreenProps } from '@/navigation/routes';
import { getCurrentUser } from '@/platform/auth';
import { showDialog } from '@/platform/dialog';
import { IS_IOS } from '@/platform/flags';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { getAppVersion } from '@/utils/appVersion';
import { useFocusedBackHandler } from '@/utils/useFocusedBackHandler';

import { DeleteAccountSheet } from './components/DeleteAccountSheet';
import { isSocialAccount } from './formRules';
import { useAccountForm } from './hooks/useAccountForm';
import { useDeleteAccount } from './hooks/useDeleteAccount';

type Props = RootScreenProps<'AccountInfo'>;

/**
 * Shared by the locked and the editable email field. The promise is dropped with void, so a tap
 * never waits for the event to be logged.
 */
const logEmailTap = () => void logAnalyticsEvent(ANALYTICS_EVENT.APP_SETTINGS_CHANGE_EMAIL_TAP);

export function AccountInfo({ navigation }: Props) {
  const { userState } = useUser();
  const insets = useSafeAreaInsets();
  const form = useAccountForm();
  const deletion = useDeleteAccount(form.setBusy);
  const social = isSocialAccount(userState);
  // One password provider among several is enough, so an account with both Google and a password
  // still gets the link. With nobody signed in the list is empty and the link stays hidden. The
  // value is read afresh on each render and is not state, so a change of providers shows only when
  // something else renders the screen.
  const hasPassword = (getCurrentUser()?.providerData ?? []).some(
    (p) => p.providerId === 'password',
  );
  const [socialAlertOpen, setSocialAlertOpen] = useState(false);
  // Doubles socialAlertOpen on purpose: the ref changes at once, so a second press that arrives
  // before the next render is already refused, while the state is what disables the touchable on
  // screen.
  const alertOpen = useRef(false);

  const onSocialEmailPress = () => {
    if (alertOpen.current) return;
    alertOpen.current = true;
    setSocialAlertOpen(true);
    // Has to undo both flags, since either one left set would keep the field from reacting again.
    // Running it twice does no harm.
    const closed = () => {
      alertOpen.current = false;
      setSocialAlertOpen(false);
    };
    // Closing by the button and closing by dismissal both lead to closed. Without onDismiss, a
    // dialog dismissed without pressing Ok would leave the email field locked against further
    // presses.
    showDialog('', strings.EmailWarning, [{ text: strings.Ok, onPress: closed }], {
      onDismiss: closed,
    });
    logEmailTap();
  };

  // Leaves at once when nothing was changed. Otherwise "Yes" only starts the save and "No" goes
  // back without one; this handler itself does not navigate after "Yes", nor wait for the save to
  // finish.
  const onBack = () => {
    if (!form.changed) return navigation.goBack();
    showDialog('', strings.DoYouWantToSave, [
      { text: strings.Yes, onPress: () => void form.save() },
      { text: strings.No, onPress: () => navigation.goBack() },
    ]);
  };

  // The screen always takes the phone's back button: unsaved changes are asked about first.
  useFocusedBackHandler(() => {
    onBack();
    // Marks the press as handled, so that the default back action does not also leave the screen
    // while the question is open.
    return true;
  });

  // For a social account the inner View lets touches through, so the press lands on the
  // TouchableOpacity and not on the text field inside it. Taps are persisted as "handled" so that
  // a row or button works on the first tap while the keyboard is up. Save stands outside the
  // ScrollView, which keeps it in view however far the page is scrolled, and it exists only while
  // form.changed is true.
  return (
    <KeyboardAvoidingView
      behavior={IS_IOS ? 'padding' : undefined}
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="screen-AccountInfo"
    >
      <Header type="screen" backHandler={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text preset="title" color="text_black" accessibilityRole="header" style={styles.title}>
          {strings.AccountInfo}
        </Text>
        <Text preset="label" color="text_black">
          {strings.FullName}
        </Text>
        <TextField
          value={form.name}
          label={strings.FullName}
          error={form.errors.name}
          onChangeText={(text) => form.edit('name', text)}
          onFocus={() => form.clearError('name')}
          autoCapitalize="words"
          testID="account-name"
        />
        <View style={styles.separator} />
        <Text preset="label" color="text_black">
          {strings.Email}
        </Text>
        {social ? (
          <TouchableOpacity
            onPress={onSocialEmailPress}
            disabled={socialAlertOpen}
            accessibilityRole="button"
            accessibilityHint={strings.EmailWarning}
            testID="account-email-locked"
          >
            <View pointerEvents="none">
              <TextField value={form.email} label={strings.Email} editable={false} />
            </View>
          </TouchableOpacity>
        ) : (
          <TextField
            value={form.email}
            label={strings.Email}
            error={form.errors.email}
            onChangeText={(text) => form.edit('email', text)}
            onFocus={() => {
              // An old error goes away as soon as the user returns to the field, before anything
              // is typed. Each focus also counts as one email tap, like a press that opens the
              // dialog on the locked field.
              form.clearError('email');
              logEmailTap();
            }}
            autoCapitalize="none"
            keyboardType="email-address"
            testID="account-email"
          />
        )}
        <View style={styles.separator} />
        {hasPassword ? (
          <LinkRow
            title={strings.ResetYourPassword}
            onPress={() => navigation.push('ChangePassword')}
          />
        ) : null}
        <LinkRow title={strings.DeleteAccount} onPress={deletion.openSheet} />
        <Text preset="caption" color="text_black_light" style={styles.version}>
          {getAppVersion()}
        </Text>
      </ScrollView>
      {form.changed ? (
        <PrimaryButton
          title={strings.Save}
          onPress={() => void form.save()}
          containerStyle={styles.save}
          testID="account-save"
        />
      ) : null}
      <DeleteAccountSheet
        visible={deletion.sheetVisible}
        onClose={deletion.closeSheet}
        onConfirm={deletion.confirm}
      />
      <Loader loading={form.busy} />
    </KeyboardAvoidingView>
  );
}

/**
 * A full-width text row that acts as a button. The title is also its accessibility label, so
 * screen readers and the tests find the row by the text that is shown.
 */
function LinkRow({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.link}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Text preset="lead" color="text_black">
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  title: { marginBottom: 24 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.text_black_light_4,
    marginVertical: 16,
  },
  link: { paddingVertical: 14 },
  version: { marginTop: 24 },
  save: { marginHorizontal: 24, marginBottom: 16 },
});
