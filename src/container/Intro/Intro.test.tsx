/*
 * Drives the Intro screen through a test navigator with fake accounts, canned backend answers and
 * a mocked remote config. The registration version decides what Get Started does: "2" leads to
 * account creation, while "1" or no value starts a guest session. The tests then read back the
 * routes, the signed-in account, the stored user, the requests and the logged events. That world
 * is shared between tests, so it is reset before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  accounts,
  answer,
  firebaseEvents,
  muteFlash,
  renderScreens,
  requestsTo,
  resetAccountWorld,
  routeNames,
  storedUser,
  userRecord,
} from '@test/screens';
import { getRemoteConfigValue } from '@/platform/remoteConfig';

import { Intro } from './Intro';

// These factories load the fakes themselves because Jest hoists `jest.mock` above the imports.
// Both take the same `accounts` seam, so a sign-in through either is meant to show in the
// `accounts` helper used below.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').accounts.auth);
jest.mock('@/platform/socialAuth', () => jest.requireActual('@test/screens/seams').accounts.social);
jest.mock('@/platform/remoteConfig', () => ({ getRemoteConfigValue: jest.fn() }));

const registrationVersion = jest.mocked(getRemoteConfigValue);
const errorFlash = muteFlash('showErrorMessage');

/**
 * The record the backend returns for a guest, with name and email still empty.
 */
const guestRecord = userRecord({ id: 3, name: '', email: '' });

// `mockReset` also drops the return value, so the version is undefined unless a test sets one;
// `mockClear` only forgets the calls.
beforeEach(async () => {
  await resetAccountWorld();
  errorFlash.mockClear();
  registrationVersion.mockReset();
});

const open = () => renderScreens({ Intro }, [{ name: 'Intro' }]);
const pressGetStarted = () => fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));

/** Swipes the pager to just past the middle towards slide `index`, before it settles. */
function showSlide(index: number) {
  // For slide 2 the offset is 1.6 widths, nearer to 2 than to 1, so the slide counts as shown
  // before the pager rests. Index 0 would give a negative offset.
  const { width } = Dimensions.get('window');
  fireEvent.scroll(screen.getByTestId('intro-pager'), {
    nativeEvent: {
      contentOffset: { x: (index - 0.4) * width, y: 0 },
      contentSize: { width: 3 * width, height: 500 },
      layoutMeasurement: { width, height: 500 },
    },
  });
}

describe('Intro Get Started', () => {
  it('asks for an account at once when the registration version is "2"', async () => {
    registrationVersion.mockReturnValue('2');
    // A session left over from earlier must be gone after the press, which the null account below
    // proves.
    const leftover = accounts.addEmailAccount('old@example.com', 'secret');
    accounts.signInAs(leftover);
    await open();
    pressGetStarted();

    // Intro stays underneath here, whereas the guest path ends with Nickname as the sole route.
    await waitFor(() => expect(routeNames()).toEqual(['Intro', 'CreateAccount']));
    expect(accounts.current()).toBeNull();
    expect(requestsTo('POST /user/signInAnonymously')).toHaveLength(0);
  });

  // Undefined stands for a remote config without a value and must behave like "1".
  it.each([['1'], [undefined]])(
    'starts a guest for version %j: registered by uid, stored, then named',
    async (version) => {
      registrationVersion.mockReturnValue(version);
      answer('POST /user/signInAnonymously', { status: 200, data: { data: {} } });
      answer('GET /userDetails', { status: 200, data: { data: guestRecord } });
      await open();
      pressGetStarted();

      await waitFor(() => expect(routeNames()).toEqual(['Nickname']));
      const guest = accounts.current();
      expect(guest?.isAnonymous).toBe(true);
      // Comparing the whole list checks the body and also that registration was sent just once.
      expect(requestsTo('POST /user/signInAnonymously').map((request) => request.body)).toEqual([
        { uid: guest?.uid },
      ]);
      expect(await storedUser()).toEqual(guestRecord);
    },
  );

  // Three ways to fail: a 201 is refused although its body equals that of the successful 200, a
  // 500 is an error, and a good registration still fails when the user record is absent. No
  // version is set, so the guest path runs.
  it.each([
    ['the backend answers 201', { status: 201, data: { data: {} } }, guestRecord],
    ['the backend refuses', { status: 500, data: { code: 'x', message: 'y' } }, guestRecord],
    ['the record is missing', { status: 200, data: { data: {} } }, undefined],
  ])(
    'stays on the slide and signs the new guest out when %s',
    async (_case, registration, record) => {
      answer('POST /user/signInAnonymously', registration);
      answer('GET /userDetails', { status: 200, data: record ? { data: record } : {} });
      await open();
      pressGetStarted();

      await waitFor(() =>
        expect(errorFlash).toHaveBeenCalledWith('Something went wrong. Try again later'),
      );
      // Waited for separately, so the test does not depend on whether the message or the sign-out
      // comes first.
      await waitFor(() => expect(accounts.current()).toBeNull());
      expect(routeNames()).toEqual(['Intro']);
      // Nothing of the failed guest may remain: no stored user, no further route and no loader
      // blocking another try.
      expect(await storedUser()).toBeNull();
      expect(screen.queryByTestId('loader')).toBeNull();
    },
  );
});

