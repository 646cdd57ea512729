/*
 * Works through the home hub in a browser and checks both what the page shows and what it asked
 * the backend for. Each case makes its own account, opens a page and goes through openHome before
 * its own steps, so pauses in one do not reach another. Where requests matter, record starts
 * listening before openHome and to picks entries from its log afterwards. failNext spoils a single
 * later request, so it is set up after the load that has to succeed and before the action that
 * should fail.
 */
import type { Page, Request } from 'playwright-core';

import {
  createAccountWithAnItem,
  seedBrowser,
  storedUser,
  type TestAccount,
} from './support/launchAccounts';
import { waitForScreen, waitForSelectedTab } from './support/screens';
import { BACKEND_URL, WEB_URL, oneBrowserForBlock } from './support/browser';

/**
 * The home hub as a signed-up owner with one item uses it: areas and their filters, pausing
 * an item they do not have and finding it under Paused, the item search, and the lists
 * keeping what they showed when a load fails. Failures are made in the page's own network.
 */

interface Sent {
  method: string;
  /**
   * Pathname without the /v2 prefix and without the query: /v2/homeHQItems?search=water is kept as
   * /homeHQItems, with search in the query field.
   */
  path: string;
  query: URLSearchParams;
}

/**
 * The returned array is live: it keeps growing while the page runs, so callers read it after the
 * step they check. Entries are added when a request is sent, whatever the answer turns out to be.
 */
function record(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/v2/')) return;
    // Three characters are dropped, which leaves the slash that follows /v2 in place.
    sent.push({ method: request.method(), path: url.pathname.slice(3), query: url.searchParams });
  });
  return sent;
}

/** The catalogue's dishwasher and its area, as the stand-in seeds them. */
const DISHWASHER = 35;
const KITCHEN = 5;

/**
 * The path must match in full, so ids belong in it; a longer path that merely starts the same is
 * not counted.
 */
const to = (sent: Sent[], method: string, path: string) =>
  sent.filter((request) => request.method === method && request.path === path);

/**
 * The counter belongs to this one call, so failures set up for different paths do not affect each
 * other. The trailing star lets the address carry a query string.
 */
async function failNext(page: Page, method: string, path: string) {
  let left = 1;
  await page.route(`${BACKEND_URL}/v2${path}*`, async (route) => {
    // A request with another method passes through without using up the failure, and so does
    // everything after the first match.
    if (route.request().method() !== method || left <= 0) return route.fallback();
    // Counted down before the await, so a second request arriving while the first is being
    // answered already sees zero.
    left -= 1;
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ code: 'server_err', message: 'made to fail by the test' }),
    });
  });
}

const visible = (page: Page, selector: ReturnType<Page['getByRole']>) =>
  selector.filter({ visible: true }).first();

/**
 * The app opens on the upkeeps tab, so Home has to be pressed. The Kitchen heading is awaited
 * last, which means callers start with the areas already drawn.
 */
async function openHome(page: Page, account: TestAccount) {
  await seedBrowser(page, { account, storage: { userData: storedUser(account, {}) } });
  await page.goto(WEB_URL);
  await waitForSelectedTab(page, 'UpKeepMain');
  await page.getByTestId('tab-Home').click();
  await page.getByText('Welcome home,').first().waitFor();
  await page.getByRole('heading', { name: 'Kitchen' }).waitFor();
}

async function pressSubTab(page: Page, title: string) {
  await page.getByRole('tab', { name: title }).click();
}

