import {
  openRoute,
  planUpkeeps,
  proCards,
  screenOf,
  signedInWithAnItem,
} from './support/detailFlows';
import { waitForScreen, waitForSelectedTab } from './support/screens';
import { WEB_URL, oneBrowserForBlock } from './support/browser';

/** Where the app keeps the upkeeps a pro's page was opened for (the key users' phones hold). */
const OPENED_PROS_KEY = 'thumbtackProsForUpkeepsUsed';
const WEEK_AND_A_DAY_MS = 8 * 24 * 60 * 60 * 1000;

/**
 * "Need help? Find a Pro" on an upkeep, a pro's page opened for it, and the question
 * a week later on the plan: did a pro do the work? The week passes by dating the
 * stored opening back, as the phone's clock would have moved on.
 */
describe('the follow-up on an upkeep a pro was found for', () => {
  const openAppPage = oneBrowserForBlock();

  it('asks a week later, and "I\'ve finished my Upkeep" completes the upkeep', async () => {
    const { account, context, page } = await signedInWithAnItem(openAppPage);
    const [upkeep] = (await planUpkeeps(account)).filter((row) => !row.locked && !row.is_completed);
    await openRoute(page, 'UpkeepDetail', { upkeepData: { ...upkeep, app_area: 'upkeep' } });
    const detail = screenOf(page, 'UpkeepDetail');
    await detail.getByText(upkeep.title).first().waitFor();

    await detail.getByRole('link', { name: 'Need help? Find a Pro' }).click();
    await page.getByRole('textbox', { name: 'ZIP Code' }).fill('02139');
    await page.getByRole('button', { name: 'Save' }).click();
    await detail.getByRole('link', { name: 'Need help? Find a Pro' }).click();
    await waitForScreen(page, 'FindPro');
    await page
      .getByTestId(/^pro-category-/)
      .filter({ visible: true })
      .first()
      .click();
    await waitForScreen(page, 'ThumbtackPros');
    await proCards(page).first().click();
    await waitForScreen(page, 'CMS');

    const stored = await page.evaluate((key) => localStorage.getItem(key), OPENED_PROS_KEY);
    const records = JSON.parse(stored ?? '[]') as { id: unknown; ProOpenedAtTime: number }[];
    expect(records.map((record) => record.id)).toEqual([upkeep.upkeep_instance_id]);

    // A week and a day later the app starts again.
    // A text, not a function: the test's Babel would hand the page helpers it does not have.
    await page.evaluate(`{
      const list = JSON.parse(localStorage.getItem('${OPENED_PROS_KEY}') ?? '[]');
      for (const record of list) record.ProOpenedAtTime -= ${WEEK_AND_A_DAY_MS};
      localStorage.setItem('${OPENED_PROS_KEY}', JSON.stringify(list));
    }`);
    // A new start of the app, from its address: a reload would reopen the pro's page.
    await page.goto(WEB_URL);
    await waitForSelectedTab(page, 'UpKeepMain');
    const sheet = page.getByTestId('proFollowUpSheet');
    await sheet.getByRole('heading', { name: upkeep.title }).waitFor();
    await sheet.getByRole('button', { name: "I've finished my Upkeep" }).click();

    // The record leaves the list once the completion has succeeded.
    await page.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) ?? '[]').length === 0,
      OPENED_PROS_KEY,
    );
    const after = (await planUpkeeps(account)).find((row) => row.id === upkeep.id);
    expect(after?.is_completed).toBe(true);
    await context.close();
  });

  it('a follow-up on an upkeep that no longer exists is dropped, not asked at every start', async () => {
    const opened = Date.now() - WEEK_AND_A_DAY_MS;
    const gone = {
      id: 987654,
      title: 'Clean the old gutter',
      upkeepData: {
        id: 987654,
        upkeep_instance_id: 987654,
        item_instance_id: 1,
        app_area: 'upkeep',
      },
      ProOpenedAtTime: opened,
    };
    const { context, page } = await signedInWithAnItem(openAppPage, {
      [OPENED_PROS_KEY]: [gone],
    });
    const sheet = page.getByTestId('proFollowUpSheet');
    await sheet.getByRole('heading', { name: gone.title }).waitFor();
    await sheet.getByRole('button', { name: "I've finished my Upkeep" }).click();
    await page.getByText('Could not fetch details').waitFor();
    await page.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) ?? '[]').length === 0,
      OPENED_PROS_KEY,
    );
    await page.reload();
    await waitForSelectedTab(page, 'UpKeepMain');
    await page.getByTestId('upkeep-0').filter({ visible: true }).waitFor();
    await expect(sheet.count()).resolves.toBe(0);
    await context.close();
  });
});
