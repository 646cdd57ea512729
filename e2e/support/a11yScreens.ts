import type { Locator, Page } from 'playwright-core';

import {
  createAccountWithAnItem,
  seedBrowser,
  storedUser,
  waitForSelectedTab,
  type TestAccount,
} from '../launchAccounts';
import { firstItemName } from '../detailFlows';

import { WEB_URL } from './browser';

/**
 * Every built screen, and how a new user reaches it in the browser. The accessibility
 * tests (a11y.e2e.ts, a11yPlan.e2e.ts) run axe-core on each one, at phone size and in a
 * desktop window.
 *
 * A new screen adds a row here: its route (the screen's root carries `screen-<route>`)
 * and `reach`, which leaves the page on that screen. Reach it the way a user would
 * where the way in is built; `pushScreen` opens it by route name where it is not yet.
 */
export interface A11yScreen {
  route: string;
  reach: (page: Page) => Promise<unknown>;
}

export async function screenShown(page: Page, route: string): Promise<void> {
  await page
    .getByTestId(`screen-${route}`)
    .filter({ visible: true })
    .waitFor({ state: 'visible', timeout: 20000 });
}

export async function openIntro(page: Page): Promise<void> {
  await page.goto(WEB_URL);
  await screenShown(page, 'Intro');
}

export async function openSignIn(page: Page): Promise<void> {
  await openIntro(page);
  await page.getByRole('link', { name: 'Sign In' }).click();
  await screenShown(page, 'SignIn');
}

/** A guest on the name step: the anonymous start every onboarding screen builds on. */
export async function startAsGuest(page: Page): Promise<void> {
  await openIntro(page);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await screenShown(page, 'Nickname');
}

export async function nameTheGuest(page: Page): Promise<void> {
  await startAsGuest(page);
  await page.getByLabel('First name').fill('Robin');
  await page.getByRole('button', { name: 'Save It' }).click();
  await screenShown(page, 'ZipCode');
}

/** A signed-up owner with one item (the water heater), where the app lands: the Upkeeps tab. */
export async function openUpkeepsTab(
  page: Page,
  storage: Record<string, unknown> = {},
): Promise<TestAccount> {
  const account = await createAccountWithAnItem();
  await seedBrowser(page, { account, storage: { userData: storedUser(account, {}), ...storage } });
  await page.goto(WEB_URL);
  await waitForSelectedTab(page, 'UpKeepMain');
  return account;
}

/** A signed-up owner with one item, on the Home tab with its areas loaded. */
export async function openHomeTab(page: Page): Promise<TestAccount> {
  const account = await openUpkeepsTab(page);
  await page.getByTestId('tab-Home').click();
  await screenShown(page, 'Home');
  await page.getByRole('heading', { name: 'Kitchen' }).filter({ visible: true }).first().waitFor();
  return account;
}

/** Opens a screen by route name (outside production builds only). */
export async function pushScreen(page: Page, route: string, params?: object): Promise<void> {
  // A text, not a function: the test's Babel would hand the page helpers it does not have.
  await page.evaluate(`window.__tovrinPush(${JSON.stringify(route)}, ${JSON.stringify(params)})`);
  await screenShown(page, route);
}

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
    await openSignIn(page);
    await control(page).click();
    await screenShown(page, route);
  };

const fromIntroThen =
  (route: string) =>
  async (page: Page): Promise<void> => {
    await openIntro(page);
    await pushScreen(page, route);
  };

const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** The Home tab, then the kitchen's own list of items. */
async function openKitchen(page: Page): Promise<void> {
  await openHomeTab(page);
  await page.getByRole('button', { name: 'Open Kitchen' }).click();
  await screenShown(page, 'AreaDetail');
  await page.getByTestId('screen-AreaDetail').getByText('Fridge and freezer').waitFor();
}

/** A guest's onboarding up to the question of the home's type. */
async function onTheHomeTypeStep(page: Page): Promise<void> {
  await nameTheGuest(page);
  await page.getByTestId('zipcode-input').fill('02139');
  await page.getByRole('button', { name: 'Save It' }).click();
  await screenShown(page, 'HomeType');
}

/** The Local Pros sub-tab of the Upkeeps tab, with a ZIP code the app already knows. */
async function openLocalPros(page: Page): Promise<TestAccount> {
  const account = await openUpkeepsTab(page, { zipCode: '02139' });
  await page.getByRole('tab', { name: 'Local Pros' }).click();
  return account;
}

const HOME = { home_type: 2, image: null };

export const A11Y_SCREENS: A11yScreen[] = [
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
];

/**
 * The screens of the plan, the items, their setup and the pros: a table of its own so its
 * run (a11yPlan.e2e.ts) goes beside the one above in another worker.
 */
export const A11Y_PLAN_SCREENS: A11yScreen[] = [
  // The plan
  {
    route: 'UpKeepMain',
    reach: async (page) => {
      await openUpkeepsTab(page);
    },
  },

  // Items
  {
    route: 'ItemDetail',
    reach: async (page) => {
      const account = await openHomeTab(page);
      const name = await firstItemName(account);
      await page.getByRole('tab', { name: 'Items' }).click();
      await visibleButton(page, new RegExp(`^${name}`, 'i')).click();
      await screenShown(page, 'ItemDetail');
    },
  },

  // Item setup
  {
    route: 'MultiItemSetup',
    reach: async (page) => {
      await onTheHomeTypeStep(page);
      await page.getByRole('radio', { name: 'House', exact: true }).click();
      await page.getByRole('button', { name: 'Got It, Next' }).click();
      await screenShown(page, 'MultiItemSetup');
      await page.getByText('Does it have an ice maker or water dispenser?').waitFor();
    },
  },
  {
    route: 'AddItem',
    reach: async (page) => {
      await openKitchen(page);
      await page
        .getByTestId('screen-AreaDetail')
        .getByRole('button', { name: 'Dishwasher' })
        .click();
      await page.getByRole('button', { name: 'Get Started' }).click();
      await screenShown(page, 'AddItem');
    },
  },
  {
    route: 'FirstItem',
    reach: async (page) => {
      await openUpkeepsTab(page);
      await pushScreen(page, 'FirstItem');
    },
  },

  // Pros
  {
    route: 'FindPro',
    reach: async (page) => {
      const account = await openLocalPros(page);
      await visibleButton(page, await firstItemName(account)).click();
      await screenShown(page, 'FindPro');
      await page.getByText('Matching Categories').waitFor();
    },
  },
  {
    route: 'ThumbtackPros',
    reach: async (page) => {
      await openLocalPros(page);
      await page.getByRole('button', { name: 'What do you need help with?' }).click();
      await page.getByRole('textbox', { name: 'What do you need help with?' }).fill('leaky faucet');
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await screenShown(page, 'ThumbtackPros');
      await page
        .getByTestId(/^pro-card-/)
        .filter({ visible: true })
        .first()
        .waitFor();
    },
  },
];
