import type { Locator, Page } from 'playwright-core';

import {
  createAccountWithItems,
  createFullAccount,
  seedBrowser,
  storedUser,
} from './support/launchAccounts';
import { waitForScreen, waitForSelectedTab } from './support/screens';
import { WEB_URL, oneBrowserForBlock } from './support/browser';

/**
 * Focus as a keyboard user meets it: it comes back to the control that opened what closed,
 * layers that hold it keep it while open, and Tab follows the screen's own order.
 */

/** The focused element's name, as a screen reader would say it. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement as HTMLElement | null;
    if (!at || at === document.body) return 'the page body';
    return at.getAttribute('aria-label') || (at.textContent ?? '').trim();
  });

const isFocused = (target: Locator) => target.evaluate((node) => node === document.activeElement);

async function expectFocusOn(page: Page, target: Locator): Promise<void> {
  await page.waitForFunction(
    (node) => node === document.activeElement,
    await target.elementHandle(),
  );
}

/** The names focus stops on over `count` presses of `key`. */
async function stops(page: Page, count: number, key = 'Tab'): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press(key);
    names.push(await focusedName(page));
  }
  return names;
}

const visibleButton = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();

describe('focus on the keyboard', () => {
  const openAppPage = oneBrowserForBlock();

  /** A new install of an owner with `items` items, on the Upkeeps tab behind its tour. */
  async function openUpkeepsTab(items: number) {
    const account = await createAccountWithItems(items);
    const opened = await openAppPage();
    await seedBrowser(opened.page, {
      account,
      storage: { userData: storedUser(account, {}), upkeepTutorial: 'true' },
    });
    await opened.page.goto(WEB_URL);
    await waitForSelectedTab(opened.page, 'UpKeepMain');
    return opened;
  }

  it('on the Upkeeps tab follows the screen and comes back from what closes', async () => {
    const { context, page } = await openUpkeepsTab(3);

    // The tour's "Got it" hands focus to the screen, not to the page body.
    await visibleButton(page, 'See This Month Upkeeps').press('Enter');
    await visibleButton(page, 'Got it').press('Enter');
    await page.waitForFunction(() => document.activeElement !== document.body);
    const shown = page.getByTestId('screen-UpKeepMain');
    expect(await shown.evaluate((node) => node.contains(document.activeElement))).toBe(true);

    // The four sub-tabs fit the phone, and come before the cards.
    const lastTab = (await page.getByTestId('subtab-3').boundingBox())!;
    expect(lastTab.x + lastTab.width).toBeLessThanOrEqual(390);
    await page.getByTestId('subtab-0').focus();
    const after = await stops(page, 11);
    const firstCard = after.findIndex((name) => /Critical|Important|Extra Credit/.test(name));
    expect(after.slice(0, 3)).toEqual(expect.arrayContaining(['Calendar', 'Goals']));
    // A card, then its own actions, then the next card.
    expect(after.slice(firstCard + 1, firstCard + 4)).toEqual(['Done', 'Finish Later', 'Pause']);

    // Focus leaving a row's actions slides the row back.
    const cards = page.getByRole('button', { name: /Critical|Important|Extra Credit/ });
    const card = cards.filter({ visible: true }).first();
    await card.focus();
    await page.waitForTimeout(600);
    const closedX = (await card.boundingBox())!.x;
    expect(await stops(page, 1)).toEqual(['Done']);
    await page.waitForTimeout(400);
    expect((await card.boundingBox())!.x).toBeLessThan(closedX - 100);
    await stops(page, 3);
    await page.waitForTimeout(600);
    expect((await card.boundingBox())!.x).toBeCloseTo(closedX, 0);

    // The upkeep screen closes back onto its card.
    await card.press('Enter');
    await waitForScreen(page, 'UpkeepDetail');
    await visibleButton(page, 'Close').press('Enter');
    await expectFocusOn(page, card);

    // The pause alert opens on its first button, holds focus, and gives it back on Cancel.
    const pause = visibleButton(page, 'Pause');
    await pause.press('Enter');
    await expectFocusOn(page, visibleButton(page, 'Confirm'));
    expect(await stops(page, 3)).toEqual(['Cancel', 'Confirm', 'Cancel']);
    await page.keyboard.press('Enter');
    await expectFocusOn(page, pause);

    // The filtered list closes back onto the summary card that opened it.
    await page.getByRole('radio', { name: 'Ease' }).filter({ visible: true }).click();
    const basic = page.getByTestId('summary-Basic').filter({ visible: true });
    await basic.press('Enter');
    await waitForScreen(page, 'FilteredUpkeeps');
    await visibleButton(page, 'Back').press('Enter');
    await expectFocusOn(page, basic);

    // The pro search opens on its first control and holds focus.
    await page.getByRole('radio', { name: 'Items' }).filter({ visible: true }).click();
    await page.getByTestId('subtab-3').click();
    await visibleButton(page, 'What do you need help with?').press('Enter');
    const sheet = page.getByTestId('pro-search-sheet-dialog');
    await expectFocusOn(page, page.getByTestId('pro-search-cancel'));
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      expect(await sheet.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    }

    // A search from it opens the results on their heading; the sheet sliding away keeps no hold.
    await page.getByRole('textbox', { name: 'What do you need help with?' }).fill('roof');
    await page.getByRole('button', { name: 'Roof Repair or Maintenance' }).press('Enter');
    await waitForScreen(page, 'ThumbtackPros');
    const heading = page
      .getByRole('heading', { name: 'Find a Local Pro' })
      .filter({ visible: true });
    await expectFocusOn(page, heading);
    await sheet.waitFor({ state: 'detached' });
    expect(await isFocused(heading)).toBe(true);
    await context.close();
  });

  it('a sheet asked up again while it slides away opens on its first control', async () => {
    const { context, page } = await openUpkeepsTab(1);
    await visibleButton(page, 'See This Month Upkeeps').press('Enter');
    await visibleButton(page, 'Got it').press('Enter');
    await page.getByTestId('subtab-3').click();

    const opener = visibleButton(page, 'What do you need help with?');
    const cancel = page.getByTestId('pro-search-cancel');
    await opener.press('Enter');
    await expectFocusOn(page, cancel);
    // "Cancel", and the sheet is asked up again before its slide down is over.
    await page.keyboard.press('Enter');
    await opener.focus();
    await page.keyboard.press('Enter');
    await expectFocusOn(page, cancel);
    const sheet = page.getByTestId('pro-search-sheet-dialog');
    await page.keyboard.press('Tab');
    expect(await sheet.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    await context.close();
  });

  it('on the Home tab: the add menu holds focus, and search opens in its field', async () => {
    const account = await createAccountWithItems(1);
    const { context, page } = await openAppPage();
    await seedBrowser(page, { account, storage: { userData: storedUser(account, {}) } });
    await page.goto(WEB_URL);
    await waitForSelectedTab(page, 'UpKeepMain');
    await page.getByTestId('tab-Home').click();

    const add = page.getByTestId('homeAddButton');
    await add.press('Enter');
    await expectFocusOn(page, visibleButton(page, 'Add Upkeep'));
    expect(await stops(page, 3)).toEqual(['Add Custom Item', 'Close menu', 'Add Upkeep']);
    expect(await stops(page, 1, 'Shift+Tab')).toEqual(['Close menu']);
    await page.keyboard.press('Enter');
    await expectFocusOn(page, page.getByTestId('homeAddButton'));

    await visibleButton(page, /search/i).click();
    await waitForScreen(page, 'Search');
    expect(await isFocused(page.getByRole('textbox').filter({ visible: true }).first())).toBe(true);
    await context.close();
  });

  it('after a multi-item answer stays on the answered card', async () => {
    const account = await createFullAccount();
    const { context, page } = await openAppPage();
    await seedBrowser(page, { account, storage: { userData: storedUser(account, {}) } });
    await page.goto(WEB_URL);
    await waitForScreen(page, 'MultiItemSetup');
    const answer = page.getByRole('radio').filter({ visible: true }).first();
    await answer.press('Enter');
    await page.waitForFunction(() => document.activeElement !== document.body);
    expect(await focusedName(page)).toMatch(/, Answered$/i);
    await context.close();
  });
});
