/*
 * Walks the onboarding screens and checks each step by the screen that appears, the bodies the
 * page sent, and what the backend and localStorage hold afterwards. Each test opens its own page,
 * passes the intro through startAsGuest and closes its context as the last step. The recorder is
 * attached before the first navigation, and a failure is armed just before the step whose request
 * it should hit. The Authorization header of a recorded request then lets the test read the same
 * guest's record from the backend.
 */
import type { Page } from 'playwright-core';

import { BACKEND_URL, WEB_URL, oneBrowserForBlock } from './support/browser';
import { failNext, record, to } from './support/requests';
import { waitForScreen } from './support/screens';

/**
 * A new user in the browser: the intro, the guest start, then the onboarding
 * questions against the Auth emulator and the backend stand-in. Failures are
 * made in this page's own network (page.route), so tests running beside it on
 * the same dev stack are never hit by them.
 */

async function startAsGuest(page: Page) {
  await page.goto(WEB_URL);
  await waitForScreen(page, 'Intro');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await waitForScreen(page, 'Nickname');
}

/**
 * Asks the backend directly, with the header the page itself sent, so the answer is this guest's
 * own record. A missing header goes out as an empty string, and a status outside the 2xx range
 * throws here, with its number, before any field is read.
 */
async function backendUser(authorization: string | undefined): Promise<Record<string, any>> {
  const response = await fetch(`${BACKEND_URL}/v2/userDetails`, {
    headers: { Authorization: authorization ?? '' },
  });
  if (!response.ok) throw new Error(`userDetails: ${response.status}`);
  return ((await response.json()) as { data: Record<string, any> }).data;
}

type Recorded = { sdk: string; method: string; name?: string; params?: Record<string, unknown> };
const analytics = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __tovrinAnalytics: () => Recorded[] }).__tovrinAnalytics(),
  ) as Promise<Recorded[]>;

describe('onboarding in the browser', () => {
  const openAppPage = oneBrowserForBlock();

  it('a guest names the user, keeps the ZIP code and creates the home with its type', async () => {
    const { context, page } = await openAppPage();
    const sent = record(page);
    await startAsGuest(page);
    await page.getByText('What’s your name?').waitFor();

    const name = page.getByLabel('First name');
    const saveIt = page.getByRole('button', { name: 'Save It' });

    // A name of blanks is no name: the button stays dimmed (exposed as disabled), and a
    // press that reaches it anyway sends nothing.
    await name.fill('   ');
    expect(await saveIt.getAttribute('aria-disabled')).toBe('true');
    // force skips Playwright's checks that the element is ready for input, so the click does not
    // sit waiting for the dimmed button to become enabled.
    await saveIt.click({ force: true });
    // A request that must not happen cannot be waited for, so a short pause gives a wrongly sent
    // one time to reach the record.
    await page.waitForTimeout(300);
    expect(to(sent, 'PUT', '/user/update')).toEqual([]);

    await name.fill('  Robin  ');
    await saveIt.click();
    await waitForScreen(page, 'ZipCode');
    // The surrounding blanks are trimmed: "  Robin  " goes out as "Robin". One entry in the whole
    // list also proves that the forced press never sent a late update.
    expect(to(sent, 'PUT', '/user/update').map((request) => request.body)).toEqual([
      { name: 'Robin', email: '' },
    ]);

    const zip = page.getByLabel('Zip code');
    await zip.fill('1234');
    await page.getByRole('button', { name: 'Save It' }).click();
    await page.getByText('Zip-code must be in format: 12345 or 12345-6789').waitFor();

    // The user fetch of this step only feeds analytics: its failure stops nothing.
    await failNext(page, 'GET', '/userDetails', 1);
    await zip.fill('02139');
    await page.getByRole('button', { name: 'Save It' }).click();
    await waitForScreen(page, 'HomeType');
    expect(await page.evaluate(() => window.localStorage.getItem('zipCode'))).toBe('02139');

    // Creating the home fails once: the error shows and the user tries again from here.
    await failNext(page, 'POST', '/homes', 1);
    await page.getByRole('radio', { name: 'Townhouse' }).click();
    const next = page.getByRole('button', { name: 'Got It, Next' });
    await next.click();
    await page.getByText('Could not add home. Please try again').waitFor();
    await waitForScreen(page, 'HomeType');

    await next.click();
    await waitForScreen(page, 'MultiItemSetup');
    // The failed attempt and the retry are both recorded with the same body, so the choice of
    // Townhouse, sent as 2, survived the error.
    expect(to(sent, 'POST', '/homes').map((request) => request.body)).toEqual([
      { home_type: 2 },
      { home_type: 2 },
    ]);

    // Index 1 is the retry, the request that created the home.
    const user = await backendUser(to(sent, 'POST', '/homes')[1].authorization);
    expect(user.name).toBe('Robin');
    // The home is created from its type alone, so its zip_code is empty here although 02139 sits
    // in localStorage.
    expect(user.home).toMatchObject({ home_type: 2, zip_code: '' });
    const stored = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('userData'))) ?? '{}',
    );
    expect(stored.home).toMatchObject({ home_type: 2 });

    const segment = (await analytics(page)).filter((call) => call.sdk === 'segment');
    // Other calls may surround these two, in any order. Analytics gets the label "Townhouse" where
    // the backend got 2, and the postal code is tracked even though the user fetch of that step
    // failed.
    expect(segment).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          method: 'track',
          name: 'Personal Info Submitted',
          params: { postal_code: '02139' },
        }),
        expect.objectContaining({
          method: 'track',
          name: 'Home Info Submitted',
          params: { home_type: 'Townhouse' },
        }),
      ]),
    );
    await context.close();
  });

  it('a guest who goes back from the name step is signed out to the intro, and stays out', async () => {
    const { context, page } = await openAppPage();
    await startAsGuest(page);

    await page.getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'Intro');
    expect(await page.evaluate(() => window.localStorage.getItem('userData'))).toBeNull();

    // A reload keeps the browser's storage, so a guest session left behind would show up here as a
    // screen other than the intro.
    await page.reload();
    await waitForScreen(page, 'Intro');
    await context.close();
  });

  it('a cold start without a home asks the home type again, and its back arrow shows the saved name', async () => {
    const { context, page } = await openAppPage();
    await startAsGuest(page);
    await page.getByLabel('First name').fill('Sam');
    await page.getByRole('button', { name: 'Save It' }).click();
    await waitForScreen(page, 'ZipCode');

    // The name is saved by now but no home exists. The restart goes to the home type and not back
    // to the ZIP code step it was left on.
    await page.reload();
    await waitForScreen(page, 'HomeType');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'Nickname');
    await expect(page.getByLabel('First name').inputValue()).resolves.toBe('Sam');
    await context.close();
  });
});
