/*
 * Drives the Apple and Google buttons on the real SignIn and SignUp screens, with the auth, social
 * and dialog modules replaced by fakes. Each test arranges the provider's answer and the
 * backend's, presses a button, and then checks routes, request bodies, the stored record,
 * analytics events and who is signed in. The fakes keep state between calls, so the world is reset
 * before each test. Much of the flow runs on after the press returns, which is why the first check
 * is usually a `waitFor`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showDialog } from '@/platform/dialog';
import type { UserRecord } from '@/services/userService.types';
import {
  acceptAnalytics,
  accounts,
  answer,
  fakeAccounts,
  firebaseEvents,
  muteFlash,
  renderScreens,
  requestsTo,
  resetAccountWorld,
  routeNames,
  social,
  storedUser,
  storeUser,
  userRecord,
} from '@test/screens';

import { SignIn } from './SignIn';
import { SignUp } from './SignUp';

// Jest hoists these calls above the imports, so each factory loads the seams module itself instead
// of using the imported `accounts` and `social`.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').accounts.auth);
jest.mock('@/platform/socialAuth', () => jest.requireActual('@test/screens/seams').accounts.social);
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

const errorFlash = muteFlash('showErrorMessage');
/**
 * A spy without a replacement still calls the fake through; it is here so that tests can prove the
 * lookup was not made.
 */
const methodsLookup = jest.spyOn(fakeAccounts, 'fetchSignInMethodsForEmail');
const dialog = jest.mocked(showDialog);

const home = { zip_code: '10001', home_type: 0 };
/**
 * A record with nothing left to set up, so a sign-in that stores it lands on 'HomeTabs'. Tests
 * that need another route pass their own record.
 */
const complete = userRecord({ id: 5, name: 'Ann', home, firstItemStatus: 0 });

// `mockClear` forgets calls but keeps the muted flash and the spied lookup in place; `mockReset`
// also drops any behaviour given to the dialog.
beforeEach(async () => {
  await resetAccountWorld();
  errorFlash.mockClear();
  methodsLookup.mockClear();
  dialog.mockReset();
  acceptAnalytics();
});

/**
 * Arranges both requests of a successful completion: the social sign-in, whose `firstTimeLogin`
 * helps to decide between sign-up and sign-in, and the record fetched afterwards, which decides
 * the route.
 */
function backendSignsIn(firstTimeLogin: boolean, record: UserRecord = complete) {
  answer('POST /user/socialMediaSignIn', { status: 200, data: { data: { firstTimeLogin } } });
  answer('GET /userDetails', { status: 200, data: { data: record } });
}

const openSignIn = () => renderScreens({ SignIn }, [{ name: 'SignIn' }]);
const press = (service: 'Apple' | 'Google') =>
  fireEvent.press(screen.getByRole('button', { name: `Continue with ${service}` }));

const events = (name: string) => firebaseEvents().filter((event) => event.name === name);
const relayed = () => requestsTo('POST /segmentAnalytics').map((request) => request.body);

describe('a social press that ends before Firebase', () => {
  // Columns: the case name, the provider's behaviour, the expected flash with null for silence,
  // and the text logged as `social_error`. The flash and the logged text differ on purpose in
  // cases such as a missing identity token.
  it.each<[string, () => void, string | null, string]>([
    ['Apple cancelled', () => social.appleFails('1001', 'cancelled'), null, 'cancelled'],
    [
      'Apple without identity token',
      () => social.appleAnswers({ user: 'apple-1', identityToken: null }),
      'Something went wrong. Try again later',
      'Apple Sign-In failed',
    ],
    [
      'Google cancelled',
      () => social.googleFails('google/sign-in-cancelled', 'cancelled'),
      null,
      'cancelled',
    ],
    ['Google busy', () => social.googleFails('google/in-progress', 'busy'), null, 'busy'],
    [
      'Google without Play services',
      () => social.googleFails('google/play-services-not-available', 'no services'),
      'Google Play Services not available or outdated',
      'no services',
    ],
    [
      'Google account without e-mail',
      () => social.googleAnswers({ id: 'g-1', email: null }),
      'Email is required, please share your email.',
      'Could not get user email',
    ],
    [
      'Google without an account',
      () => social.googleAnswers(null),
      'Something went wrong. Try again later',
      'Could not fetch user data',
    ],
  ])('%s', async (_case, arrange, text, socialError) => {
    arrange();
    await openSignIn();
    // The button is chosen by the first word of the case name, so a new row has to start with
    // Apple or with the Google wording.
    press(_case.startsWith('Apple') ? 'Apple' : 'Google');

    await waitFor(() => expect(events('social_sign_in_err')).toHaveLength(1));
    expect(events('social_sign_in_err')[0].params).toEqual({ social_error: socialError });
    if (text) expect(errorFlash).toHaveBeenCalledWith(text);
    else expect(errorFlash).not.toHaveBeenCalled();
    // A press that fails must lower the busy flag and must not start the completion: no lookup of
    // methods and no backend request.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(methodsLookup).not.toHaveBeenCalled();
    expect(requestsTo('POST /user/socialMediaSignIn')).toHaveLength(0);
  });
});

