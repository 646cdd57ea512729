import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { api, seedBrowser, storedUser, type TestAccount } from './support/launchAccounts';
import { waitForScreen, waitForSelectedTab } from './support/screens';
import { BACKEND_URL, WEB_URL, devstack, oneBrowserForBlock } from './support/browser';
import { ownerWithWaterHeater } from './support/waterHeater';

/**
 * One item's records as its owner keeps them: open the item from the home hub, rename it,
 * give it a typed "Other" brand, a repair receipt with a photo and a part with a linked
 * note. Each save is made to fail once through the stand-in's control, for this user
 * only, and what the user entered must still be there.
 */

/**
 * The item is opened the way its owner opens it, from the home hub's Items list; until the
 * Home family is part of the app there is no such list, and these cases wait for it.
 */
const homeHubBuilt = existsSync(join(__dirname, '..', 'src', 'container', 'Home'));
const describeWithHub = homeHubBuilt ? describe : describe.skip;

const openAppPage = oneBrowserForBlock();

/** The next call of this user to the path answers 500. */
const failOnce = (account: TestAccount, method: string, path: string) =>
  devstack('POST', 'control', { method, path: `/v2${path}`, email: account.email, status: 500 });

/** A flash message: it slides in and out, so it is read from the page's text while it stands. */
const flashed = (page: Page, text: string) =>
  page.waitForFunction((t) => document.body.innerText.includes(t), text);

const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first().waitFor();

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** The rows of the item detail that lead to the item's records. */
const recordLink = (page: Page, name: string) =>
  page.getByRole('link', { name }).filter({ visible: true }).first();

async function openItem(page: Page, account: TestAccount) {
  // The user record as the backend has it: its id names the user's own upload folder.
  const user = await api<{ data: Record<string, unknown> }>(account, 'GET', 'userDetails');
  await seedBrowser(page, { account, storage: { userData: storedUser(account, user.data) } });
  await page.goto(WEB_URL);
  await waitForSelectedTab(page, 'UpKeepMain');
  await page.getByTestId('tab-Home').click();
  await page.getByRole('tab', { name: 'Items' }).click();
  await button(page, /^Water Heater/).click();
  await waitForScreen(page, 'ItemDetail');
  await shown(page, 'Average lifespan: 10 years');
}

/** A small JPEG drawn by the browser itself, as a phone's photo library would hand one over. */
async function smallJpeg(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#c8682e';
    g.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/jpeg', 0.8);
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

async function pickPhoto(page: Page, link: string) {
  await button(page, link).click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'From Gallery').click();
  await (
    await chooser
  ).setFiles({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: await smallJpeg(page) });
  await button(page, 'Use this photo').click();
}

