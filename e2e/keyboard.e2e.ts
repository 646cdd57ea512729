import type { Locator, Page } from 'playwright-core';

import {
  firstItemName,
  openRoute,
  openUpkeepWithSteps,
  proCards,
  screenOf,
  signedInWithAnItem,
  step,
} from './support/detailFlows';
import { seedBrowser } from './support/launchAccounts';
import { waitForScreen, waitForSelectedTab } from './support/screens';
import { createOwner } from './support/profileOwner';
import { focused } from './support/a11y';
import { WEB_URL, oneBrowserForBlock } from './support/browser';

/**
 * The app with the keyboard alone: links open on Enter, radios and checkboxes act on Space,
 * a radio group is one Tab stop that the arrows move through, a wheel is passed by Tab
 * without turning, and the frame of a focus the app moved shows only to keyboard users.
 */

const openAppPage = oneBrowserForBlock();

/** Presses Tab until the control with this role and name has the focus, as a person would. */
async function tabTo(page: Page, role: string, name: string | RegExp, most = 40) {
  for (let presses = 0; presses < most; presses++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.role === role && (typeof name === 'string' ? now.name === name : name.test(now.name)))
      return;
  }
  throw new Error(`Tab never reached the ${role} "${String(name)}"`);
}

const visible = (locator: Locator) => locator.filter({ visible: true }).first();

const checked = (locator: Locator) => locator.and(locator.page().locator('[aria-checked="true"]'));

/** The outline style of what has focus: "none" when no frame is drawn. */
const focusFrame = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle);

/** Waits until focus has come to the shown screen's heading. */
const headingFocused = (page: Page) =>
  page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');

/** A user with an item, on the item's detail screen, opened from the Home tab's Items. */
async function openItemDetail(storage: Record<string, unknown> = {}) {
  const { account, context, page } = await signedInWithAnItem(openAppPage, storage);
  const name = await firstItemName(account);
  await page.getByTestId('tab-Home').click();
  await page.getByRole('tab', { name: 'Items' }).click();
  await visible(
    page.getByTestId('HomeItems').getByRole('button', { name: new RegExp(`^${name}`, 'i') }),
  ).click();
  await waitForScreen(page, 'ItemDetail');
  return { context, page };
}

