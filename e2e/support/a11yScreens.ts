/*
 * Holds the tables of screens that the accessibility runs walk through, and the helpers that bring
 * a new page to each one. The helpers build on one another: the guest path goes from Intro through
 * the name and ZIP steps, while the owner path creates an account by API, seeds the browser's
 * storage, loads the app and goes on by presses or by route name. Seeding has to come before the
 * app loads, because the app reads that storage as it starts. Rows hand no state to each other, so
 * a change to a shared helper affects the rows built on it but the order of rows does not matter.
 */
import type { Locator, Page } from 'playwright-core';

import {
  api,
  createAccountWithAnItem,
  seedBrowser,
  storedUser,
  type TestAccount,
} from './launchAccounts';
import { waitForScreen, waitForSelectedTab } from './screens';
import {
  firstItemName,
  openRoute,
  openUpkeepWithSteps,
  planUpkeeps,
  screenOf,
} from './detailFlows';
import { createOwner } from './profileOwner';
import { ownerWithWaterHeater } from './waterHeater';

import { contrastOf } from './a11y';
import { WEB_URL } from './browser';

/**
 * Every built screen, and how a new user reaches it in the browser. The accessibility
 * tests (a11y.e2e.ts, a11yPlan.e2e.ts) run axe-core on each one, at phone size and in a
 * desktop window.
 *
 * A new screen adds a row here: its route (the screen's root carries `screen-<route>`)
 * and `reach`, which leaves the page on that screen; a sheet or modal adds a row of its own
 * with `dialog`. Reach it the way a user would where the way in is cheap; `pushScreen` and
 * `openRoute` open it by route name where the way in needs records a test makes by API.
 */
export interface A11yScreen {
  /**
   * Serves as the test's title when `name` is absent. The runner waits for this screen again after
   * resizing the window, so it must be the screen `reach` ends on, not one passed on the way.
   */
  route: string;
  /** The row's name where the route alone does not say it: a sub-tab, a sheet over the screen. */
  name?: string;
  /**
   * Has to wait for late content itself: before measuring, the runner adds just the wait for
   * `dialog`, if there is one, and a 400 ms pause. What the promise resolves to is ignored, so
   * helpers that return an account can stand here directly.
   */
  reach: (page: Page) => Promise<unknown>;
  /**
   * The name of the sheet or modal the row leaves open over the screen: it is found as a
   * dialog of that name, and what it draws must stand in the phone column.
   */
  dialog?: string | RegExp;
  /** What the row checks beyond axe and the shared measures, on the screen as reached. */
  check?: (page: Page) => Promise<void>;
}

/**
 * Needs a page with no account seeded. With one, the app lands on the Upkeeps tab and the wait for
 * Intro would time out.
 */
export async function openIntro(page: Page): Promise<void> {
  await page.goto(WEB_URL);
  await waitForScreen(page, 'Intro');
}

export async function openSignIn(page: Page): Promise<void> {
  await openIntro(page);
  await page.getByRole('link', { name: 'Sign In' }).click();
  await waitForScreen(page, 'SignIn');
}

/** A guest on the name step: the anonymous start every onboarding screen builds on. */
export async function startAsGuest(page: Page): Promise<void> {
  await openIntro(page);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await waitForScreen(page, 'Nickname');
}

/**
 * Saving a name is what opens ZipCode, so both the ZipCode row and the longer path to the home's
 * type start from here.
 */
export async function nameTheGuest(page: Page): Promise<void> {
  await startAsGuest(page);
  await page.getByLabel('First name').fill('Robin');
  await page.getByRole('button', { name: 'Save It' }).click();
  await waitForScreen(page, 'ZipCode');
}

/** A signed-up owner with one item (the water heater), where the app lands: the Upkeeps tab. */
export async function openUpkeepsTab(
  page: Page,
  storage: Record<string, unknown> = {},
): Promise<TestAccount> {
  // An account is created on each call, so receipts, upkeeps or other records one row makes stay
  // out of the next row's screens.
  const account = await createAccountWithAnItem();
  // `storage` is spread last, so a caller can add keys such as `zipCode` or `upkeepTutorial`, and
  // a `userData` of its own would replace the one built here.
  await seedBrowser(page, { account, storage: { userData: storedUser(account, {}), ...storage } });
  await page.goto(WEB_URL);
  await waitForSelectedTab(page, 'UpKeepMain');
  return account;
}

/** A signed-up owner with one item, on the Home tab with its areas loaded. */
export async function openHomeTab(page: Page): Promise<TestAccount> {
  const account = await openUpkeepsTab(page);
  await page.getByTestId('tab-Home').click();
  await waitForScreen(page, 'Home');
  // The areas can arrive after the screen itself is shown. Without this wait a row could measure a
  // Home tab that is still empty.
  await page.getByRole('heading', { name: 'Kitchen' }).filter({ visible: true }).first().waitFor();
  return account;
}

/** Opens a screen by route name (outside production builds only). */
export async function pushScreen(page: Page, route: string, params?: object): Promise<void> {
  // A text, not a function: the test's Babel would hand the page helpers it does not have.
  await page.evaluate(`window.__tovrinPush(${JSON.stringify(route)}, ${JSON.stringify(params)})`);
  // Without params the text above ends in the bare word undefined, as in
  // `__tovrinPush("FirstItem", undefined)`, which is still valid script. This wait makes a push
  // that did not lead to the route fail here, instead of letting the runner measure the screen
  // before it.
  await waitForScreen(page, route);
}

/**
 * Returns a `reach` function instead of running one: the table can name route and params while it
 * is being built, and the browser work starts when the row runs. The onboarding steps between
 * Nickname and the pushed route are skipped, so `params` has to bring what those steps would have
 * passed on, such as `condition` for MoveIn.
 */
const asGuestThen =
  (route: string, params?: object) =>
  async (page: Page): Promise<void> => {
    await startAsGuest(page);
    await pushScreen(page, route, params);
  };

