/*
 * Checks which links the handler acts on and what each leaves behind. A table of addresses runs
 * through the whole handler, with navigation mocked and AsyncStorage inspected directly, so a row
 * covers the answer, the screen opened and the values stored. Further tests classify the app's own
 * screen addresses, clear a stored reset code and redact codes from addresses. Mocks and storage
 * are reset before each test, so no row sees another's leftovers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEEPLINK_VALUES } from '@/constants';
import { resetNavigationToState, resetToScreen } from '@/navigation/navigationService';

import { ROUTE_ADDRESSES, TAB_ADDRESSES } from '@/navigation/routes';

import {
  classifyLink,
  clearPendingResetCode,
  handleDeepLink,
  redactLinkAddress,
} from './deepLinks';

// Navigation is replaced by bare mocks, so the tests read the requested screen or state from the
// call arguments instead of needing a mounted navigator.
jest.mock('@/navigation/navigationService', () => ({
  resetToScreen: jest.fn(),
  resetNavigationToState: jest.fn(),
}));
// Opening the reset screen also starts this initialisation without waiting for it; the stub keeps
// the SDK out of the tests.
jest.mock('./initFacebookSdk', () => ({ initFacebookSdk: jest.fn(async () => undefined) }));

const toScreen = resetToScreen as jest.Mock;
const toState = resetNavigationToState as jest.Mock;

/**
 * The trailing slash is dropped so that rows can append paths such as `/view/upkeeps` without
 * doubling it.
 */
const web = DEEPLINK_VALUES.webURL.replace(/\/$/, '');
/**
 * The order matters: for the web address the handler splits on "&" and wants the mode second and
 * the code third. Here the parts end in `apiKey=key`, `mode=resetPassword`, `oobCode=SECRET-CODE`
 * and `lang=en`.
 */
const resetQuery = 'apiKey=key&mode=resetPassword&oobCode=SECRET-CODE&lang=en';
const action = DEEPLINK_VALUES.authActionUrl;
/**
 * Meets every condition for view links: a non-empty name, a home and the status that counts as
 * added. Rows break one of these at a time.
 */
const ready = { name: 'Ann', home: { zip_code: '10001' }, firstItemStatus: 0 };

/**
 * Builds the navigation state expected for a tab. `params` is left out altogether when not given,
 * the same shape a plain tab reset should have.
 */
const tab = (name: string, params?: object) => ({
  index: 0,
  routes: [
    {
      name: 'HomeTabs',
      state: { index: 0, routes: [params ? { name, params } : { name }] },
    },
  ],
});

/**
 * An omitted optional field is itself an expectation: no screen opened, no cookie stored or no
 * code stored.
 */
type Expected = {
  answer: boolean;
  opened?: unknown;
  cookie?: string;
  code?: string;
};

/**
 * Without `user`, nothing is stored before the link is handled.
 */
type Row = { case: string; url: string | undefined; user?: object; expected: Expected };

/**
 * Several rows pin down parsing details. `oobCode=AB=CD` yields `AB`, because the part is split on
 * "=" and only the second piece is used. `upkeeps?from=mail` matches no target, because path
 * pieces are compared whole. With both goals and upkeeps in the path, upkeeps wins by its place in
 * the target list, not in the address.
 */
const rows: Row[] = [
  { case: 'no address', url: undefined, expected: { answer: false } },
  {
    case: 'tracking link',
    url: `${web}/?trackid=site-42`,
    expected: { answer: false, cookie: 'site-42' },
  },
  {
    case: 'tracking id after a path below the web root',
    url: `${web}/blog?trackid=site-42`,
    expected: { answer: false },
  },
  { case: 'tracking link with an empty id', url: `${web}/?trackid=`, expected: { answer: false } },
  {
    case: 'reset link from the web address',
    url: `${web}/__/auth/action?${resetQuery}`,
    expected: { answer: true, opened: { screen: 'ResetPassword' }, code: 'SECRET-CODE' },
  },
  {
    // Any app on the phone can open the scheme and plant a code of its own.
    case: 'reset link in the app scheme',
    url: `tovrin://auth?${resetQuery}`,
    expected: { answer: false },
  },
  {
    case: 'reset link from the Firebase project action page',
    url: `${action}?mode=resetPassword&oobCode=SECRET-CODE&apiKey=key&lang=en`,
    expected: { answer: true, opened: { screen: 'ResetPassword' }, code: 'SECRET-CODE' },
  },
  {
    case: 'reset link from another page of the Firebase host',
    url: `${action.replace('/action', '/other')}?mode=resetPassword&oobCode=SECRET-CODE`,
    expected: { answer: false },
  },
  {
    case: 'reset link from the action path on another host',
    url: `https://evil.example.com/__/auth/action?mode=resetPassword&oobCode=SECRET-CODE`,
    expected: { answer: false },
  },
  {
    case: 'reset code up to a further "="',
    url: `${web}/a?apiKey=key&mode=resetPassword&oobCode=AB=CD&lang=en`,
    expected: { answer: true, opened: { screen: 'ResetPassword' }, code: 'AB' },
  },
  {
    case: 'reset link from another host',
    url: `https://mail.example.com/__/auth/action?${resetQuery}`,
    expected: { answer: false },
  },
  {
    case: 'reset link from a look-alike host',
    url: `${web}.example.com/__/auth/action?${resetQuery}`,
    expected: { answer: false },
  },
  {
    case: 'another mode than resetPassword',
    url: `${web}/__/auth/action?apiKey=key&mode=verifyEmail&oobCode=X`,
    expected: { answer: false },
  },
  {
    case: 'view link to the upkeeps',
    url: `${web}/view/upkeeps`,
    user: ready,
    expected: { answer: true, opened: { state: tab('UpKeepMain') } },
  },
  {
    case: 'view link to the home hub',
    url: `${web}/view/homehub`,
    user: ready,
    expected: { answer: true, opened: { state: tab('Home') } },
  },
  {
    case: 'view link to the goals',
    url: `tovrin://view/goals`,
    user: ready,
    expected: { answer: true, opened: { state: tab('UpKeepMain', { sub_route: 'challenges' }) } },
  },
  {
    case: 'upkeeps win over goals',
    url: `${web}/view/goals/upkeeps`,
    user: ready,
    expected: { answer: true, opened: { state: tab('UpKeepMain') } },
  },
  {
    case: 'a target with a query is not a whole part',
    url: `${web}/view/upkeeps?from=mail`,
    user: ready,
    expected: { answer: false },
  },
  {
    case: 'view link without a target',
    url: `${web}/view/profile`,
    user: ready,
    expected: { answer: false },
  },
  {
    case: 'view link for a user whose first item is not added',
    url: `${web}/view/upkeeps`,
    user: { ...ready, firstItemStatus: 1 },
    expected: { answer: false },
  },
  {
    case: 'view link for a user without a home',
    url: `${web}/view/upkeeps`,
    user: { ...ready, home: null },
    expected: { answer: false },
  },
  {
    case: 'view link with no stored user',
    url: `${web}/view/upkeeps`,
    expected: { answer: false },
  },
  {
    case: 'view link from another host',
    url: 'https://example.com/view/upkeeps',
    user: ready,
    expected: { answer: false },
  },
  { case: 'any other address', url: `${web}/about`, user: ready, expected: { answer: false } },
];