describe('the home hub', () => {
  const openAppPage = oneBrowserForBlock();

  it('filters the areas, pauses a not-added item and unpauses it under Paused', async () => {
    const account = await createAccountWithAnItem();
    const { context, page } = await openAppPage();
    const sent = record(page);
    await openHome(page, account);

    // Added narrows every area to what the owner has; pressing it again clears the filter.
    await clickAndAwait(page, page.getByRole('checkbox', { name: 'Added' }).first(), '?filter=0');
    // The answer arriving does not mean the page has redrawn, so the checkbox state is awaited
    // separately.
    await expectChecked(page, 'Added', true);
    await clickAndAwait(page, page.getByRole('checkbox', { name: 'Added' }).first(), '/areaHomeHQ');
    await expectChecked(page, 'Added', false);
    await clickAndAwait(
      page,
      page.getByRole('checkbox', { name: 'Not Added' }).first(),
      '?filter=1',
    );

    // A tile not added offers the item; the owner says they do not have it.
    const tile = page.getByRole('button', { name: 'Dishwasher' }).first();
    await tile.click();
    await page.getByText('Add Dishwasher').waitFor();
    await page.getByText('Build your maintenance plan').waitFor();
    await page.getByRole('button', { name: 'I don’t have this item' }).click();
    await page.getByText(/Do you want to pause this item\?/).waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Item has been archived').waitFor();
    expect(to(sent, 'POST', `/archive/itemTemplates/${DISHWASHER}/area/${KITCHEN}`)).toHaveLength(
      1,
    );

    // It waits under Paused, and its swipe action brings it back.
    await pressSubTab(page, 'Paused');
    // Lookups stay inside this panel because the areas list used above has a Dishwasher button
    // too.
    const paused = page.getByTestId('HomePaused');
    await paused.getByRole('button', { name: 'Dishwasher' }).waitFor();
    await paused.getByRole('button', { name: 'Dishwasher' }).click();
    await page.getByText('This item is paused. Swipe left to unpause.').waitFor();
    // The swipe action is reached by keyboard focus and Enter, so no swipe gesture has to be
    // imitated.
    await paused.getByRole('button', { name: 'Unpause' }).focus();
    await page.keyboard.press('Enter');
    await page.getByText('Item has been unpaused').waitFor();
    await paused.getByText('Paused Items').waitFor();
    await context.close();
  });

  it('searches once, a second after the owner stops typing', async () => {
    const account = await createAccountWithAnItem();
    const { context, page } = await openAppPage();
    const sent = record(page);
    await openHome(page, account);

    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('heading', { name: 'Recent Items' }).waitFor();
    const field = page.getByLabel('Search home items');
    // Five letters at 80 ms apart take roughly 400 ms, well under the one-second wait, so no pause
    // between letters should start a search.
    await field.pressSequentially('water', { delay: 80 });
    const typedAt = Date.now();
    await page.getByRole('button', { name: 'Water Heater' }).waitFor();
    const searches = to(sent, 'GET', '/homeHQItems').filter((r) => r.query.has('search'));
    // Requests without a search parameter are list loads and were filtered out. A search sent too
    // early would show up here as an extra entry such as "wat".
    expect(searches.map((r) => r.query.get('search'))).toEqual(['water']);
    // The clock is read after the last key has gone in, so the measured time can fall a little
    // short of a second; 900 leaves room for that.
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(900);
    await context.close();
  });

  it('opens an area on its own and offers its items from there', async () => {
    const account = await createAccountWithAnItem();
    const { context, page } = await openAppPage();
    const sent = record(page);
    await openHome(page, account);

    await page.getByRole('button', { name: 'Open Kitchen' }).click();
    const detail = page.getByTestId('screen-AreaDetail');
    await detail.getByRole('button', { name: 'Refrigerator' }).waitFor();
    await detail.getByText('Fridge and freezer').waitFor();
    await detail.getByRole('button', { name: 'Dishwasher' }).click();
    await page.getByText('Add Dishwasher').waitFor();
    expect(to(sent, 'GET', `/item/${DISHWASHER}/area/${KITCHEN}`)).toHaveLength(1);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await waitForScreen(page, 'AddItem');
    await context.close();
  });

  it('keeps the rows it showed when a reload of the items fails', async () => {
    const account = await createAccountWithAnItem();
    const { context, page } = await openAppPage();
    await openHome(page, account);
    await pressSubTab(page, 'Items');
    const items = page.getByTestId('HomeItems');
    // Rows must be on screen before the failure is set up, or there would be nothing to keep.
    await items.getByRole('button', { name: 'Dishwasher' }).waitFor();

    await failNext(page, 'GET', '/homeHQItems');
    // Leaving the Home tab and coming back is what makes the items load again, and that load meets
    // the failure.
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('tab-Home').click();
    await page.getByText('Could not load home items').waitFor();
    await items.getByRole('button', { name: 'Dishwasher' }).waitFor();

    await failNext(page, 'GET', '/areaHomeHQ');
    await pressSubTab(page, 'Areas');
    await page.getByText('Could not load home items').waitFor();
    await visible(page, page.getByRole('heading', { name: 'Kitchen' })).waitFor();
    await context.close();
  });
});

/**
 * The label is compared in full, so "Added" does not match "Not Added". It waits for the state
 * instead of reading it once.
 */
async function expectChecked(page: Page, name: string, checked: boolean) {
  await page
    .locator(`[role="checkbox"][aria-label="${name}"][aria-checked="${checked}"]`)
    .first()
    .waitFor();
}

/** Clicks and waits for the areas answer whose address ends as given. */
async function clickAndAwait(page: Page, target: ReturnType<Page['getByRole']>, ending: string) {
  // The wait is registered before the click, so a quick answer cannot be missed. An ending of
  // /areaHomeHQ matches just the unfiltered load, as ?filter=0 would follow it otherwise.
  await Promise.all([
    page.waitForResponse((r) => r.url().includes('/areaHomeHQ') && r.url().endsWith(ending)),
    target.click(),
  ]);
}
