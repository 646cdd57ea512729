/*
 * Changes things through the profile, settings and notification screens, then asks the backend
 * whether the change really arrived. Each test creates its own owner and seeds the browser with
 * that account before the app's address is opened, so the app starts signed in on the UpKeepMain
 * tab. The navigation helpers build on each other: account info is reached through settings, and
 * settings through the Profile tab. Password changes and the deletion are checked by a sign-in
 * outside the page, where null stands for a refused one.
 */
import type { Page } from 'playwright-core';

import { api, seedBrowser } from './support/launchAccounts';
import { waitForScreen, waitForSelectedTab } from './support/screens';
import { createOwner, signInWithPassword, type Owner } from './support/profileOwner';
import { WEB_URL, oneBrowserForBlock } from './support/browser';

/**
 * Serves as an assertion, since the wait rejects if the text never shows. Hidden copies do not
 * count, and first() is needed because Playwright refuses to wait on a locator that matches
 * several elements.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();

async function openTab(page: Page, tab: 'Profile' | 'Notification') {
  await page.getByTestId(`tab-${tab}`).click();
  await waitForSelectedTab(page, tab);
}

/**
 * Starts from the tab bar, so the caller must be on a screen that shows it.
 */
async function openSettings(page: Page) {
  await openTab(page, 'Profile');
  await page.getByTestId('profile-settings').click();
  await waitForScreen(page, 'Settings');
}

async function openAccountInfo(page: Page) {
  await openSettings(page);
  await page.getByRole('button', { name: 'Account Info' }).click();
  await waitForScreen(page, 'AccountInfo');
}

/**
 * Reads the first 50 rows as the backend holds them, so a check does not depend on what the list
 * on screen has already updated.
 */
async function notifications(owner: Owner) {
  const { data } = await api<{ data: { message: string; is_read: boolean }[] }>(
    owner.account,
    'POST',
    'notificationList',
    { page: 1, perPage: 50, status: [0] },
  );
  return data;
}

