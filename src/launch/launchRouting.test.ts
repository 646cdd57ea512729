/*
 * Checks where a launch leads, given the stored user, the backend's item list and the guest check.
 * Navigation, the item request, the guest check and the Facebook step are mocked, while storage is
 * the real module interface filled by each test. Time is faked, because the decision comes only
 * after a delay, so tests start the routing, move the clock and then await it. The later blocks
 * cover the screens guessed in advance, the timing itself, and launches that fail and can be
 * retried.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  resetNavigationToState,
  resetToScreen,
  type ResetState,
} from '@/navigation/navigationService';
import { isAnonymousUser } from '@/platform/auth/isAnonymousUser';
import { GetAllItemsRequest } from '@/services/itemService';

import {
  isLaunchFailed,
  launchProcessing,
  likelyLaunchScreens,
  retryLaunchRouting,
  routeOnLaunch,
  setLaunchLanding,
} from './launchRouting';

jest.mock('@/navigation/navigationService', () => ({
  resetToScreen: jest.fn(),
  resetNavigationToState: jest.fn(),
}));
// Has to equal the code that the refused-token test below rejects with, as that code sets it apart
// from other failures.
jest.mock('@/services/apiClient', () => ({ AUTHORIZATION_ERROR_CODE: 'authorization_error' }));
jest.mock('@/services/itemService', () => ({ GetAllItemsRequest: jest.fn() }));
jest.mock('@/platform/auth/isAnonymousUser', () => ({ isAnonymousUser: jest.fn() }));
// Resolves at once, so it adds nothing to the times measured below.
jest.mock('./initFacebookSdk', () => ({ initFacebookSdk: jest.fn(async () => undefined) }));

const getItems = GetAllItemsRequest as jest.Mock;
const guestCheck = isAnonymousUser as jest.Mock;
const toScreen = resetToScreen as jest.Mock;
const toState = resetNavigationToState as jest.Mock;

const home = { zip_code: '10001', home_type: 0 };
/**
 * An entry counts as added when it has an `itemInstance`. One such entry out of two is enough to
 * get past item setup.
 */
const added = [{ id: 1, itemInstance: { id: 7 } }, { id: 2 }];
/**
 * A missing `itemInstance` and a null one both count as not added.
 */
const notAdded = [{ id: 1 }, { id: 2, itemInstance: null }];

/**
 * Where a full account with added items lands when no address says otherwise.
 */
const upkeepsTab = {
  index: 0,
  routes: [{ name: 'HomeTabs', state: { index: 0, routes: [{ name: 'UpKeepMain' }] } }],
};

/** Where a reloaded page's address leads: the settings over the Profile tab. */
const settingsLanding: ResetState = {
  index: 1,
  routes: [
    { name: 'HomeTabs', state: { index: 0, routes: [{ name: 'Profile' }] } },
    { name: 'Settings' },
  ],
};

/** What the navigation was asked to do, in one comparable shape. */
function navigation() {
  // Reads only the first call, so a test that decides twice has to clear the mock in between.
  if (toScreen.mock.calls.length) {
    const [name, params] = toScreen.mock.calls[0];
    return params ? { screen: name, params } : { screen: name };
  }
  if (toState.mock.calls.length) return { state: toState.mock.calls[0][0] };
  return null;
}

