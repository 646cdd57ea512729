/*
 * Covers the Profile tab, once for a registered owner and once for a guest, and the password
 * change for a stored user without an email. There is no common setup, so each test resets the
 * world with its own user before it renders. Besides the screen, the tests check the recorded
 * analytics events and their parameters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  answer,
  firebaseEvents,
  muteFlash,
  renderScreens,
  resetOnboardingWorld,
  routeNames,
  signInFake,
  userRecord,
} from '@test/screens';

import { ChangePassword } from './ChangePassword';
import { Profile } from './Profile';

jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);
jest.mock('@/platform/socialAuth', () => jest.requireActual('@test/screens/seams').session.social);

/**
 * The completed item count is 0 while its total is 40, so the tile has to show a counted zero and
 * not treat it as missing.
 */
const progress = {
  added_area_count: 2,
  total_area_count: 9,
  completed_item_count: 0,
  total_item_count: 40,
  completed_upkeep_count: 3,
  total_upkeep_count: 12,
  completed_challenge_count: 1,
  total_challenge_count: 4,
};
/**
 * HomeTabs is a navigator of its own, so the tab to open is named in its params.
 */
const start = [{ name: 'HomeTabs' as const, params: { screen: 'Profile' as const } }];

afterEach(async () => {
  // Waits 100 ms of real time inside act, so that state updates still under way at the end of a
  // test are applied before the next one begins.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
});

describe('the Profile tab', () => {
  it('greets a registered owner with the home picture and the four tiles as counted', async () => {
    await resetOnboardingWorld({
      user: userRecord({ name: 'Ann', home: { zip_code: '', home_type: 3 } }),
    });
    answer('GET /homeProgress', { status: 200, data: { data: progress } });
    await renderScreens({ Profile }, start);
    expect(screen.getByText("Ann's home")).toBeTruthy();
    expect(screen.getByText('Tovrin since Mar 2024')).toBeTruthy();
    expect(screen.getByTestId('profile-home-picture')).toBeTruthy();
    // The greeting comes from the stored user and can be read at once, but the tiles depend on the
    // progress request, so this one is awaited. Searching within the tile keeps a 0 elsewhere from
    // passing the check.
    const items = await screen.findByTestId('progress-items');
    expect(within(items).getByText('0')).toBeTruthy();
    expect(within(items).getByText('of 40')).toBeTruthy();
    fireEvent.press(screen.getByTestId('progress-goals'));
    expect(firebaseEvents()).toContainEqual({
      name: 'app_profile_home_goals_tap',
      params: undefined,
    });
  });

  it('offers a guest an account instead of the picture, and reads "Could not fetch data" after a failed load', async () => {
    const error = muteFlash('showErrorMessage');
    await resetOnboardingWorld({ user: userRecord({ home: { zip_code: '', home_type: 0 } }) });
    // The anonymous session is what makes this user a guest. It is set after the reset and before
    // rendering. The record still has a home, so the picture is not missing for want of one.
    signInFake({ isAnonymous: true });
    answer('GET /homeProgress', { status: 500, data: { code: 'x', message: 'down' } });
    await renderScreens({ Profile }, start);
    expect(screen.getByText('Your home')).toBeTruthy();
    expect(screen.queryByTestId('profile-home-picture')).toBeNull();
    expect(screen.getByRole('button', { name: 'Create an Account' })).toBeTruthy();
    // One failed load shows up twice: as a passing message and as text that stays on the screen in
    // place of the numbers.
    await waitFor(() => expect(error).toHaveBeenCalledWith('Could not fetch home progress'));
    expect(screen.getByText('Could not fetch data')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs', 'Settings']));
    // Unlike the goals tap, which is logged without parameters, the settings tap reports whether
    // the profile is registered; for a guest that is false.
    expect(firebaseEvents()).toContainEqual({
      name: 'app_profile_settings_tap',
      params: { profileRegistered: false },
    });
  });
});

describe('the password change', () => {
  it('says "No user found" when no stored user has an e-mail, and keeps what was typed', async () => {
    const error = muteFlash('showErrorMessage');
    // Only the email is taken away. All three fields are filled in and the two new passwords
    // match, so the form itself gives no reason to stop and the missing user is what ends the
    // attempt.
    await resetOnboardingWorld({ user: userRecord({ email: '' }) });
    await renderScreens({ ChangePassword }, [{ name: 'HomeTabs' }, { name: 'ChangePassword' }]);
    fireEvent.changeText(screen.getByTestId('password-current'), 'old');
    fireEvent.changeText(screen.getByTestId('password-next'), 'secret1');
    fireEvent.changeText(screen.getByTestId('password-again'), 'secret1');
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    await waitFor(() => expect(error).toHaveBeenCalledWith('No user found'));
    expect(firebaseEvents()).toContainEqual({
      name: 'signin_user_not_found',
      params: { error_msg: 'User not found' },
    });
    // The old password is still in its field and the route has not changed, so the failure neither
    // cleared the form nor ran the callback that leaves the screen.
    expect(screen.getByTestId('password-current').props.value).toBe('old');
    expect(routeNames()).toEqual(['HomeTabs', 'ChangePassword']);
  });
});
