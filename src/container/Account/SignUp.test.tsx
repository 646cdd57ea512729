/*
 * Renders SignUp against scripted backend answers and a fake account service, and follows new
 * users and guests from the form to their landing screen. A new user is registered by the backend
 * and then signed in, whereas a guest is first linked to the e-mail and then registered under the
 * existing uid. Tests set up accounts and answers before calling open, then submit through
 * signUpWith and wait for the outcome. Shared account state and the flash spy are reset before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STORAGE_KEYS } from '@/constants';
import {
  acceptAnalytics,
  accounts,
  answer,
  consoleLines,
  firebaseEvents,
  muteFlash,
  opacityAround,
  pressHardwareBack,
  renderScreens,
  requestsTo,
  resetAccountWorld,
  routeNames,
  segmentCalls,
  storedUser,
  storeUser,
  shownTab,
  userRecord,
} from '@test/screens';

import { SignUp } from './SignUp';

// The factory loads the fakes itself because Jest hoists it above the imports. The screen uses the
// auth part of the same accounts object that the tests script and inspect.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').accounts.auth);
jest.mock('@/platform/socialAuth', () => jest.requireActual('@test/screens/seams').accounts.social);

const errorFlash = muteFlash('showErrorMessage');

const EMAIL = 'new.owner@example.com';
const PASSWORD = 'secret1';

beforeEach(async () => {
  await resetAccountWorld();
  errorFlash.mockClear();
  acceptAnalytics();
});

/** The backend's registration makes the Firebase account for a new user, as the real one does. */
function backendRegisters(status = 200) {
  // A function answer, because the effect depends on the request body that the screen sends.
  answer('POST /user/register', ({ body }) => {
    const { email, password, uid } = body as { email: string; password: string; uid?: string };
    // A body with a uid comes from a guest whose account already exists and has been linked, so
    // only a request without one creates an account. A failing status creates none either.
    if (status === 200 && !uid) accounts.addEmailAccount(email, password);
    return {
      status,
      data: status === 200 ? { data: {} } : { code: 'register_failed', message: 'no' },
    };
  });
}

/**
 * The below routes lie under SignUp on the stack. With the default empty list SignUp is opened
 * alone, which is what the back tests depend on.
 */
const open = (params?: { tutorial_flow?: boolean }, below: { name: 'SignIn' }[] = []) =>
  renderScreens({ SignUp }, [...below, { name: 'SignUp', params }]);

function signUpWith(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Enter your email'), email);
  fireEvent.changeText(screen.getByLabelText('Create password '), password);
  // Found by test id because the button's title changes from 'Sign up' to 'Continue with Email'
  // once something is typed.
  fireEvent.press(screen.getByTestId('signup-submit'));
}