async function decide(): Promise<void> {
  // Not awaited yet: the promise settles only as the fake clock moves, so awaiting it here would
  // hang.
  const done = routeOnLaunch();
  await jest.advanceTimersByTimeAsync(2000);
  await done;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, which is why the default answers are set
  // again below.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // This flag and the landing are module state that outlives a test, so both are put back to a
  // finished launch without an address.
  launchProcessing.current = false;
  setLaunchLanding(null);
  guestCheck.mockResolvedValue(false);
  getItems.mockResolvedValue({ status: 200, data: { data: { items: added } } });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('launch routing by the stored user', () => {
  type Row = {
    case: string;
    introDone?: string;
    user?: Record<string, unknown>;
    /**
     * Leaving the key out keeps the default list of added items, while an explicit undefined makes
     * the backend answer without a list.
     */
    items?: unknown;
    guest?: boolean;
    landing?: typeof settingsLanding;
    expected: unknown;
    /**
     * Null demands that the stored flag is gone; leaving the field out skips the check.
     */
    noItemsFound?: string | null;
  };
  // Each row gives only what differs from the defaults: nothing stored, a full account and one
  // added item. The rows with a landing show that the address is used only where the Upkeeps tab
  // would otherwise open.
  const rows: Row[] = [
    { case: 'no user, intro never done', expected: { screen: 'Intro' } },
    { case: 'no user, intro done', introDone: 'true', expected: { screen: 'SignIn' } },
    { case: 'no user, intro flag not "true"', introDone: 'yes', expected: { screen: 'Intro' } },
    {
      case: 'empty name, even with a home and items',
      user: { name: '', home },
      expected: { screen: 'Nickname' },
    },
    {
      case: 'a name without a home',
      user: { name: 'Ann', home: null },
      expected: {
        state: {
          index: 1,
          routes: [{ name: 'Nickname', params: { username: 'Ann' } }, { name: 'HomeType' }],
        },
      },
    },
    {
      case: 'rows but none added',
      user: { name: 'Ann', home },
      items: notAdded,
      expected: { screen: 'MultiItemSetup' },
      noItemsFound: 'true',
    },
    {
      case: 'no item list at all',
      user: { name: 'Ann', home },
      items: undefined,
      expected: { screen: 'MultiItemSetup' },
      noItemsFound: 'true',
    },
    {
      case: 'a guest without items',
      user: { name: 'Ann', home },
      items: [],
      guest: true,
      expected: { screen: 'MultiItemSetup' },
      noItemsFound: 'true',
    },
    {
      case: 'a full account with items',
      user: { name: 'Ann', home },
      expected: { state: upkeepsTab },
      noItemsFound: null,
    },
    {
      case: 'a guest with items',
      user: { name: 'Ann', home },
      guest: true,
      expected: { screen: 'SignUp', params: { tutorial_flow: true } },
    },
    {
      case: 'a full account with items, launched on a screen’s address',
      user: { name: 'Ann', home },
      landing: settingsLanding,
      expected: { state: settingsLanding },
    },
    // The address never skips what the account still has to do.
    {
      case: 'no user, launched on a screen’s address',
      landing: settingsLanding,
      expected: { screen: 'Intro' },
    },
    {
      case: 'a name without a home, launched on a screen’s address',
      user: { name: 'Ann', home: null },
      landing: settingsLanding,
      expected: {
        state: {
          index: 1,
          routes: [{ name: 'Nickname', params: { username: 'Ann' } }, { name: 'HomeType' }],
        },
      },
    },
    {
      case: 'a guest with items, launched on a screen’s address',
      user: { name: 'Ann', home },
      guest: true,
      landing: settingsLanding,
      expected: { screen: 'SignUp', params: { tutorial_flow: true } },
    },
  ];

  it.each(rows)('$case', async (row) => {
    // A flag left by an earlier launch never survives the next decision.
    await AsyncStorage.setItem('noItemsFound', 'true');
    if (row.introDone) await AsyncStorage.setItem('introDone', row.introDone);
    if (row.user) await AsyncStorage.setItem('userData', JSON.stringify(row.user));
    // Tests for the key rather than the value, since the row for a missing list sets `items` to
    // undefined.
    if ('items' in row) {
      getItems.mockResolvedValue({
        status: 200,
        data: { data: row.items === undefined ? {} : { items: row.items } },
      });
    }
    guestCheck.mockResolvedValue(row.guest ?? false);
    setLaunchLanding(row.landing ?? null);

    await decide();

    expect(navigation()).toEqual(row.expected);
    // Every stored user is looked up at the backend first; no user, no request.
    expect(getItems).toHaveBeenCalledTimes(row.user ? 1 : 0);
    // Storage returns null for a missing key, so an expected null proves that the flag set at the
    // start was removed.
    if (row.noItemsFound !== undefined) {
      expect(await AsyncStorage.getItem('noItemsFound')).toBe(row.noItemsFound);
    }
  });
});

// A name without a home gives two screens, because routing opens `HomeType` on top of `Nickname`.
// An unreadable record gives an empty list instead of an error.
describe('the screens fetched while the splash stands', () => {
  // What routing opens when the backend says the user has items and a full account.
  it.each([
    { case: 'no user', stored: {}, screens: ['Intro'] },
    { case: 'no user, intro done', stored: { introDone: 'true' }, screens: ['SignIn'] },
    { case: 'a user without a name', stored: { userData: '{"name":""}' }, screens: ['Nickname'] },
    {
      case: 'a name without a home',
      stored: { userData: '{"name":"Ann"}' },
      screens: ['Nickname', 'HomeType'],
    },
    {
      case: 'a name and a home',
      stored: { userData: JSON.stringify({ name: 'Ann', home }) },
      screens: ['HomeTabs', 'UpKeepMain'],
    },
    { case: 'an unreadable stored user', stored: { userData: '{not json' }, screens: [] },
  ])('$case: $screens', async ({ stored, screens }) => {
    for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
    expect(await likelyLaunchScreens()).toEqual(screens);
    // Guessed from the phone alone: nothing asked of the backend or the SDK.
    expect(getItems).not.toHaveBeenCalled();
    expect(guestCheck).not.toHaveBeenCalled();
  });
});

describe('the timing of the decision', () => {
  it('decides 2000 ms after being asked, and not while the launch is still being read', async () => {
    const first = routeOnLaunch();
    // One millisecond short of the delay: nothing may have happened yet, and the single step that
    // follows must bring the decision.
    await jest.advanceTimersByTimeAsync(1999);
    expect(navigation()).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await first;
    expect(navigation()).toEqual({ screen: 'Intro' });

    toScreen.mockClear();
    // While the launch is still being read, the routing call finishes without navigating, even
    // after the full delay.
    launchProcessing.current = true;
    await decide();
    expect(navigation()).toBeNull();
  });

  it.each([
    { checkMs: 500, decidedAtMs: 2500 },
    { checkMs: 3000, decidedAtMs: 5000 },
  ])(
    'starts the delay once the account is checked ($checkMs ms): decides at $decidedAtMs ms',
    async ({ checkMs, decidedAtMs }) => {
      // Makes the guest check itself take time. The 2000 ms are added to it: 500 gives 2500 and
      // 3000 gives 5000. If both ran side by side, the decisions would come at 2000 and 3000
      // instead.
      guestCheck.mockImplementation(
        () => new Promise((resolve) => setTimeout(() => resolve(false), checkMs)),
      );
      const done = routeOnLaunch();
      await jest.advanceTimersByTimeAsync(decidedAtMs - 1);
      expect(navigation()).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(navigation()).toEqual({ screen: 'Intro' });
    },
  );
});

describe('a launch that cannot decide', () => {
  it('offers the splash a way on, and trying again decides at once', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify({ name: 'Ann', home }));
    // Fails only once; the retry gets the default answer with an added item and so ends on the
    // Upkeeps tab.
    getItems.mockRejectedValueOnce({
      code: 'server_err',
      message: 'Something went wrong. Try again later',
    });

    await decide();
    expect(navigation()).toBeNull();
    expect(isLaunchFailed()).toBe(true);

    const retried = retryLaunchRouting();
    // Checked before any await: the failure is withdrawn as soon as the retry starts, not when it
    // succeeds.
    expect(isLaunchFailed()).toBe(false);
    // Moves the clock by nothing and only lets pending work run, so a retry that waited the 2000
    // ms again would never finish here.
    await jest.advanceTimersByTimeAsync(0);
    await retried;
    expect(navigation()).toEqual({ state: upkeepsTab });
  });

  it('leaves a refused token to the HTTP client, which has already opened SignIn', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify({ name: 'Ann', home }));
    getItems.mockRejectedValueOnce({
      code: 'authorization_error',
      message: 'User is unauthorized',
    });

    await decide();
    expect(navigation()).toBeNull();
    // Neither navigates nor reports a failure, so the splash does not offer a retry over the
    // sign-in screen.
    expect(isLaunchFailed()).toBe(false);
  });

  it('treats a stored record that is not JSON as a failure, not as a user', async () => {
    await AsyncStorage.setItem('userData', '{not json');
    // Falling back to "no user" would open `Intro`; the expected result is no navigation and a
    // failure that can be retried.
    await decide();
    expect(navigation()).toBeNull();
    expect(isLaunchFailed()).toBe(true);
  });
});
