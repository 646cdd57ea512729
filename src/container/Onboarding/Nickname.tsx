/*
 * Takes the user's first name, saves it and opens ZipCode, or leaves the account on back. Saving
 * waits for the auth state, updates the backend, reloads the Firebase user, fetches the fresh
 * record and stores it in the user context; any failure on the way ends in one error line under
 * the field. Going back signs a guest out to Intro at once, but asks a registered user first and
 * then goes to SignUp. One busy flag is shared by both paths, so neither can start while the other
 * is running.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { TextField } from '@/components/TextField';
import { ANALYTICS_EVENT, SEGMENT_ANALYTICS } from '@/constants';
import { useAnalytics } from '@/context/AnalyticsContext';
import { UserActions, useUser } from '@/context/UserContext';
import { resetToScreen } from '@/navigation/navigationService';
import type { RootScreenProps } from '@/navigation/routes';
import { getCurrentUser, reloadCurrentUser, waitForAuthReady } from '@/platform/auth';
import { isAnonymousUser } from '@/platform/auth/isAnonymousUser';
import { showDialog } from '@/platform/dialog';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { userLogout } from '@/services/authService';
import { errorKind } from '@/services/errors';
import { GetUserDataService, UpdateUserService, updateUserFCM } from '@/services/userService';
import type { UserRecord } from '@/services/userService.types';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { useBusyFlag } from '@/utils/useBusyFlag';
import { useFocusedBackHandler } from '@/utils/useFocusedBackHandler';

import { OnboardingFrame } from './components/OnboardingFrame';

type Props = RootScreenProps<'Nickname'>;

/** A name of blanks alone is no name: the backend would store an empty-looking user. */
export function nicknameToSend(typed: string): string | null {
  const trimmed = typed.trim();
  return trimmed ? trimmed : null;
}

/**
 * Marks a step that finished but gave an unusable result, so it reaches the same catch as a
 * rejected request.
 */
class SaveFailure extends Error {}

export function Nickname({ navigation, route }: Props) {
  const { dispatch } = useUser();
  const analytics = useAnalytics();
  // The route parameter only fills the field at first; from then on the typed text is what counts.
  const [name, setName] = useState(route.params?.username ?? '');
  const [error, setError] = useState('');
  const { busy, isBusy, setBusy } = useBusyFlag();

  useEffect(() => {
    void updateUserFCM('Nickname');
  }, []);

  /** Leaves the account; a failed sign-out keeps the user where they are, still signed in. */
  const signOutTo = useCallback(
    async (target: 'Intro' | 'SignUp') => {
      try {
        // The order matters: the account is signed out first, then the local user cleared, then
        // the stack reset. A throw skips the steps after it. Without a current user the remote
        // part is left out, but the local cleanup still runs.
        if (getCurrentUser()) await userLogout();
        await dispatch({ type: UserActions.LOGOUT });
        resetToScreen(target);
      } catch (failure) {
        console.warn(`Nickname sign-out failed: ${errorKind(failure)}`);
      }
    },
    [dispatch],
  );

  const onBack = useCallback(async () => {
    if (isBusy()) return;
    // Covers the logging and the account check. The finally releases it on each way out, including
    // the early return for a guest and a throw.
    setBusy(true);
    try {
      await logAnalyticsEvent(ANALYTICS_EVENT.APP_ONBOARDING_FLOW_BACK_TAP, {
        screen_name: 'Nickname',
      });
      if (await isAnonymousUser()) {
        await signOutTo('Intro');
        return;
      }
    } finally {
      setBusy(false);
    }
    showDialog(
      '',
      'Do you want to logout?',
      [
        { text: strings.Yes, onPress: () => void signOutTo('SignUp') },
        { text: strings.No, style: 'cancel' },
      ],
      { cancelable: false },
    );
  }, [isBusy, setBusy, signOutTo]);

  // Consumed always, so the stack never pops the bottom of onboarding on its own.
  useFocusedBackHandler(
    useCallback(() => {
      void onBack();
      // Returned at once, without waiting for onBack, because the system needs its answer
      // synchronously.
      return true;
    }, [onBack]),
  );

  const onSave = async () => {
    // Checked here as well as in the dimmed state, so a blank name can never be sent, whatever
    // triggers the save.
    const toSend = nicknameToSend(name);
    if (isBusy() || toSend === null) return;
    setBusy(true);
    let record: UserRecord;
    try {
      // The current user is read only after this, since Firebase may still be restoring the
      // session when the app has just started.
      await waitForAuthReady();
      const firebaseUser = getCurrentUser();
      if (!firebaseUser) throw new SaveFailure('no signed-in user');
      // A guest may have no e-mail; null is then sent as an empty text.
      const update = await UpdateUserService({ name: toSend, email: firebaseUser.email ?? '' });
      // Stricter than a success check: a 204, for example, is treated as a failed save.
      if (update.status !== 200) throw new SaveFailure(`status ${update.status}`);
      // Comes after the update and before the fetch; without a user left after reloading, no
      // record is requested.
      if (!(await reloadCurrentUser())) throw new SaveFailure('no signed-in user');
      const answer = await GetUserDataService();
      const fetched = answer?.data?.data;
      if (!fetched) throw new SaveFailure('no user record');
      // Inside the try, so a failure to store the record also shows the error instead of moving
      // on.
      await dispatch({ type: UserActions.UPDATE_USER, payload: fetched });
      record = fetched;
    } catch (failure) {
      console.warn(`Could not add name: ${errorKind(failure)}`);
      setBusy(false);
      setError(strings.NameAddError);
      return;
    }
    setBusy(false);
    // Pushed before the analytics calls, so the user does not wait for them.
    navigation.push('ZipCode');

    const anonymous = getCurrentUser()?.isAnonymous ?? false;
    await analytics.identify(record.id, {
      first_name: record.name,
      email: record.email,
      created_at: anonymous ? '' : (record.created_at ?? ''),
    });
    await analytics.track(SEGMENT_ANALYTICS.PersonalInfoSubmitted, { first_name: record.name });
  };

  // Uses the same rule as onSave, so the button looks inactive exactly when a press would be
  // ignored: "   " dims it, "Ann" does not.
  const dimmed = busy || nicknameToSend(name) === null;

  return (
    <OnboardingFrame
      testID="screen-Nickname"
      heading={strings.NickNameHeding}
      onBack={() => void onBack()}
      keyboard="ios"
      darkStatusBar
      button={{
        title: strings.NickName_Btn,
        onPress: () => void onSave(),
        dimmed,
        accessibilityState: { busy },
        testID: 'nickname-save',
      }}
    >
      <TextField
        value={name}
        label={strings.NickName_Label}
        error={error}
        onChangeText={setName}
        onFocus={() => setError('')}
        returnKeyType="go"
        autoCapitalize="words"
        inputContainerStyle={styles.input}
        testID="nickname-input"
        errorTestID="nickname-error"
      />
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  // The border colour stays the field's own, so the focus still shows.
  input: { backgroundColor: colors.white, borderWidth: 1 },
});
