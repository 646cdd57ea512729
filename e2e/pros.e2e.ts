// Runs once the Upkeeps tab (its Local Pros sub-tab) is in the app: rename to pros.e2e.ts then.
import type { Page } from 'playwright-core';

import { firstItemName, proCards } from './support/detailFlows';
import { createAccountWithAnItem, seedBrowser, storedUser } from './support/launchAccounts';
import { waitForScreen, waitForSelectedTab } from './support/screens';
import { WEB_URL, devstack, oneBrowserForBlock } from './support/browser';

/**
 * Local pros as a user finds them: the Local Pros sub-tab of the Upkeeps tab, its
 * search sheet, an item's categories, the ZIP code sheet, the pro results from the
 * dev stack's marketplace and the partner disclosure.
 */

const SEARCH_PATH = '/thumbtack/partners/discoverylite/pros';

/**
 * One entry of the dev stack's request log. Query values are strings, which also keeps long
 * numeric keys exact.
 */
type LoggedRequest = { method: string; path: string; query: Record<string, string> };

/**
 * Reads what the app really asked the marketplace for, from the dev stack's side. The tests take
 * the last entry as their own search, so they count on the log running from oldest to newest and
 * read it only after the results have shown.
 */
async function marketplaceSearches(): Promise<LoggedRequest[]> {
  const log = await devstack<{ data: LoggedRequest[] }>('GET', 'requests');
  return log.data.filter((entry) => entry.path === SEARCH_PATH);
}

/**
 * Signs in a new account with one item and stops on the Local Pros sub-tab. The caller's storage
 * is spread last, so it adds to or replaces the defaults; without a zipCode entry the app has to
 * ask for one. The account is returned for tests that need its item's name.
 */
async function openLocalPros(page: Page, storage: Record<string, unknown> = {}) {
  const account = await createAccountWithAnItem();
  await seedBrowser(page, {
    account,
    storage: { userData: storedUser(account, {}), upkeepTutorial: 'false', ...storage },
  });
  await page.goto(WEB_URL);
  await waitForSelectedTab(page, 'UpKeepMain');
  await page.getByRole('tab', { name: 'Local Pros' }).click();
  return account;
}

