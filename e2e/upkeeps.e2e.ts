/*
 * Each test makes its own account, so its plan belongs to it alone, and most read that plan from
 * the backend first to learn which titles and counts the screen must show. The page is then
 * seeded, loaded and driven by visible text, roles and test ids. Recorded requests show what the
 * calendar asked for, and a one-time route makes a reload fail. The context is closed in a
 * `finally`, so a failed test leaves no page open in the browser its block shares.
 */
import type { Locator, Page } from 'playwright-core';

import {
  api,
  createAccountWithItems,
  seedBrowser,
  storedUser,
  type TestAccount,
} from './support/launchAccounts';
import { waitForSelectedTab } from './support/screens';
import { BACKEND_URL, WEB_URL, oneBrowserForBlock } from './support/browser';
import { record, to } from './support/requests';

/**
 * The Upkeeps tab as a user with a few items sees it: this month's plan by item, ease and
 * urgency, a card swiped with the mouse, the calendar and the goals. Failures are made in the
 * page's own network, so tests beside it on the same stand-in are never hit.
 */

interface Upkeep {
  id: number;
  title: string;
  difficulty_level: string;
  is_completed: boolean;
  locked: boolean;
}

/**
 * Flattens the groups in the order the backend sends them, so `plan[0]` is the first upkeep of the
 * first group that has one. Only page 1 is asked for.
 */
async function planOf(account: TestAccount): Promise<Upkeep[]> {
  const page = await api<{ data: { upkeeps: { upkeepTemplates: Upkeep[] }[] } }>(
    account,
    'POST',
    'upkeepList',
    { page: 1, perPage: 200 },
  );
  return page.data.upkeeps.flatMap((group) => group.upkeepTemplates);
}

async function openUpkeepsTab(page: Page, account: TestAccount) {
  // Seeding has to come before `goto`: it registers a script that runs at the start of a page
  // load, so the app finds the signed-in user and the stored record on its first read.
  await seedBrowser(page, { account, storage: { userData: storedUser(account, {}) } });
  await page.goto(WEB_URL);
  await waitForSelectedTab(page, 'UpKeepMain');
}

/** A card of the visible scene, found by its title. */
const card = (page: Page, title: string) =>
  page
    .getByRole('button', { name: new RegExp(title) })
    .filter({ visible: true })
    .first();

/** An action of the row that holds the card: the card's slide and the actions share a parent. */
const rowAction = (target: Locator, name: string) =>
  target.locator('xpath=../..').getByRole('button', { name, exact: true });

/** Drags a card to the left with the mouse, as far as its actions. */
async function swipeLeft(page: Page, target: Locator) {
  // The mouse works in viewport coordinates, as does the box, so the card is scrolled into view
  // before it is measured.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.5, y);
  await page.mouse.down();
  // Ten moves of 25 px make a drag of 250 px in small steps instead of one jump. For a card at x
  // 20 that is 600 wide, the press is at 320 and the last move ends at 70.
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(box.x + box.width * 0.5 - step * 25, y);
  await page.mouse.up();
}

/** Makes the page's next call of the path fail; later ones reach the stand-in. */
async function failNext(page: Page, method: string, path: string) {
  let left = 1;
  // The trailing `*` also matches the path with a query string. `/upkeepList*` does not catch
  // `/upkeepCalendarList`.
  await page.route(`${BACKEND_URL}/v2${path}*`, async (route) => {
    // The route stays in place after its one failure, so calls with another method and later calls
    // are passed on, without using up the count.
    if (route.request().method() !== method || left <= 0) return route.fallback();
    left -= 1;
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ code: 'server_err', message: 'made to fail' }),
    });
  });
}

/**
 * Screens that are covered stay in the page, so the same text can exist more than once; the filter
 * leaves out the hidden copies.
 */
const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first();

