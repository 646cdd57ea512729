import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';

import { AUTH_URL, BACKEND_URL, WEB_URL } from './browser';

/**
 * Accounts for the launch, push and link tests: made in the Auth emulator and
 * the backend stand-in, and handed to the browser the way the Firebase SDK
 * keeps a signed-in user (local storage), so a cold start finds it signed in.
 */

const API_KEY = 'demo-api-key';
const AUTH_STORAGE_KEY = `firebase:authUser:${API_KEY}:[DEFAULT]`;

export interface TestAccount {
  uid: string;
  email: string | null;
  idToken: string;
  refreshToken: string;
  isAnonymous: boolean;
}

async function identityToolkit<T>(method: string, body: object): Promise<T> {
  const response = await fetch(
    `${AUTH_URL}/identitytoolkit.googleapis.com/v1/${method}?key=${API_KEY}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...body, returnSecureToken: true }),
    },
  );
  if (!response.ok) throw new Error(`${method}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

type TokenAnswer = { localId: string; idToken: string; refreshToken: string; email?: string };

export async function api<T = unknown>(
  account: TestAccount | null,
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  body?: unknown,
): Promise<T> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (account) headers.Authorization = `Bearer ${account.idToken}`;
  const response = await fetch(`${BACKEND_URL}/v2/${path.replace(/^\//, '')}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

export async function createFullAccount(): Promise<TestAccount> {
  const email = `launch-${randomUUID().slice(0, 8)}@example.com`;
  const password = `pw-${randomUUID()}`;
  await api(null, 'POST', 'user/register', { email, password, device_type: 0 });
  const signedIn = await identityToolkit<TokenAnswer>('accounts:signInWithPassword', {
    email,
    password,
  });
  return {
    uid: signedIn.localId,
    email,
    idToken: signedIn.idToken,
    refreshToken: signedIn.refreshToken,
    isAnonymous: false,
  };
}

export async function createGuestAccount(): Promise<TestAccount> {
  const created = await identityToolkit<TokenAnswer>('accounts:signUp', {});
  const account: TestAccount = {
    uid: created.localId,
    email: null,
    idToken: created.idToken,
    refreshToken: created.refreshToken,
    isAnonymous: true,
  };
  await api(account, 'POST', 'user/signInAnonymously', { uid: account.uid });
  return account;
}

/** Adds the first `count` items the home hub offers, as the item screens would. */
export async function addItems(account: TestAccount, count: number): Promise<void> {
  const hub = await api<{ data: { items: { id: number; area_template_id: number }[] } }>(
    account,
    'GET',
    'homeHQItems',
  );
  for (const row of hub.data.items.slice(0, count)) {
    await api(account, 'POST', 'itemInstances', {
      item_template_id: row.id,
      area_template_id: row.area_template_id,
    });
  }
}

/** Adds the first item the home hub offers. */
export const addAnItem = (account: TestAccount): Promise<void> => addItems(account, 1);

/** A signed-up user with an item in the home, whom launch routing sends to the tabs. */
export async function createAccountWithAnItem(): Promise<TestAccount> {
  return createAccountWithItems(1);
}

/** A signed-up user with the first `count` items of the home hub. */
export async function createAccountWithItems(count: number): Promise<TestAccount> {
  const account = await createFullAccount();
  await addItems(account, count);
  return account;
}

/** The stored user record as the app keeps it, with the fields a case needs. */
export function storedUser(account: TestAccount | null, fields: Record<string, unknown>) {
  return {
    id: 1,
    name: 'Ann',
    email: account?.email ?? '',
    created_at: new Date().toISOString(),
    home_id: 1,
    home: { id: 1, zip_code: '10001', home_type: 0 },
    firstItemStatus: 0,
    is_rated: false,
    allow_notification: true,
    ...fields,
  };
}

function persistedAuthUser(account: TestAccount) {
  const now = Date.now();
  return {
    uid: account.uid,
    email: account.email ?? undefined,
    emailVerified: false,
    isAnonymous: account.isAnonymous,
    providerData: account.email
      ? [
          {
            providerId: 'password',
            uid: account.email,
            displayName: null,
            email: account.email,
            phoneNumber: null,
            photoURL: null,
          },
        ]
      : [],
    stsTokenManager: {
      refreshToken: account.refreshToken,
      accessToken: account.idToken,
      expirationTime: now + 55 * 60 * 1000,
    },
    createdAt: String(now),
    lastLoginAt: String(now),
    apiKey: API_KEY,
    appName: '[DEFAULT]',
  };
}

/**
 * Seeds the page's storage before the app's first script runs, once per
 * test: later loads of the same page keep what the app itself stored.
 */
export async function seedBrowser(
  page: Page,
  seed: { account?: TestAccount | null; storage?: Record<string, unknown> },
): Promise<void> {
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(seed.storage ?? {})) {
    values[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  if (seed.account) values[AUTH_STORAGE_KEY] = JSON.stringify(persistedAuthUser(seed.account));
  // Written as text: the test's own code is transpiled and would not run in the page.
  await page.addInitScript(`(() => {
    if (window.localStorage.getItem('__e2e_seeded')) return;
    const entries = ${JSON.stringify(values)};
    for (const key of Object.keys(entries)) window.localStorage.setItem(key, entries[key]);
    window.localStorage.setItem('__e2e_seeded', '1');
  })();`);
}

export { WEB_URL };
