import type { Page } from 'playwright-core';

import { waitForScreen } from './launchAccounts';
import { WEB_URL, oneBrowserForBlock } from './support/browser';

/** The scripts the page loads by itself; every other script is a screen family's chunk. */
async function firstLoadScripts(): Promise<Set<string>> {
  const html = await (await fetch(WEB_URL)).text();
  return new Set([...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]));
}

/** Records the family chunks the page fetches; `failFirst` makes the first of them fail. */
async function watchChunks(page: Page, failFirst: boolean): Promise<string[]> {
  const initial = await firstLoadScripts();
  const fetched: string[] = [];
  let failed = false;
  await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (initial.has(path)) return route.continue();
    fetched.push(path);
    if (failFirst && !failed) {
      failed = true;
      return route.abort('connectionfailed');
    }
    return route.continue();
  });
  return fetched;
}

describe('screen families loaded on demand', () => {
  const openAppPage = oneBrowserForBlock();

  it('fetches a family only when one of its screens is opened, also straight from a link', async () => {
    const { context, page } = await openAppPage();
    const fetched = await watchChunks(page, false);
    await page.goto(
      `${WEB_URL}/resetpassword?apiKey=demo&mode=resetPassword&oobCode=not-a-real-code&lang=en`,
    );
    await waitForScreen(page, 'ResetPassword');
    expect(fetched.length).toBeGreaterThan(0);
    await context.close();
  });

  it('shows a message with a retry when a family cannot be fetched, and the screen after it', async () => {
    const { context, page } = await openAppPage();
    await watchChunks(page, true);
    await page.goto(WEB_URL);
    await page.getByText('This screen could not be loaded').waitFor();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await waitForScreen(page, 'Intro');
    await context.close();
  });
});