describeWithHub('an item’s records', () => {
  it('opens the maintenance plan from the item, and an upkeep of it from the plan', async () => {
    const { context, page } = await openAppPage();
    const { account } = await ownerWithWaterHeater();
    await openItem(page, account);

    await recordLink(page, 'Maintenance Plan').click();
    await waitForScreen(page, 'Maintenance');
    await shown(page, /Your Water Heater (is all caught up|has some overdue upkeeps)/);
    for (const title of ['Flush the water heater', 'Test the pressure relief valve']) {
      await shown(page, title);
    }

    await button(page, /^Flush the water heater/).click();
    await waitForScreen(page, 'UpkeepDetail');
    await page
      .getByTestId('screen-UpkeepDetail')
      .getByText('Flush the water heater')
      .filter({ visible: true })
      .first()
      .waitFor();
    await context.close();
  });

  it('renames the item once, and a failed brand save keeps the typed "Other" brand', async () => {
    const { account, instanceId } = await ownerWithWaterHeater();
    const { context, page } = await openAppPage();
    await openItem(page, account);

    await button(page, 'Rename item').click();
    const field = page.getByLabel('Item name');
    await field.fill('  basement   heater ');
    await field.press('Enter');
    await flashed(page, 'Item name updated!');
    await shown(page, 'Basement Heater');
    const stored = await api<{ data: { custom_name: string; year_purchased: number } }>(
      account,
      'GET',
      `itemInstances/${instanceId}`,
    );
    expect(stored.data).toMatchObject({ custom_name: 'Basement Heater' });

    await recordLink(page, 'Item Details').click();
    await waitForScreen(page, 'ItemInstance');
    await button(page, 'Edit Brand').click();
    await waitForScreen(page, 'ItemBrand');
    await page.getByRole('radio', { name: 'Other' }).filter({ visible: true }).click();
    await page.getByTestId('other-name').filter({ visible: true }).fill('Kenmore');
    await button(page, 'Submit').click();
    await waitForScreen(page, 'ItemInstance');
    await shown(page, 'Kenmore');

    // The tank's two questions must be answered before the form saves.
    await button(page, 'Save').click();
    await flashed(page, 'Please add required fields');
    await button(page, 'Edit Is it gas or electric?').click();
    await page.getByRole('radio', { name: 'gas' }).filter({ visible: true }).click();
    await waitForScreen(page, 'ItemInstance');
    await button(page, /How many gallons does the tank hold\?/).click();
    const slider = page.getByRole('slider', { name: 'How many gallons does the tank hold?' });
    await slider.focus();
    await slider.press('ArrowRight');
    await shown(page, '21');
    await button(page, 'Close').click();

    await failOnce(account, 'PUT', '/itemInstances');
    await button(page, 'Save').click();
    await flashed(page, 'Could not update item');
    await shown(page, 'Kenmore');

    await button(page, 'Save').click();
    await flashed(page, 'Item is updated');
    await waitForScreen(page, 'ItemDetail');
    const saved = await api<{ data: Record<string, unknown> }>(
      account,
      'GET',
      `itemInstances/${instanceId}`,
    );
    // The untouched age goes back as it was, so the purchase year stays.
    expect(saved.data).toMatchObject({
      brand: { name: 'Other' },
      other_brand: 'Kenmore',
      year_purchased: stored.data.year_purchased,
      model_number: 'XE40',
    });
    await context.close();
  });

  it('adds a repair receipt with a photo, keeps it through a failed save, and totals it', async () => {
    const { account, instanceId } = await ownerWithWaterHeater();
    await api(account, 'POST', 'expenseReceipt', {
      itemInstanceId: instanceId,
      amount: 100,
      receiptType: 0,
      image_url: '',
    });
    const { context, page } = await openAppPage();
    await openItem(page, account);
    await recordLink(page, 'Receipts').click();
    await waitForScreen(page, 'ExpenseHistory');
    await shown(page, 'Total: $100.00');

    await button(page, 'Add').click();
    await page.getByRole('radio', { name: 'Repair' }).filter({ visible: true }).click();
    await page.getByLabel('Enter Amount').filter({ visible: true }).fill('40.50');
    await pickPhoto(page, 'upload photo');
    await button(page, 'change photo').waitFor();

    await failOnce(account, 'POST', '/expenseReceipt');
    await button(page, 'Save Receipt').click();
    await flashed(page, 'Could not add receipt');
    await button(page, 'Add').click();
    await expect(
      page.getByLabel('Enter Amount').filter({ visible: true }).inputValue(),
    ).resolves.toBe('40.50');
    await button(page, 'Save Receipt').click();
    await flashed(page, 'Receipt added successfully');
    await shown(page, 'Total: $140.50');
    await shown(page, '$40.5');
    await context.close();
  });

  it('fetches no picture from another host, bounds the amount, and a web page answering the upload adds nothing', async () => {
    const { account, instanceId } = await ownerWithWaterHeater();
    const { context, page } = await openAppPage();
    const foreign: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('tracker.invalid')) foreign.push(request.url());
    });
    await openItem(page, account);
    // A list whose record names another host, as a compromised or careless backend could send.
    await devstack('POST', 'control', {
      method: 'GET',
      path: `/v2/expense/itemInstance/${instanceId}`,
      email: account.email,
      status: 200,
      body: {
        data: [
          {
            id: 1,
            amount: 12,
            receipt_type: 1,
            image_url: 'http://tracker.invalid/pixel.png',
            updated_at: '2026-01-05T10:00:00Z',
          },
          {
            id: 2,
            amount: 30,
            receipt_type: 0,
            image_url: `${BACKEND_URL}/public/general/logo.png`,
            updated_at: '2026-01-06T10:00:00Z',
          },
        ],
      },
    });
    await recordLink(page, 'Receipts').click();
    await waitForScreen(page, 'ExpenseHistory');
    await shown(page, 'Total: $42.00');
    await page.getByRole('button', { name: /\$12/ }).filter({ visible: true }).first().click();
    await button(page, 'Edit').waitFor();
    await page.getByTestId('preview-picture').waitFor({ state: 'detached' });
    expect(foreign).toEqual([]);
    await button(page, 'Close').click();
    await button(page, 'Edit').waitFor({ state: 'hidden' });

    await button(page, 'Add').click();
    const amount = page.getByLabel('Enter Amount').filter({ visible: true });
    await amount.fill('99999999999999999999');
    await expect(amount.inputValue()).resolves.toBe('999999999');
    await pickPhoto(page, 'upload photo');
    await button(page, 'Save Receipt').click();
    await shown(page, 'Amount can be at most $999,999.99');
    await amount.fill('12.345');
    await expect(amount.inputValue()).resolves.toBe('12.34');

    // A captive portal takes the upload and answers with its own page.
    await page.route('**/storage/uploads/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Sign in</html>' }),
    );
    await button(page, 'Save Receipt').click();
    await flashed(page, 'Could not upload photo');
    const log = await devstack<{
      data: { method: string; path: string; body: { itemInstanceId?: number } | null }[];
    }>('GET', 'requests');
    const sent = log.data.filter(
      (e) =>
        e.method === 'POST' &&
        e.path === '/v2/expenseReceipt' &&
        e.body?.itemInstanceId === instanceId,
    );
    expect(sent).toEqual([]);
    await context.close();
  });

  it('adds a part with a linked note, keeps it through a failed save, and deletes it', async () => {
    const { account } = await ownerWithWaterHeater();
    const { context, page } = await openAppPage();
    await openItem(page, account);
    await recordLink(page, 'Parts and Photos').click();
    await waitForScreen(page, 'PartsPhotos');
    await shown(page, 'Add part or photo');

    await button(page, 'Add part or photo').click();
    await button(page, 'Add a Part').click();
    // A pasted wall of text is cut at the field's limit rather than sent whole.
    await page.getByTestId('part-name').filter({ visible: true }).fill('x'.repeat(10_000));
    await expect(
      page.getByTestId('part-name').filter({ visible: true }).inputValue(),
    ).resolves.toHaveLength(100);
    await page.getByTestId('part-name').filter({ visible: true }).fill('Anode rod');
    await page
      .getByTestId('part-note')
      .filter({ visible: true })
      .fill('Replace yearly, see https://example.com/anode');

    await failOnce(account, 'POST', '/partsAndPhotos');
    await button(page, 'Save It').click();
    await flashed(page, 'Could not add part');
    await button(page, 'Add').click();
    await button(page, 'Add a Part').click();
    await expect(
      page.getByTestId('part-name').filter({ visible: true }).inputValue(),
    ).resolves.toBe('Anode rod');
    await button(page, 'Save It').click();
    await flashed(page, 'Part added successfully');

    await button(page, /Anode rod/).click();
    await page.getByRole('link', { name: 'https://example.com/anode' }).waitFor();
    await shown(page, 'No photo added');
    await button(page, 'Edit').click();
    await shown(page, 'Edit Part');
    await button(page, 'Delete').click();
    await shown(page, 'Are you sure you want to delete this part?');
    await button(page, 'Yes').click();
    // The list reloads as the success flash goes up; the empty list is what stays.
    await shown(page, 'Add part or photo');
    await context.close();
  });
});
