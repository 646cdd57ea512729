import { randomUUID } from 'node:crypto';

import { addAnItem, api, type TestAccount } from './launchAccounts';
import { AUTH_URL } from './browser';

/** Owners for the profile and notification tests: a known password, a name, a house and an item. */

const API_KEY = 'demo-api-key';

type TokenAnswer = { localId: string; idToken: string; refreshToken: string };

export async function signInWithPassword(
  email: string,
  password: string,
): Promise<TokenAnswer | null> {
  const response = await fetch(
    `${AUTH_URL}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${API_KEY}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  return response.ok ? ((await response.json()) as TokenAnswer) : null;
}

export interface Owner {
  account: TestAccount;
  password: string;
  record: Record<string, unknown>;
}

/** A signed-up owner named Ann with a house and an item: launch routing opens the tabs. */
export async function createOwner(): Promise<Owner> {
  const email = `profile-${randomUUID().slice(0, 8)}@example.com`;
  const password = 'first-secret';
  await api(null, 'POST', 'user/register', { email, password, device_type: 0 });
  const tokens = await signInWithPassword(email, password);
  if (!tokens) throw new Error('the new account cannot sign in');
  const account: TestAccount = { uid: tokens.localId, email, ...tokens, isAnonymous: false };
  await api(account, 'PUT', 'user/update', { name: 'Ann' });
  await api(account, 'POST', 'homes', { home_type: 0, zip_code: '10001' });
  await addAnItem(account);
  const { data } = await api<{ data: Record<string, unknown> }>(account, 'GET', 'userDetails');
  return { account, password, record: data };
}
