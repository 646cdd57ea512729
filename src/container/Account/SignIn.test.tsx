/*
 * Renders SignIn on a test navigation stack, with scripted backend answers and a fake account
 * service, and checks its form errors, landing route, stored record, analytics and failure
 * messages. A test first registers accounts and answers, then calls open, then signInWith, and
 * waits for the outcome because signing in is asynchronous. The account state, the stored user and
 * the error flash spy are shared by the tests, so beforeEach resets them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STORAGE_KEYS } from '@/constants';
import type { UserRecord } from '@/services/userService.types';
import {
  acceptAnalytics,
  accounts,
  answer,
  consoleLines,
  currentRoutes,
  firebaseEvents,
  muteFlash,
  opacityAround,
  renderScreens,
  requestsTo,
  resetAccountWorld,
  routeNames,
  segmentCalls,
  storedUser,
  storeUser,
  shownTab,
  topRoute,
  userRecord,
} from '@test/screens';

import { SignIn } from './SignIn';

// Jest hoists jest.mock above the imports, so the factory cannot use the imported accounts and
// fetches it through requireActual instead. The tests and the screen must end up with the same
// accounts object, or what a test scripts would not reach the screen.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').accounts.auth);
jest.mock('@/platform/socialAuth', () => jest.requireActual('@test/screens/seams').accounts.social);

const errorFlash = muteFlash('showErrorMessage');

const home = { zip_code: '10001', home_type: 0 };
/**
 * A record with a name, a home and firstItemStatus 0, which the landing table below sends straight
 * to HomeTabs. It serves the tests where the landing is not the point.
 */
const complete = userRecord({ name: 'Ann', home, firstItemStatus: 0 });

beforeEach(async () => {
  await resetAccountWorld();
  errorFlash.mockClear();
  acceptAnalytics();
});

const open = () => renderScreens({ SignIn }, [{ name: 'SignIn' }]);

/**
 * Needs open first, since it looks up rendered fields. It returns right after the press without
 * waiting for the sign-in, so callers wait for the result themselves.
 */
function signInWith(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
}

describe('SignIn form', () => {
  it.each([
    ['', '', ['Email required *', 'Password required']],
    ['owner@example', 'x', ['Email format is not valid.']],
    [' owner@example.com', 'secret', ['Email format is not valid.']],
    ['owner@example.com', '', ['Password required']],
  ])('%j / %j shows %j and sends nothing', async (email, password, errors) => {
    await open();
    signInWith(email, password);
    for (const text of errors) expect(screen.getByText(text)).toBeTruthy();
    expect(accounts.current()).toBeNull();
  });

  it('clears a field’s error when the field gets the focus', async () => {
    await open();
    signInWith('', '');
    // One press set both errors; focusing the e-mail field removes its own and must leave the
    // password's in place.
    fireEvent(screen.getByLabelText('Email'), 'focus');
    expect(screen.queryByText('Email required *')).toBeNull();
    expect(screen.getByText('Password required')).toBeTruthy();
  });
});

