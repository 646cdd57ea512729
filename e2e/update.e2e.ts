/*
 * Checks the two prompts the version check can lead to: one that blocks the app and one that can
 * be put off. Each test opens a page, replaces its version answer and only then loads the app,
 * because a route catches only requests made after it is set.
 */
import type { Page } from 'playwright-core';

import { WEB_URL, oneBrowserForBlock } from './support/browser';

/**
 * The version answer is set for one page only: the dev stack's own versions are
 * fixed at its start, and every other browser test shares that dev stack.
 */
async function answerVersions(
  page: Page,
  versions: { minimumVersion: string; currentVersion: string },
) {
  await page.route('**/v2/versionCheck', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ data: { deviceType: 0, ...versions } }),
    }),
  );
}

describe('the update check', () => {
  const openAppPage = oneBrowserForBlock();

  it('covers the app with "Critical update" when the installed version is below the minimum', async () => {
    const { context, page } = await openAppPage();
    await answerVersions(page, { minimumVersion: '99.0.0', currentVersion: '99.1.0' });
    await page.goto(WEB_URL);
    await page.getByText('Critical update').waitFor();
    await page
      .getByText(
        "We've made some important changes to the app and are no longer supporting older versions",
      )
      .waitFor();
    await page.getByRole('button', { name: 'Update now' }).waitFor();
    // `count()` reads once without waiting, so it comes after the button is shown: by then a zero
    // means the prompt offers no way to postpone.
    expect(await page.getByText('I’ll do it another time').count()).toBe(0);
    await context.close();
  });

  it('recommends a newer version and lets it wait until another time', async () => {
    const { context, page } = await openAppPage();
    // An installed 1.0.0, say, would be above the minimum but below the current version, so the
    // prompt is optional.
    await answerVersions(page, { minimumVersion: '0.0.1', currentVersion: '99.0.0' });
    await page.goto(WEB_URL);
    await page.getByText('Yay!').waitFor();
    await page.getByText('I’ll do it another time').click();
    await page.getByText('Yay!').waitFor({ state: 'detached' });
    await context.close();
  });
});
