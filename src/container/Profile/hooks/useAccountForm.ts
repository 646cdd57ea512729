/*
 * Keeps an editable copy of the user's name and e-mail beside the shared user record. On mount the
 * record is loaded again and written to both the context and the form, so the stored values show
 * first and fresh ones replace them. A save validates, sends the update, reloads the auth user and
 * then fetches the record once more. That auth reload is also where a changed e-mail shows up, and
 * it leads to a forced sign-out instead of an error message.
 */
import { useCallback, useEffect, useState } from 'react';

import { hasErrors, validateAccountForm, type AccountErrors } from '@/container/Profile/formRules';
import { useAnalytics } from '@/context/AnalyticsContext';
import { UserActions, useUser } from '@/context/UserContext';
import { resetToScreen } from '@/navigation/navigationService';
import { reloadCurrentUser } from '@/platform/auth';
import { showDialog } from '@/platform/dialog';
import { showErrorMessage, showSuccessMessage } from '@/platform/flashMessage';
import { userLogout } from '@/services/session';
import { GetUserDataService, UpdateUserService } from '@/services/userService';
import type { UserRecord } from '@/services/userService.types';
import { strings } from '@/strings';
import { errorCode, errorKind } from '@/services/errors';
import { useBusyFlag } from '@/utils/useBusyFlag';

/** What Firebase answers a reload with once the account's e-mail has changed on the server. */
const EMAIL_CHANGED_CODE = 'auth/user-token-expired';
const NO_ERRORS: AccountErrors = { name: '', email: '' };

/** The user record, or null: a failed load only leaves the stored values on screen. */
async function loadUserRecord(): Promise<UserRecord | null> {
  try {
    // An answer without a record is turned into an exception, so it ends in the same logged null
    // as a failed request.
    const record = (await GetUserDataService())?.data?.data;
    if (!record) throw new Error('Could not fetch user data');
    return record;
  } catch (error) {
    console.log('account details load failed', errorKind(error));
    return null;
  }
}

/** The account form: its own copy of name and e-mail, written only by an explicit save. */
export function useAccountForm() {
  const { userState, dispatch } = useUser();
  const analytics = useAnalytics();
  const [name, setName] = useState(userState?.name ?? '');
  const [email, setEmail] = useState(userState?.email ?? '');
  const [errors, setErrors] = useState<AccountErrors>(NO_ERRORS);
  const [changed, setChanged] = useState(false);
  const { busy, isBusy, setBusy } = useBusyFlag();

  const fetchUserDetails = useCallback(() => {
    // The context is updated before the two inputs, and a null record touches neither. A record
    // without a name or e-mail gives an empty input, not null.
    void loadUserRecord().then(async (record) => {
      if (!record) return;
      await dispatch({ type: UserActions.UPDATE_USER, payload: record });
      setName(record.name ?? '');
      setEmail(record.email ?? '');
    });
  }, [dispatch]);

  // Every run overwrites what is typed, so fetchUserDetails has to keep its identity between
  // renders; it changes only when dispatch does.
  useEffect(() => fetchUserDetails(), [fetchUserDetails]);

  // Local state is cleared even when the logout call fails, because the dispatch sits in finally.
  // The dialog does not wait for either, and as it cannot be dismissed, Ok is its one way on to
  // sign-in.
  const signOutAfterEmailChange = () => {
    void userLogout()
      .catch((error: unknown) =>
        console.log('sign-out after e-mail change failed', errorCode(error)),
      )
      .finally(() => void dispatch({ type: UserActions.LOGOUT }));
    showDialog(
      '',
      strings.EmailUpdateAlertMessage,
      [{ text: strings.Ok, onPress: () => resetToScreen('SignIn') }],
      {
        cancelable: false,
      },
    );
  };

  const save = async () => {
    if (isBusy()) return;
    const found = validateAccountForm(name, email);
    setErrors(found);
    if (hasErrors(found)) return;
    // Only the name is trimmed: "  Ann " goes out as "Ann", while the e-mail is sent exactly as
    // typed.
    const body = { name: name.trim(), email };
    setBusy(true);
    try {
      const answer = await UpdateUserService(body);
      if (answer?.status === 200) {
        // Awaited inside the try on purpose: by now the update is accepted, and a rejection with
        // EMAIL_CHANGED_CODE must reach the catch below to start the sign-out.
        await reloadCurrentUser();
        fetchUserDetails();
        setBusy(false);
        setChanged(false);
        setErrors(NO_ERRORS);
        showSuccessMessage(strings.AccountUpdateSuccessMessage);
      } else {
        setBusy(false);
      }
    } catch (error) {
      setBusy(false);
      if (errorCode(error) === EMAIL_CHANGED_CODE) signOutAfterEmailChange();
      else showErrorMessage(strings.UpdateUserError);
    } finally {
      if (userState)
        void analytics.identify(userState.id, { first_name: body.name, email: body.email });
    }
  };

  const edit = (field: 'name' | 'email', text: string) => {
    const current = field === 'name' ? name : email;
    // Compared with the text now in the input, not with the stored value, so typing a letter and
    // deleting it still counts as changed until a save succeeds.
    if (text !== current) setChanged(true);
    (field === 'name' ? setName : setEmail)(text);
  };

  const clearError = (field: keyof AccountErrors) =>
    setErrors((shown) => ({ ...shown, [field]: '' }));

  return { name, email, errors, changed, busy, edit, clearError, save, setBusy };
}
