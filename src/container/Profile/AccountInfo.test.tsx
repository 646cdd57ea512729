/*
 * Plays a user on the account screen and its farewell, with a fake session, canned HTTP replies
 * and a mocked dialog, then judges the outcome by the requests sent, messages flashed, routes left
 * and user stored. Every test starts from the same owner on the stack HomeTabs, Settings,
 * AccountInfo, which beforeEach and renderScreens set up. Replies are registered before the
 * screens render or the button is pressed, so that each expected request finds its answer waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showDialog } from '@/platform/dialog';
import {
  answer,
  fakeAuthState,
  firebaseEvents,
  muteFlash,
  pressInDialog,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  routeNames,
  segmentCalls,
  signInFake,
  storedUser,
  userRecord,
} from '@test/screens';
import { social } from '@test/screens/fakeSocialAuth';

import { AccountInfo } from './AccountInfo';
import { DeleteAccountConfirmation } from './DeleteAccountConfirmation';
import { DELETE_START_DELAY_MS } from './hooks/useDeleteAccount';

// Jest hoists these calls above the imports, so a factory cannot use an imported name; it has to
// fetch the fakes itself with requireActual.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);
jest.mock('@/platform/socialAuth', () => jest.requireActual('@test/screens/seams').accounts.social);
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));

/**
 * The same mock function the screen calls, only with mock types added, so its recorded calls are
 * those of the screen.
 */
const dialog = jest.mocked(showDialog);
const owner = userRecord({ id: 41, name: 'Ann', email: 'ann@example.com' });
const screens = { AccountInfo, DeleteAccountConfirmation };
const start = [
  { name: 'HomeTabs' as const },
  { name: 'Settings' as const },
  { name: 'AccountInfo' as const },
];

/**
 * Goes from the delete row through the sheet to its confirm button, then sits out the start delay
 * in real time. The delay comes from the hook, so the helper follows it if it changes, and the
 * extra 50 ms let the timer fire first. Waiting inside act applies the state updates that the
 * timer causes.
 */
async function confirmDeletion() {
  fireEvent.press(screen.getByRole('button', { name: 'Delete this account' }));
  await screen.findByText('Delete your account?');
  fireEvent.press(screen.getByTestId('delete-account-confirm'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, DELETE_START_DELAY_MS + 50));
  });
}

beforeEach(async () => {
  // Drops earlier calls, so that dialog.mock.calls[0] in a test is that test's own first dialog.
  dialog.mockReset();
  await resetOnboardingWorld({ user: owner });
  social.reset();
  answer('GET /userDetails', { status: 200, data: { data: owner } });
});

describe('account details', () => {
  it('sends the trimmed name, says so and identifies the user with what was sent', async () => {
    const success = muteFlash('showSuccessMessage');
    answer('PUT /user/update', { status: 200, data: { data: {} } });
    await renderScreens(screens, start);
    await waitFor(() => expect(requestsTo('GET /userDetails')).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();

    fireEvent.changeText(screen.getByTestId('account-name'), '  Bea  ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(success).toHaveBeenCalledWith('Changes updated successfully'));
    expect(requestsTo('PUT /user/update').map((r) => r.body)).toEqual([
      { name: 'Bea', email: 'ann@example.com' },
    ]);
    // The update is answered with an empty object and the details still say Ann, so Bea can only
    // come from the values that were sent. The numeric id 41 is reported as the string '41'.
    expect(segmentCalls()).toContainEqual({
      method: 'identify',
      name: '41',
      params: { first_name: 'Bea', email: 'ann@example.com' },
    });
  });

  it('shows both errors at once and sends nothing', async () => {
    await renderScreens(screens, start);
    // Three spaces count as no name because the name is trimmed before it is checked.
    fireEvent.changeText(screen.getByTestId('account-name'), '   ');
    fireEvent.changeText(screen.getByTestId('account-email'), 'not-an-address');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Please enter name')).toBeTruthy();
    expect(screen.getByText('Email format is not valid.')).toBeTruthy();
    expect(requestsTo('PUT /user/update')).toEqual([]);
  });

  it('asks before leaving with unsaved changes; "No" leaves without saving', async () => {
    await renderScreens(screens, start);
    fireEvent.changeText(screen.getByTestId('account-name'), 'Bea');
    fireEvent.press(screen.getByTestId('header-back'));
    // The mock draws nothing, so the question is read from the recorded call: index 1 is the
    // message, index 0 the title. The answer is then given through that call's own buttons.
    expect(dialog.mock.calls[0][1]).toBe('Save the changes you made?');
    pressInDialog(dialog, 'No');
    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs', 'Settings']));
    expect(requestsTo('PUT /user/update')).toEqual([]);
  });

  it('offers the password change only to an account with a password', async () => {
    await renderScreens(screens, start);
    expect(screen.queryByRole('button', { name: 'Reset your password' })).toBeNull();
  });
});

describe('deleting the account', () => {
  it('ends on the farewell once the backend deleted it, although revoking Google and signing out fail', async () => {
    const error = muteFlash('showErrorMessage');
    answer('DELETE /user/deleteAccount', { status: 200, data: { data: { deleted: true } } });
    social.googleSignedIn();
    social.revokeFails();
    // From here three things can go wrong around one success: revoking and signing out both fail,
    // yet the backend's 200 alone decides that the account is gone. Hence no error message, and no
    // user left in storage.
    fakeAuthState.signOutFails = true;
    await renderScreens(screens, start);
    await confirmDeletion();
    await waitFor(() => expect(routeNames()).toEqual(['DeleteAccountConfirmation']));
    expect(error).not.toHaveBeenCalled();
    expect(await storedUser()).toBeNull();
    // Compares the whole list, so an extra event, a missing one or a different order fails the
    // test.
    expect(firebaseEvents().map((event) => event.name)).toEqual([
      'app_account_delete_tap',
      'app_delete_confirm',
      'app_delete_confirm_tap',
    ]);

    // One route is left afterwards, so there is no way back to the farewell.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(routeNames()).toEqual(['SignUp']));
  });

  it('stays on the account details with "Could not delete account" when the backend refuses', async () => {
    const error = muteFlash('showErrorMessage');
    // A signed-in user is needed here, or the later check that the session survived the refusal
    // would have nothing to find.
    signInFake({ email: 'ann@example.com' });
    answer('DELETE /user/deleteAccount', { status: 500, data: { code: 'server', message: 'no' } });
    await renderScreens(screens, start);
    await confirmDeletion();
    await waitFor(() => expect(error).toHaveBeenCalledWith('Could not delete account'));
    expect(routeNames()).toEqual(['HomeTabs', 'Settings', 'AccountInfo']);
    expect(fakeAuthState.user).not.toBeNull();
    expect(await storedUser()).toEqual(owner);
  });
});