/** SignIn, then a press on what `control` finds, which opens `route`. */
const fromSignIn =
  (route: string, control: (page: Page) => Locator) =>
  async (page: Page): Promise<void> => {
    // `control` is a function of the page because a locator needs one, and no page exists yet
    // while the table is being built.
    await openSignIn(page);
    await control(page).click();
    await waitForScreen(page, route);
  };

/**
 * Unlike `asGuestThen`, this starts no guest: the screen is pushed straight over Intro, before
 * anyone has pressed Get Started.
 */
const fromIntroThen =
  (route: string) =>
  async (page: Page): Promise<void> => {
    await openIntro(page);
    await pushScreen(page, route);
  };

/**
 * With `exact` a string must match the whole name, so 'Add' does not also find 'Add Custom Item';
 * Playwright ignores the option for a regular expression. The filter drops matches that are in the
 * page but not shown, and `first` avoids the strict-mode error when several remain.
 */
const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** The Home tab, then the kitchen's own list of items. */
async function openKitchen(page: Page): Promise<void> {
  await openHomeTab(page);
  await page.getByRole('button', { name: 'Open Kitchen' }).click();
  await waitForScreen(page, 'AreaDetail');
  // Looked up inside the AreaDetail screen so that the same words elsewhere in the page cannot
  // satisfy it. Once it is there, the kitchen's list has loaded.
  await page.getByTestId('screen-AreaDetail').getByText('Fridge and freezer').waitFor();
}

/** The kitchen's dishwasher, which the owner does not have yet: its pop-up offers it. */
async function openDishwasherOffer(page: Page): Promise<void> {
  // The pop-up is not awaited here. The row that measures it names a `dialog`, which the runner
  // waits for, and the other callers go on with a click, which waits for its own target.
  await openKitchen(page);
  await page.getByTestId('screen-AreaDetail').getByRole('button', { name: 'Dishwasher' }).click();
}

/** A guest's onboarding up to the question of the home's type. */
async function onTheHomeTypeStep(page: Page): Promise<void> {
  await nameTheGuest(page);
  await page.getByTestId('zipcode-input').fill('02139');
  await page.getByRole('button', { name: 'Save It' }).click();
  await waitForScreen(page, 'HomeType');
}

/** The Local Pros sub-tab of the Upkeeps tab, with a ZIP code the app already knows. */
async function openLocalPros(page: Page): Promise<TestAccount> {
  // Seeding the ZIP code keeps the question 'Where do you live?' away. The FindPro row that wants
  // that sheet opens the sub-tab without this helper.
  const account = await openUpkeepsTab(page, { zipCode: '02139' });
  await page.getByRole('tab', { name: 'Local Pros' }).click();
  return account;
}

/**
 * Route params for the onboarding screens that come after the home's type. Rows that need more
 * spread it into a new object, so the shared constant stays as it is.
 */
const HOME = { home_type: 2, image: null };

/**
 * Several rows can share a route, as the Home ones do, but each further one needs a `name`, or the
 * test titles would be the same.
 */
