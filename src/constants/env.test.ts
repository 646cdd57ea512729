/*
 * Checks how `readSettings` judges a raw table: a complete production one passes, while unsuitable
 * addresses and missing values are refused in a message naming the environment variable. Cases
 * copy `PRODUCTION` and override a few fields, and `problemsOf` turns a refusal into text to
 * search. Importing the module already runs `readSettings` once on the real environment, so a
 * throw there fails the file before any case starts.
 */
import { ENV_NAMES, readSettings, SettingsError } from '@/constants/env';

type Source = Parameters<typeof readSettings>[0];

/** A complete production environment; each case spoils one part of it. */
const PRODUCTION: Source = {
  production: 'true',
  apiBaseUrl: 'https://api.tovrin.app/v2/',
  authEmulatorHost: undefined,
  firebaseApiKey: 'key',
  firebaseProjectId: 'tovrin',
  firebaseAppId: 'app',
  firebaseAuthDomain: undefined,
  prosApiBaseUrl: 'https://pro-api.thumbtack.com/v4/',
  prosPartnerLogin: 'login',
  prosPartnerPassword: 'password',
  prosPartnerId: 'partner',
  prosWebUrl: 'https://www.thumbtack.com/',
  segmentWriteKeyProduction: 'write-key',
  segmentWriteKeyStaging: undefined,
  googleWebClientId: 'client.apps.googleusercontent.com',
  iosStoreUrl: 'https://apps.apple.com/app/id1',
  androidStoreUrl: 'https://play.google.com/store/apps/details?id=app',
  deepLinkUrl: 'https://tovrin.app',
  publicBucketUrl: 'https://public.tovrin.app/',
  privateBucketName: 'tovrin-private',
  supportEmail: 'support@tovrin.app',
  pushRelayUrl: undefined,
};

/**
 * Gives '' when the settings are accepted, so a case expecting a problem fails instead of passing
 * silently.
 */
function problemsOf(source: Source): string {
  try {
    readSettings(source);
    return '';
  } catch (error) {
    // An unrelated error, such as a TypeError, fails here rather than passing for a settings
    // message.
    expect(error).toBeInstanceOf(SettingsError);
    return (error as Error).message;
  }
}

describe('production settings', () => {
  it('accepts a complete production environment', () => {
    expect(readSettings(PRODUCTION).isProduction).toBe(true);
  });

  // Either fault is enough: rows pair http with a public host, https with a local address such as
  // [::1], or both.
  it.each([
    ['apiBaseUrl', 'http://api.tovrin.app/v2/'],
    ['apiBaseUrl', 'https://127.0.0.1/v2/'],
    ['deepLinkUrl', 'http://127.0.0.1:8081'],
    ['deepLinkUrl', 'https://localhost:8081'],
    ['prosApiBaseUrl', 'http://pro-api.thumbtack.com/v4/'],
    ['prosApiBaseUrl', 'https://0.0.0.0/thumbtack/'],
    ['prosWebUrl', 'http://www.thumbtack.com/'],
    ['prosWebUrl', 'https://127.0.0.1:4010/thumbtack/'],
    ['publicBucketUrl', 'http://127.0.0.1:4010/public/'],
    ['publicBucketUrl', 'https://[::1]/public/'],
  ] as const)('refuses %s = %s', (key, value) => {
    expect(problemsOf({ ...PRODUCTION, [key]: value })).toContain(
      `${ENV_NAMES[key]} must be an https address on a public host`,
    );
  });

  it('names every required setting that is missing', () => {
    // The password is a single space, so blank text must count as missing; all four names must
    // appear in one message.
    const message = problemsOf({
      ...PRODUCTION,
      prosPartnerLogin: undefined,
      prosPartnerPassword: ' ',
      deepLinkUrl: undefined,
      privateBucketName: undefined,
    });
    for (const name of [
      'EXPO_PUBLIC_PROS_PARTNER_LOGIN',
      'EXPO_PUBLIC_PROS_PARTNER_PASSWORD',
      'EXPO_PUBLIC_DEEP_LINK_URL',
      'EXPO_PUBLIC_PRIVATE_BUCKET_NAME',
    ]) {
      expect(message).toContain(`${name} is required`);
    }
  });

  it('takes the action pages of the Firebase project unless another auth domain is set', () => {
    // Project id 'tovrin' supplies the first part of this domain.
    expect(readSettings(PRODUCTION).firebaseAuthDomain).toBe('tovrin.firebaseapp.com');
    expect(
      readSettings({ ...PRODUCTION, firebaseAuthDomain: 'auth.tovrin.app' }).firebaseAuthDomain,
    ).toBe('auth.tovrin.app');
  });

  it('keeps the dev stack defaults for a development build', () => {
    const dev = readSettings({ ...PRODUCTION, production: undefined, deepLinkUrl: undefined });
    expect(dev.deepLinkUrl).toBe('http://127.0.0.1:8081');
  });
});