describe('SignIn with e-mail lands by the account’s record', () => {
  const name = 'Ann';
  // The last column is the whole route stack, bottom first. A record without a home keeps Nickname
  // beneath HomeType, and firstItemStatus 1 keeps SignIn beneath MultiItemSetup, while 0 and 2
  // leave HomeTabs alone on the stack.
  it.each<[string, Partial<UserRecord>, string[]]>([
    ['no name', { name: '' }, ['Nickname']],
    ['no home', { name, home: null }, ['Nickname', 'HomeType']],
    ['no item yet', { name, home, firstItemStatus: 1 }, ['SignIn', 'MultiItemSetup']],
    ['items added', { name, home, firstItemStatus: 0 }, ['HomeTabs']],
    ['first item skipped', { name, home, firstItemStatus: 2 }, ['HomeTabs']],
  ])('%s', async (_case, fields, expected) => {
    const record = userRecord(fields);
    accounts.addEmailAccount('owner@example.com', 'x');
    // The outer data is the response body and the inner one is the body's own field that carries
    // the record.
    answer('GET /userDetails', { status: 200, data: { data: record } });
    await open();

    // A one-character password is the account's to judge, not the form's.
    signInWith('owner@example.com', 'x');

    await waitFor(() => expect(routeNames()).toEqual(expected));
    expect(await storedUser()).toEqual(record);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.introDone)).toBe('true');
    // Nickname is also first in the no-name case, so the second route has to be tested too. Only
    // the no-home case gets here, where the screen beneath carries the name already on the record,
    // 'Ann'.
    if (expected[0] === 'Nickname' && expected[1] === 'HomeType') {
      expect(currentRoutes()[0].params).toEqual({ username: name });
    }
    if (expected[0] === 'HomeTabs') {
      expect(shownTab()).toEqual({ name: 'UpKeepMain' });
    }
  });

  it('reports the sign-in', async () => {
    accounts.addEmailAccount('owner@example.com', 'secret');
    answer('GET /userDetails', { status: 200, data: { data: complete } });
    await open();
    signInWith('owner@example.com', 'secret');

    // Only this request is waited for. The Firebase and Segment calls are read once afterwards, so
    // they must have been made by then.
    await waitFor(() => expect(requestsTo('POST /segmentAnalytics')).toHaveLength(1));
    expect(firebaseEvents()).toContainEqual({
      name: 'app_sign_in_method',
      params: { method: 'Password' },
    });
    // The recorder keeps the identified user's id under name, hence the numeric id turned into a
    // string.
    expect(segmentCalls()).toContainEqual({
      method: 'identify',
      name: String(complete.id),
      params: {
        first_name: 'Ann',
        email: complete.email,
        notification: false,
        signin_type: 'direct',
      },
    });
    expect(requestsTo('POST /segmentAnalytics')[0].body).toEqual({
      event: 'Signed In',
      data: { signin_type: 'direct', email: complete.email, notification: false },
    });
  });
});

