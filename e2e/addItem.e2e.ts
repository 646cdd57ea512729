/*
 * Drives the add-item wizard for a dishwasher in a browser and checks both the screens shown and
 * the POST to /itemInstances that the answers lead to. Both tests create an account, start
 * recording requests, then call openDishwasherWizard and answerDishwasher in that order, because
 * the second starts from the type question the first leaves on screen. One test follows a
 * successful creation back to the Home tab. The other makes the first creation fail and compares
 * what Retry sends with what was sent before.
 */
import type { Page } from 'playwright-core';

import {
  createAccountWithAnItem,
  seedBrowser,
  storedUser,
  type TestAccount,
} from './support/launchAccounts';
import { waitForScreen, waitForSelectedTab } from './support/screens';
import { WEB_URL, oneBrowserForBlock } from './support/browser';
import { failNext, record, to } from './support/requests';

/**
 * Adding one item through the wizard from the home hub, as a signed-up owner would:
 * type, question, brand with a name of their own, age; then the upkeeps it brings.
 */

const visible = (page: Page, role: 'button' | 'radio', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true }).first();

/**
 * The stored user is seeded before the page loads, and the app then lands on UpKeepMain, so the
 * Home tab has to be pressed to reach the Kitchen and its Dishwasher button. It returns once the
 * type question is drawn.
 */
async function openDishwasherWizard(page: Page, account: TestAccount) {
  await seedBrowser(page, { account, storage: { userData: storedUser(account, {}) } });
  await page.goto(WEB_URL);
  await waitForSelectedTab(page, 'UpKeepMain');
  await page.getByTestId('tab-Home').click();
  await page.getByRole('heading', { name: 'Kitchen' }).waitFor();
  await page.getByRole('button', { name: 'Dishwasher' }).first().click();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await waitForScreen(page, 'AddItem');
  await page.getByText('What type of Dishwasher do you have?').waitFor();
}

/**
 * The text of the next question is awaited before its control is pressed, or a press could land
 * while the previous question is still up. "Other" leads to a typed brand. No age is picked before
 * "Finish", which is why the request is expected to carry age 0.
 */
async function answerDishwasher(page: Page) {
  await visible(page, 'radio', 'Built-in').click();
  await page.getByText('Does it have a removable filter?').waitFor();
  await visible(page, 'button', 'Yes').click();
  await page.getByText('What brand is it?').waitFor();
  await visible(page, 'radio', 'Other').click();
  await page.getByText('Specify the brand of dishwasher').waitFor();
  await page.getByLabel('Brand', { exact: true }).fill('Acme');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('How old is it?').waitFor();
  await visible(page, 'button', 'Finish').click();
}

describe('adding an item through the wizard', () => {
  const openAppPage = oneBrowserForBlock();

  it('adds a dishwasher with a brand of the owner’s own and reveals its upkeeps', async () => {
    const account = await createAccountWithAnItem();
    const { context, page } = await openAppPage();
    const sent = record(page);
    await openDishwasherWizard(page, account);
    await answerDishwasher(page);

    await waitForScreen(page, 'Finish');
    await page.getByText('A plan to keep your Dishwasher tiptop, coming right up.').waitFor();
    await page.getByText('Nice work. Your plan is ready.').waitFor();
    const [created] = to(sent, 'POST', '/itemInstances');
    // Extra fields in the body are allowed, but the questions array must hold exactly this one
    // pair.
    expect(created.body).toMatchObject({
      item_template_id: 35,
      area_template_id: 5,
      other_brand: 'Acme',
      age: 0,
      questions: [{ questionId: 351, answerId: 3511 }],
    });
    // count() does not wait, so it relies on the "plan is ready" text awaited above.
    expect(await page.getByTestId('finish-upkeep').count()).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Finish adding item' }).click();
    await waitForSelectedTab(page, 'Home');
    await context.close();
  });

  it('tells "Something went wrong" when the creation fails and creates the same answers on "Retry"', async () => {
    const account = await createAccountWithAnItem();
    const { context, page } = await openAppPage();
    const sent = record(page);
    // Limited to one POST, so the creation sent by "Retry" gets through.
    await failNext(page, 'POST', '/itemInstances', 1);
    await openDishwasherWizard(page, account);
    await answerDishwasher(page);

    await page.getByText('Something went wrong', { exact: true }).waitFor();
    await page.getByText('Could not create a plan for this item.').waitFor();
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Nice work. Your plan is ready.').waitFor();
    const bodies = to(sent, 'POST', '/itemInstances').map((request) => request.body);
    // Two bodies mean one failed creation and one retry; a third would be a duplicate creation.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
    await context.close();
  });
});