describe('profile, settings and notifications', () => {
  const openAppPage = oneBrowserForBlock();

  // Seeding has to come before goto, because the app reads its account and userData as it starts.
  // The caller owns the returned context and closes it.
  async function openAs(owner: Owner) {
    const { context, page } = await openAppPage();
    await seedBrowser(page, { account: owner.account, storage: { userData: owner.record } });
    await page.goto(WEB_URL);
    await waitForSelectedTab(page, 'UpKeepMain');
    return { context, page };
  }

  it('shows the home progress and changes the name', async () => {
    const owner = await createOwner();
    const { context, page } = await openAs(owner);
    await openTab(page, 'Profile');
    await shown(page, "Ann's home");
    await shown(page, 'Your Home Progress');
    await page.getByTestId('progress-items').filter({ visible: true }).waitFor();
    // textContent joins the label, the count and the total without gaps, as in "Items1of 12". The
    // owner has one item, while the total is left open.
    await expect(
      page.getByTestId('progress-items').filter({ visible: true }).textContent(),
    ).resolves.toMatch(/Items1of \d+/);

    await page.getByTestId('profile-settings').click();
    await page.getByRole('button', { name: 'Account Info' }).click();
    await waitForScreen(page, 'AccountInfo');
    await page.getByLabel('Full name', { exact: true }).fill('Bea Stone');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await shown(page, 'Changes updated successfully');
    // The success message only shows what the page believes, so the name is read back from the
    // backend.
    const { data } = await api<{ data: { name: string } }>(owner.account, 'GET', 'userDetails');
    expect(data.name).toBe('Bea Stone');

    // Two steps back, from account info to settings and on to the profile, which must show the new
    // name without a reload.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await shown(page, "Bea Stone's home");
    await context.close();
  });

  it('changes the password, and the new one signs in', async () => {
    const owner = await createOwner();
    const { context, page } = await openAs(owner);
    await openAccountInfo(page);
    await page.getByRole('button', { name: 'Reset your password' }).click();
    await waitForScreen(page, 'ChangePassword');
    await page.getByLabel('Current Password', { exact: true }).fill('not-the-password');
    await page.getByLabel('New Password', { exact: true }).fill('second-secret');
    await page.getByLabel('Reenter Password', { exact: true }).fill('second-secret');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await shown(page, 'Current password is incorrect');

    // Only the current password is typed again: the two new password fields must have kept
    // "second-secret" through the refused attempt.
    await page.getByLabel('Current Password', { exact: true }).fill(owner.password);
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await shown(page, 'Password was reset successfully.');
    await waitForScreen(page, 'AccountInfo');
    // The old password must stop working as well, otherwise the change would only have added a
    // second one.
    expect(await signInWithPassword(owner.account.email!, owner.password)).toBeNull();

    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await waitForScreen(page, 'SignIn');
    await page.getByLabel('Email', { exact: true }).fill(owner.account.email!);
    await page.getByLabel('Password', { exact: true }).fill('second-secret');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await waitForSelectedTab(page, 'UpKeepMain');
    await context.close();
  });

  it('on 31 March moves the move-in date to February and saves February', async () => {
    const owner = await createOwner();
    const { context, page } = await openAppPage();
    // The clock must be set before the app loads, which is why this test does not use openAs.
    // Months count from zero, so 2 is March. The 31st matters because February has no such day: a
    // JavaScript Date that keeps day 31 while moving to February 2026 rolls over to 3 March.
    await page.clock.install({ time: new Date(2026, 2, 31, 10, 0) });
    await seedBrowser(page, { account: owner.account, storage: { userData: owner.record } });
    await page.goto(WEB_URL);
    await waitForSelectedTab(page, 'UpKeepMain');
    await openSettings(page);
    await page.getByRole('button', { name: 'Home Details' }).click();
    await waitForScreen(page, 'HomeInfo');
    await shown(page, 'House');

    await page.getByRole('button', { name: 'Edit Move In Date' }).click();
    await shown(page, 'When did you move in?');
    await page.getByTestId('month-wheel').getByText('February', { exact: true }).click();
    // Several visible buttons can carry this name, so the one latest in the document is taken.
    await page
      .getByRole('button', { name: 'Close', exact: true })
      .filter({ visible: true })
      .last()
      .click();
    await shown(page, 'February, 2026');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await shown(page, 'Home details updated!');
    const { data } = await api<{ data: { home: { move_in_date: string; zip_code: string } } }>(
      owner.account,
      'GET',
      'userDetails',
    );
    // The date is stored as the first of the chosen month. The ZIP code was not edited and must
    // come through the save unchanged.
    expect(data.home).toMatchObject({ move_in_date: '2026-02-01', zip_code: '10001' });
    await context.close();
  });

  it('lists the notifications, opens one into its tab and deletes one', async () => {
    const owner = await createOwner();
    const { context, page } = await openAs(owner);
    await openTab(page, 'Notification');
    await shown(page, 'One week left this month');
    await shown(page, 'New');

    // The button's name goes on after the title, so the pattern only fixes its beginning.
    await page.getByRole('button', { name: /^Weekend warrior / }).click();
    await waitForSelectedTab(page, 'UpKeepMain');
    await openTab(page, 'Notification');
    // Leaving the tab marked the unread rows it showed read.
    expect((await notifications(owner)).filter((row) => !row.is_read)).toEqual([]);

    // Focus and Enter stand in for a click here, so the delete button is also shown to work from
    // the keyboard.
    await page.getByRole('button', { name: 'Delete A new home goal is here' }).focus();
    await page.keyboard.press('Enter');
    await page
      .getByText('A new home goal is here', { exact: true })
      .filter({ visible: true })
      .waitFor({ state: 'detached' });
    // The row leaving the screen is not enough, so the backend's list must have lost it too.
    const data = await notifications(owner);
    expect(data.map((row) => row.message)).not.toContain('A new home goal is here');
    await context.close();
  });

  it('deletes the account and lands on the farewell', async () => {
    const owner = await createOwner();
    const { context, page } = await openAs(owner);
    await openAccountInfo(page);
    await page.getByRole('button', { name: 'Delete this account' }).click();
    await shown(page, 'Delete your account?');
    // The apostrophe is the typographic one, as in the app's own text; a straight one would not
    // match.
    await page.getByRole('button', { name: 'Yes, I’m Sure' }).click();
    await waitForScreen(page, 'DeleteAccountConfirmation');
    await shown(page, 'We’re sorry to see you go.');
    // The same email and password must be refused once the account is gone.
    expect(await signInWithPassword(owner.account.email!, owner.password)).toBeNull();
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await waitForScreen(page, 'SignUp');
    // Nothing of the deleted account stays behind in the app.
    expect(await page.evaluate(() => window.localStorage.getItem('userData'))).toBeNull();
    await context.close();
  });
});