describe('the Upkeeps tab', () => {
  const openAppPage = oneBrowserForBlock();

  it("shows this month's plan by item, ease and urgency, and Basic opens its upkeeps", async () => {
    const account = await createAccountWithItems(4);
    const plan = await planOf(account);
    // The expected number comes from the backend's plan and is compared with the summary card and
    // with the heading of the list it opens.
    const basic = plan.filter((u) => u.difficulty_level === 'Basic').length;
    const { context, page } = await openAppPage();
    try {
      await openUpkeepsTab(page, account);
      await visibleText(
        page,
        `${new Date().toLocaleString('en-US', { month: 'long' })} Upkeeps`,
      ).waitFor();
      await card(page, plan[0].title).waitFor();

      await page.getByRole('radio', { name: 'Ease' }).filter({ visible: true }).click();
      const basicCard = page.getByTestId('summary-Basic').filter({ visible: true });
      // `exact` keeps a count of 1 from being met by a 12.
      await basicCard.getByText(String(basic), { exact: true }).waitFor();
      await page.getByRole('radio', { name: 'Urgency' }).filter({ visible: true }).click();
      await page.getByTestId('summary-Critical').filter({ visible: true }).waitFor();
      await page.getByRole('radio', { name: 'Ease' }).filter({ visible: true }).click();
      // The locator is resolved anew at each use, so it still finds the card after the switch to
      // Urgency and back.
      await basicCard.click();
      // A count of 1 gives "1 Basic Upkeep", and 3 gives "3 Basic Upkeeps".
      await visibleText(page, `${basic} Basic Upkeep${basic > 1 ? 's' : ''}`).waitFor();
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await page.getByRole('radio', { name: 'Items' }).filter({ visible: true }).click();
      await card(page, plan[0].title).waitFor();
    } finally {
      await context.close();
    }
  });

  it('a mouse swipe marks a due upkeep done, and pausing one moves it under Paused', async () => {
    const account = await createAccountWithItems(2);
    const plan = await planOf(account);
    // Takes the first two upkeeps that are neither completed nor locked. The account's items must
    // yield at least two, or `other` is undefined and reading its title throws.
    const [due, other] = plan.filter((u) => !u.is_completed && !u.locked);
    const { context, page } = await openAppPage();
    try {
      await openUpkeepsTab(page, account);
      await card(page, due.title).waitFor();
      await swipeLeft(page, card(page, due.title));
      await rowAction(card(page, due.title), 'Done').click();
      // Done: the card is no longer due; it comes back marked completed.
      await page
        .getByRole('button', { name: new RegExp(`${due.title}.*Completed$`) })
        .filter({ visible: true })
        .waitFor();
      // Confirms that the backend stored the completion. The upkeep must still be in the plan
      // here, since a missing one gives undefined and fails.
      expect((await planOf(account)).find((u) => u.id === due.id)?.is_completed).toBe(true);

      await swipeLeft(page, card(page, other.title));
      await rowAction(card(page, other.title), 'Pause').click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page
        .getByRole('button', { name: 'Paused', exact: true })
        .filter({ visible: true })
        .click();
      await card(page, other.title).waitFor();
      // Being in the page is enough: this card has not been swiped, so its actions need not be in
      // view.
      await rowAction(card(page, other.title), 'Unpause').waitFor({ state: 'attached' });
    } finally {
      await context.close();
    }
  });

  it('the calendar opens at this month and a press on its head reveals the earlier months', async () => {
    const account = await createAccountWithItems(3);
    const { context, page } = await openAppPage();
    try {
      await openUpkeepsTab(page, account);
      await page.getByRole('tab', { name: 'Calendar' }).click();
      await visibleText(page, 'Yearly Schedule').waitFor();
      const head = page.getByRole('button', { name: 'Scroll up for previous months' });
      await head.waitFor();
      // The id names a place in the list, not a month: the same locator reads the opening month
      // now and "Jan" once the earlier months are shown.
      const firstMonth = page.getByTestId('month-0').filter({ visible: true });
      const opening = await firstMonth.textContent();
      await head.click();
      // The text is read once below, so this first waits inside the page until the label differs
      // from the opening one, which is passed in because the function cannot see the test's
      // variables.
      await page.waitForFunction(
        (label) => document.querySelector('[data-testid="month-0"]')?.textContent !== label,
        opening,
      );
      expect(await firstMonth.textContent()).toBe('Jan');
    } finally {
      await context.close();
    }
  });

  it('after paging, leaving the calendar and coming back still shows this month', async () => {
    const account = await createAccountWithItems(3);
    const { context, page } = await openAppPage();
    // Recording starts before the app loads, so the list also holds the calendar's first requests.
    const sent = record(page);
    const thisMonth = new Date().toLocaleString('en-US', { month: 'short' });
    try {
      await openUpkeepsTab(page, account);
      await page.getByRole('tab', { name: 'Calendar' }).click();
      const firstMonth = page.getByTestId('month-0').filter({ visible: true });
      await expect(firstMonth.textContent()).resolves.toBe(thisMonth);

      // Scrolling to the end of the months loads the next page.
      const list = page.getByTestId('calendarScreenList').filter({ visible: true });
      const box = (await list.boundingBox())!;
      // Wheel events go to whatever is under the pointer, so it is placed in the middle of the
      // list first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const pageTwo = () =>
        to(sent, 'POST', '/upkeepCalendarList').some(
          (r) => (r.body as { page: number }).page === 2,
        );
      // Stops as soon as page 2 has been asked for, or after 40 turns, which is about 4 s of
      // pauses. The check after the loop tells the two endings apart.
      for (let turn = 0; turn < 40 && !pageTwo(); turn += 1) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(100);
      }
      expect(pageTwo()).toBe(true);

      // The count before leaving is the mark to beat: the loop below waits up to 50 times 100 ms
      // for one more request, so that the body checked afterwards is from the return and not from
      // the paging.
      const asked = to(sent, 'POST', '/upkeepCalendarList').length;
      await page.getByTestId('tab-Home').click();
      await page.getByTestId('tab-UpKeepMain').click();
      // Coming back asks again for every page seen so far.
      for (
        let turn = 0;
        turn < 50 && to(sent, 'POST', '/upkeepCalendarList').length === asked;
        turn += 1
      )
        await page.waitForTimeout(100);
      expect(to(sent, 'POST', '/upkeepCalendarList').at(-1)?.body).toEqual({
        page: 2,
        reloadList: true,
      });
      await page.mouse.wheel(0, -100000);
      await page.getByRole('button', { name: 'Scroll up for previous months' }).waitFor();
      // The reload with two pages seen must not bring the earlier months back into view: the first
      // month is again the current one.
      await expect(firstMonth.textContent()).resolves.toBe(thisMonth);
    } finally {
      await context.close();
    }
  });

  it('the goals list narrows to upkeep goals with its chip', async () => {
    const account = await createAccountWithItems(1);
    const { context, page } = await openAppPage();
    try {
      await openUpkeepsTab(page, account);
      await page.getByRole('tab', { name: 'Goals' }).click();
      await visibleText(page, 'Yearly Home Goals').waitFor();
      await visibleText(page, 'Kitchen Crew').waitFor();
      await page.getByRole('radio', { name: 'Upkeep Goals' }).click();
      await visibleText(page, 'Fire Safe Home').waitFor();
      // The goal was visible before the chip was pressed, so its going shows the filter at work. A
      // locator that matches nothing counts as hidden.
      await page.getByText('Kitchen Crew').filter({ visible: true }).waitFor({ state: 'hidden' });
    } finally {
      await context.close();
    }
  });

  it.each([
    ['the plan', 'POST', '/upkeepList', 'Upkeeps', 'Could not fetch upkeeps or areas'],
    ['the calendar', 'POST', '/upkeepCalendarList', 'Calendar', 'Could not fetch upkeeps'],
    ['the goals', 'GET', '/challengeList', 'Goals', 'Could not fetch challenges'],
  ])(
    'a failed reload of %s shows its flash and keeps what was shown',
    async (_case, method, path, tab, message) => {
      const account = await createAccountWithItems(2);
      const plan = await planOf(account);
      const { context, page } = await openAppPage();
      try {
        await openUpkeepsTab(page, account);
        await card(page, plan[0].title).waitFor();
        // Something the chosen list is known to show: a fixed goal for Goals, the plan's first
        // upkeep for the plan and the calendar. It is seen before the failure and looked for again
        // after it.
        const sample = tab === 'Goals' ? 'Kitchen Crew' : plan[0].title;
        // The plan is what the tab opens on, so only the other two cases have a sub-tab to press.
        if (tab !== 'Upkeeps') {
          await page.getByRole('tab', { name: tab }).click();
          await visibleText(page, sample).waitFor();
        }
        // The Local Pros sub-tab reads the plan's list too, once its code has arrived: its
        // first load must be over before the plan's reload is made to fail.
        await page
          .getByTestId(/^local-pros-row-/)
          .first()
          .waitFor({ state: 'attached' });
        // Leaving the tab and coming back reloads the visible list.
        await failNext(page, method, path);
        await page.getByTestId('tab-Home').click();
        await page.getByTestId('tab-UpKeepMain').click();
        await visibleText(page, message).waitFor();
        // Checked after the flash, when the failed answer has already been handled, so an emptied
        // list would be noticed.
        await visibleText(page, sample).waitFor();
      } finally {
        await context.close();
      }
    },
  );
});