export const A11Y_SCREENS: A11yScreen[] = [
  {
    route: 'Splash',
    name: 'Splash, when the backend does not answer',
    reach: async (page) => {
      const account = await createAccountWithAnItem();
      await seedBrowser(page, { account, storage: { userData: storedUser(account, {}) } });
      // Has to be in place before `goto`, because the app asks for its items while it starts. The
      // leading `**` matches any host and the last `*` takes in a query string. Other requests
      // still go to the dev stack, so the failure is limited to this call.
      await page.route('**/v2/homeHQItems*', (request) =>
        request.fulfill({ status: 503, contentType: 'application/json', body: '{}' }),
      );
      await page.goto(WEB_URL);
      await page.getByRole('button', { name: 'Try again' }).waitFor();
    },
  },

  // Intro and accounts
  { route: 'Intro', reach: openIntro },
  { route: 'SignIn', reach: openSignIn },
  {
    route: 'SignUp',
    reach: fromSignIn('SignUp', (page) => page.getByRole('link', { name: 'Sign Up' })),
  },
  {
    route: 'ForgetPasswordEmail',
    reach: fromSignIn('ForgetPasswordEmail', (page) => page.getByText('Forgot your password?')),
  },
  {
    route: 'CMS',
    reach: fromSignIn('CMS', (page) => page.getByRole('link', { name: 'Terms & Conditions' })),
  },
  { route: 'ResetPassword', reach: fromIntroThen('ResetPassword') },
  { route: 'CreateAccount', reach: fromIntroThen('CreateAccount') },

  // Onboarding
  { route: 'Nickname', reach: startAsGuest },
  { route: 'ZipCode', reach: nameTheGuest },
  { route: 'HomeType', reach: onTheHomeTypeStep },
  { route: 'HomePhoto', reach: asGuestThen('HomePhoto', HOME) },
  { route: 'HomeCondition', reach: asGuestThen('HomeCondition', HOME) },
  { route: 'MoveIn', reach: asGuestThen('MoveIn', { ...HOME, condition: 1 }) },
  {
    route: 'Commitment',
    reach: asGuestThen('Commitment', { ...HOME, condition: 1, move_in_date: '2020-05-01' }),
  },
  { route: 'TutorialCompletion', reach: asGuestThen('TutorialCompletion') },

  // Home
  { route: 'Home', reach: openHomeTab },
  {
    route: 'Search',
    reach: async (page) => {
      await openHomeTab(page);
      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByRole('heading', { name: 'Recent Items' }).waitFor();
    },
  },
  { route: 'AreaDetail', reach: openKitchen },
  {
    route: 'Home',
    name: 'Home, its Items sub-tab',
    // A sub-tab changes the content but not the route. `route` therefore stays Home, and the wait
    // looks for the sub-tab's own test id.
    reach: async (page) => {
      await openHomeTab(page);
      await page.getByRole('tab', { name: 'Items' }).click();
      await page.getByTestId('HomeItems').filter({ visible: true }).waitFor();
    },
  },
  {
    route: 'Home',
    name: 'Home, its Paused sub-tab',
    reach: async (page) => {
      await openHomeTab(page);
      await page.getByRole('tab', { name: 'Paused' }).click();
      await page.getByTestId('HomePaused').filter({ visible: true }).waitFor();
    },
  },
  {
    route: 'Home',
    name: 'Home, its add menu',
    reach: async (page) => {
      await openHomeTab(page);
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      // The row sets no `dialog`, so the runner does not wait for the menu; this line does, by one
      // of its entries.
      await visibleButton(page, 'Add Custom Item').waitFor();
    },
  },
  {
    route: 'AreaDetail',
    name: 'AreaDetail, the add-item pop-up',
    dialog: 'Add Dishwasher',
    reach: openDishwasherOffer,
  },
  {
    route: 'AreaDetail',
    name: 'AreaDetail, the pause question',
    dialog: /^Do you want to pause this item\?/,
    reach: async (page) => {
      await openDishwasherOffer(page);
      // The pause question comes up from inside the add-item pop-up, so that has to be open first.
      // The label holds a curly apostrophe, and with an exact match a straight one would find
      // nothing.
      await visibleButton(page, 'I don’t have this item').click();
    },
  },
  {
    route: 'Home',
    name: 'Home, the progress of a goal',
    dialog: /^Looking good/,
    reach: async (page) => {
      const account = await openUpkeepsTab(page);
      const goals = await api<{ data: { id: number; completed_count: number }[] }>(
        account,
        'GET',
        'challengeList?type=0',
      );
      // Relies on the account having at least one goal, and on that goal listing at least one
      // item, whose template id is read below.
      const goal = goals.data[0];
      const record = await api<{ data: { items: { item_template_id: number }[] } }>(
        account,
        'GET',
        `challenge/${goal.id}`,
      );
      // Where the add-item wizard lands after adding one of the goal's items.
      const params = {
        screen: 'Home',
        params: {
          getChallengeProgress: true,
          templateId: record.data.items[0].item_template_id,
          challengeId: goal.id,
        },
      };
      // Home sits inside HomeTabs, so the params are nested: the outer object names the inner
      // screen and the inner one is what Home receives. The call is passed as text for the same
      // reason as in `pushScreen`.
      await page.evaluate(`window.__tovrinOpen('HomeTabs', ${JSON.stringify(params)})`);
      await waitForScreen(page, 'Home');
    },
  },
  {
    route: 'AddCustomItem',
    reach: async (page) => {
      await openHomeTab(page);
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await visibleButton(page, 'Add Custom Item').click();
      await waitForScreen(page, 'AddCustomItem');
    },
  },
  {
    route: 'AddCustomItem',
    name: 'AddCustomItem, its area sheet',
    dialog: 'Select an Area',
    reach: async (page) => {
      await openHomeTab(page);
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await visibleButton(page, 'Add Custom Item').click();
      await waitForScreen(page, 'AddCustomItem');
      // Pressing the area field opens the sheet over the form, so the route is still AddCustomItem
      // when the runner looks for 'Select an Area'.
      await page.getByTestId('custom-item-area').click();
    },
  },
  {
    route: 'AddCustomUpkeepItem',
    reach: async (page) => {
      await openHomeTab(page);
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await visibleButton(page, 'Add Upkeep').click();
      await waitForScreen(page, 'AddCustomUpkeepItem');
    },
  },
  {
    route: 'AddItemSearch',
    reach: async (page) => {
      await openHomeTab(page);
      await pushScreen(page, 'AddItemSearch');
    },
  },
];

/** Presses a row of an item's detail that leads to one of its records. */
const recordLink = (page: Page, name: string) =>
  page.getByRole('link', { name }).filter({ visible: true }).first();

/** An owner whose water heater has a receipt and a part, on the heater's detail screen. */
async function openWaterHeater(page: Page): Promise<TestAccount> {
  // The records below need the item's instance id, which this owner helper returns along with the
  // account.
  const { account, instanceId: itemInstanceId } = await ownerWithWaterHeater();
  // Both records are made before the app opens, so it loads them with the item. The amount of 100
  // is what the ExpenseHistory row waits for as 'Total: $100.00'; change one and the other must
  // follow.
  await api(account, 'POST', 'expenseReceipt', {
    itemInstanceId,
    amount: 100,
    receiptType: 0,
    image_url: '',
  });
  // The name is matched again by the PartsPhotos rows, once as text on the screen and once as the
  // name of the dialog that shows the part.
  await api(account, 'POST', 'partsAndPhotos', {
    itemInstanceId,
    name: 'Anode rod',
    note: 'Bought at the hardware store',
    type: 0,
    image_url: '',
  });
  // Fetched so that the stored user is built with the backend's own data, where `openUpkeepsTab`
  // passes an empty object.
  const user = await api<{ data: Record<string, unknown> }>(account, 'GET', 'userDetails');
  // With `upkeepTutorial` at 'true' the Upkeeps tab opens under the "Success!" modal, which would
  // stand in the way of the presses below.
  await seedBrowser(page, {
    account,
    storage: { userData: storedUser(account, user.data), upkeepTutorial: 'false' },
  });
  await page.goto(WEB_URL);
  await waitForSelectedTab(page, 'UpKeepMain');
  await page.getByTestId('tab-Home').click();
  await page.getByRole('tab', { name: 'Items' }).click();
  // Matches the start of the label, so the button is still found when more words follow the item's
  // name.
  await visibleButton(page, /^Water Heater/).click();
  await waitForScreen(page, 'ItemDetail');
  return account;
}