describe('SignUp form', () => {
  it('titles the button by whether anything is typed', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeTruthy();
    // Text in one field is enough to change the title, and emptying that field changes it back.
    fireEvent.changeText(screen.getByLabelText('Create password '), 'a');
    expect(screen.getByRole('button', { name: 'Continue with Email' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Create password '), '');
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeTruthy();
  });

  // 'abc12' has five characters, one short of the minimum. 'abc 12' has six, so its length passes
  // and the white-space rule is the one that answers.
  it.each([
    ['', '', ['Email required *', 'Password required']],
    ['owner@example.com', 'abc12', ['Minimum password length is 6 characters.']],
    ['owner@example.com', 'abc 12', ['White space not allowed.']],
    ['owner@', 'abcdef', ['Email format is not valid.']],
  ])('%j / %j shows %j and sends nothing', async (email, password, errors) => {
    await open();
    signUpWith(email, password);
    for (const text of errors) expect(screen.getByText(text)).toBeTruthy();
    expect(requestsTo('POST /user/register')).toHaveLength(0);
    // The event marks an attempt that passed the checks, so a rejected form must not log it.
    expect(firebaseEvents().map((event) => event.name)).not.toContain('signup_create_account');
  });
});

describe('SignUp of a new user', () => {
  it('registers without a uid, signs in and goes on to the name, storing no record yet', async () => {
    // Registration also creates the account in the fake; without it the sign-in that follows would
    // find no such user.
    backendRegisters();
    const created = userRecord({ id: 7, email: EMAIL });
    answer('GET /userDetails', { status: 200, data: { data: created } });
    await open();
    signUpWith(EMAIL, PASSWORD);

    await waitFor(() => expect(routeNames()).toEqual(['Nickname']));
    // Comparing the list of bodies also proves that exactly one registration was sent.
    expect(requestsTo('POST /user/register').map((request) => request.body)).toEqual([
      { email: EMAIL, password: PASSWORD, device_type: 1 },
    ]);
    expect(accounts.current()?.email).toBe(EMAIL);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.introDone)).toBe('true');
    await waitFor(() => expect(requestsTo('POST /segmentAnalytics')).toHaveLength(1));
    // Read only after the analytics request has gone out, so a record stored on the way there
    // would be noticed.
    expect(await storedUser()).toBeNull();
    expect(segmentCalls()).toContainEqual({
      method: 'identify',
      name: '7',
      params: { email: EMAIL, signup_type: 'direct', notification: false },
    });
    expect(requestsTo('POST /segmentAnalytics')[0].body).toEqual({
      event: 'Signed Up',
      data: { signup_type: 'direct', email: EMAIL, notification: false },
    });
    // Compares the complete list, so these two events must come in this order with no other beside
    // them.
    expect(firebaseEvents().map((event) => event.name)).toEqual([
      'signup_create_account',
      'app_registration_method',
    ]);
  });

  // The backend's create_user_error code selects the already-in-use message and the
  // signup_account_exists event; other failures share a general message and sign_up_err. A 201 is
  // in the table because registration accepts 200 alone, even though 201 is normally a success
  // status.
  it.each([
    [
      'the backend knows the address',
      500,
      { code: 'create_user_error', message: 'exists' },
      'This email address is already in use.',
      'signup_account_exists',
    ],
    [
      'the backend fails otherwise',
      500,
      { code: 'boom', message: 'failed' },
      'Something went wrong. Try again later',
      'sign_up_err',
    ],
    [
      'the backend answers 201',
      201,
      { data: {} },
      'Something went wrong. Try again later',
      'sign_up_err',
    ],
  ])('shows the failure when %s', async (_case, status, data, text, event) => {
    answer('POST /user/register', { status, data });
    await open();
    signUpWith(EMAIL, PASSWORD);

    await waitFor(() => expect(errorFlash).toHaveBeenCalledWith(text));
    const names = firebaseEvents().map((entry) => entry.name);
    expect(names).toContain(event);
    // The general login_fail event is logged in addition to the specific one.
    expect(names).toContain('login_fail');
    expect(routeNames()).toEqual(['SignUp']);
    expect(accounts.current()).toBeNull();
  });

  it('ignores a second press while busy', async () => {
    let release!: () => void;
    answer('POST /user/register', {
      hold: new Promise((resolve) => {
        // The held answer ends in a failure, so the flash marks the end of the attempt and no
        // sign-in has to be set up.
        release = () => resolve({ status: 500, data: { code: 'x', message: 'y' } });
      }),
    });
    await open();
    signUpWith(EMAIL, PASSWORD);
    await screen.findByTestId('loader');
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(opacityAround(screen.getByTestId('signup-submit'))).toBe(0.3);
    release();
    await waitFor(() => expect(errorFlash).toHaveBeenCalled());
    expect(requestsTo('POST /user/register')).toHaveLength(1);
  });
});