describe('the social completion on SignIn', () => {
  it('signs a new Google user in, registers the sign-in and reports a sign-up', async () => {
    social.googleAnswers({ id: 'g-7', email: 'ann@example.com', name: 'Ann Lee' });
    backendSignsIn(true);
    await openSignIn();
    press('Google');

    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs']));
    // The uid is made up by the fake at sign-in, so the expected body reads it from the account
    // that is now signed in.
    const user = accounts.current();
    expect(requestsTo('POST /user/socialMediaSignIn')[0].body).toEqual({
      email: 'ann@example.com',
      name: 'Ann Lee',
      social_id: 'g-7',
      social_type: 'google',
      device_type: 1,
      uid: user?.uid,
    });
    expect(await storedUser()).toEqual(complete);
    expect(events('app_registration_method')).toEqual([
      { name: 'app_registration_method', params: { method: 'Google' } },
    ]);
    // The relayed report is awaited on its own; reaching 'HomeTabs' does not prove that it was
    // sent. Its e-mail comes from the fetched record, not from Google's answer.
    await waitFor(() => expect(relayed()).toHaveLength(1));
    expect(relayed()[0]).toEqual({
      event: 'Signed Up',
      data: { signup_type: 'google', email: complete.email, notification: false },
    });
  });

  // Either sign is enough for a sign-up. With an existing account the methods are the same before
  // and after, so only `firstTimeLogin` can make it one; without an account the list changes at
  // sign-in, which counts even though the backend says false.
  it.each([
    ['an account that existed, same methods after', true, false, 'Signed In'],
    ['a new account by the methods alone', false, false, 'Signed Up'],
    ['a new account by the backend alone', true, true, 'Signed Up'],
  ])('counts %s', async (_case, existing, firstTimeLogin, event) => {
    if (existing) accounts.addSocialAccount('google.com', 'g-7', 'ann@example.com');
    social.googleAnswers({ id: 'g-7', email: 'ann@example.com', name: 'Ann' });
    backendSignsIn(firstTimeLogin);
    await openSignIn();
    press('Google');

    await waitFor(() => expect(relayed()).toHaveLength(1));
    expect(relayed()[0]).toMatchObject({ event });
    // The Firebase event has to agree with the relayed one, and the method is the capitalized
    // provider name.
    expect(
      events(event === 'Signed Up' ? 'app_registration_method' : 'app_sign_in_method'),
    ).toEqual([expect.objectContaining({ params: { method: 'Google' } })]);
  });

  // With no e-mail both lookups are skipped, so the backend's `firstTimeLogin` alone decides; it
  // is false here, hence the sign-in event.
  it('sends no e-mail and looks up no methods when Apple gives none', async () => {
    social.appleAnswers({
      user: 'apple-9',
      email: null,
      fullName: { givenName: 'Ann', familyName: null },
    });
    backendSignsIn(false);
    await openSignIn();
    press('Apple');

    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs']));
    // `toEqual` fails on an extra `email` with a value, and the name keeps the blank after 'Ann'
    // because `appleDisplayName` adds it even without a family name.
    expect(requestsTo('POST /user/socialMediaSignIn')[0].body).toEqual({
      name: 'Ann ',
      social_id: 'apple-9',
      social_type: 'apple',
      device_type: 1,
      uid: accounts.current()?.uid,
    });
    expect(methodsLookup).not.toHaveBeenCalled();
    expect(events('app_sign_in_method')).toEqual([
      { name: 'app_sign_in_method', params: { method: 'Apple' } },
    ]);
  });

  // Status 1 marks an account without items. The setup is pushed, so 'SignIn' stays below it in
  // the routes.
  it('opens the multi-item setup above the sign-in for an account without items', async () => {
    social.googleAnswers({ id: 'g-7', email: 'ann@example.com' });
    backendSignsIn(false, userRecord({ name: 'Ann', home, firstItemStatus: 1 }));
    await openSignIn();
    press('Google');
    await waitFor(() => expect(routeNames()).toEqual(['SignIn', 'MultiItemSetup']));
  });

  it('links a guest, who keeps the uid', async () => {
    const guest = accounts.signInGuest();
    social.googleAnswers({ id: 'g-7', email: 'ann@example.com' });
    backendSignsIn(true);
    await openSignIn();
    press('Google');

    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs']));
    // The same uid with `isAnonymous` now false shows a link; a plain sign-in would have changed
    // the uid.
    expect(accounts.current()).toMatchObject({ uid: guest.uid, isAnonymous: false });
    expect(requestsTo('POST /user/socialMediaSignIn')[0].body).toMatchObject({ uid: guest.uid });
  });

  // The link is refused because the credential has an owner, and `signInOrLink` falls back to
  // signing in. The uid sent to the backend must then be the owner's, not the guest's.
  it('signs a guest in to the account that already owns the credential', async () => {
    const owner = accounts.addSocialAccount('google.com', 'g-7', 'ann@example.com');
    accounts.signInGuest();
    // A guest record is stored beforehand so that the last check proves it was replaced.
    await storeUser(userRecord({ name: 'Guest' }));
    social.googleAnswers({ id: 'g-7', email: 'ann@example.com' });
    backendSignsIn(false);
    await openSignIn();
    press('Google');

    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs']));
    expect(accounts.current()?.uid).toBe(owner.uid);
    expect(requestsTo('POST /user/socialMediaSignIn')[0].body).toMatchObject({ uid: owner.uid });
    expect(await storedUser()).toEqual(complete);
  });
});

