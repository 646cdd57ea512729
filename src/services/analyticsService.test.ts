/*
 * Checks that analytics calls never disturb the code that makes them, and that events are sent
 * with the right key and credentials. Relay tests swap the adapter of the shared apiClient, so
 * requests pass through its real interceptors but never reach a network; the client and Firebase
 * tests put failing SDK functions behind the guarded wrappers. The adapter, console and sign-out
 * mocks are shared state, so they are reset around each test.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { PRODUCTION_SEGMENT_API_KEY, STAGING_SEGMENT_API_KEY } from '@/constants/analytics';
import { isProduction } from '@/constants/configurations';
import {
  firebaseAnalytics,
  segmentClient,
  segmentWriteKeyFor,
  type SegmentClient,
} from '@/platform/analytics';

import {
  SegmentAnalyticsService,
  createAnalyticsClient,
  logAnalyticsEvent,
  type SegmentRelayBody,
} from './analyticsService';
import { apiClient, bindSignOutSteps } from './apiClient';
import { userLogout } from './session';

// Jest hoists these mock calls above the imports, so apiClient already sees the fake token and
// user when it loads.
jest.mock('@/platform/auth', () => ({
  getIdToken: async () => 'token-abc',
  getCurrentUser: () => ({ uid: 'user-1' }),
}));
jest.mock('./session', () => ({ userLogout: jest.fn(async () => undefined) }));

// The steps the app root binds: the user store's logout and the reset to SignIn.
const dispatchLogout = jest.fn(async () => undefined);
/**
 * Plain mocks stand for the store and navigation, so a test can tell whether a sign-out ran
 * without mounting the app.
 */
const resetToSignIn = jest.fn();
bindSignOutSteps({ dispatchLogout, resetToSignIn });

const relayBody: SegmentRelayBody = {
  event: 'Signed In',
  data: { signin_type: 'email', email: 'a@b.co', notification: true },
};

/** Answers every request with `status`, the way axios reports an HTTP error. */
function answerWith(status: number): AxiosAdapter {
  // Axios applies its status check inside its built-in adapters, so a custom one has to reject by
  // itself. Here 200 resolves, while 403 and 500 throw an AxiosError that carries the response,
  // which is where the status is read from.
  return async (config: InternalAxiosRequestConfig) => {
    const response = {
      status,
      statusText: '',
      headers: {},
      config,
      data: { code: 'x', message: 'y' },
    };
    if (status < 300) return response;
    throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
  };
}

/**
 * Kept because apiClient is one shared instance: an adapter left in place would answer the next
 * test's requests.
 */
const originalAdapter = apiClient.defaults.adapter;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // mockClear drops the recorded calls but keeps the implementation, so the "not called" checks
  // start from zero.
  jest.mocked(userLogout).mockClear();
  dispatchLogout.mockClear();
  resetToSignIn.mockClear();
});

afterEach(() => {
  apiClient.defaults.adapter = originalAdapter;
  // Also undoes the spy on firebaseAnalytics.logEvent, which would otherwise go on failing in
  // later tests.
  jest.restoreAllMocks();
});

describe('the backend relay', () => {
  it('posts the event to "segmentAnalytics" with the user token and hands back the answer', async () => {
    let seen: InternalAxiosRequestConfig | undefined;
    apiClient.defaults.adapter = async (config) => {
      // The adapter runs after the request interceptors, so this config holds the headers and body
      // as they would be sent.
      seen = config;
      return answerWith(200)(config);
    };

    const answer = await SegmentAnalyticsService(relayBody);

    expect(answer?.status).toBe(200);
    expect(seen?.method).toBe('post');
    expect(seen?.url).toBe('segmentAnalytics');
    // Axios has already serialized the body to a string by this point, hence the parse.
    expect(JSON.parse(String(seen?.data))).toEqual(relayBody);
    expect(seen?.headers.Authorization).toBe('Bearer token-abc');
  });

  // The order matters: the relay call must be checked first, because the plain request after it
  // does trigger the sign-out mocks. The relay differs by passing skipAuthRedirect, and it turns
  // its own failure into undefined.
  it('does not sign the user out on a 403, while any other request does', async () => {
    apiClient.defaults.adapter = answerWith(403);

    await expect(SegmentAnalyticsService(relayBody)).resolves.toBeUndefined();
    expect(userLogout).not.toHaveBeenCalled();
    expect(dispatchLogout).not.toHaveBeenCalled();
    expect(resetToSignIn).not.toHaveBeenCalled();

    await expect(apiClient.get('homeProgress')).rejects.toEqual(
      expect.objectContaining({ code: 'authorization_error' }),
    );
    expect(userLogout).toHaveBeenCalled();
    expect(dispatchLogout).toHaveBeenCalled();
    expect(resetToSignIn).toHaveBeenCalled();
  });

  // An AxiosError without a response, as when the connection drops, so there is no status to read.
  const noAnswer: AxiosAdapter = async () => {
    throw new AxiosError('Network Error', 'ERR_NETWORK');
  };

  it.each([
    ['a 500', answerWith(500)],
    ['no answer', noAnswer],
  ])('resolves after %s', async (_label, adapter) => {
    apiClient.defaults.adapter = adapter;
    await expect(SegmentAnalyticsService(relayBody)).resolves.toBeUndefined();
  });
});

