/*
 * Feeds the onboarding steps answers that look or are wrong, an HTML page with status 200 or a
 * 403, and checks where the app ends up. answerHtmlOnce and forbidOnce intercept a single matching
 * request of the page, while startAsGuest and nameIt walk the app to the step under test. An
 * interception has to be set before the press that sends its request, and after any earlier step
 * that must succeed.
 */
import type { Page } from 'playwright-core';

import { BACKEND_URL, WEB_URL, oneBrowserForBlock } from './support/browser';
import { waitForScreen } from './support/screens';

/**
 * Answers the app must not take for success, made in this page's own network
 * (page.route), so tests beside it on the same dev stack never meet them.
 */

const HTML_PAGE = '<!doctype html><html><body><h1>Sign in to the network</h1></body></html>';

/** The next call of the page to the path answers 200 with an HTML page instead of JSON. */
async function answerHtmlOnce(page: Page, method: string, path: string) {
  // The count belongs to this one call. Of two PUTs to the path the first gets the HTML page and
  // brings left to 0, and the second falls back to other handlers or the network. A request with
  // another method falls back too and does not use up the answer.
  let left = 1;
  await page.route(`${BACKEND_URL}/v2${path}`, async (route) => {
    if (route.request().method() !== method || left <= 0) return route.fallback();
    // Lowered before the await, so a second request arriving while the first is being answered is
    // not caught as well.
    left -= 1;
    await route.fulfill({ status: 200, contentType: 'text/html', body: HTML_PAGE });
  });
}

/**
 * Works by the same countdown as answerHtmlOnce, but the body is well-formed JSON, so the app
 * meets a refusal and not a parsing failure.
 */
async function forbidOnce(page: Page, method: string, path: string) {
  let left = 1;
  await page.route(`${BACKEND_URL}/v2${path}`, async (route) => {
    if (route.request().method() !== method || left <= 0) return route.fallback();
    left -= 1;
    await route.fulfill({
      status: 403,
      contentType: 'application/json',
      body: JSON.stringify({ code: 'unauthorized', message: 'A valid ID token is required' }),
    });
  });
}

async function startAsGuest(page: Page) {
  await page.goto(WEB_URL);
  await waitForScreen(page, 'Intro');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await waitForScreen(page, 'Nickname');
}

/**
 * Needs the Nickname step on screen, as startAsGuest leaves it.
 */
async function nameIt(page: Page) {
  await page.getByLabel('First name').fill('Robin');
  await page.getByRole('button', { name: 'Save It' }).click();
  await waitForScreen(page, 'ZipCode');
}

describe('a 200 answer that is an HTML page, not the backend', () => {
  const openAppPage = oneBrowserForBlock();

  it('stops "Get Started" with its message, and the intro stays', async () => {
    const { context, page } = await openAppPage();
    await answerHtmlOnce(page, 'POST', '/user/signInAnonymously');
    await page.goto(WEB_URL);
    await waitForScreen(page, 'Intro');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByText('Something went wrong. Try again later').first().waitFor();
    await waitForScreen(page, 'Intro');
    await context.close();
  });

  it('keeps the name step with its message and the typed name', async () => {
    const { context, page } = await openAppPage();
    await startAsGuest(page);
    // Set once the guest is signed in, so the name is the first thing to fail.
    await answerHtmlOnce(page, 'PUT', '/user/update');
    await page.getByLabel('First name').fill('Robin');
    await page.getByRole('button', { name: 'Save It' }).click();
    await page.getByText('Could not add name').first().waitFor();
    await waitForScreen(page, 'Nickname');
    // The typed name must survive the failure, so the user can press "Save It" again without
    // retyping.
    await expect(page.getByLabel('First name').inputValue()).resolves.toBe('Robin');
    await context.close();
  });

  it('keeps the home type step with its message', async () => {
    const { context, page } = await openAppPage();
    await startAsGuest(page);
    await nameIt(page);
    await page.getByLabel('Zip code').fill('02139');
    await page.getByRole('button', { name: 'Save It' }).click();
    await waitForScreen(page, 'HomeType');
    // Name and ZIP have gone through by now; the failure is kept for the creation of the home.
    await answerHtmlOnce(page, 'POST', '/homes');
    await page.getByRole('radio', { name: 'Townhouse' }).click();
    await page.getByRole('button', { name: 'Got It, Next' }).click();
    await page.getByText('Could not add home. Please try again').waitFor();
    await waitForScreen(page, 'HomeType');
    await context.close();
  });
});

describe('a refused token (403) during onboarding', () => {
  const openAppPage = oneBrowserForBlock();

  it('on the ZIP step ends on SignIn, with no home type step over it', async () => {
    const { context, page } = await openAppPage();
    await startAsGuest(page);
    await nameIt(page);
    await forbidOnce(page, 'GET', '/userDetails');
    await page.getByLabel('Zip code').fill('02139');
    await page.getByRole('button', { name: 'Save It' }).click();
    await waitForScreen(page, 'SignIn');
    // A wait for an absent screen would end at once, so the test gives a late navigation a second
    // to appear before counting HomeType screens.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('screen-HomeType').count()).resolves.toBe(0);
    // Ending on SignIn must also clear the stored user from the browser.
    expect(await page.evaluate(() => window.localStorage.getItem('userData'))).toBeNull();
    await context.close();
  });
});
