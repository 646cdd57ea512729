/*
 * Covers both halves of a password reset: asking for the e-mail, and setting a new password with
 * the code kept in AsyncStorage. A shared accounts fake stands behind the auth modules; it records
 * the reset mails, holds passwords and codes, and can be told to fail its next call. Outcomes are
 * read from the muted flash messages, the route names, the analytics events and the stored code.
 * The last group checks where leaving ResetPassword leads for each state of the stored user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STORAGE_KEYS } from '@/constants';
import type { UserRecord } from '@/services/userService.types';
import {
  accounts,
  currentRoutes,
  firebaseEvents,
  muteFlash,
  pressHardwareBack,
  renderScreens,
  resetAccountWorld,
  routeNames,
  storeUser,
  shownTab,
  topRoute,
  userRecord,
} from '@test/screens';

import { ForgetPasswordEmail } from './ForgetPasswordEmail';
import { ResetPassword } from './ResetPassword';

// Both mocks use the same accounts object that the tests import, so what a test arranges there is
// what the screens meet.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').accounts.auth);
jest.mock('@/platform/socialAuth', () => jest.requireActual('@test/screens/seams').accounts.social);

const errorFlash = muteFlash('showErrorMessage');
const infoFlash = muteFlash('showInfoMessage');
const successFlash = muteFlash('showSuccessMessage');

/**
 * Success and an unknown account must both show this text, so it is shared by the tests of the two
 * cases.
 */
const INSTRUCTION = 'If the account exists, you will receive password reset instruction';

// mockClear forgets the recorded calls but keeps the spies in place. Without it, a message from an
// earlier test would break the checks that nothing was shown.
beforeEach(async () => {
  await resetAccountWorld();
  [errorFlash, infoFlash, successFlash].forEach((spy) => spy.mockClear());
});

describe('ForgetPasswordEmail', () => {
  const open = () =>
    renderScreens({ ForgetPasswordEmail }, [{ name: 'SignIn' }, { name: 'ForgetPasswordEmail' }]);
  const requestReset = (email: string) => {
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  };

  // The second address has an @ but no top-level domain. In both cases the error appears on the
  // form and no request reaches the accounts fake.
  it.each([
    ['', 'Email required *'],
    ['owner@example', 'Email format is not valid.'],
  ])('refuses %j with %j', async (email, text) => {
    await open();
    requestReset(email);
    expect(screen.getByText(text)).toBeTruthy();
    expect(accounts.resetEmails).toHaveLength(0);
  });

  it('asks for the e-mail with a link the app opens and handles itself', async () => {
    await open();
    requestReset('owner@example.com');

    await waitFor(() => expect(infoFlash).toHaveBeenCalledWith(INSTRUCTION, 2500));
    // Comparing the whole list also proves that one press sends one request. The address is the
    // development deepLinkUrl with /resetpassword added.
    expect(accounts.resetEmails).toEqual([
      {
        email: 'owner@example.com',
        settings: {
          url: 'http://127.0.0.1:8081/resetpassword',
          handleCodeInApp: true,
          iOS: { bundleId: expect.any(String) },
          android: { installApp: true, packageName: expect.any(String), minimumVersion: '1.0' },
        },
      },
    ]);
    // Success leaves the form open with the address still filled in.
    expect(routeNames()).toEqual(['SignIn', 'ForgetPasswordEmail']);
    expect(screen.getByLabelText('Email').props.value).toBe('owner@example.com');
  });

  // Columns are the error code, the error text (null where the neutral instruction is expected)
  // and whether signin_user_not_found is logged. Two different codes count as an unknown account.
  it.each([
    ['auth/user-not-found', null, true],
    ['NOT_FOUND', null, true],
    ['auth/network-request-failed', 'Something went wrong. Please try again later', false],
    [undefined, 'Something went wrong', false],
  ])('answers a failure with code %j', async (code, errorText, notFound) => {
    // The failure is armed before the press that triggers it. For the undefined row the error has
    // no code property at all, which leads to 'no-err-code' in the event.
    accounts.failNext(
      'sendPasswordResetEmail',
      Object.assign(new Error('failed'), code ? { code } : {}),
    );
    await open();
    requestReset('owner@example.com');

    await waitFor(() =>
      expect(firebaseEvents()).toContainEqual({
        name: 'login_fail',
        params: { fail_reason: code ?? 'no-err-code' },
      }),
    );
    if (errorText) {
      expect(errorFlash).toHaveBeenCalledWith(errorText);
      expect(infoFlash).not.toHaveBeenCalled();
    } else {
      // Exactly what a success shows: the screen never tells whether the account exists.
      expect(infoFlash).toHaveBeenCalledWith(INSTRUCTION, 2500);
      expect(errorFlash).not.toHaveBeenCalled();
    }
    // The unknown account is told apart in analytics alone, not on the screen.
    expect(firebaseEvents().some((event) => event.name === 'signin_user_not_found')).toBe(notFound);
  });
});