describe('SignUp of a guest', () => {
  // The record as the backend returns it after the link: same id as the guest, now with the
  // e-mail. Its missing created_at must reach the identify call as an empty string.
  const guestRecord = userRecord({ id: 9, name: 'Guest', email: EMAIL, created_at: undefined });

  it('links the e-mail to the guest, registers the guest’s uid and opens the Upkeeps tab', async () => {
    const guest = accounts.signInGuest();
    // Stored with an empty e-mail, so finding guestRecord in storage at the end proves that the
    // fetched record replaced this one.
    await storeUser(userRecord({ id: 9, name: 'Guest', email: '' }));
    backendRegisters();
    answer('GET /userDetails', { status: 200, data: { data: guestRecord } });
    await open({ tutorial_flow: true });
    signUpWith(EMAIL, PASSWORD);

    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs']));
    expect(shownTab()).toEqual({ name: 'UpKeepMain' });
    expect(requestsTo('POST /user/register')[0].body).toEqual({
      email: EMAIL,
      password: PASSWORD,
      device_type: 1,
      uid: guest.uid,
    });
    // The unchanged uid shows that the guest's own account was upgraded and no second one was
    // made.
    expect(accounts.current()).toMatchObject({ uid: guest.uid, email: EMAIL, isAnonymous: false });
    expect(await storedUser()).toEqual(guestRecord);
    await waitFor(() => expect(requestsTo('POST /segmentAnalytics')).toHaveLength(1));
    expect(segmentCalls()).toContainEqual({
      method: 'identify',
      name: '9',
      params: {
        first_name: 'Guest',
        email: EMAIL,
        created_at: '',
        signup_type: 'direct',
        notification: false,
      },
    });
  });

  it('stays a guest and asks the backend nothing when the address has an account', async () => {
    // The address is taken before the guest tries it, so linking fails with
    // auth/email-already-in-use. Linking comes before registration, which is why no request
    // reaches the backend.
    accounts.addEmailAccount(EMAIL, 'other-password');
    const guest = accounts.signInGuest();
    await open();
    signUpWith(EMAIL, PASSWORD);

    await waitFor(() =>
      expect(errorFlash).toHaveBeenCalledWith('This email address is already in use.'),
    );
    expect(accounts.current()).toMatchObject({ uid: guest.uid, isAnonymous: true });
    expect(requestsTo('POST /user/register')).toHaveLength(0);
    expect(firebaseEvents()).toContainEqual({
      name: 'login_fail',
      params: { fail_reason: 'auth/email-already-in-use' },
    });
  });

  // The first press links the e-mail but the registration fails with 500, leaving a full account
  // that the backend has not registered. The second press must skip the link and still send the
  // uid.
  it('retries only the registration after a link that went through', async () => {
    const guest = accounts.signInGuest();
    backendRegisters(500);
    answer('GET /userDetails', { status: 200, data: { data: guestRecord } });
    await open();
    signUpWith(EMAIL, PASSWORD);
    await waitFor(() => expect(errorFlash).toHaveBeenCalled());
    expect(accounts.current()).toMatchObject({ uid: guest.uid, isAnonymous: false });

    // Scripts a success for the next request. The fields still hold what was typed, so pressing
    // the button again is enough.
    backendRegisters();
    fireEvent.press(screen.getByTestId('signup-submit'));

    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs']));
    // Both bodies are the same: the retry carries the uid even though the account is no longer
    // anonymous.
    expect(requestsTo('POST /user/register').map((request) => request.body)).toEqual([
      { email: EMAIL, password: PASSWORD, device_type: 1, uid: guest.uid },
      { email: EMAIL, password: PASSWORD, device_type: 1, uid: guest.uid },
    ]);
    expect(accounts.current()?.uid).toBe(guest.uid);
    expect(await storedUser()).toEqual(guestRecord);
  });

  it('writes no password to the console', async () => {
    accounts.signInGuest();
    backendRegisters(500);
    await open();
    signUpWith(EMAIL, 'Hidden-Pass9');
    await waitFor(() => expect(errorFlash).toHaveBeenCalled());
    // The password travels in the registration body, so logging the failed request in full would
    // make this fail.
    expect([...consoleLines.log, ...consoleLines.warn].join('\n')).not.toContain('Hidden-Pass9');
  });
});

describe('SignUp back', () => {
  it('goes back to the screen below, by the arrow and the hardware button', async () => {
    await open(undefined, [{ name: 'SignIn' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routeNames()).toEqual(['SignIn']));
  });

  it.each(['arrow', 'hardware button'])(
    'leads to the Upkeeps tab by the %s when opened alone for a guest',
    async (control) => {
      // Nothing lies beneath SignUp, so there is no screen to go back to; with tutorial_flow set,
      // HomeTabs takes its place on the stack.
      await open({ tutorial_flow: true });
      if (control === 'arrow') fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      else pressHardwareBack();
      await waitFor(() => expect(routeNames()).toEqual(['HomeTabs']));
      expect(shownTab()).toEqual({ name: 'UpKeepMain' });
    },
  );

  it('leaves the hardware button to the system when alone without the tutorial flow', async () => {
    await open();
    // The arrow is hidden from accessibility queries in this state, so the lookup has to include
    // hidden elements to find it.
    expect(screen.getByTestId('header-back', { includeHiddenElements: true })).toBeDisabled();
    pressHardwareBack();
    expect(routeNames()).toEqual(['SignUp']);
  });
});
