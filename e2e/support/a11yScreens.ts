import type { Locator, Page } from 'playwright-core';

import {
  createAccountWithAnItem,
  seedBrowser,
  storedUser,
  waitForSelectedTab,
} from '../launchAccounts';

import { WEB_URL } from './browser';

/**
 * Every built screen, and how a new user reaches it in the browser. The accessibility
 * test (a11y.e2e.ts) runs axe-core on each one, at phone size and in a desktop window.
 *
 * A new screen adds a row here: its route (the screen's root carries `screen-<route>`)
 * and `reach`, which leaves the page on that screen. Reach it the way a user would
 * where the way in is built; `pushScreen` opens it by route name where it is not yet.
 */
export interface A11yScreen {
  route: string;
  reach: (page: Page) => Promise<void>;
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

/** A signed-up owner with one item, on the Home tab with its areas loaded. */
export async function openHomeTab(page: Page): Promise<void> {
  const account = await createAccountWithAnItem();
  await seedBrowser(page, { account, storage: { userData: storedUser(account, {}) } });
  await page.goto(WEB_URL);
  await waitForSelectedTab(page, 'UpKeepMain');
  await page.getByTestId('tab-Home').click();
  await screenShown(page, 'Home');
  await page.getByRole('heading', { name: 'Kitchen' }).filter({ visible: true }).first().waitFor();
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
  {
    route: 'HomeType',
    reach: async (page) => {
      await nameTheGuest(page);
      await page.getByTestId('zipcode-input').fill('02139');
      await page.getByRole('button', { name: 'Save It' }).click();
      await screenShown(page, 'HomeType');
    },
  },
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
  // AreaDetail joins once its item rows' names hold the text they show (the description
  // is drawn but not named: axe's label-content-name-mismatch).

  // Later screen families add their rows below, one block each.
];