describe('ResetPassword', () => {
  const open = () => renderScreens({ ResetPassword }, [{ name: 'ResetPassword' }]);
  const reset = (password: string, reEntered: string) => {
    fireEvent.changeText(screen.getByLabelText('New Password'), password);
    fireEvent.changeText(screen.getByLabelText('Reenter Password'), reEntered);
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
  };

  // An empty form reports both fields at once. 'abc12' is one character short of six, 'abc 123' is
  // long enough but holds a blank, and the last pair differs only in the case of its first letter.
  it.each([
    ['', '', ['Password required', 'Re-enter password']],
    ['abc12', 'abc12', ['Minimum password length is 6 characters.']],
    ['abc 123', 'abc 123', ['White space not allowed.']],
    ['secret1', 'Secret1', ['Password mismatched']],
  ])('refuses %j / %j with %j', async (password, reEntered, errors) => {
    await open();
    reset(password, reEntered);
    for (const text of errors) expect(screen.getByText(text)).toBeTruthy();
    // With neither flash shown, the refusal came from the form's own checks.
    expect(successFlash).not.toHaveBeenCalled();
    expect(errorFlash).not.toHaveBeenCalled();
  });

  // The code is needed in two places: issued for the account in the fake, and stored under
  // OBBToken, where the screen looks for it.
  it('sets the new password with the stored code, spends the code and returns to SignIn', async () => {
    accounts.addEmailAccount('owner@example.com', 'old-secret');
    accounts.issueResetCode('owner@example.com', 'CODE-1');
    await AsyncStorage.setItem(STORAGE_KEYS.OBBToken, 'CODE-1');
    await open();
    reset('secret1', 'secret1');

    await waitFor(() => expect(routeNames()).toEqual(['SignIn']));
    expect(successFlash).toHaveBeenCalledWith('Password was reset successfully.');
    expect(accounts.passwordOf('owner@example.com')).toBe('secret1');
    // Removing the code after success keeps it from being tried again on a later visit.
    expect(await AsyncStorage.getItem(STORAGE_KEYS.OBBToken)).toBeNull();
  });

  // 'OLD-CODE' is stored but was never issued in this test. The user sees the same text as with no
  // code at all.
  it.each([
    ['no code is stored', null, 'This link is expired. Please request again.'],
    ['the code is spent or unknown', 'OLD-CODE', 'This link is expired. Please request again.'],
  ])('stays when %s', async (_case, stored, text) => {
    if (stored) await AsyncStorage.setItem(STORAGE_KEYS.OBBToken, stored);
    await open();
    reset('secret1', 'secret1');

    await waitFor(() => expect(errorFlash).toHaveBeenCalledWith(text));
    expect(routeNames()).toEqual(['ResetPassword']);
    // The typed password stays in the field after the failure.
    expect(screen.getByLabelText('New Password').props.value).toBe('secret1');
  });

  // These failures come from confirmPasswordReset itself. Even auth/expired-action-code gets the
  // general text here, not the expired-link message of the test above, and only
  // auth/user-not-found logs signin_user_not_found.
  it.each([
    ['auth/user-not-found', 'Could not reset password', true],
    ['auth/weak-password', 'Could not reset password', false],
    ['auth/expired-action-code', 'Could not reset password', false],
    [undefined, 'Something went wrong.', false],
  ])('answers a confirmation failing with %j', async (code, text, notFound) => {
    await AsyncStorage.setItem(STORAGE_KEYS.OBBToken, 'CODE-1');
    accounts.failNext(
      'confirmPasswordReset',
      Object.assign(new Error('failed'), code ? { code } : {}),
    );
    await open();
    reset('secret1', 'secret1');

    await waitFor(() => expect(errorFlash).toHaveBeenCalledWith(text));
    expect(firebaseEvents().some((event) => event.name === 'signin_user_not_found')).toBe(notFound);
    // A failed confirmation leaves the code stored, so the user can try again without asking for a
    // new e-mail.
    expect(await AsyncStorage.getItem(STORAGE_KEYS.OBBToken)).toBe('CODE-1');
  });
});

