/*
 * Gives the settings a single function that opens the log-out question and, on Yes, ends the
 * session, clears the user state and goes to the sign-in screen. The steps run one after the
 * other.
 */
import { ANALYTICS_EVENT } from '@/constants';
import { UserActions, useUser } from '@/context/UserContext';
import { resetToScreen } from '@/navigation/navigationService';
import { getCurrentUser } from '@/platform/auth';
import { showDialog } from '@/platform/dialog';
import { showErrorMessage } from '@/platform/flashMessage';
import { logAnalyticsEvent } from '@/services/analyticsService';
import { userLogout } from '@/services/session';
import { strings } from '@/strings';
import { errorCode } from '@/services/errors';

/** "Log out": asks first; a sign-out that fails leaves the user here, still signed in. */
export function useSignOut(): () => void {
  const { dispatch } = useUser();

  const signOut = async () => {
    try {
      // Without a signed-in auth user there is no session to end, so only the navigation is left.
      if (getCurrentUser()) {
        // Must succeed before the user state is cleared; a rejection skips both the dispatch and
        // the navigation.
        await userLogout();
        await dispatch({ type: UserActions.LOGOUT });
      }
      resetToScreen('SignIn');
    } catch (error) {
      console.warn(`sign-out failed: ${errorCode(error) ?? 'unknown'}`);
      showErrorMessage(strings.SomethingWrongTryLater);
    }
  };

  return () => {
    showDialog('', strings.LogoutQuestion, [
      { text: strings.Yes, onPress: () => void signOut() },
      { text: strings.No },
    ]);
    void logAnalyticsEvent(ANALYTICS_EVENT.APP_SETTINGS_LOGOUT_TAP);
  };
}