describe('Intro events', () => {
  // Slides count from 0 but their event names from 1, so slide 2 reports "GetStarted-0.3".
  it.each([
    [0, 'GetStarted-0.1'],
    [2, 'GetStarted-0.3'],
  ])('carry the slide shown (%i) at the press', async (slide, screenName) => {
    // Version "2" leads to account creation, so no backend answers need preparing.
    registrationVersion.mockReturnValue('2');
    await open();
    // Slide 0 is already shown on opening and needs no scroll.
    if (slide) showSlide(slide);
    pressGetStarted();
    await waitFor(() => expect(routeNames()).toEqual(['Intro', 'CreateAccount']));

    // The full list is compared, so an extra event or a changed order fails too.
    expect(firebaseEvents()).toEqual([
      { name: 'signup_get_started', params: undefined },
      { name: 'app_get_started_tap', params: { screen_name: screenName } },
    ]);
  });

  it('logs the Sign In link with the slide and opens the sign-in above', async () => {
    await open();
    // Slide 1 is the second one, hence the "0.2" in the event.
    showSlide(1);
    fireEvent.press(screen.getByText('Sign In'));
    await waitFor(() => expect(routeNames()).toEqual(['Intro', 'SignIn']));
    expect(firebaseEvents()).toEqual([
      { name: 'app_sign_in_tap', params: { screen_name: 'GetStarted-0.2' } },
    ]);
  });

  // Texts and page dots must follow the scroll offset itself, since the helper never sends an
  // event for the end of the movement.
  it('shows the texts of the slide being settled on', async () => {
    await open();
    expect(screen.getByText('Start by telling us about your home.')).toBeTruthy();
    showSlide(1);
    expect(screen.getByLabelText('Show slide 2 of 3').props['aria-current']).toBe(true);
    expect(screen.getByLabelText('Show slide 1 of 3').props['aria-current']).toBe(false);
    expect(screen.getByText('We’ll show you how to maintain it.')).toBeTruthy();
  });

  // No scroll event is sent here: the dot alone has to change the current slide, and the Sign In
  // event afterwards shows that the logged slide changed with it.
  it('moves to a slide from its page dot, as a keyboard user would', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Show slide 3 of 3'));
    expect(screen.getByLabelText('Show slide 3 of 3').props['aria-current']).toBe(true);
    fireEvent.press(screen.getByText('Sign In'));
    await waitFor(() => expect(routeNames()).toEqual(['Intro', 'SignIn']));
    expect(firebaseEvents()).toEqual([
      { name: 'app_sign_in_tap', params: { screen_name: 'GetStarted-0.3' } },
    ]);
  });
});
