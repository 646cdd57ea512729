/*
 * Drives `createLazyAuth` with a fake SDK whose fetch can be made to fail, and compares what the
 * seam answers before and after that SDK has arrived. Each test builds its own seam, so each
 * starts with nothing loaded, while the fake's mocks are shared and have their calls cleared
 * between tests. Awaiting `waitForAuthReady` is how the tests bring the SDK in.
 */
import { createLazyAuth, type Sdk } from './lazyAuth';

/**
 * How many of the next fetches are to fail; each failure takes one off, so 1 means fail once, then
 * succeed.
 */
let fetchFails = 0;
const sdk = {
  waitForAuthReady: jest.fn(async () => undefined),
  getCurrentUser: jest.fn(() => ({ uid: 'restored' })),
  onAuthStateChanged: jest.fn((_listener: unknown) => jest.fn()),
  emailCredential: jest.fn((email: string) => ({ providerId: 'password', email })),
  googleCredential: jest.fn((idToken: string | null) => {
    // Mimics the SDK's refusal, which the seam must pass on unchanged once the SDK is loaded.
    if (!idToken) throw new Error('auth/argument-error');
    return { providerId: 'google.com', idToken };
  }),
  signInWithCredential: jest.fn(async (credential: unknown) => ({ uid: 'u1', credential })),
};

/** The seam as a fresh page load finds it: the SDK not fetched yet. */
function freshSeam() {
  return createLazyAuth(async () => {
    if (fetchFails > 0) {
      fetchFails -= 1;
      throw new Error('Loading chunk failed');
    }
    return sdk as unknown as Sdk;
  });
}

beforeEach(() => {
  // Clears recorded calls and results but keeps the implementations given to `jest.fn`, so
  // `mock.results[0]` below belongs to the current test.
  jest.clearAllMocks();
  fetchFails = 0;
});

describe('the browser auth seam before and after the SDK arrives', () => {
  it('knows no user until the SDK is here, then the one it restored', async () => {
    const seam = freshSeam();
    expect(seam.getCurrentUser()).toBeNull();
    await seam.waitForAuthReady();
    expect(seam.getCurrentUser()).toEqual({ uid: 'restored' });
  });

  it('has the SDK make a credential asked for early when it is used', async () => {
    const seam = freshSeam();
    const early = seam.emailCredential('a@b.co', 'secret1');
    expect(early).toMatchObject({ providerId: 'password', signInMethod: 'password' });
    // The early handle only holds a function; the email and password reach the SDK at sign-in.
    expect(sdk.emailCredential).not.toHaveBeenCalled();

    const user = await seam.signInWithCredential(early);
    expect(sdk.emailCredential).toHaveBeenCalledWith('a@b.co', 'secret1');
    expect(user).toEqual({ uid: 'u1', credential: { providerId: 'password', email: 'a@b.co' } });
  });

  it("makes credentials at once, with the SDK's own refusals, once the SDK is here", async () => {
    const seam = freshSeam();
    await seam.waitForAuthReady();
    expect(seam.googleCredential('id-token')).toEqual({
      providerId: 'google.com',
      idToken: 'id-token',
    });
    expect(() => seam.googleCredential(null)).toThrow('auth/argument-error');
  });

  it('never listens for a listener dropped before the SDK arrived', async () => {
    const seam = freshSeam();
    const stop = seam.onAuthStateChanged(jest.fn());
    stop();
    await seam.waitForAuthReady();
    expect(sdk.onAuthStateChanged).not.toHaveBeenCalled();

    const stopLater = seam.onAuthStateChanged(jest.fn());
    // The seam subscribes in a promise callback even when the SDK is loaded, so this wait lets the
    // subscription happen before it is stopped.
    await seam.waitForAuthReady();
    stopLater();
    const sdkStop = sdk.onAuthStateChanged.mock.results[0].value as jest.Mock;
    expect(sdkStop).toHaveBeenCalled();
  });

  it('fetches the SDK anew after a failed fetch', async () => {
    fetchFails = 1;
    const seam = freshSeam();
    await expect(seam.waitForAuthReady()).rejects.toThrow('Loading chunk failed');
    await seam.waitForAuthReady();
    // One call for two attempts: the first was rejected at the fetch and never reached the SDK.
    expect(sdk.waitForAuthReady).toHaveBeenCalledTimes(1);
  });
});
