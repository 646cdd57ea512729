/**
 * The rules of the build settings: their defaults, which a shipped build needs, and the
 * checks their values pass. Pure, so the build can run them before it bundles anything.
 */

export interface Settings {
  isProduction: boolean;
  /** Root of the REST API; its path is "/v2/" and it ends in a slash. */
  apiBaseUrl: string;
  /** host:port of the Firebase Auth emulator, or null to use the real service. */
  authEmulatorHost: string | null;
  firebaseApiKey: string;
  firebaseProjectId: string;
  firebaseAppId: string;
  /** Host of the Firebase project's own action pages ("/__/auth/action"), where reset links may point. */
  firebaseAuthDomain: string;
  prosApiBaseUrl: string;
  prosPartnerLogin: string;
  prosPartnerPassword: string;
  prosPartnerId: string;
  /** Root of the marketplace's web site (pro pages, partner pages), ending in a slash. */
  prosWebUrl: string;
  segmentWriteKeyProduction: string;
  segmentWriteKeyStaging: string;
  googleWebClientId: string;
  iosStoreUrl: string;
  androidStoreUrl: string;
  deepLinkUrl: string;
  publicBucketUrl: string;
  privateBucketName: string;
  supportEmail: string;
  /** Where the web build listens for push messages; empty where a vendor SDK delivers them. */
  pushRelayUrl: string;
}

const DEV_STACK = 'http://127.0.0.1:4010';

/** Defaults point at the local dev stack; secrets have none. */
const devDefaults: Partial<Record<keyof Settings, string>> = {
  apiBaseUrl: `${DEV_STACK}/v2/`,
  authEmulatorHost: '127.0.0.1:9099',
  firebaseApiKey: 'demo-api-key',
  firebaseProjectId: 'demo-tovrin',
  firebaseAppId: 'demo-tovrin-web',
  prosApiBaseUrl: `${DEV_STACK}/thumbtack/`,
  prosPartnerId: 'cma-tovrin',
  prosWebUrl: `${DEV_STACK}/thumbtack/`,
  googleWebClientId: 'demo-tovrin.apps.googleusercontent.com',
  iosStoreUrl: `${DEV_STACK}/store/ios`,
  androidStoreUrl: `${DEV_STACK}/store/android`,
  deepLinkUrl: 'http://127.0.0.1:8081',
  publicBucketUrl: `${DEV_STACK}/public/`,
  privateBucketName: 'tovrin-private-dev',
  supportEmail: 'support@tovrin.app',
  pushRelayUrl: `${DEV_STACK}/devstack/push`,
};

/** Settings a shipped build cannot do without. */
const requiredInProduction: (keyof Settings)[] = [
  'apiBaseUrl',
  'firebaseApiKey',
  'firebaseProjectId',
  'firebaseAppId',
  'prosApiBaseUrl',
  'prosPartnerLogin',
  'prosPartnerPassword',
  'prosWebUrl',
  'segmentWriteKeyProduction',
  'googleWebClientId',
  'iosStoreUrl',
  'androidStoreUrl',
  'deepLinkUrl',
  'publicBucketUrl',
  'privateBucketName',
  'supportEmail',
];

export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`Tovrin settings are not usable:\n- ${problems.join('\n- ')}`);
    this.name = 'SettingsError';
  }
}

const clean = (value: string | undefined): string | undefined => {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
};

const isHttpUrl = (value: string): boolean => /^https?:\/\/[^\s/]+/i.test(value);

/** Loopback and unspecified hosts: a shipped phone would talk to itself. */
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|0\.0\.0\.0|\[::1?\])$/i;