describe('local pros', () => {
  const openAppPage = oneBrowserForBlock();

  it('lists pros for a service typed in the Local Pros search, around the stored ZIP code', async () => {
    const { context, page } = await openAppPage();
    // The finally block closes the context even when an expectation throws, so a failed test does
    // not leave its page open.
    try {
      await openLocalPros(page, { zipCode: '02139' });
      // The button that opens the sheet and the field inside it share one name, and only the role
      // tells them apart.
      await page.getByRole('button', { name: 'What do you need help with?' }).click();
      const query = page.getByRole('textbox', { name: 'What do you need help with?' });
      await query.fill('roof');
      // The marketplace categories that hold the words are offered as they are typed.
      await page.getByRole('button', { name: 'Roof Repair or Maintenance' }).waitFor();
      // This text replaces "roof" and is submitted with Search instead of picking an offered
      // category, so the words themselves must arrive as the category.
      await query.fill('leaky faucet');
      await page.getByRole('button', { name: 'Search', exact: true }).click();

      await waitForScreen(page, 'ThumbtackPros');
      await proCards(page).first().waitFor();
      expect(await page.getByText('leaky faucet', { exact: true }).count()).toBeGreaterThan(0);
      const [search] = (await marketplaceSearches()).slice(-1);
      expect(search.query).toMatchObject({
        zip_code: '02139',
        category: 'leaky faucet',
        utm_source: 'cma-tovrin',
      });
      // A search carries no utm_content, unlike the address of a pro's page, which is checked for
      // it further down.
      expect(search.query).not.toHaveProperty('utm_content');
    } finally {
      await context.close();
    }
  });

  it('asks for a ZIP code before the pros of an item’s category, then lists only pros that pass', async () => {
    const { context, page } = await openAppPage();
    try {
      // No ZIP code is stored here, which is what makes the app ask before it lists pros.
      const account = await openLocalPros(page);
      const name = await firstItemName(account);
      await page.getByRole('button', { name, exact: true }).click();
      await waitForScreen(page, 'FindPro');
      await page.getByText('Matching Categories').waitFor();
      await page
        .getByTestId(/^pro-category-/)
        .first()
        .click();

      const zip = page.getByRole('textbox', { name: 'ZIP Code' });
      await page.getByText('Where do you live?').waitFor();
      // Four digits are refused and the sheet stays open, so the same field is then corrected to
      // five.
      await zip.fill('0213');
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByText('Invalid ZIP Code').waitFor();
      await zip.fill('02139');
      await page.getByRole('button', { name: 'Save' }).click();

      await waitForScreen(page, 'ThumbtackPros');
      await page.getByText('02139').filter({ visible: true }).waitFor();
      await proCards(page).first().waitFor();
      // Every card shown met the thresholds: at least 20 reviews and a rating of 4.5 or more
      // (a card reads its rating, its stars, then its reviews in brackets).
      for (const text of await proCards(page).allInnerTexts()) {
        // The first slot, the whole match, is skipped. A card reading "4.8", its stars and "(132)"
        // gives 4.8 and 132, as the middle of the pattern runs up to the first bracket. A card
        // that does not match leaves both undefined, and Number turns that into NaN, which fails
        // the comparisons below.
        const [, rating, reviews] = /(\d\.\d)[^(]*\((\d+)\)/.exec(text) ?? [];
        expect(Number(rating)).toBeGreaterThanOrEqual(4.5);
        expect(Number(reviews)).toBeGreaterThanOrEqual(20);
      }
      const [search] = (await marketplaceSearches()).slice(-1);
      // A category picked from an item is sent by its key. Eighteen digits are more than a
      // JavaScript number holds exactly, so the key has to travel as text.
      expect(search.query.category_pk).toMatch(/^\d{18}$/);
    } finally {
      await context.close();
    }
  });

  it('shows the marketplace’s failure and searches again with a new ZIP code', async () => {
    const { context, page } = await openAppPage();
    try {
      await openLocalPros(page, { zipCode: '02139' });
      // Armed before the search starts. Nothing resets it later, so the test counts on the first
      // search using the failure up and the one with the new ZIP code getting through.
      await devstack('POST', 'control', { method: 'GET', path: SEARCH_PATH, status: 503 });
      await page.getByRole('button', { name: 'What do you need help with?' }).click();
      await page.getByRole('textbox', { name: 'What do you need help with?' }).fill('gutter');
      await page.getByRole('button', { name: 'Gutter Repair' }).click();

      await waitForScreen(page, 'ThumbtackPros');
      await page.getByText('Invalid data').waitFor();
      await page.getByText('Choose another zip code').waitFor();
      // The search sheet, with a ZIP row of its own, slides away as the pros arrive.
      await page.getByTestId('pro-search-sheet-dialog').waitFor({ state: 'detached' });

      // The name begins with the ZIP code in use, which shows that the failed search kept 02139
      // and that it can be changed from this screen.
      await page.getByRole('button', { name: /^ZIP Code 02139/ }).click();
      await page.getByRole('textbox', { name: 'ZIP Code' }).fill('94110');
      await page.getByRole('button', { name: 'Save' }).click();
      // Cards appearing here mean the new ZIP code alone started another search, with no need to
      // type the service again.
      await proCards(page).first().waitFor();
      await page.getByText('94110').filter({ visible: true }).waitFor();
    } finally {
      await context.close();
    }
  });

  it('opens a pro’s page on the marketplace site and the partner disclosure with the thresholds', async () => {
    const { context, page } = await openAppPage();
    try {
      await openLocalPros(page, { zipCode: '02139' });
      await page.getByRole('button', { name: 'What do you need help with?' }).click();
      await page.getByRole('textbox', { name: 'What do you need help with?' }).fill('handyman');
      await page.getByRole('button', { name: 'Handyman', exact: true }).click();
      await waitForScreen(page, 'ThumbtackPros');

      await page.getByRole('link', { name: '  Learn More.' }).first().click();
      await waitForScreen(page, 'LearnMore');
      await page
        .getByText(/at least 20 user reviews with an average of 4.5 star rating or above/)
        .waitFor();
      // Returns to the results, whose cards the next step needs. The visible filter passes over
      // back buttons of screens that are not showing.
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

      await proCards(page).first().click();
      await waitForScreen(page, 'CMS');
      // The pro's page is shown in a frame inside the app, so its address is checked on the src
      // attribute and the test does not depend on what the site itself renders.
      const frame = page.locator('iframe').filter({ visible: true });
      const src = (await frame.getAttribute('src')) ?? '';
      expect(src).toContain('/thumbtack/pros/');
      expect(src).toContain('utm_medium=partnership&utm_source=cma-tovrin&utm_content=');
    } finally {
      await context.close();
    }
  });

  it('unfolds an introduction on "Learn more" and opens the pro from a tap on the introduction', async () => {
    const { context, page } = await openAppPage();
    try {
      await openLocalPros(page, { zipCode: '02139' });
      await page.getByRole('button', { name: 'What do you need help with?' }).click();
      await page.getByRole('textbox', { name: 'What do you need help with?' }).fill('handyman');
      await page.getByRole('button', { name: 'Handyman', exact: true }).click();
      await waitForScreen(page, 'ThumbtackPros');

      // Not every card need have the button, so the first one that offers it is taken.
      const folded = page
        .getByTestId(/^pro-card-/)
        .filter({ visible: true })
        .filter({ has: page.getByRole('button', { name: 'Learn more' }) })
        .first();
      // The card is pinned by its test id because a locator is looked up again on each use. Once
      // unfolded, the card loses its "Learn more" button, and the folded locator would then move
      // on to another card.
      const cardId = (await folded.getAttribute('data-testid')) ?? '';
      const card = page.getByTestId(cardId).filter({ visible: true });
      await card.getByRole('button', { name: 'Learn more' }).click();
      // The pattern is tied to the end of the text, so the introduction must be there down to its
      // last sentence.
      await card.getByText(/stand behind every job for a full year\.$/).waitFor();
      await expect(card.getByRole('button', { name: 'Learn more' }).count()).resolves.toBe(0);
      // The press on "Learn more" lies within the card, and it must not open the pro as a tap on
      // the card does.
      await expect(page.getByTestId('screen-CMS').count()).resolves.toBe(0);

      // The same sentence is now tapped, and this time the pro's page has to open.
      await card.getByText(/stand behind every job for a full year\.$/).click();
      await waitForScreen(page, 'CMS');
    } finally {
      await context.close();
    }
  });
});
