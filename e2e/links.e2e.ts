import {
  createAccountWithAnItem,
  seedBrowser,
  storedUser,
  type TestAccount,
} from './support/launchAccounts';
import { waitForScreen, waitForSelectedTab } from './support/screens';
import { AUTH_URL, WEB_URL, devstack, oneBrowserForBlock } from './support/browser';

/** Asks the Auth emulator for a reset e-mail and turns its code into the app's link. */
async function resetLinkFor(email: string): Promise<{ link: string; code: string }> {
  const response = await fetch(
    `${AUTH_URL}/identitytoolkit.googleapis.com/v1/accounts:sendOobCode?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ requestType: 'PASSWORD_RESET', email }),
    },
  );
  if (!response.ok) throw new Error(`sendOobCode: ${response.status}`);
  const answer = await devstack<{ data: { link: string }[] }>(
    'GET',
    `reset-links?email=${encodeURIComponent(email)}`,
  );
  const sent = new URL(answer.data[answer.data.length - 1].link);
  // The link's address is the dev stack's idea of the web app; these tests serve it elsewhere.
  return {
    link: `${WEB_URL}${sent.pathname}${sent.search}`,
    code: sent.searchParams.get('oobCode') ?? '',
  };
}

describe('links', () => {
  const openAppPage = oneBrowserForBlock();
  let account: TestAccount;
  beforeAll(async () => {
    account = await createAccountWithAnItem();
  });

  it('opens "Reset your password" from a reset link and keeps the code for it', async () => {
    const { link, code } = await resetLinkFor(account.email as string);
    const { context, page } = await openAppPage();
    await page.goto(link);
    await waitForScreen(page, 'ResetPassword');
    await page.getByText('Reset your password').first().waitFor();
    expect(await page.evaluate(() => window.localStorage.getItem('OBBToken'))).toBe(code);
    // The code does not stay in the address bar.
    expect(page.url()).not.toContain(code);
    await context.close();
  });

  it('opens the home hub from a view link for a user whose first item is added', async () => {
    const { context, page } = await openAppPage();
    await seedBrowser(page, { account, storage: { userData: storedUser(account, {}) } });
    await page.goto(`${WEB_URL}/view/homehub`);
    // Launch routing alone would have opened the Upkeeps tab.
    await waitForSelectedTab(page, 'Home');
    await context.close();
  });
});
