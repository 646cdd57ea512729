/*
 * Runs one test body over a table of screens, each entry saying which request fails, how to reach
 * the screen and which texts to look for. Every run creates its own owner, brings the app to just
 * before the load, sets the failing rule on the dev stack and then opens the screen. That order
 * matters: a rule set too early could be used up by an earlier load, and one set too late would
 * miss the first. The helpers at the top serve as the table's steps, some of them as preparation
 * in one case and as the opening in another.
 */
import type { Locator, Page } from 'playwright-core';

import { planUpkeeps, type UpkeepRow } from './support/detailFlows';
import { api, seedBrowser, storedUser, type TestAccount } from './support/launchAccounts';
import { waitForScreen, waitForSelectedTab } from './support/screens';
import { WEB_URL, devstack, oneBrowserForBlock } from './support/browser';
import { UTILITY, WATER_HEATER, ownerWithWaterHeater } from './support/waterHeater';

/**
 * The first load of each list and detail screen fails once, through the stand-in's control and
 * for this user only. The screen must then claim nothing (no empty state, no "all set", no
 * total), say what failed with "Try again", and a press on it must show what the user has.
 */

/** A seed goal that is open in every month. */
const KITCHEN_CREW = 1;

interface Owner {
  account: TestAccount;
  instanceId: number;
  upkeep: UpkeepRow;
}

/**
 * Gives the user something for the record screens to show: the receipt of 100 is later expected as
 * "Total: $100.00", and the part by its name.
 */
async function ownerWithRecords(): Promise<Owner> {
  const { account, instanceId } = await ownerWithWaterHeater();
  await api(account, 'POST', 'expenseReceipt', {
    itemInstanceId: instanceId,
    amount: 100,
    receiptType: 0,
    image_url: '',
  });
  await api(account, 'POST', 'partsAndPhotos', {
    itemInstanceId: instanceId,
    name: 'Anode rod',
    note: '',
    type: 0,
    image_url: '',
  });
  // Takes the first upkeep that is neither locked nor completed, and stops here if there is none,
  // because the upkeep cases need its title and ids.
  const upkeep = (await planUpkeeps(account)).find((row) => !row.locked && !row.is_completed);
  if (!upkeep) throw new Error('The water heater brought no upkeep that is due');
  return { account, instanceId, upkeep };
}

/**
 * Starts the app as this owner, with the details the backend holds laid over the stored user.
 * Seeding comes before the page is opened. The wait is for the selected tab, not for the list in
 * it, so it also passes when the upkeep list fails to load.
 */
async function launch(page: Page, owner: Owner) {
  const user = await api<{ data: Record<string, unknown> }>(owner.account, 'GET', 'userDetails');
  await seedBrowser(page, {
    account: owner.account,
    storage: { userData: storedUser(owner.account, user.data) },
  });
  await page.goto(WEB_URL);
  await waitForSelectedTab(page, 'UpKeepMain');
}

/**
 * A plain string matches any part of a text, whatever its case; cases that need a tighter match
 * pass an anchored pattern.
 */
