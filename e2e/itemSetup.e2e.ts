/*
 * Walks a guest through onboarding into the multi-item setup and checks the screens, the bodies of
 * the creation requests and, at the end, what the backend holds. Both cases share
 * onboardToMultiItemSetup, and record has to listen before it runs so that the template requests
 * are in the log. The backend helper calls the API from the test process with the authorization
 * header the page itself sent, so it reads the data of the same user.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';

import { BACKEND_URL, WEB_URL, oneBrowserForBlock } from './support/browser';
import { failNext, record, to } from './support/requests';
import { waitForScreen } from './support/screens';

/**
 * Item setup in the browser: a new user goes from "Get Started" through the
 * onboarding questions and the multi-item setup to a plan with upkeeps.
 * Failures are made in this page's own network (page.route), so tests running
 * beside it on the same dev stack are never hit by them.
 */

const visible = (page: Page, role: 'button' | 'radio', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true }).first();

/**
 * Throws with path and status on an unsuccessful answer, so the test stops there and not at a
 * later assertion. The result is the data field of the answer; its type T is the caller's claim
 * and is not checked at run time.
 */
async function backend<T>(
  method: string,
  path: string,
  authorization: string | undefined,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${BACKEND_URL}/v2${path}`, {
    method,
    headers: { Authorization: authorization ?? '', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

/** A guest named Robin with a house, standing on the multi-item setup. */
async function onboardToMultiItemSetup(page: Page) {
  // Nothing is seeded here, which is why the app starts at the intro. Each screen is awaited
  // before its field or button is used.
  await page.goto(WEB_URL);
  await waitForScreen(page, 'Intro');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await waitForScreen(page, 'Nickname');
  await page.getByLabel('First name').fill('Robin');
  await page.getByRole('button', { name: 'Save It' }).click();
  await waitForScreen(page, 'ZipCode');
  await page.getByLabel('Zip code').fill('02139');
  await page.getByRole('button', { name: 'Save It' }).click();
  await waitForScreen(page, 'HomeType');
  await page.getByRole('radio', { name: 'House', exact: true }).click();
  await page.getByRole('button', { name: 'Got It, Next' }).click();
  await waitForScreen(page, 'MultiItemSetup');
  await page.getByText('Now select some items you have at home.').waitFor();
}

describe('item setup in the browser', () => {
  const openAppPage = oneBrowserForBlock();

  it('takes a new user from "Get Started" through the multi-item setup to a plan with upkeeps', async () => {
    const { context, page } = await openAppPage();
    const sent = record(page);
    await onboardToMultiItemSetup(page);

    // The ten offered templates are asked for together.
    expect(to(sent, 'GET', '/item/38/area/5')).toHaveLength(1);
    // No question has been answered yet, so the button must still be disabled.
    const addItems = page.getByRole('button', { name: 'Add These Items' });
    await expect(addItems.getAttribute('aria-disabled')).resolves.toBe('true');

    // The refrigerator's question, then the dryer's; the washing machine is skipped.
    await page.getByText('Does it have an ice maker or water dispenser?').waitFor();
    await visible(page, 'radio', 'Yes').click();
    await page.getByText('How long is the vent duct?').waitFor();
    await visible(page, 'radio', 'Under 10 feet').click();
    await page.getByText('Does it have a steam setting?').waitFor();
    // Skipping leaves the washing machine without an answer, and the disposal question after it is
    // left open. Neither may appear among the creations below.
    await visible(page, 'button', 'Skip').click();
    await page.getByText('Does your disposal make grinding noises?').waitFor();

    await addItems.click();
    await waitForScreen(page, 'FinishMultiItem');
    const created = to(sent, 'POST', '/itemInstances').map((request) => request.body);
    // The array is compared whole and in sending order: the refrigerator (38) with answer 3811,
    // then the dryer (24) with 2411. A third creation would fail the check.
    expect(created).toEqual([
      expect.objectContaining({
        item_template_id: 38,
        area_template_id: 5,
        questions: [{ answerId: 3811, questionId: 381 }],
        status: 0,
      }),
      expect.objectContaining({
        item_template_id: 24,
        questions: [{ answerId: 2411, questionId: 241 }],
      }),
    ]);
    await page.getByText('Sit back and relax! We’re generating your upkeeps.').waitFor();
    await page.getByText(/^Refrigerator: Adding \d+ Upkeeps$/).waitFor();

    await page.getByRole('button', { name: 'Got it, Next' }).click();
    await waitForScreen(page, 'FinishAdditional');
    await page.getByText("Wait, we've found more items you likely have at home.").waitFor();
    await page.getByText(/^Gutters: Adding \d+ Upkeeps$/).waitFor();
    // Two items chosen on the setup plus ten additional ones make 12. The stored ids checked next
    // are those ten, without 38 and 24.
    expect(to(sent, 'POST', '/itemInstances')).toHaveLength(12);
    const ids = await page.evaluate(() => localStorage.getItem('addedItemTemplateIds'));
    expect(JSON.parse(ids ?? '[]')).toEqual([10, 49, 2, 12, 26, 27, 29, 5, 40, 41]);

    // A guest makes an account before the plan.
    await page.getByRole('button', { name: 'Got it, Next' }).filter({ visible: true }).click();
    await waitForScreen(page, 'SignUp');
    expect(await page.evaluate(() => localStorage.getItem('upkeepTutorial'))).toBe('true');
    // The random part keeps repeated runs from signing up with an address that is already taken.
    await page.getByLabel('Enter your email').fill(`walk-${randomUUID().slice(0, 8)}@example.com`);
    await page.getByLabel('Create password ').fill('secret1');
    await page.getByRole('button', { name: 'Continue with Email' }).click();
    // Being attached is enough here: the screen has to be in the DOM but need not be visible.
    await waitForScreen(page, 'UpKeepMain', { state: 'attached' });

    // This header was sent while the user was still a guest. Using it after the sign-up checks
    // that the items and the plan belong to that same user.
    const authorization = to(sent, 'POST', '/itemInstances')[0].authorization;
    const user = await backend<{ firstItemStatus: number }>('GET', '/userDetails', authorization);
    expect(user.firstItemStatus).toBe(0);
    const plan = await backend<{ upkeeps: { upkeepTemplates: unknown[] }[] }>(
      'POST',
      '/upkeepList',
      authorization,
      { page: 1, perPage: 50 },
    );
    // One group per created item, and 50 per page fits all 12 on the first. The count also matters
    // for the next check, because every returns true for an empty list.
    expect(plan.upkeeps.length).toBe(12);
    expect(plan.upkeeps.every((group) => group.upkeepTemplates.length > 0)).toBe(true);
    await context.close();
  });

  it('shows the cards that loaded with a retry when some templates fail, and keeps the answers when a creation fails', async () => {
    const { context, page } = await openAppPage();
    const sent = record(page);
    // Set up before onboarding, since the templates are requested on arrival at the setup.
    await failNext(page, 'GET', '/item/24/area/6', 1);
    await onboardToMultiItemSetup(page);
    await page.getByText('Some items could not be loaded.').waitFor();
    await expect(page.getByTestId('multi-item-card-24').count()).resolves.toBe(0);

    // The refrigerator is answered before Retry, so the creation bodies at the end also show that
    // reloading the missing card kept this answer.
    await visible(page, 'radio', 'No').click();
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('multi-item-card-24').waitFor();
    await expect(page.getByText('Some items could not be loaded.').count()).resolves.toBe(0);

    await failNext(page, 'POST', '/itemInstances', 1);
    await page.getByRole('button', { name: 'Add These Items' }).click();
    await page.getByText('Some items could not be added. Please try again').waitFor();
    await waitForScreen(page, 'MultiItemSetup');

    // Pressed again without answering anew, so the second request can carry the answer only if the
    // failed attempt left it in place.
    await page.getByRole('button', { name: 'Add These Items' }).click();
    await waitForScreen(page, 'FinishMultiItem');
    const bodies = to(sent, 'POST', '/itemInstances').map((request) => request.body);
    // The failed attempt and the successful one are both in the log, with the same answer 3812.
    // The dryer is missing because its card came back but was not answered.
    expect(bodies).toEqual([
      expect.objectContaining({
        item_template_id: 38,
        questions: [{ answerId: 3812, questionId: 381 }],
      }),
      expect.objectContaining({
        item_template_id: 38,
        questions: [{ answerId: 3812, questionId: 381 }],
      }),
    ]);
    await context.close();
  });
});
