import { readSettings, SettingsError } from './env';

/** The settings a shipped build cannot do without, all present and sound. */
const production = {
  production: 'true',
  apiBaseUrl: 'https://api.tovrin.example/v2/',
  firebaseApiKey: 'key',
  firebaseProjectId: 'tovrin',
  firebaseAppId: 'app',
  prosApiBaseUrl: 'https://api.thumbtack.example/v1/',
  prosPartnerLogin: 'Tovrin',
  prosPartnerPassword: 'secret',
  prosWebUrl: 'https://www.thumbtack.example',
  segmentWriteKeyProduction: 'write-key',
  googleWebClientId: 'client',
  iosStoreUrl: 'https://apps.example/ios',
  androidStoreUrl: 'https://apps.example/android',
  deepLinkUrl: 'https://tovrin.example',
  publicBucketUrl: 'https://bucket.example/',
  privateBucketName: 'private',
  supportEmail: 'support@tovrin.example',
};

describe("the marketplace's web site setting", () => {
  it('defaults to the dev stack and ends in a slash', () => {
    expect(readSettings({} as never).prosWebUrl).toBe('http://127.0.0.1:4010/thumbtack/');
    expect(readSettings(production as never).prosWebUrl).toBe('https://www.thumbtack.example/');
  });

  it.each([
    ['missing', { prosWebUrl: undefined }, 'EXPO_PUBLIC_PROS_WEB_URL is required'],
    ['over http', { prosWebUrl: 'http://www.thumbtack.example/' }, 'must use https'],
  ])('stops a production build when it is %s', (_what, change, problem) => {
    expect(() => readSettings({ ...production, ...change } as never)).toThrow(SettingsError);
    expect(() => readSettings({ ...production, ...change } as never)).toThrow(problem);
  });
});