beforeEach(async () => {
  jest.clearAllMocks();
  // A code or cookie left from an earlier row would otherwise show up in the next one's storage
  // checks.
  await AsyncStorage.clear();
});

describe('link addresses', () => {
  it.each(rows)('$case', async ({ url, user, expected }) => {
    // Written straight to AsyncStorage as JSON, the form in which the handler's storage service
    // has to find it.
    if (user) await AsyncStorage.setItem('userData', JSON.stringify(user));
    // Silences the handler's logging and also captures it, so the check below can search
    // everything that was logged.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    const answer = await handleDeepLink(url === undefined ? {} : { url });

    expect(answer).toBe(expected.answer);
    // Reduces the two navigation mocks to one value: a screen reset, a state reset, or undefined
    // when neither was called, which matches rows without `opened`.
    const opened = toScreen.mock.calls.length
      ? { screen: toScreen.mock.calls[0][0] }
      : toState.mock.calls.length
        ? { state: toState.mock.calls[0][0] }
        : undefined;
    expect(opened).toEqual(expected.opened);
    // AsyncStorage gives null for a missing key; turning it into undefined lets it equal an
    // omitted field in the row.
    expect((await AsyncStorage.getItem('cookie')) ?? undefined).toBe(expected.cookie);
    expect((await AsyncStorage.getItem('OBBToken')) ?? undefined).toBe(expected.code);
    // A reset code lets its holder set the password: it never reaches the console.
    expect(JSON.stringify(log.mock.calls)).not.toContain('SECRET-CODE');
    log.mockRestore();
  });
});

describe('screen addresses', () => {
  // A reload in the browser hands the screen's own address over as the launch link.
  it('never read as a link that acts', () => {
    const paths = [
      ...Object.values(ROUTE_ADDRESSES).map((a) => a.path),
      ...Object.values(TAB_ADDRESSES),
    ];
    // Covers every registered screen and tab path, so a new route whose address reads as a view,
    // reset or tracking link fails here.
    for (const path of paths) {
      // The path is put on both sides so that a failure message shows which address was misread.
      expect([path, classifyLink(`${DEEPLINK_VALUES.webURL}${path}`)]).toEqual([
        path,
        { kind: 'none' },
      ]);
    }
  });
});

describe('the pending reset code', () => {
  it('is gone once the reset has succeeded', async () => {
    // Handling a real reset link first puts the code in storage; otherwise the null check below
    // would prove nothing.
    await handleDeepLink({ url: `${web}/__/auth/action?${resetQuery}` });
    await clearPendingResetCode();
    expect(await AsyncStorage.getItem('OBBToken')).toBeNull();
  });

  it('is replaced in an address meant for analytics', () => {
    const url = `${web}/__/auth/action?${resetQuery}`;
    // The key and the other parameters survive; only the value of the code is replaced.
    expect(redactLinkAddress(url)).toBe(
      `${web}/__/auth/action?apiKey=key&mode=resetPassword&oobCode=[redacted]&lang=en`,
    );
    // An address without a code has to come back unchanged.
    expect(redactLinkAddress(`${web}/view/upkeeps`)).toBe(`${web}/view/upkeeps`);
  });

  it.each([
    [`${action}?mode=resetPassword&oobCode=SECRET-CODE&apiKey=key`],
    [`${web}/a?oobCode=SECRET-CODE`],
    [`${web}/a?lang=en&apiKey=key&mode=resetPassword&OOBCODE=SECRET-CODE`],
    [`${web}/a#mode=resetPassword&oobCode=SECRET-CODE`],
  ])('is replaced wherever it stands in %s', (url) => {
    // None of these has the mode second and the code third, so the split by position does not
    // apply and the pattern on the key has to catch them: code before the API key, code alone,
    // upper-case key, and code after "#".
    expect(redactLinkAddress(url)).not.toContain('SECRET-CODE');
    // Also requires the marker, so that merely cutting the code off would not pass.
    expect(redactLinkAddress(url)).toContain('[redacted]');
  });
});
