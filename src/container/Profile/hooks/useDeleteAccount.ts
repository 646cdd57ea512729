import { useRef, useState } from 'react';

import { ANALYTICS_EVENT } from '@/constants';
import { UserActions, useUser } from '@/context/UserContext';
import { resetToScreen } from '@/navigation/navigationService';
import { showErrorMessage } from '@/platform/flashMessage';
import { googleIsSignedIn, googleRevokeAccess } from '@/platform/socialAuth';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { userLogout } from '@/services/session';
import { DeleteUserAccount } from '@/services/userService';
import { strings } from '@/strings';
import { errorCode } from '@/services/errors';

/** The pause between the sheet closing and the deletion starting. */
export const DELETE_START_DELAY_MS = 300;

const logged = (step: string) => (error: unknown) =>
  console.warn(`account deletion: ${step} failed: ${errorCode(error) ?? 'unknown'}`);

/**
 * Deleting the account. Once the backend has deleted it there is no account
 * left to keep the user in, so what follows (revoking Google, signing out)
 * can only be logged when it fails: the user still leaves for the farewell.
 */
export function useDeleteAccount(setLoading: (on: boolean) => void) {
  const { dispatch } = useUser();
  const [sheetVisible, setSheetVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const deleteAccount = async () => {
    setLoading(true);
    try {
      const answer = await DeleteUserAccount();
      if (answer?.status !== 200) throw new Error(`status ${answer?.status}`);
    } catch (error) {
      logged('the request')(error);
      setLoading(false);
      showErrorMessage(strings.DeleteUserError);
      void logAnalyticsEvent(ANALYTICS_EVENT.APP_DELETE_CONFIRM_TAP);
      return;
    }
    try {
      if (await googleIsSignedIn()) await googleRevokeAccess();
    } catch (error) {
      logged('Google revoke')(error);
    }
    await userLogout().catch(logged('sign-out'));
    await dispatch({ type: UserActions.LOGOUT }).catch(logged('LOGOUT'));
    setLoading(false);
    resetToScreen('DeleteAccountConfirmation');
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_DELETE_CONFIRM_TAP);
  };

  const openSheet = () => {
    setSheetVisible(true);
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_ACCOUNT_DELETE_TAP);
  };

  const confirm = () => {
    setSheetVisible(false);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => void deleteAccount(), DELETE_START_DELAY_MS);
  };

  return { sheetVisible, openSheet, closeSheet: () => setSheetVisible(false), confirm };
}