describe('a failed social completion', () => {
  // The backend's `code` picks the flash, and an unknown code gets the general text. The event
  // carries the code itself in every row.
  it.each([
    ['create_user_error', 'This email address is already in use.'],
    [
      'socialmedia_siginin_error',
      'We could not sign in using this method. Please check after some time.',
    ],
    ['some_other_error', 'Something went wrong. Try again later'],
  ])('shows the backend’s %s and signs the account out again', async (code, text) => {
    social.googleAnswers({ id: 'g-7', email: 'ann@example.com' });
    answer('POST /user/socialMediaSignIn', { status: 500, data: { code, message: code } });
    await openSignIn();
    press('Google');

    await waitFor(() => expect(errorFlash).toHaveBeenCalledWith(text));
    // Nobody was signed in at the start, so `leaveFailedSignIn` signs the new account out. The
    // Google session is ended separately, and neither step is awaited by the completion, hence the
    // separate waits.
    await waitFor(() => expect(accounts.current()).toBeNull());
    await waitFor(() => expect(social.googleSignOuts).toBe(1));
    expect(events('social_sign_in_err')).toEqual([
      { name: 'social_sign_in_err', params: { social_error: code } },
    ]);
  });

  // The body holds valid data, so only the status can cause the refusal: the completion accepts
  // exactly 200 and stops before the user details are requested.
  it('refuses an answer of status 201', async () => {
    social.googleAnswers({ id: 'g-7', email: 'ann@example.com' });
    answer('POST /user/socialMediaSignIn', {
      status: 201,
      data: { data: { firstTimeLogin: true } },
    });
    await openSignIn();
    press('Google');
    await waitFor(() =>
      expect(errorFlash).toHaveBeenCalledWith('Something went wrong. Try again later'),
    );
    expect(requestsTo('GET /userDetails')).toHaveLength(0);
  });

  it('explains in an alert when the backend got no Apple e-mail', async () => {
    social.appleAnswers({ user: 'apple-9' });
    answer('POST /user/socialMediaSignIn', {
      status: 400,
      data: { code: 'apple_email_not_received', message: 'no email' },
    });
    await openSignIn();
    press('Apple');

    await waitFor(() => expect(dialog).toHaveBeenCalled());
    // Only the title and the text are compared; further arguments of the dialog are left open.
    expect(dialog.mock.calls[0].slice(0, 2)).toEqual([
      '',
      'We could not retrieve your email. If this Apple ID was previously used to login to Tovrin, go to Settings > Apple ID (Your Name) > Password & Security > Apps Using Apple ID > Select "Tovrin", then tap "Stop Using Apple ID."',
    ]);
    expect(errorFlash).not.toHaveBeenCalled();
  });

  // The link succeeds and the backend then fails. The uid still equals the one recorded at the
  // start, so `leaveFailedSignIn` returns before signing out.
  it('keeps a linked guest signed in as the guest', async () => {
    const guest = accounts.signInGuest();
    social.googleAnswers({ id: 'g-7', email: 'ann@example.com' });
    answer('POST /user/socialMediaSignIn', { status: 500, data: { code: 'x', message: 'x' } });
    await openSignIn();
    press('Google');

    await waitFor(() => expect(errorFlash).toHaveBeenCalled());
    expect(accounts.current()?.uid).toBe(guest.uid);
    // Checking right after the flash is enough: the flash and the decision about signing out run
    // in one synchronous stretch of the catch.
    expect(accounts.signOuts).toBe(0);
  });
});

describe('the social completion on SignUp', () => {
  it('stores the record, reports, then lands', async () => {
    social.googleAnswers({ id: 'g-7', email: 'ann@example.com', name: 'Ann' });
    // An empty name makes 'Nickname' the landing route, so the record must be stored and reported
    // even though onboarding has barely begun.
    backendSignsIn(true, userRecord({ name: '' }));
    await renderScreens({ SignUp }, [{ name: 'SignUp' }]);
    press('Google');

    await waitFor(() => expect(routeNames()).toEqual(['Nickname']));
    expect(await storedUser()).toEqual(userRecord({ name: '' }));
    // No `waitFor` is needed here, since the SignUp branch awaits the report before it navigates.
    // The e-mail is the record's, not the one Google gave.
    expect(relayed()).toEqual([
      {
        event: 'Signed Up',
        data: { signup_type: 'google', email: 'owner@example.com', notification: false },
      },
    ]);
    expect(events('app_registration_method')).toHaveLength(1);
  });
});
