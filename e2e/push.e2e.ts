/*
 * Sends push messages through the dev stack's relay to the web build running in a browser, and
 * checks which tab or screen the app ends on. The cases share one account, and each opens a page
 * of its own whose storage is seeded before the app loads. The foreground case waits for the token
 * the page stores and sends to it, while the launch cases put token and message in the address
 * instead.
 */
import type { Page } from 'playwright-core';

import {
  createAccountWithAnItem,
  seedBrowser,
  storedUser,
  type TestAccount,
} from './support/launchAccounts';
import { waitForScreen, waitForSelectedTab } from './support/screens';
import { WEB_URL, devstack, oneBrowserForBlock, type OpenAppPage } from './support/browser';

/** The web build keeps its device token here and listens to the dev stack's relay with it. */
const WEB_TOKEN_KEY = 'tovrin.push.deviceToken';

/**
 * Returns before any navigation, so the caller's `goto` is the app's first start with this
 * storage. Without `token` the key stays unset and the app has to store one itself.
 */
async function ready(openAppPage: OpenAppPage, account: TestAccount, token?: string) {
  const { context, page } = await openAppPage();
  const storage: Record<string, unknown> = { userData: storedUser(account, {}) };
  if (token) storage[WEB_TOKEN_KEY] = token;
  await seedBrowser(page, { account, storage });
  return { context, page };
}

/** Sends until the page's stream is connected: the relay answers 404 while nobody listens. */
async function sendPush(token: string, message: object): Promise<void> {
  // Any error is retried every 250 ms, not just a 404, so a malformed message shows up only after
  // 15 seconds, as the error of the last attempt.
  const deadline = Date.now() + 15000;
  for (;;) {
    try {
      await devstack('POST', 'push/send', { token, message });
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

async function deviceToken(page: Page): Promise<string> {
  // The token is stored some time after the page loads. Reading at once could give null, which the
  // cast below would hide from the compiler.
  await page.waitForFunction((key) => !!window.localStorage.getItem(key), WEB_TOKEN_KEY);
  return page.evaluate((key) => window.localStorage.getItem(key) as string, WEB_TOKEN_KEY);
}

describe('push messages', () => {
  const openAppPage = oneBrowserForBlock();
  let account: TestAccount;
  beforeAll(async () => {
    account = await createAccountWithAnItem();
  });

  it('shows a message that arrives in the foreground, and its tap opens the tab it names', async () => {
    const { context, page } = await ready(openAppPage, account);
    await page.goto(WEB_URL);
    await waitForSelectedTab(page, 'UpKeepMain');
    const token = await deviceToken(page);
    expect(await page.evaluate(() => window.localStorage.getItem('deviceToken'))).toBe(token);

    await sendPush(token, {
      messageId: `push-${Date.now()}`,
      notification: { title: 'Five items in!', body: 'See your home by area.' },
      data: { notificationTemplateType: 'first 5 items added to home hub', type: 'hub', focus: '' },
    });
    const banner = page.getByRole('button', { name: /Five items in!/ });
    await banner.waitFor();
    await expect(banner.textContent()).resolves.toContain('See your home by area.');
    await banner.click();
    // The app started on UpKeepMain, so a tap that did nothing would fail here.
    await waitForSelectedTab(page, 'Home');
    await context.close();
  });

  it('opens what a message names when the message launches the app', async () => {
    // The same token goes into storage and the address, which makes the message count as this
    // device's own; the next test uses two different ones.
    const token = `launch-${Date.now()}`;
    const { context, page } = await ready(openAppPage, account, token);
    const message = {
      messageId: `launch-${Date.now()}`,
      notification: { title: 'Add a photo', body: 'Show off your home.' },
      data: { notificationTemplateType: 'add a home photo' },
    };
    const query = new URLSearchParams({ push_token: token, push_message: JSON.stringify(message) });
    await page.goto(`${WEB_URL}/?${query}`);
    // The home details open over the home hub; launch routing alone would have opened the Upkeeps tab.
    await waitForScreen(page, 'HomeInfo');
    // `attached` is enough because HomeInfo lies over the hub, so its tab need not be visible.
    await page
      .locator('[data-testid="tab-Home"][aria-selected="true"]')
      .waitFor({ state: 'attached' });
    // An empty query means the token and message have left the address, so reloading it no longer
    // carries them.
    expect(new URL(page.url()).search).toBe('');
    await context.close();
  });

  it('ignores a launch message addressed to another device', async () => {
    const { context, page } = await ready(openAppPage, account, 'this-device');
    const message = { messageId: 'forged', data: { notificationTemplateType: 'add a home photo' } };
    const query = new URLSearchParams({
      push_token: 'other-device',
      push_message: JSON.stringify(message),
    });
    await page.goto(`${WEB_URL}/?${query}`);
    await waitForSelectedTab(page, 'UpKeepMain');
    await context.close();
  });
});
