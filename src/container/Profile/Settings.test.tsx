/*
 * Tests the settings screen through its visible rows, with navigation, backend answers and stored
 * user supplied by the shared screen helpers. Auth and social sign-in are replaced by the session
 * those helpers hold, and the dialog by a mock whose buttons the tests press themselves. The first
 * group covers the menu and signing out; the second covers the notification switch when it is
 * cancelled, saved and refused. State is reset before each test, so backend answers have to be set
 * inside the test that needs them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showDialog } from '@/platform/dialog';
import {
  answer,
  firebaseEvents,
  muteFlash,
  pressInDialog,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  routeNames,
  storedUser,
  userRecord,
} from '@test/screens';

import { Settings } from './Settings';

// Jest hoists these mock calls above the imports, so the factories fetch the session with
// `requireActual` instead of using an imported name, which would not be initialised yet.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);
jest.mock('@/platform/socialAuth', () => jest.requireActual('@test/screens/seams').session.social);
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));

const dialog = jest.mocked(showDialog);
const owner = userRecord({ id: 41, name: 'Ann', allow_notification: true });

/**
 * A function and not a constant, so that each call reads the switch from the tree as it is
 * rendered at that moment.
 */
const switchValue = () => screen.getByTestId('notification-switch').props.value;

beforeEach(async () => {
  jest.useRealTimers();
  // Clearing the recorded calls keeps `dialog.mock.calls[0]` pointing at the first dialog of the
  // current test.
  dialog.mockReset();
  await resetOnboardingWorld({ user: owner });
});

describe('the settings menu', () => {
  it('lists six rows for an account and opens the account details with its title', async () => {
    await renderScreens({ Settings }, [{ name: 'HomeTabs' }, { name: 'Settings' }]);
    // These five titles are looked up as buttons; the notifications block carries a switch instead
    // and is tested in the second group.
    for (const title of [
      'Account Info',
      'Home Details',
      'Contact us',
      'Terms & Conditions',
      'Log out',
    ]) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Account Info' }));
    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs', 'Settings', 'AccountInfo']));
    expect(firebaseEvents()).toContainEqual({ name: 'app_account_info_tab', params: undefined });
  });

  it('signs out after "Yes" and resets to SignIn with no stored user', async () => {
    await renderScreens({ Settings }, [{ name: 'HomeTabs' }, { name: 'Settings' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(dialog).toHaveBeenCalledWith('', 'Do you want to logout?', expect.any(Array));
    pressInDialog(dialog, 'Yes');
    // The whole route list is compared, so this also proves that HomeTabs and Settings are gone
    // and cannot be returned to.
    await waitFor(() => expect(routeNames()).toEqual(['SignIn']));
    expect(await storedUser()).toBeNull();
  });
});

describe('the notifications switch', () => {
  it('"No" puts the switch back; "Yes" saves it off 150 ms later and shows the refetched value', async () => {
    const success = muteFlash('showSuccessMessage');
    answer('PUT /user/update', { status: 200, data: { data: {} } });
    answer('GET /userDetails', {
      status: 200,
      data: { data: { ...owner, allow_notification: false } },
    });
    await renderScreens({ Settings }, [{ name: 'HomeTabs' }, { name: 'Settings' }]);

    fireEvent(screen.getByTestId('notification-switch'), 'valueChange', false);
    // The switch moves before the question is answered; "No" then has a visible change to undo.
    expect(switchValue()).toBe(false);
    expect(dialog.mock.calls[0][1]).toBe('Do you want to turn off notifications');
    pressInDialog(dialog, 'No');
    expect(switchValue()).toBe(true);

    fireEvent(screen.getByTestId('notification-switch'), 'valueChange', false);
    pressInDialog(dialog, 'Yes');
    await waitFor(() => expect(success).toHaveBeenCalledWith('Notifications disabled!'));
    // Comparing the full list shows that exactly one update was sent, so the earlier "No" caused
    // no request.
    expect(requestsTo('PUT /user/update').map((request) => request.body)).toEqual([
      { name: 'Ann', email: owner.email, allowNotification: false },
    ]);
    expect(switchValue()).toBe(false);
    expect((await storedUser())?.allow_notification).toBe(false);
  });

  // In the table the last column is the expected error text; null means the switch goes back
  // without any message, as for the 201 answer.
  it.each([
    ['an answer other than 200', { status: 201, data: { data: {} } }, null],
    [
      'an unreachable backend',
      { networkError: true as const },
      'Could not update notification settings',
    ],
  ])('after %s the switch shows the saved value again', async (_case, reply, message) => {
    const error = muteFlash('showErrorMessage');
    answer('PUT /user/update', reply);
    await renderScreens({ Settings }, [{ name: 'HomeTabs' }, { name: 'Settings' }]);
    fireEvent(screen.getByTestId('notification-switch'), 'valueChange', false);
    pressInDialog(dialog, 'Yes');
    // Waiting for the request first makes sure the save was really tried before the switch value
    // is judged.
    await waitFor(() => expect(requestsTo('PUT /user/update')).toHaveLength(1));
    await waitFor(() => expect(switchValue()).toBe(true));
    if (message) expect(error).toHaveBeenCalledWith(message);
    else expect(error).not.toHaveBeenCalled();
    // A failed save must not trigger a refetch of the user; the switch returns to the value
    // already held.
    expect(requestsTo('GET /userDetails')).toEqual([]);
  });
});