/** The water heater's record screen behind the detail's row of that name. */
const fromWaterHeater =
  (row: string, route: string, then?: (page: Page) => Promise<unknown>) =>
  async (page: Page): Promise<void> => {
    // `then` runs once the record screen is shown and can lead further, for example from
    // ItemInstance on to ItemType. The `route` given here is then just the stop on the way, and
    // the row's own `route` names the last screen.
    await openWaterHeater(page);
    await recordLink(page, row).click();
    await waitForScreen(page, route);
    await then?.(page);
  };

/** The owner's open upkeep with two steps, on its own screen. */
async function openAnUpkeep(page: Page): Promise<void> {
  const account = await openUpkeepsTab(page);
  const upkeep = await openUpkeepWithSteps(account);
  // The screen is given the whole record, not an id. `app_area` comes after the spread, so it wins
  // over a field of that name in the record.
  await openRoute(page, 'UpkeepDetail', { upkeepData: { ...upkeep, app_area: 'upkeep' } });
  await screenOf(page, 'UpkeepDetail').getByText(upkeep.title).first().waitFor();
}

/**
 * Names the part of an entry this code knows about. Types drop nothing at run time, so whatever
 * else the API sends still travels to ChallengeDetail.
 */
interface GoalEntry {
  id: number;
  challenge_type: number;
  completed_count: number;
  total_count: number;
}

/** A goal of adding items that the owner has not finished, on its own screen. */
async function openAnItemGoal(page: Page): Promise<void> {
  const account = await openUpkeepsTab(page);
  const goals = await api<{ data: GoalEntry[] }>(account, 'GET', 'challengeList?type=0');
  // Takes the first goal with something left: 1 of 5 qualifies, 5 of 5 is passed over. The pop-up
  // row needs this, as it presses 'Add Item' on the goal. If no goal qualified, `find` would give
  // undefined and the screen would open without one.
  const goal = goals.data.find((entry) => entry.completed_count < entry.total_count);
  await openRoute(page, 'ChallengeDetail', { challengeData: goal });
  await screenOf(page, 'ChallengeDetail').getByTestId('goal-count').waitFor();
}

/**
 * Both fields may be missing, because the hub's list also holds items the owner has not added.
 */
interface HubItem {
  is_added?: boolean;
  itemInstance?: { area_template_id: number } | null;
}

/** The first step of a custom upkeep for the owner's own item. */
async function openCustomUpkeep(page: Page): Promise<void> {
  const account = await openUpkeepsTab(page);
  const hub = await api<{ data: { items: HubItem[] } }>(account, 'GET', 'homeHQItems');
  // `is_added` alone is not enough: the area below is read from `itemInstance`, so an item without
  // one is skipped.
  const mine = hub.data.items.find((item) => item.is_added && item.itemInstance);
  // The area's id is copied to the top level under another name: an instance with
  // `area_template_id` 3 is sent as the same item plus `area_id: 3`.
  await openRoute(page, 'AddCustomUpkeep', {
    item: { ...mine, area_id: mine?.itemInstance?.area_template_id },
  });
  await screenOf(page, 'AddCustomUpkeep')
    .getByRole('button', { name: 'Add a new upkeep' })
    .waitFor();
}

/**
 * The middle of a chain: `openCustomUpkeep` comes before it and `openUpkeepSchedule` continues
 * from it, so a changed press here also moves the schedule rows.
 */
async function openUpkeepDetails(page: Page): Promise<void> {
  await openCustomUpkeep(page);
  await screenOf(page, 'AddCustomUpkeep').getByRole('button', { name: 'Add a new upkeep' }).click();
  await waitForScreen(page, 'AddUpkeepDetails');
}

async function openUpkeepSchedule(page: Page): Promise<void> {
  await openUpkeepDetails(page);
  const details = screenOf(page, 'AddUpkeepDetails');
  await details.getByRole('radio', { name: 'Important' }).click();
  await details.getByRole('radio', { name: 'Basic' }).click();
  await details.getByLabel('Name your upkeep').fill('Wash the shed windows');
  // The keyboard types into whatever has focus. Without this click the words would go into the
  // name field, which `fill` has just focused.
  await details.getByRole('textbox', { name: 'Upkeep Description' }).click();
  await page.keyboard.type('Inside and out');
  await details.getByRole('button', { name: 'Save & Continue to Schedule' }).click();
  await waitForScreen(page, 'AddUpkeepSchedule');
}

/** The Upkeeps tab with one of its sub-tabs chosen. */
const upkeepsSubTab =
  (tab: string, shown: (page: Page) => Locator) =>
  async (page: Page): Promise<void> => {
    // The ZIP code is seeded for whichever sub-tab is chosen, so Local Pros can share this helper.
    // `shown` tells what counts as loaded, since the sub-tabs have no screen of their own to wait
    // for.
    await openUpkeepsTab(page, { zipCode: '02139' });
    await page.getByRole('tab', { name: tab }).click();
    await shown(page).first().waitFor();
  };

/** The plan's items, laid out by the chip of that name. */
const upkeepsBy = (chip: string, shown: string) => async (page: Page) => {
  // Choosing a chip regroups the same plan on the same route. The wait is therefore for a summary
  // that belongs to the new grouping, such as 'summary-Basic' for Ease.
  await openUpkeepsTab(page);
  await page.getByRole('radio', { name: chip }).filter({ visible: true }).click();
  await page.getByTestId(shown).filter({ visible: true }).waitFor();
};

/**
 * The screens of the plan, the upkeeps, the goals and the custom upkeeps: a table of its own
 * so its run (a11yPlan.e2e.ts) goes beside the others in another worker.
 */
