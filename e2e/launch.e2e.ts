/*
 * Creates the account a case needs, seeds the browser's storage with the matching user, opens the
 * web app and waits for the screen or tab that comes up. A table holds the starting states and one
 * test body runs them all. Storage must be seeded before the page is opened, because the app
 * starts from what it finds there. A separate test refuses one backend request and follows the
 * retry to the normal landing.
 */
import {
  addAnItem,
  createAccountWithAnItem,
  createFullAccount,
  createGuestAccount,
  seedBrowser,
  storedUser,
  type TestAccount,
} from './support/launchAccounts';
import { waitForScreen, waitForSelectedTab } from './support/screens';
import { WEB_URL, oneBrowserForBlock } from './support/browser';

/** A cold start with each kind of stored user lands where launch routing sends it. */
describe('launch routing on a cold start', () => {
  const openAppPage = oneBrowserForBlock();

  type Case = {
    name: string;
    account?: 'full' | 'full with an item' | 'guest with an item';
    /**
     * Called once the account exists, since the stored user is built from it; gets null when the
     * case names no kind.
     */
    storage: (account: TestAccount | null) => Record<string, unknown>;
    lands: { screen: string } | { tab: string };
  };

  const cases: Case[] = [
    { name: 'no stored user, intro never done', storage: () => ({}), lands: { screen: 'Intro' } },
    {
      name: 'no stored user, intro done',
      storage: () => ({ introDone: 'true' }),
      lands: { screen: 'SignIn' },
    },
    {
      name: 'a user without a name',
      account: 'full',
      storage: (account) => ({ userData: storedUser(account, { name: '' }) }),
      lands: { screen: 'Nickname' },
    },
    {
      name: 'a user without a home',
      account: 'full',
      storage: (account) => ({ userData: storedUser(account, { home: null, home_id: null }) }),
      lands: { screen: 'HomeType' },
    },
    {
      name: 'a user without items',
      account: 'full',
      storage: (account) => ({ userData: storedUser(account, { firstItemStatus: 1 }) }),
      lands: { screen: 'MultiItemSetup' },
    },
    {
      name: 'a full account with an item',
      account: 'full with an item',
      storage: (account) => ({ userData: storedUser(account, {}) }),
      lands: { tab: 'UpKeepMain' },
    },
    {
      name: 'a guest with an item',
      account: 'guest with an item',
      // The same empty overrides as the full account above, so the kind of account alone changes
      // the landing.
      storage: (account) => ({ userData: storedUser(account, {}) }),
      lands: { screen: 'SignUp' },
    },
  ];

  it.each(cases)('$name', async ({ account: kind, storage, lands }) => {
    let account: TestAccount | null = null;
    if (kind) {
      // The kind's wording drives the setup: "guest with an item" creates a guest and then adds an
      // item, while "full" creates a full account and adds none. A new kind must keep this start
      // and ending.
      account = kind.startsWith('guest') ? await createGuestAccount() : await createFullAccount();
      if (kind.endsWith('an item')) await addAnItem(account);
    }
    const { context, page } = await openAppPage();
    await seedBrowser(page, { account, storage: storage(account) });
    await page.goto(WEB_URL);
    if ('tab' in lands) await waitForSelectedTab(page, lands.tab);
    else await waitForScreen(page, lands.screen);
    await context.close();
  });

  it('offers to try again when the backend cannot be reached, and then goes on', async () => {
    const account = await createAccountWithAnItem();
    const { context, page } = await openAppPage();
    await seedBrowser(page, { account, storage: { userData: storedUser(account, {}) } });
    // Only this page loses its first item request; other tests share the dev stack.
    let refused = false;
    // Set before the page is opened, so the launch's own request is the one refused. The flag lets
    // later requests through, which is what allows the retry to succeed.
    await page.route('**/v2/homeHQItems*', (route) => {
      if (refused) return route.continue();
      refused = true;
      return route.abort('connectionrefused');
    });
    await page.goto(WEB_URL);
    await page.getByText('Something went wrong. Try again later').waitFor();
    await page.getByRole('button', { name: 'Try again' }).click();
    await waitForSelectedTab(page, 'UpKeepMain');
    await context.close();
  });
});