const visible = (page: Page | Locator, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first();

/**
 * The exact option counts for string names only; a pattern such as /^Water Heater/ still matches a
 * longer name.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

async function openItem(page: Page) {
  await page.getByTestId('tab-Home').click();
  await page.getByRole('tab', { name: 'Items' }).click();
  await button(page, /^Water Heater/).click();
  await waitForScreen(page, 'ItemDetail');
}

/**
 * The lifespan text appears only once the item has loaded, so waiting for it makes sure the link
 * is followed from a finished detail screen.
 */
async function openItemRecords(page: Page, link: string, route: string) {
  await openItem(page);
  await visible(page, 'Average lifespan: 10 years').waitFor();
  await page.getByRole('link', { name: link }).filter({ visible: true }).first().click();
  await waitForScreen(page, route);
}

interface LoadCase {
  call: string;
  method: 'GET' | 'POST';
  path: (owner: Owner) => string;
  /** Leaves the app just before the screen's first load (the failing rule is set then). */
  before: (page: Page, owner: Owner) => Promise<void>;
  /** How many of the screen's loads fail: its first, and any it makes before the user sees it. */
  times?: number;
  /** Opens the screen, whose first load the rule fails. */
  open: (page: Page, owner: Owner) => Promise<void>;
  failure: string;
  /** The test id of the screen or list whose texts are looked at (others stand beside it). */
  within: string;
  /** What only an answered load may say. */
  claims: (owner: Owner) => (string | RegExp)[];
  /** What the user has, shown once the load answers. */
  content: (owner: Owner) => string | RegExp;
}

/**
 * For the upkeep list, which loads during launch itself: the rule has to be in place before the
 * page is opened.
 */
const nothing = async () => undefined;

const CASES: LoadCase[] = [
  {
    call: 'upkeep list',
    method: 'POST',
    // Paths leave out the version prefix, which the test adds: this one is sent as
    // "/v2/upkeepList".
    path: () => '/upkeepList',
    before: nothing,
    open: launch,
    within: 'upkeepMainScreen',
    failure: 'Could not fetch upkeeps or areas',
    // The title stands in both lists: it must be absent while the load has failed and present
    // after the retry.
    claims: (o) => ["You're all set!", o.upkeep.title],
    content: (o) => o.upkeep.title,
  },
  {
    call: 'calendar',
    method: 'POST',
    path: () => '/upkeepCalendarList',
    before: launch,
    open: (page) => page.getByRole('tab', { name: 'Calendar' }).click(),
    within: 'calendarScreen',
    failure: 'Could not fetch upkeeps',
    claims: (o) => ["You're all caught up!", 'Nothing to do?', o.upkeep.title],
    content: (o) => o.upkeep.title,
  },
  {
    call: 'goals list',
    method: 'GET',
    path: () => '/challengeList',
    before: launch,
    open: (page) => page.getByRole('tab', { name: 'Goals' }).click(),
    within: 'challengesScreen',
    failure: 'Could not fetch challenges',
    claims: () => ['Kitchen Crew'],
    content: () => 'Kitchen Crew',
  },
  {
    call: 'goal detail',
    method: 'GET',
    path: () => `/challenge/${KITCHEN_CREW}`,
    before: async (page, owner) => {
      await launch(page, owner);
      await page.getByRole('tab', { name: 'Goals' }).click();
      // Shows that the goals list has loaded, so the rule set next can meet only the detail's
      // request.
      await visible(page, 'Kitchen Crew').waitFor();
    },
    open: async (page) => {
      await visible(page, 'Kitchen Crew').click();
      await waitForScreen(page, 'ChallengeDetail');
    },
    within: 'screen-ChallengeDetail',
    failure: 'Please try again after some time',
    claims: () => [/^Add the appliances of your kitchen/],
    content: () => /^Add the appliances of your kitchen/,
  },
  {
    call: 'upkeep detail',
    method: 'GET',
    path: (o) => `/upkeep/${o.upkeep.id}/instance/${o.upkeep.upkeep_instance_id}`,
    before: async (page, owner) => {
      await launch(page, owner);
      await visible(page, owner.upkeep.title).waitFor();
    },
    open: async (page, owner) => {
      await page
        .getByRole('button', { name: new RegExp(owner.upkeep.title) })
        .filter({ visible: true })
        .first()
        .click();
      await waitForScreen(page, 'UpkeepDetail');
    },
    within: 'screen-UpkeepDetail',
    failure: 'Could not fetch details',
    claims: () => ['Complete Upkeep'],
    content: () => 'Complete Upkeep',
  },
  {
    call: 'home areas',
    method: 'GET',
    path: () => '/areaHomeHQ',
    before: launch,
    open: async (page) => {
      await page.getByTestId('tab-Home').click();
      await waitForScreen(page, 'Home');
    },
    within: 'HomeArea',
    failure: 'Could not load home items',
    // Anchored at both ends, so a longer text such as "Kitchen Crew" does not count as the area.
    claims: () => [/^Kitchen$/],
    content: () => /^Kitchen$/,
  },
  {
    call: 'home items',
    method: 'GET',
    path: () => '/homeHQItems',
    before: launch,
    // The list loads as the Home tab is built and again, silently, when it is shown.
    times: 2,
    open: async (page) => {
      // The wait starts before the click, so a quick answer is not missed. Once the first failed
      // answer is in, the Items tab is opened and the second load meets the remaining failure;
      // with a single failure, that load could succeed and clear the message before it is checked.
      const built = page.waitForResponse(
        (r) => r.url().endsWith('/v2/homeHQItems') && r.status() === 500,
      );
      await page.getByTestId('tab-Home').click();
      await built;
      await page.getByRole('tab', { name: 'Items' }).click();
    },
    within: 'HomeItems',
    failure: 'Could not load home items',
    claims: () => ['No items available', /^Water Heater/],
    content: () => /^Water Heater/,
  },
  {
    call: 'item detail',
    method: 'GET',
    path: (o) => `/itemInstances/${o.instanceId}`,
    before: launch,
    open: openItem,
    within: 'screen-ItemDetail',
    failure: 'Could not fetch details',
    claims: () => ['Average lifespan: 10 years', 'Receipts'],
    content: () => 'Average lifespan: 10 years',
  },
  {
    call: 'maintenance plan',
    method: 'GET',
    path: (o) =>
      `/maintenancePlan/item/${WATER_HEATER}/area/${UTILITY}/itemInstance/${o.instanceId}`,
    before: launch,
    open: (page) => openItemRecords(page, 'Maintenance Plan', 'Maintenance'),
    within: 'screen-Maintenance',
    failure: 'Could not fetch maintenance plan',
    claims: () => [/all caught up/, /overdue upkeeps/, 'No upkeeps available. Please add upkeeps'],
    content: () => 'Flush the water heater',
  },
  {
    call: 'receipts',
    method: 'GET',
    path: (o) => `/expense/itemInstance/${o.instanceId}`,
    before: launch,
    open: (page) => openItemRecords(page, 'Receipts', 'ExpenseHistory'),
    within: 'screen-ExpenseHistory',
    failure: 'Could not load options',
    // Matches a total of any amount, so even "Total: $0.00" would count as a claim while the load
    // has failed.
    claims: () => [/^Total: \$/, 'Upload receipts for'],
    content: () => 'Total: $100.00',
  },
  {
    call: 'parts and photos',
    method: 'GET',
    path: (o) => `/partsAndPhotos/itemInstance/${o.instanceId}`,
    before: launch,
    open: (page) => openItemRecords(page, 'Parts and Photos', 'PartsPhotos'),
    within: 'screen-PartsPhotos',
    failure: 'Could not load options',
    claims: () => [/^Catalog parts and photos for/],
    content: () => 'Anode rod',
  },
  {
    call: 'notifications',
    method: 'POST',
    path: () => '/notificationList',
    before: launch,
    open: (page) => page.getByTestId('tab-Notification').click(),
    within: 'screen-Notification',
    failure: 'Could not fetch notifications',
    claims: () => ['One week left this month'],
    content: () => 'One week left this month',
  },
];

describe('a first load that fails', () => {
  const openAppPage = oneBrowserForBlock();

  // Each case becomes a pair: its call name fills the %s in the title, and the case itself is the
  // second argument.
  it.each(CASES.map((c) => [c.call, c] as const))(
    'of the %s claims nothing, says so with "Try again", and a press loads it',
    async (_call, c) => {
      const owner = await ownerWithRecords();
      const { context, page } = await openAppPage();
      try {
        await c.before(page, owner);
        // The email keeps the failure to this owner. The rule covers one request unless the case
        // says otherwise, so the load started by "Try again" is answered normally.
        await devstack('POST', 'control', {
          method: c.method,
          path: `/v2${c.path(owner)}`,
          email: owner.account.email,
          status: 500,
          times: c.times ?? 1,
        });
        await c.open(page, owner);

        const screen = page.getByTestId(c.within).filter({ visible: true }).last();
        const failed = screen.getByTestId('load-state-failed').filter({ visible: true });
        await failed.getByText(c.failure).waitFor();
        // Checked only after the failure message is up. A count does not wait, so an earlier look
        // could find nothing merely because the screen was still loading.
        for (const claim of c.claims(owner)) {
          await expect(visible(screen, claim).count()).resolves.toBe(0);
        }
        await failed.getByRole('button', { name: 'Try again' }).click();
        // Waiting for the content first lets the retry finish; only then must the failure message
        // be gone.
        await visible(screen, c.content(owner)).waitFor();
        await expect(failed.count()).resolves.toBe(0);
      } finally {
        // Closes the context even when a check fails, so a broken case leaves no page open in the
        // browser the block shares.
        await context.close();
      }
    },
  );
});