export const A11Y_PLAN_SCREENS: A11yScreen[] = [
  {
    route: 'UpKeepMain',
    reach: async (page) => {
      await openUpkeepsTab(page);
    },
  },
  { route: 'UpKeepMain', name: 'UpKeepMain, by ease', reach: upkeepsBy('Ease', 'summary-Basic') },
  {
    route: 'UpKeepMain',
    name: 'UpKeepMain, by urgency',
    reach: upkeepsBy('Urgency', 'summary-Critical'),
  },
  {
    route: 'FilteredUpkeeps',
    reach: async (page) => {
      // `upkeepsBy` returns a function, hence the second pair of brackets: it lays the plan out by
      // ease first, and the summary pressed next exists in that layout.
      await upkeepsBy('Ease', 'summary-Basic')(page);
      await page.getByTestId('summary-Basic').filter({ visible: true }).click();
      await waitForScreen(page, 'FilteredUpkeeps');
    },
  },
  {
    route: 'UpKeepMain',
    name: 'UpKeepMain, its Goals sub-tab',
    reach: upkeepsSubTab('Goals', (page) =>
      page.getByTestId(/^challenge-/).filter({ visible: true }),
    ),
  },
  {
    route: 'UpKeepMain',
    name: 'UpKeepMain, its Calendar sub-tab',
    reach: upkeepsSubTab('Calendar', (page) =>
      page
        .getByText(
          /^(January|February|March|April|May|June|July|August|September|October|November|December)/,
        )
        .filter({ visible: true }),
    ),
  },
  {
    route: 'UpKeepMain',
    name: 'UpKeepMain, its Local Pros sub-tab',
    reach: upkeepsSubTab('Local Pros', (page) =>
      page.getByTestId('local-pros-search').filter({ visible: true }),
    ),
  },
  {
    route: 'UpKeepMain',
    name: 'UpKeepMain, the pro-search sheet',
    dialog: 'What do you need help with?',
    reach: async (page) => {
      // Takes the same way in as the Local Pros row. The search field on the tab is then pressed,
      // not typed into, because it opens a sheet with a text box of its own.
      await upkeepsSubTab('Local Pros', (p) =>
        p.getByTestId('local-pros-search').filter({ visible: true }),
      )(page);
      await page.getByTestId('local-pros-search').filter({ visible: true }).click();
    },
  },
  {
    route: 'UpKeepMain',
    name: 'UpKeepMain, the "Success!" modal',
    dialog: 'Success!',
    reach: async (page) => {
      // The stored flag alone brings the modal up as the tab opens, so no press is needed; the
      // runner waits for it by name.
      await openUpkeepsTab(page, { upkeepTutorial: 'true' });
    },
  },
  {
    route: 'UpKeepMain',
    name: 'UpKeepMain, the tour',
    dialog: 'Discover What Needs Doing',
    reach: async (page) => {
      await openUpkeepsTab(page, { upkeepTutorial: 'true' });
      await visibleButton(page, 'See This Month Upkeeps').click();
      // The `appOpenCount` row opens a dialog of the same name, so the title alone would not tell
      // the two apart. The spotlight ties this row to the tour.
      await page.getByTestId('tour-spotlight').waitFor();
    },
  },
  {
    route: 'UpKeepMain',
    name: 'UpKeepMain, the pro follow-up a week later',
    dialog: /.+/,
    reach: async (page) => {
      // Made here and not through `openUpkeepsTab`, because the seeded record quotes one of the
      // account's upkeeps, which must be known before the browser is seeded.
      const account = await createAccountWithAnItem();
      const [upkeep] = await planUpkeeps(account);
      // The record the pros screens keep when a pro's page was opened for the upkeep, 8 days ago.
      const opened = {
        id: upkeep.upkeep_instance_id,
        title: upkeep.title,
        upkeepData: upkeep,
        ProOpenedAtTime: Date.now() - 8 * 24 * 60 * 60 * 1000,
      };
      // The time in the record is 691,200,000 ms back, one day more than the 604,800,000 ms of a
      // week, so the seconds the test takes cannot tip it to the wrong side. The tutorial flag is
      // 'false' to keep the "Success!" modal from opening as well.
      await seedBrowser(page, {
        account,
        storage: {
          userData: storedUser(account, {}),
          upkeepTutorial: 'false',
          thumbtackProsForUpkeepsUsed: [opened],
        },
      });
      await page.goto(WEB_URL);
      await waitForSelectedTab(page, 'UpKeepMain');
      // The row's `dialog` pattern accepts any name, so this is where the sheet is shown to be the
      // follow-up, and for this very upkeep.
      await page
        .getByTestId('proFollowUpSheet')
        .getByRole('heading', { name: upkeep.title })
        .waitFor();
    },
  },
  {
    route: 'UpKeepMain',
    name: 'UpKeepMain, "Discover What Needs Doing"',
    dialog: 'Discover What Needs Doing',
    reach: async (page) => {
      await openUpkeepsTab(page, { appOpenCount: '2' });
    },
  },

  // One upkeep
  { route: 'UpkeepDetail', reach: openAnUpkeep },
  {
    route: 'UpkeepDetail',
    name: 'UpkeepDetail, the ZIP sheet',
    dialog: 'Where do you live?',
    reach: async (page) => {
      // This path seeds no ZIP code, which is why asking for a pro first brings up the question of
      // where the owner lives.
      await openAnUpkeep(page);
      await screenOf(page, 'UpkeepDetail')
        .getByRole('link', { name: 'Need help? Find a Pro' })
        .click();
    },
  },
  {
    route: 'Notes',
    reach: async (page) => {
      await openAnUpkeep(page);
      await screenOf(page, 'UpkeepDetail').getByRole('button', { name: 'Upkeep notes' }).click();
      await waitForScreen(page, 'Notes');
    },
  },

  // Goals
  { route: 'ChallengeDetail', reach: openAnItemGoal },
  {
    route: 'ChallengeDetail',
    name: 'ChallengeDetail, the add-item pop-up',
    dialog: /^Add /,
    reach: async (page) => {
      await openAnItemGoal(page);
      // Filters by the text inside the button, a substring match that ignores case, so the
      // button's accessible name may be something else.
      await screenOf(page, 'ChallengeDetail')
        .getByRole('button')
        .filter({ hasText: 'Add Item' })
        .first()
        .click();
    },
  },

  // Custom upkeeps
  { route: 'AddCustomUpkeep', reach: openCustomUpkeep },
  { route: 'AddUpkeepDetails', reach: openUpkeepDetails },
  {
    route: 'AddUpkeepSchedule',
    reach: openUpkeepSchedule,
    check: async (page) => {
      // Dimmed until a month is chosen, and still read: the generic measure skips disabled ones.
      const label = screenOf(page, 'AddUpkeepSchedule').getByText('Schedule Upkeep', {
        exact: true,
      });
      // The label is measured and not the button around it, because `contrastOf` reads the text
      // colour of the very element it is given. 4.5 is the floor for text of normal size.
      expect(await contrastOf(label)).toBeGreaterThanOrEqual(4.5);
    },
  },
  {
    route: 'AddCustomUpkeep',
    name: 'AddCustomUpkeep, with a new upkeep',
    reach: async (page) => {
      await openUpkeepSchedule(page);
      const schedule = screenOf(page, 'AddUpkeepSchedule');
      // Has to come before the save: the Schedule Upkeep button is disabled until a month is
      // chosen.
      await schedule.getByRole('checkbox', { name: 'Mar' }).click();
      await schedule.getByRole('button', { name: 'Schedule Upkeep' }).click();
      await waitForScreen(page, 'AddCustomUpkeep');
      // The same screen was already passed on the way in. 'New!' shows that it now lists the
      // upkeep just saved.
      await screenOf(page, 'AddCustomUpkeep').getByText('New!').waitFor();
    },
  },
  {
    route: 'AddUpkeepSchedule',
    name: 'AddUpkeepSchedule, the recreate question',
    dialog: /^This Upkeep will be recreated/,
    reach: async (page) => {
      const account = await openUpkeepsTab(page);
      const [upkeep] = await planUpkeeps(account);
      // Opened as an edit of an existing upkeep that already has months, so the button can be
      // pressed without choosing one first.
      await openRoute(page, 'AddUpkeepSchedule', {
        isEditUpkeep: true,
        upkeepData: { ...upkeep, active_months: [3, 12] },
        itemDetails: { id: upkeep.item_instance_id },
      });
      await screenOf(page, 'AddUpkeepSchedule')
        .getByRole('button', { name: 'Schedule Upkeep' })
        .click();
    },
  },
];

