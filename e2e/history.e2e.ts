/*
 * Drives the web app in a browser and checks which screen and pathname result from taps, Back,
 * Forward and loading an address directly. The cases built on signedIn share one account, made
 * once before them; the last case makes its own, because it needs a user who still lands on the
 * item setup. A page is seeded before its first goto, and every case closes the context it opened.
 * Pathname and screen are checked separately, since one can change without the other.
 */
import type { Page } from 'playwright-core';

import {
  createAccountWithAnItem,
  createFullAccount,
  seedBrowser,
  storedUser,
  type TestAccount,
} from './support/launchAccounts';
import { waitForScreen, waitForSelectedTab } from './support/screens';
import { WEB_URL, oneBrowserForBlock } from './support/browser';

/** The browser's Back, Forward and reload move through the app's screens, not out of it. */

const path = (page: Page) => new URL(page.url()).pathname;

/**
 * The callback runs inside the browser and cannot see this function's variables, so the expected
 * path is handed over as an argument.
 */
async function waitForPath(page: Page, expected: string): Promise<void> {
  await page.waitForFunction((want) => window.location.pathname === want, expected);
}

describe('browser history', () => {
  const openAppPage = oneBrowserForBlock();
  let account: TestAccount;
  beforeAll(async () => {
    account = await createAccountWithAnItem();
  });

  // Seeds before the caller's goto, so the first load already finds the stored user. The caller
  // must close the returned context.
  async function signedIn() {
    const opened = await openAppPage();
    await seedBrowser(opened.page, { account, storage: { userData: storedUser(account, {}) } });
    return opened;
  }

  it('gives each screen an address that Back and Forward walk through', async () => {
    const { context, page } = await signedIn();
    await page.goto(WEB_URL);
    await waitForSelectedTab(page, 'UpKeepMain');
    expect(path(page)).toBe('/upkeeps');

    await page.getByTestId('tab-Profile').click();
    await waitForPath(page, '/profile');
    await page.getByRole('button', { name: 'Settings' }).filter({ visible: true }).click();
    await waitForScreen(page, 'Settings');
    expect(path(page)).toBe('/settings');
    await page.getByText('Account Info').filter({ visible: true }).click();
    await waitForScreen(page, 'AccountInfo');
    expect(path(page)).toBe('/account');

    for (const [address, screen] of [
      ['/settings', 'Settings'],
      ['/profile', 'Profile'],
    ]) {
      // The address goes from /account to /settings, then to /profile; the step back to /upkeeps
      // follows the loop because it is checked by its selected tab.
      await page.goBack();
      await waitForPath(page, address);
      await waitForScreen(page, screen);
    }
    await page.goBack();
    await waitForPath(page, '/upkeeps');
    await waitForSelectedTab(page, 'UpKeepMain');

    await page.goForward();
    await waitForSelectedTab(page, 'Profile');
    await page.goForward();
    await waitForScreen(page, 'Settings');
    expect(path(page)).toBe('/settings');
    await context.close();
  });

  it.each([
    ['a screen drawn from its address alone', '/settings', 'Settings', 'Profile'],
    ['a screen whose records the address does not carry', '/item', null, 'Home'],
  ])('lands a reload of %s after the splash', async (_case, address, screen, tab) => {
    const { context, page } = await signedIn();
    await page.goto(`${WEB_URL}${address}`);
    await waitForScreen(page, 'Splash');
    // With /settings, Back must reach the Profile tab although this page never visited it. With
    // /item there is no screen to wait for, so the Home tab is expected straight after the splash.
    if (screen) {
      await waitForScreen(page, screen);
      await page.goBack();
    }
    await waitForSelectedTab(page, tab);
    await context.close();
  });

  it('keeps a screen whose back button stays, as the setup’s finish does, on Back', async () => {
    const fresh = await createFullAccount();
    const { context, page } = await openAppPage();
    await seedBrowser(page, { account: fresh, storage: { userData: storedUser(fresh, {}) } });
    await page.goto(WEB_URL);
    await waitForScreen(page, 'MultiItemSetup');
    await page.getByRole('radio').filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Add These Items' }).click();
    await waitForScreen(page, 'FinishMultiItem');
    await page.goBack();
    await waitForPath(page, '/items-added');
    // The screen is already right when Back is pressed, so a check made at once could pass before
    // a late navigation. The pause gives such a change time to show.
    await page.waitForTimeout(500);
    await waitForScreen(page, 'FinishMultiItem');
    expect(await page.getByTestId('screen-MultiItemSetup').filter({ visible: true }).count()).toBe(
      0,
    );
    await context.close();
  });
});