describe('SignIn failures', () => {
  // The columns are case, error code, flash text, flash duration and whether signin_user_not_found
  // is logged. Both not-found codes log that event, while a wrong password shows the same text
  // without it. Only the locked account passes a duration, 5000, with its long message.
  it.each([
    ['unknown address', 'auth/user-not-found', 'Invalid credentials', undefined, true],
    ['backend not found', 'NOT_FOUND', 'Invalid credentials', undefined, true],
    ['wrong password', 'auth/wrong-password', 'Invalid credentials', undefined, false],
    ['protected project', 'auth/invalid-credential', 'Invalid credentials', undefined, false],
    [
      'locked account',
      'auth/too-many-requests',
      'Access to this account has been temporarily disabled due to many failed login attempts. You can immediately restore it by resetting your password or you can try again later.',
      5000,
      false,
    ],
    ['anything else', 'auth/internal-error', 'Something went wrong', undefined, false],
  ])('%s (%s)', async (_case, code, text, duration, notFoundEvent) => {
    // The code is put on a real Error, the shape in which Firebase reports failures; the message
    // differs from it, so fail_reason must come from code.
    accounts.failNext(
      'signInWithEmailAndPassword',
      Object.assign(new Error(`${code} happened`), { code }),
    );
    await open();
    signInWith('owner@example.com', 'secret');

    await waitFor(() => expect(errorFlash).toHaveBeenCalledWith(text, duration));
    const events = firebaseEvents();
    expect(events).toContainEqual({ name: 'login_fail', params: { fail_reason: code } });
    expect(events.some((event) => event.name === 'signin_user_not_found')).toBe(notFoundEvent);
    expect(screen.queryByTestId('loader')).toBeNull();
    // The fields keep what was typed.
    expect(screen.getByLabelText('Email').props.value).toBe('owner@example.com');
  });

  it('signs a full account out again when its record cannot be fetched', async () => {
    accounts.addEmailAccount('owner@example.com', 'secret');
    // A 200 answer without a record counts as a failed fetch. The account sign-in has already
    // succeeded by then, so it has to be undone.
    answer('GET /userDetails', { status: 200, data: {} });
    await open();
    signInWith('owner@example.com', 'secret');

    await waitFor(() => expect(errorFlash).toHaveBeenCalledWith('Something went wrong', undefined));
    // Waited for separately, because the sign-out may finish after the message appears.
    await waitFor(() => expect(accounts.current()).toBeNull());
    expect(firebaseEvents()).toContainEqual({
      name: 'login_fail',
      params: { fail_reason: 'no-err-code' },
    });
    expect(routeNames()).toEqual(['SignIn']);
  });

  // Here the account sign-in itself fails, so the guest session was never replaced and both it and
  // its stored record must survive.
  it('keeps an offline guest signed in as the guest, with the guest’s record', async () => {
    const guest = accounts.signInGuest();
    const guestRecord = userRecord({ name: 'Guest' });
    await storeUser(guestRecord);
    accounts.reloadFails = true;
    accounts.failNext(
      'signInWithEmailAndPassword',
      Object.assign(new Error('offline'), { code: 'auth/network-request-failed' }),
    );
    await open();
    signInWith('owner@example.com', 'secret');

    await waitFor(() => expect(errorFlash).toHaveBeenCalled());
    expect(accounts.current()?.uid).toBe(guest.uid);
    // The uid alone would not tell whether the guest was signed out on the way; the count does.
    expect(accounts.signOuts).toBe(0);
    expect(await storedUser()).toEqual(guestRecord);
  });

  // Unlike the offline case, the switch to the account succeeds and only the record fetch fails.
  // The guest session is gone by then, so the screen ends with nobody signed in, and the guest's
  // stored record must not stay behind.
  it('signs out and forgets the guest’s record when a guest’s switch to an account cannot fetch it', async () => {
    accounts.signInGuest();
    await storeUser(userRecord({ name: 'Guest' }));
    accounts.addEmailAccount('owner@example.com', 'secret');
    answer('GET /userDetails', { status: 500, data: { code: 'server_down', message: 'down' } });
    await open();
    signInWith('owner@example.com', 'secret');

    await waitFor(() => expect(errorFlash).toHaveBeenCalledWith('Something went wrong', undefined));
    await waitFor(() => expect(accounts.current()).toBeNull());
    await waitFor(async () => expect(await storedUser()).toBeNull());
  });

  it('ignores a second press while busy and dims the button', async () => {
    accounts.addEmailAccount('owner@example.com', 'secret');
    // The promise executor runs synchronously, so release is set before it is called below.
    // TypeScript cannot see that, hence the definite assignment mark.
    let release!: () => void;
    answer('GET /userDetails', {
      hold: new Promise((resolve) => {
        release = () => resolve({ status: 200, data: { data: complete } });
      }),
    });
    await open();
    signInWith('owner@example.com', 'secret');
    // The loader shows that the first sign-in is under way and held at the record fetch, so the
    // next press falls within the busy time.
    await screen.findByTestId('loader');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(opacityAround(screen.getByTestId('signin-submit'))).toBe(0.3);

    release();
    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs']));
    // Counted after the landing, so a request caused by the second press would show up as 2.
    expect(requestsTo('GET /userDetails')).toHaveLength(1);
  });

  // Covers two failures: the right password with a failing record fetch, then a wrong password.
  // The first flash is awaited before the second attempt because a press while busy is ignored.
  it('writes no password to the console', async () => {
    accounts.addEmailAccount('owner@example.com', 'Secret-Pass1');
    answer('GET /userDetails', { status: 500, data: { code: 'x', message: 'y' } });
    await open();
    signInWith('owner@example.com', 'Secret-Pass1');
    await waitFor(() => expect(errorFlash).toHaveBeenCalled());
    signInWith('owner@example.com', 'Wrong-Pass2');
    await waitFor(() => expect(errorFlash).toHaveBeenCalledTimes(2));

    const lines = [...consoleLines.log, ...consoleLines.warn].join('\n');
    expect(lines).not.toMatch(/Secret-Pass1|Wrong-Pass2/);
  });
});

describe('SignIn links', () => {
  // Both legal links open the same CMS route and differ only in the title they pass. SignIn stays
  // beneath in each case because the links push.
  it.each([
    ['Forgot your password?', 'ForgetPasswordEmail', undefined],
    ['Sign Up', 'SignUp', undefined],
    ['Terms & Conditions', 'CMS', { title: 'Terms & Conditions' }],
    ['Privacy Policy', 'CMS', { title: 'Privacy Policy' }],
  ])('%s opens %s above the sign-in', async (text, route, params) => {
    await open();
    fireEvent.press(screen.getByText(text));
    await waitFor(() => expect(routeNames()).toEqual(['SignIn', route]));
    expect(topRoute().params).toEqual(params);
  });
});