/**
 * The screens of the items, their records, their setup: a table of its own so its run
 * (a11yItems.e2e.ts) goes beside the others in another worker.
 */
export const A11Y_ITEM_SCREENS: A11yScreen[] = [
  {
    route: 'ItemDetail',
    reach: async (page) => {
      const account = await openHomeTab(page);
      const name = await firstItemName(account);
      await page.getByRole('tab', { name: 'Items' }).click();
      // Ignores case and matches the start of the label, so the item is found even when the list
      // capitalises its name differently or adds words after it.
      await visibleButton(page, new RegExp(`^${name}`, 'i')).click();
      await waitForScreen(page, 'ItemDetail');
    },
  },
  {
    route: 'ItemDetail',
    name: 'ItemDetail, its menu',
    dialog: 'More options',
    reach: async (page) => {
      await openWaterHeater(page);
      await visibleButton(page, 'More options').click();
    },
  },
  { route: 'ItemInstance', reach: fromWaterHeater('Item Details', 'ItemInstance') },
  {
    route: 'ItemInstance',
    name: 'ItemInstance, the age sheet',
    dialog: /.+/,
    reach: fromWaterHeater('Item Details', 'ItemInstance', (page) =>
      visibleButton(page, /^Age of Item/).click(),
    ),
  },
  {
    route: 'ItemType',
    reach: fromWaterHeater('Item Details', 'ItemInstance', async (page) => {
      await visibleButton(page, 'Edit Type').click();
      await waitForScreen(page, 'ItemType');
    }),
  },
  {
    route: 'ItemBrand',
    reach: fromWaterHeater('Item Details', 'ItemInstance', async (page) => {
      await visibleButton(page, 'Edit Brand').click();
      await waitForScreen(page, 'ItemBrand');
    }),
  },
  {
    route: 'ItemBrand',
    name: 'ItemBrand, the sheet that names "Other"',
    dialog: /.+/,
    reach: fromWaterHeater('Item Details', 'ItemInstance', async (page) => {
      await visibleButton(page, 'Edit Brand').click();
      await waitForScreen(page, 'ItemBrand');
      // 'Other' raises a sheet over the list of brands instead of opening a screen, so the row
      // keeps the route ItemBrand.
      await page.getByRole('radio', { name: 'Other' }).filter({ visible: true }).click();
    }),
  },
  {
    route: 'ItemCustomQuestion',
    reach: fromWaterHeater('Item Details', 'ItemInstance', async (page) => {
      // The button's name is 'Edit ' followed by the question itself, so this row holds as long as
      // the water heater asks this question.
      await visibleButton(page, 'Edit Is it gas or electric?').click();
      await waitForScreen(page, 'ItemCustomQuestion');
    }),
  },
  { route: 'Maintenance', reach: fromWaterHeater('Maintenance Plan', 'Maintenance') },
  {
    route: 'ExpenseHistory',
    reach: fromWaterHeater('Receipts', 'ExpenseHistory', (page) =>
      page.getByText('Total: $100.00').filter({ visible: true }).waitFor(),
    ),
  },
  {
    route: 'ExpenseHistory',
    name: 'ExpenseHistory, the receipt sheet',
    dialog: 'Add Receipt',
    reach: fromWaterHeater('Receipts', 'ExpenseHistory', (page) =>
      visibleButton(page, 'Add').click(),
    ),
  },
  {
    route: 'ExpenseHistory',
    name: 'ExpenseHistory, the photo sheet',
    dialog: /.+/,
    reach: fromWaterHeater('Receipts', 'ExpenseHistory', async (page) => {
      await visibleButton(page, 'Add').click();
      await visibleButton(page, 'upload photo').click();
      // The photo sheet is opened from inside the receipt sheet, and the row's pattern would
      // accept either. Waiting for an option of the photo sheet makes sure it is there when the
      // runner picks the last visible dialog.
      await visibleButton(page, 'From Gallery').waitFor();
    }),
  },
  {
    route: 'PartsPhotos',
    reach: fromWaterHeater('Parts and Photos', 'PartsPhotos', (page) =>
      page.getByText('Anode rod').filter({ visible: true }).first().waitFor(),
    ),
  },
  {
    route: 'PartsPhotos',
    name: 'PartsPhotos, the chooser',
    dialog: 'What would you like to add?',
    reach: fromWaterHeater('Parts and Photos', 'PartsPhotos', (page) =>
      visibleButton(page, 'Add').click(),
    ),
  },
  {
    route: 'PartsPhotos',
    name: 'PartsPhotos, the part sheet',
    dialog: /Part/,
    reach: fromWaterHeater('Parts and Photos', 'PartsPhotos', async (page) => {
      await visibleButton(page, 'Add').click();
      // The chooser's title does not contain 'Part', so the runner's wait for the dialog is met by
      // the sheet this press opens and not by the chooser.
      await visibleButton(page, 'Add a Part').click();
    }),
  },
  {
    route: 'PartsPhotos',
    name: 'PartsPhotos, a part open',
    dialog: 'Anode rod',
    reach: fromWaterHeater('Parts and Photos', 'PartsPhotos', (page) =>
      visibleButton(page, /Anode rod/).click(),
    ),
  },
];

