import { readFileSync } from 'node:fs';
import path from 'node:path';

/** Settings of the backend stand-in: dev values from dev.env, overridden by the environment. */
export interface StackSettings {
  projectId: string;
  /** host:port of the Auth emulator the stand-in checks tokens against. */
  authEmulatorHost: string;
  /** The stand-in's own origin, used in the addresses it hands out (uploads, pictures, pages). */
  publicUrl: string;
  publicBucketUrl: string;
  partnerLogin: string;
  partnerPassword: string;
  deepLinkUrl: string;
  privateBucketName: string;
  latestVersion: string;
  minimumVersion: string;
  termsUrl: string;
  privacyUrl: string;
}

export const PROJECT_ID = 'demo-tovrin';
export const DEV_ENV_FILE = path.join(__dirname, 'dev.env');

/** Parses KEY=VALUE lines; blank lines and # comments are skipped, values are taken verbatim. */
export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (!trimmed || trimmed.startsWith('#')) continue;
    const eq = trimmed.indexOf('=');
    if (eq <= 0) continue;
    values[trimmed.slice(0, eq).trim()] = trimmed.slice(eq + 1).trim();
  }
  return values;
}

export function readDevEnv(file = DEV_ENV_FILE): Record<string, string> {
  return parseEnvFile(readFileSync(file, 'utf8'));
}

export function loadSettings(opts: {
  publicUrl: string;
  authEmulatorHost: string;
  env?: Record<string, string | undefined>;
}): StackSettings {
  const source = { ...readDevEnv(), ...definedOnly(opts.env ?? process.env) };
  const get = (key: string, fallback = '') => source[key]?.trim() || fallback;
  const publicUrl = opts.publicUrl.replace(/\/+$/, '');
  const settings: StackSettings = {
    projectId: PROJECT_ID,
    authEmulatorHost: opts.authEmulatorHost,
    publicUrl,
    publicBucketUrl: withSlash(get('EXPO_PUBLIC_PUBLIC_BUCKET_URL', `${publicUrl}/public/`)),
    partnerLogin: get('EXPO_PUBLIC_PROS_PARTNER_LOGIN'),
    partnerPassword: get('EXPO_PUBLIC_PROS_PARTNER_PASSWORD'),
    deepLinkUrl: get('EXPO_PUBLIC_DEEP_LINK_URL', 'http://127.0.0.1:8081').replace(/\/+$/, ''),
    privateBucketName: get('EXPO_PUBLIC_PRIVATE_BUCKET_NAME', 'tovrin-private-dev'),
    latestVersion: get('DEVSTACK_APP_LATEST_VERSION', '1.0.0'),
    minimumVersion: get('DEVSTACK_APP_MINIMUM_VERSION', '1.0.0'),
    termsUrl: get('DEVSTACK_TERMS_URL', `${publicUrl}/legal/terms`),
    privacyUrl: get('DEVSTACK_PRIVACY_URL', `${publicUrl}/legal/privacy`),
  };
  // An empty partner account would let any Basic header through the comparison.
  if (!settings.partnerLogin || !settings.partnerPassword) {
    throw new Error(
      'EXPO_PUBLIC_PROS_PARTNER_LOGIN and _PASSWORD must be set (see devstack/dev.env)',
    );
  }
  return settings;
}

function definedOnly(env: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

const withSlash = (value: string) => (value.endsWith('/') ? value : `${value}/`);
