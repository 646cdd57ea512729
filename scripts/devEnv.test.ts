/*
 * Runs `loadDevEnv` on a small file in a fresh temporary folder, handing it an environment object
 * each time so that `process.env` stays untouched.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadDevEnv } from './devEnv';

const file = join(mkdtempSync(join(tmpdir(), 'devenv-')), 'dev.env');
writeFileSync(
  file,
  '# comment\nEXPO_PUBLIC_PROS_PARTNER_LOGIN=Tovrin\nEXPO_PUBLIC_DEEP_LINK_URL=http://127.0.0.1:8081\n',
);

describe('loadDevEnv', () => {
  it('fills what a development build left unset, never overriding', () => {
    const env: Record<string, string | undefined> = {
      EXPO_PUBLIC_DEEP_LINK_URL: 'http://127.0.0.1:9000',
    };
    loadDevEnv(file, env);
    // Port 9000 survives the file's 8081, the `#` line adds no key, and the unset login is filled
    // in.
    expect(env).toEqual({
      EXPO_PUBLIC_DEEP_LINK_URL: 'http://127.0.0.1:9000',
      EXPO_PUBLIC_PROS_PARTNER_LOGIN: 'Tovrin',
    });
  });

  it('gives a production build no development value', () => {
    const env: Record<string, string | undefined> = { EXPO_PUBLIC_PRODUCTION: 'true' };
    loadDevEnv(file, env);
    expect(env).toEqual({ EXPO_PUBLIC_PRODUCTION: 'true' });
  });
});