/**
 * The item setup: the multi-item questions, the add-item wizard and what follows them. A
 * table of its own so its run (a11ySetup.e2e.ts) goes beside the others in another worker.
 */
export const A11Y_SETUP_SCREENS: A11yScreen[] = [
  {
    route: 'MultiItemSetup',
    reach: async (page) => {
      await onTheHomeTypeStep(page);
      // Without `exact` the name would match as a substring and ignore case, so 'House' would also
      // find 'Townhouse'.
      await page.getByRole('radio', { name: 'House', exact: true }).click();
      await page.getByRole('button', { name: 'Got It, Next' }).click();
      await waitForScreen(page, 'MultiItemSetup');
      await page.getByText('Does it have an ice maker or water dispenser?').waitFor();
    },
  },
  {
    route: 'AddItem',
    reach: async (page) => {
      await openDishwasherOffer(page);
      await page.getByRole('button', { name: 'Get Started' }).click();
      await waitForScreen(page, 'AddItem');
    },
  },
  {
    route: 'AddItem',
    name: 'AddItem, the sheet that names "Other"',
    dialog: /.+/,
    reach: async (page) => {
      await openDishwasherOffer(page);
      await page.getByRole('button', { name: 'Get Started' }).click();
      await waitForScreen(page, 'AddItem');
      await page
        .getByRole('radio', { name: 'Built-in', exact: true })
        .filter({ visible: true })
        .click();
      await visibleButton(page, 'Yes').click();
      // The wizard moves from question to question, and this one follows the answer 'Yes'. Waiting
      // for it keeps the press on 'Other' from coming while an earlier question is still shown.
      await page.getByText('What brand is it?').waitFor();
      await page
        .getByRole('radio', { name: 'Other', exact: true })
        .filter({ visible: true })
        .click();
    },
  },
  {
    route: 'Finish',
    reach: async (page) => {
      await openDishwasherOffer(page);
      await page.getByRole('button', { name: 'Get Started' }).click();
      await page
        .getByRole('radio', { name: 'Built-in', exact: true })
        .filter({ visible: true })
        .click();
      await visibleButton(page, 'Yes').click();
      await page.getByText('What brand is it?').waitFor();
      await page
        .getByRole('radio', { name: 'Other', exact: true })
        .filter({ visible: true })
        .click();
      // 'Other' asks for the brand's name in a sheet, which has to be filled in and submitted
      // before the wizard goes on to the item's age.
      await page.getByLabel('Brand', { exact: true }).fill('Acme');
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('How old is it?').waitFor();
      // The age is left unanswered: the row finishes straight from that question.
      await visibleButton(page, 'Finish').click();
      await waitForScreen(page, 'Finish');
      await page.getByText('Nice work. Your plan is ready.').waitFor();
    },
  },
  {
    route: 'FirstItem',
    reach: async (page) => {
      await openUpkeepsTab(page);
      await pushScreen(page, 'FirstItem');
    },
  },
  {
    route: 'FinishMultiItem',
    reach: async (page) => {
      await openUpkeepsTab(page);
      // The list is empty because no multi-item setup has been run for this owner.
      await pushScreen(page, 'FinishMultiItem', { items: [] });
    },
  },
  {
    route: 'FinishAdditional',
    reach: async (page) => {
      await openUpkeepsTab(page);
      await pushScreen(page, 'FinishAdditional');
    },
  },
];

/**
 * The pros, the profile and the notifications: a table of its own so its run
 * (a11yProfile.e2e.ts) goes beside the others in another worker.
 */
