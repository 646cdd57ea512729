/*
 * Checks the production settings gate at two depths. The table passes plain environment objects to
 * `buildSettingsProblems` and compares the whole list of problems it returns. The last test runs
 * the gate where a build meets it, by loading the bundler config in a separate Node process and
 * reading what that process prints on failing.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { buildSettingsProblems } from './buildSettings';

/**
 * Predicts the absolute path quoted in the missing-file message, and is the child process's
 * working directory, from which `./metro.config.js` resolves.
 */
const root = path.join(__dirname, '..');

/** A complete production environment; each case leaves some of it out. */
const PRODUCTION: Record<string, string> = {
  EXPO_PUBLIC_PRODUCTION: 'true',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.tovrin.app/v2/',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'tovrin',
  EXPO_PUBLIC_FIREBASE_APP_ID: 'app',
  EXPO_PUBLIC_PROS_API_BASE_URL: 'https://pro-api.thumbtack.com/v4/',
  EXPO_PUBLIC_PROS_PARTNER_LOGIN: 'login',
  EXPO_PUBLIC_PROS_PARTNER_PASSWORD: 'password',
  EXPO_PUBLIC_PROS_WEB_URL: 'https://www.thumbtack.com/',
  EXPO_PUBLIC_SEGMENT_WRITE_KEY_PRODUCTION: 'write-key',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'client.apps.googleusercontent.com',
  EXPO_PUBLIC_IOS_STORE_URL: 'https://apps.apple.com/app/id1',
  EXPO_PUBLIC_ANDROID_STORE_URL: 'https://play.google.com/store/apps/details?id=app',
  EXPO_PUBLIC_DEEP_LINK_URL: 'https://tovrin.app',
  EXPO_PUBLIC_PUBLIC_BUCKET_URL: 'https://public.tovrin.app/',
  EXPO_PUBLIC_PRIVATE_BUCKET_NAME: 'tovrin-private',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@tovrin.app',
  PROS_CATEGORY_IDS_FILE: 'devstack/seed/prosCategoryIds.json',
};
/**
 * Builds a new object with the named keys absent rather than empty, so `PRODUCTION` stays complete
 * for the other cases.
 */
const without = (...names: string[]) =>
  Object.fromEntries(Object.entries(PRODUCTION).filter(([name]) => !names.includes(name)));

describe('the settings a production build checks before bundling', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['a complete production environment', PRODUCTION, []],
    ['a development build with nothing set', {}, []],
    [
      'two settings and the category file missing',
      without('EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_SUPPORT_EMAIL', 'PROS_CATEGORY_IDS_FILE'),
      [
        'EXPO_PUBLIC_API_BASE_URL is required',
        'EXPO_PUBLIC_SUPPORT_EMAIL is required',
        'PROS_CATEGORY_IDS_FILE must name the marketplace category file',
      ],
    ],
    [
      'a category file that is not there, beside a loopback address',
      {
        ...PRODUCTION,
        PROS_CATEGORY_IDS_FILE: 'no/such/categories.json',
        EXPO_PUBLIC_DEEP_LINK_URL: 'https://127.0.0.1:8081',
      },
      [
        'EXPO_PUBLIC_DEEP_LINK_URL must be an https address on a public host',
        `PROS_CATEGORY_IDS_FILE: no file at ${path.join(root, 'no/such/categories.json')}`,
      ],
    ],
  ])('%s', (_case, env, problems) => {
    // `toEqual` also holds the order: settings problems come first and the category file last,
    // because `buildSettingsProblems` appends it after the others.
    expect(buildSettingsProblems(env)).toEqual(problems);
  });

  it('stops the build when its bundler config loads, naming every setting left out', () => {
    let output = '';
    try {
      // `env` replaces the parent's environment instead of extending it, so a setting exported in
      // the developer's shell cannot fill a gap. A non-zero exit makes `execFileSync` throw.
      execFileSync(process.execPath, ['-e', "require('./metro.config.js')"], {
        cwd: root,
        env: { PATH: process.env.PATH, NODE_ENV: 'production', EXPO_PUBLIC_PRODUCTION: 'true' },
        stdio: 'pipe',
        encoding: 'utf8',
      });
    } catch (error) {
      // If the child exits normally, `output` stays empty and the first name checked below fails
      // the test.
      output = String((error as { stderr?: string }).stderr);
    }
    for (const name of [
      'EXPO_PUBLIC_API_BASE_URL',
      'EXPO_PUBLIC_PROS_PARTNER_PASSWORD',
      'EXPO_PUBLIC_SUPPORT_EMAIL',
      'PROS_CATEGORY_IDS_FILE',
    ]) {
      expect(output).toContain(name);
    }
  }, 30_000);
});