describe('ResetPassword back, by the stored user', () => {
  // A home_type of 0 is a real value: rows with this home go past the HomeType step, so a plain
  // truthiness check on it would be wrong.
  const home = { zip_code: '10001', home_type: 0 };
  // Columns are the stored user, whether a guest is signed in, the expected stack and the params
  // of its top route. The checks go from name to home to first item, and the first one lacking
  // decides. A firstItemStatus of 1 leads to item setup, pushed above ResetPassword, while the
  // other rows replace the stack. The last two rows store the same record, so the guest sign-in
  // alone sends the user to SignUp.
  it.each<[string, UserRecord | null, boolean, string[], unknown]>([
    ['no stored user', null, false, ['SignIn'], undefined],
    ['no name', userRecord({ name: '' }), false, ['Nickname'], undefined],
    ['no home', userRecord({ name: 'Ann' }), false, ['Nickname', 'HomeType'], undefined],
    [
      'no item yet',
      userRecord({ name: 'Ann', home, firstItemStatus: 1 }),
      false,
      ['ResetPassword', 'MultiItemSetup'],
      undefined,
    ],
    [
      'a full account with items',
      userRecord({ name: 'Ann', home, firstItemStatus: 0 }),
      false,
      ['HomeTabs'],
      undefined,
    ],
    [
      'a guest with items',
      userRecord({ name: 'Ann', home, firstItemStatus: 0 }),
      true,
      ['SignUp'],
      { tutorial_flow: true },
    ],
  ])('%s', async (_case, record, guest, expected, params) => {
    // Storage and sign-in are prepared before rendering because the back action decides by them.
    if (record) await storeUser(record);
    if (guest) accounts.signInGuest();
    await renderScreens({ ResetPassword }, [{ name: 'ResetPassword' }]);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    await waitFor(() => expect(routeNames()).toEqual(expected));
    expect(topRoute().params).toEqual(params);
    if (expected[0] === 'HomeTabs') expect(shownTab()).toEqual({ name: 'UpKeepMain' });
    // Nickname lies beneath HomeType and must carry the known name, so that stepping back to it
    // has 'Ann' at hand.
    if (expected[1] === 'HomeType') expect(currentRoutes()[0].params).toEqual({ username: 'Ann' });
  });

  // No user is stored here, so the expected target is SignIn, the same as for the on-screen
  // button.
  it('consumes the hardware back button, which runs the same way', async () => {
    await renderScreens({ ResetPassword }, [{ name: 'SignIn' }, { name: 'ResetPassword' }]);
    pressHardwareBack();
    await waitFor(() => expect(routeNames()).toEqual(['SignIn']));
    // It reset to SignIn rather than popping: nothing of the old stack stays beneath.
    expect(currentRoutes()).toHaveLength(1);
  });

  // ResetPassword is mounted but not focused. Were its handler to act, it would reset the stack to
  // SignIn, since no user is stored; instead the press just pops the top screen.
  it('leaves a hardware back press to the screen above it', async () => {
    await renderScreens({ ResetPassword }, [{ name: 'ResetPassword' }, { name: 'SignIn' }]);
    pressHardwareBack();
    await waitFor(() => expect(routeNames()).toEqual(['ResetPassword']));
  });
});