describe('the analytics client and Firebase events never fail their caller', () => {
  // Covers both ways an SDK can fail: a synchronous throw and a rejected promise. The service
  // catches both because it makes the call inside its try block and awaits the result there.
  const failing = (how: 'throws' | 'rejects') => () => {
    if (how === 'throws') throw new Error('SDK exploded');
    return Promise.reject(new Error('SDK rejected'));
  };

  it.each(['throws', 'rejects'] as const)('when the Segment client %s', async (how) => {
    const broken: SegmentClient = {
      writeKey: 'k',
      plugins: [],
      add: () => undefined,
      track: jest.fn(failing(how)),
      identify: jest.fn(failing(how)),
      reset: jest.fn(failing(how)),
    };
    const client = createAnalyticsClient(broken);

    await expect(client.track('App Opened', { from_background: true })).resolves.toBeUndefined();
    await expect(client.identify(42, { email: 'a@b.co' })).resolves.toBeUndefined();
    await expect(client.reset()).resolves.toBeUndefined();
    // The numeric id 42 reaches Segment as the string "42", converted by the wrapper.
    expect(broken.identify).toHaveBeenCalledWith('42', { email: 'a@b.co' });
  });

  it.each(['throws', 'rejects'] as const)('when Firebase Analytics %s', async (how) => {
    // The service looks logEvent up on this object at call time, so replacing the method here
    // takes effect there.
    jest.spyOn(firebaseAnalytics, 'logEvent').mockImplementation(failing(how));
    await expect(logAnalyticsEvent('continue_to_goal')).resolves.toBeUndefined();
  });

  it('logs a failure without the properties it carried', async () => {
    // console.warn is already a spy from the shared setup; this just gives it the mock's type.
    const warn = jest.mocked(console.warn);
    const broken = createAnalyticsClient({
      ...segmentClient,
      track: () => Promise.reject(new Error('offline')),
    });
    await broken.track('Goal Viewed', { email: 'secret@b.co' });
    // Every argument of every warning is joined into one text, so the address would be found
    // wherever it was logged. The expected line holds the event name and the kind of error.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('secret@b.co');
  });
});

describe('the Segment client', () => {
  // The flag is passed in as an argument, so both branches are covered whichever build the tests
  // run as.
  it.each([
    [true, 'prod-key'],
    [false, 'staging-key'],
  ])('isProduction %s sends to %s', (isProduction, key) => {
    expect(
      segmentWriteKeyFor({
        isProduction,
        segmentWriteKeyProduction: 'prod-key',
        segmentWriteKeyStaging: 'staging-key',
      }),
    ).toBe(key);
  });

  // This one follows the real build flag, so a run checks the key of its own build.
  it('of the app uses the write key named for its build', () => {
    expect(segmentClient.writeKey).toBe(
      isProduction ? PRODUCTION_SEGMENT_API_KEY : STAGING_SEGMENT_API_KEY,
    );
  });

  // toEqual compares arrays by position, so swapping the two plugins fails the test as surely as
  // dropping one.
  it('carries the Sprig plugin, then the Amplitude session plugin', () => {
    expect(segmentClient.plugins).toEqual(['sprig', 'amplitudeSession']);
  });
});