describe('the keyboard', () => {
  it('walks from an item to its receipts and moves through the receipt types by arrows', async () => {
    const { context, page } = await openItemDetail();

    await tabTo(page, 'link', 'Receipts');
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'ExpenseHistory');

    await tabTo(page, 'button', 'Add');
    await page.keyboard.press('Enter');
    const type = (name: string) => visible(page.getByRole('radio', { name }));
    await type('Purchase').waitFor();
    // The group is one stop, on its chosen type.
    await tabTo(page, 'radio', /./);
    expect(await focused(page)).toMatchObject({ role: 'radio', name: 'Purchase' });
    await page.keyboard.press('ArrowRight');
    await checked(type('Repair')).waitFor();
    expect(await focused(page)).toMatchObject({ name: 'Repair' });
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // Round the start to the last type.
    await checked(type('Return')).waitFor();
    await page.keyboard.press('Tab');
    expect(await focused(page)).not.toMatchObject({ role: 'radio' });
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toMatchObject({ role: 'radio', name: 'Return' });
    await context.close();
  });

  it('ticks a step with Space', async () => {
    const { account, context, page } = await signedInWithAnItem(openAppPage);
    const upkeep = await openUpkeepWithSteps(account);
    await openRoute(page, 'UpkeepDetail', { upkeepData: { ...upkeep, app_area: 'upkeep' } });
    await step(page, 1).waitFor();
    await tabTo(page, 'checkbox', /^Step 1: /);
    const scrolled = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
    await page.keyboard.press(' ');
    await checked(step(page, 1)).waitFor();
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(scrolled);
    await page.keyboard.press(' ');
    await step(page, 1).and(page.locator('[aria-checked="false"]')).waitFor();
    await context.close();
  });

  it('passes the move-in wheel by Tab without turning it, and picks a home type with Space', async () => {
    const owner = await createOwner();
    const { context, page } = await openAppPage();
    await seedBrowser(page, { account: owner.account, storage: { userData: owner.record } });
    await page.goto(WEB_URL);
    await waitForSelectedTab(page, 'UpKeepMain');
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-settings').click();
    await page.getByRole('button', { name: 'Home Details' }).click();
    await waitForScreen(page, 'HomeInfo');

    await page.getByRole('button', { name: 'Edit Move In Date' }).click();
    const month = visible(page.getByTestId('month-wheel'));
    await month.waitFor();
    const before = await month.getAttribute('aria-valuetext');
    for (let presses = 0; presses < 8; presses++) await page.keyboard.press('Tab');
    await page.waitForTimeout(600);
    expect(await month.getAttribute('aria-valuetext')).toBe(before);
    await month.focus();
    await page.keyboard.press(before === 'January' ? 'ArrowDown' : 'ArrowUp');
    await month.and(page.locator(`:not([aria-valuetext="${before}"])`)).waitFor();
    await visible(page.getByRole('button', { name: 'Close', exact: true })).click();

    await page.getByRole('button', { name: 'Edit Home Type' }).click();
    await visible(page.getByRole('radio', { name: 'House' })).waitFor();
    await tabTo(page, 'radio', /./);
    expect(await focused(page)).toMatchObject({ name: 'House' });
    // Choosing closes the sheet, so the arrows only move; Space chooses.
    await page.keyboard.press('ArrowDown');
    expect(await focused(page)).toMatchObject({ role: 'radio', name: 'Condo / Co-op' });
    await checked(visible(page.getByRole('radio', { name: 'House' }))).waitFor();
    await page.keyboard.press(' ');
    await visible(page.getByText('Condo / Co-op', { exact: true })).waitFor();
    await visible(page.getByRole('radio', { name: 'House' })).waitFor({ state: 'hidden' });
    await context.close();
  });

  it('finds a pro for the item, unfolds an introduction, reads how pros are picked and opens one', async () => {
    const { context, page } = await openItemDetail({ zipCode: '02139' });
    await tabTo(page, 'link', 'Find a Pro for Servicing');
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'FindPro');
    await tabTo(page, 'button', /./);
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'ThumbtackPros');
    await proCards(page).first().waitFor();

    // A button drawn as text, pressed once per key: twice would fold it again.
    const more = visible(page.getByTestId('pro-intro-more'));
    const id = await page
      .getByTestId(/^pro-card-/)
      .filter({ has: more })
      .first()
      .getAttribute('data-testid');
    await more.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId(id!).getByTestId('pro-intro-more').waitFor({ state: 'detached' });

    await tabTo(page, 'link', /Learn More\./);
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'LearnMore');
    await screenOf(page, 'LearnMore').getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'ThumbtackPros');

    await proCards(page).first().focus();
    await page.keyboard.press(' ');
    await waitForScreen(page, 'CMS');
    await context.close();
  });

  it('frames a focus the app moved only for a keyboard user', async () => {
    const { context, page } = await openAppPage();
    await page.goto(WEB_URL);
    await visible(page.getByRole('link', { name: 'Sign In' })).waitFor();
    // Launch routing brought the first screen up and focused its heading.
    await headingFocused(page);
    expect(await focusFrame(page)).toBe('none');

    await tabTo(page, 'link', 'Sign In');
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'SignIn');
    await headingFocused(page);
    expect(await focusFrame(page)).not.toBe('none');

    // Back by a click: focus returns to the link that opened the screen, unframed.
    await visible(page.getByTestId('header-back')).click();
    await waitForScreen(page, 'Intro');
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'link');
    expect(await focused(page)).toMatchObject({ name: 'Sign In' });
    expect(await focusFrame(page)).toBe('none');
    await context.close();
  });
});