function isPublicHttps(value: string): boolean {
  const match = /^https:\/\/([^/?#\s]+)/i.exec(value);
  if (!match) return false;
  const host = match[1].replace(/^[^@]*@/, '').replace(/:\d+$/, '');
  return !LOOPBACK_HOST.test(host);
}

/** Addresses a shipped build must reach over https on a real host. */
const publicInProduction = [
  'apiBaseUrl',
  'prosApiBaseUrl',
  // Pro pages open only on this site.
  'prosWebUrl',
  'deepLinkUrl',
  'publicBucketUrl',
] as const;

const withTrailingSlash = (value: string): string => (value.endsWith('/') ? value : `${value}/`);

/** Builds and checks the settings; exported for tests, the app reads `settings`. */
export function readSettings(source: RawSettings): Settings {
  const isProduction = clean(source.production) === 'true';
  const problems: string[] = [];
  const pick = (key: keyof Settings): string => {
    const value = clean(source[key as keyof RawSettings]);
    if (value !== undefined) return value;
    if (isProduction) {
      if (requiredInProduction.includes(key)) problems.push(`${envName(key)} is required`);
      return '';
    }
    return devDefaults[key] ?? '';
  };

  const settings: Settings = {
    isProduction,
    apiBaseUrl: withTrailingSlash(pick('apiBaseUrl')),
    authEmulatorHost: pick('authEmulatorHost') || null,
    firebaseApiKey: pick('firebaseApiKey'),
    firebaseProjectId: pick('firebaseProjectId'),
    firebaseAppId: pick('firebaseAppId'),
    firebaseAuthDomain: '',
    prosApiBaseUrl: withTrailingSlash(pick('prosApiBaseUrl')),
    prosPartnerLogin: pick('prosPartnerLogin'),
    prosPartnerPassword: pick('prosPartnerPassword'),
    prosPartnerId: pick('prosPartnerId'),
    prosWebUrl: withTrailingSlash(pick('prosWebUrl')),
    segmentWriteKeyProduction: pick('segmentWriteKeyProduction'),
    segmentWriteKeyStaging: pick('segmentWriteKeyStaging'),
    googleWebClientId: pick('googleWebClientId'),
    iosStoreUrl: pick('iosStoreUrl'),
    androidStoreUrl: pick('androidStoreUrl'),
    deepLinkUrl: pick('deepLinkUrl').replace(/\/+$/, ''),
    publicBucketUrl: withTrailingSlash(pick('publicBucketUrl')),
    privateBucketName: pick('privateBucketName'),
    supportEmail: pick('supportEmail'),
    pushRelayUrl: pick('pushRelayUrl'),
  };

  // Firebase serves every project's action pages on <project>.firebaseapp.com unless told otherwise.
  settings.firebaseAuthDomain =
    pick('firebaseAuthDomain') ||
    (settings.firebaseProjectId ? `${settings.firebaseProjectId}.firebaseapp.com` : '');

  if (settings.apiBaseUrl !== '/' && !/^https?:\/\/[^/]+\/v2\/$/i.test(settings.apiBaseUrl)) {
    problems.push('EXPO_PUBLIC_API_BASE_URL must be an http(s) address whose path is /v2/');
  }
  for (const key of ['prosApiBaseUrl', 'prosWebUrl', 'deepLinkUrl', 'publicBucketUrl'] as const) {
    if (settings[key] && settings[key] !== '/' && !isHttpUrl(settings[key])) {
      problems.push(`${envName(key)} must be an http(s) address`);
    }
  }
  if (isProduction) {
    if (settings.authEmulatorHost) problems.push('EXPO_PUBLIC_AUTH_EMULATOR_HOST must be unset');
    for (const key of publicInProduction) {
      if (settings[key] && settings[key] !== '/' && !isPublicHttps(settings[key])) {
        problems.push(`${envName(key)} must be an https address on a public host`);
      }
    }
  }
  if (problems.length) throw new SettingsError(problems);
  return settings;
}

export const ENV_NAMES: Record<keyof Settings, string> = {
  isProduction: 'EXPO_PUBLIC_PRODUCTION',
  apiBaseUrl: 'EXPO_PUBLIC_API_BASE_URL',
  authEmulatorHost: 'EXPO_PUBLIC_AUTH_EMULATOR_HOST',
  firebaseApiKey: 'EXPO_PUBLIC_FIREBASE_API_KEY',
  firebaseProjectId: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  firebaseAppId: 'EXPO_PUBLIC_FIREBASE_APP_ID',
  firebaseAuthDomain: 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  prosApiBaseUrl: 'EXPO_PUBLIC_PROS_API_BASE_URL',
  prosPartnerLogin: 'EXPO_PUBLIC_PROS_PARTNER_LOGIN',
  prosPartnerPassword: 'EXPO_PUBLIC_PROS_PARTNER_PASSWORD',
  prosPartnerId: 'EXPO_PUBLIC_PROS_PARTNER_ID',
  prosWebUrl: 'EXPO_PUBLIC_PROS_WEB_URL',
  segmentWriteKeyProduction: 'EXPO_PUBLIC_SEGMENT_WRITE_KEY_PRODUCTION',
  segmentWriteKeyStaging: 'EXPO_PUBLIC_SEGMENT_WRITE_KEY_STAGING',
  googleWebClientId: 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  iosStoreUrl: 'EXPO_PUBLIC_IOS_STORE_URL',
  androidStoreUrl: 'EXPO_PUBLIC_ANDROID_STORE_URL',
  deepLinkUrl: 'EXPO_PUBLIC_DEEP_LINK_URL',
  publicBucketUrl: 'EXPO_PUBLIC_PUBLIC_BUCKET_URL',
  privateBucketName: 'EXPO_PUBLIC_PRIVATE_BUCKET_NAME',
  supportEmail: 'EXPO_PUBLIC_SUPPORT_EMAIL',
  pushRelayUrl: 'EXPO_PUBLIC_PUSH_RELAY_URL',
};

function envName(key: keyof Settings): string {
  return ENV_NAMES[key];
}

/** The settings as the environment names them: the keys of the table the bundle inlines. */
export type RawSettings = {
  readonly [K in 'production' | Exclude<keyof Settings, 'isProduction'>]: string | undefined;
};

/** The same table read from an environment by name, for checks that run outside the bundle. */
export function rawSettingsFrom(env: Record<string, string | undefined>): RawSettings {
  const entries = (Object.keys(ENV_NAMES) as (keyof Settings)[]).map((key) => [
    key === 'isProduction' ? 'production' : key,
    env[ENV_NAMES[key]],
  ]);
  return Object.fromEntries(entries) as RawSettings;
}