export const A11Y_PROFILE_SCREENS: A11yScreen[] = [
  // Pros
  {
    route: 'FindPro',
    reach: async (page) => {
      const account = await openLocalPros(page);
      // The name is read from the account by API, so the press does not depend on which item the
      // account was created with.
      await visibleButton(page, await firstItemName(account)).click();
      await waitForScreen(page, 'FindPro');
      await page.getByText('Matching Categories').waitFor();
    },
  },
  {
    route: 'FindPro',
    name: 'FindPro, the ZIP sheet',
    dialog: 'Where do you live?',
    reach: async (page) => {
      // No ZIP code is passed, unlike in the row above, so pressing a category further down asks
      // for it before any pros are looked up.
      const account = await openUpkeepsTab(page);
      await page.getByRole('tab', { name: 'Local Pros' }).click();
      await visibleButton(page, await firstItemName(account)).click();
      await waitForScreen(page, 'FindPro');
      await page
        .getByTestId(/^pro-category-/)
        .filter({ visible: true })
        .first()
        .click();
    },
  },
  {
    route: 'ThumbtackPros',
    reach: openProsFound,
  },
  {
    route: 'LearnMore',
    reach: async (page) => {
      await openProsFound(page);
      await page
        .getByRole('link', { name: /Learn more/i })
        .filter({ visible: true })
        .first()
        .click();
      await waitForScreen(page, 'LearnMore');
    },
  },
  {
    route: 'ItemRepair',
    reach: async (page) => {
      await openUpkeepsTab(page, { zipCode: '02139' });
      await pushScreen(page, 'ItemRepair');
    },
  },

  // Notifications and the profile
  {
    route: 'Notification',
    reach: async (page) => {
      await openOwnerTab(page, 'Notification');
      // The tab can be selected before its list has loaded, so the row waits for the text of a
      // notification.
      await page.getByText('One week left this month').first().waitFor();
    },
  },
  {
    route: 'NotifDetail',
    reach: async (page) => {
      const account = await openOwnerTab(page, 'Notification');
      // No row leads here today; the screen is opened with the first notification.
      const list = await api<{ data: { id: number; message: string }[] }>(
        account,
        'POST',
        'notificationList',
        { page: 1 },
      );
      // Needs at least one notification. With an empty list the value would be undefined, which
      // JSON leaves out, and the screen would open with no `notif` at all.
      await pushScreen(page, 'NotifDetail', { notif: list.data[0] });
    },
  },
  {
    route: 'Profile',
    reach: async (page) => {
      await openOwnerTab(page, 'Profile');
      await page.getByText('Your Home Progress').first().waitFor();
    },
  },
  { route: 'Settings', reach: openSettings },
  {
    route: 'HomeInfo',
    reach: async (page) => {
      await openSettings(page);
      await visibleButton(page, 'Home Details').click();
      await waitForScreen(page, 'HomeInfo');
    },
  },
  {
    route: 'HomeInfo',
    name: 'HomeInfo, the home-type sheet',
    dialog: /.+/,
    reach: async (page) => {
      await openSettings(page);
      await visibleButton(page, 'Home Details').click();
      await waitForScreen(page, 'HomeInfo');
      await visibleButton(page, 'Edit Home Type').click();
      // The row's `dialog` pattern accepts any name; one of the home types on offer shows that the
      // right sheet is open.
      await page.getByRole('radio', { name: 'Townhouse' }).waitFor();
    },
  },
  {
    route: 'AccountInfo',
    reach: async (page) => {
      await openSettings(page);
      await visibleButton(page, 'Account Info').click();
      await waitForScreen(page, 'AccountInfo');
    },
  },
  {
    route: 'ChangePassword',
    reach: async (page) => {
      await openSettings(page);
      await visibleButton(page, 'Account Info').click();
      await waitForScreen(page, 'AccountInfo');
      await page.getByRole('button', { name: 'Reset your password' }).click();
      await waitForScreen(page, 'ChangePassword');
    },
  },
  {
    route: 'AccountInfo',
    name: 'AccountInfo, the delete sheet',
    dialog: /.+/,
    reach: async (page) => {
      await openSettings(page);
      await visibleButton(page, 'Account Info').click();
      await waitForScreen(page, 'AccountInfo');
      // Goes no further than opening the sheet: nothing is confirmed, so the account is not
      // deleted.
      await page.getByText('Delete this account').filter({ visible: true }).click();
    },
  },
  {
    route: 'DeleteAccountConfirmation',
    reach: async (page) => {
      await openOwnerTab(page, 'Profile');
      // Opened by route name, which shows the confirmation without deleting the account first.
      await pushScreen(page, 'DeleteAccountConfirmation');
    },
  },
  {
    route: 'HomePhoto',
    name: 'HomePhoto, the photo sheet',
    dialog: /.+/,
    reach: async (page) => {
      // Builds the HomePhoto row's path and runs it at once, then goes one press further to the
      // sheet.
      await asGuestThen('HomePhoto', HOME)(page);
      await visibleButton(page, 'Upload my Home').click();
    },
  },
];

/** The pros the marketplace finds for a typed service. */
async function openProsFound(page: Page): Promise<void> {
  await openLocalPros(page);
  await page.getByTestId('local-pros-search').filter({ visible: true }).click();
  await page.getByRole('textbox', { name: 'What do you need help with?' }).fill('leaky faucet');
  // The press is on the button, by exact name, so other buttons whose names merely contain the
  // word do not count.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await waitForScreen(page, 'ThumbtackPros');
  await page
    .getByTestId(/^pro-card-/)
    .filter({ visible: true })
    .first()
    .waitFor();
}

/** An owner with a name, a house and an item, on one of the bottom tabs. */
async function openOwnerTab(page: Page, tab: string): Promise<TestAccount> {
  // The helper returns a record that is ready to store, so it goes in as `userData` directly, with
  // no call to `storedUser`.
  const owner = await createOwner();
  await seedBrowser(page, { account: owner.account, storage: { userData: owner.record } });
  await page.goto(WEB_URL);
  // The app lands on the Upkeeps tab first. Waiting for that before the press keeps the start-up
  // routing from changing the tab afterwards.
  await waitForSelectedTab(page, 'UpKeepMain');
  await page.getByTestId(`tab-${tab}`).click();
  await waitForSelectedTab(page, tab);
  return owner.account;
}

/**
 * Like `openProsFound`, it is named directly in the table above while that is being built. This
 * works because function declarations are hoisted; a `const` arrow at this place would throw when
 * the module loads.
 */
async function openSettings(page: Page): Promise<void> {
  await openOwnerTab(page, 'Profile');
  await page.getByRole('button', { name: 'Settings' }).filter({ visible: true }).first().click();
  await waitForScreen(page, 'Settings');
}
