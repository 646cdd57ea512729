import type { Page } from 'playwright-core';

import { contrastOf, focused, seriousViolations } from './support/a11y';
import { ROOT_ROUTES } from '../src/navigation/routes';

import { axeEachScreen } from './support/a11yScreenRun';
import {
  A11Y_ITEM_SCREENS,
  A11Y_PLAN_SCREENS,
  A11Y_PROFILE_SCREENS,
  A11Y_SCREENS,
  A11Y_SETUP_SCREENS,
  openIntro,
} from './support/a11yScreens';
import { BACKEND_URL, oneBrowserForBlock } from './support/browser';
import { eventually, waitForScreen } from './support/screens';

/**
 * Accessibility in the browser: axe-core on the account, onboarding and home screens
 * (A11Y_SCREENS in support/a11yScreens.ts; a11yPlan.e2e.ts takes the later ones) and the
 * phone-width column in a desktop window, the flash messages' live regions and contrast,
 * and a walk from the intro to the ZIP step on the keyboard alone.
 */

async function tabTo(page: Page, role: string, name: string, most = 15): Promise<void> {
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.role === role && now.name.includes(name)) return;
  }
  throw new Error(`Tab never reached the ${role} "${name}"`);
}

/** The screen's heading has focus: where a screen reader starts on a new screen. */
async function expectFocusOnHeading(page: Page, text: string): Promise<void> {
  await eventually(async () =>
    expect(await focused(page)).toMatchObject({ role: 'heading', name: text }),
  );
}

/** Routes that are no screen of their own: the tabs' container, and the item form's stack. */
const NOT_SCREENS = ['HomeTabs', 'ItemForm'];
/** The item form's own screens, drawn inside its route. */
const ITEM_FORM_SCREENS = ['ItemInstance', 'ItemType', 'ItemBrand', 'ItemCustomQuestion'];

describe('accessibility in the browser', () => {
  const openAppPage = oneBrowserForBlock();

  it('has a row in the accessibility tables for every screen of the app', () => {
    const rows = [
      ...A11Y_SCREENS,
      ...A11Y_PLAN_SCREENS,
      ...A11Y_ITEM_SCREENS,
      ...A11Y_SETUP_SCREENS,
      ...A11Y_PROFILE_SCREENS,
    ].map((row) => row.route);
    const screens = [...ROOT_ROUTES, ...ITEM_FORM_SCREENS].filter(
      (route) => !NOT_SCREENS.includes(route),
    );
    expect(screens.filter((route) => !rows.includes(route))).toEqual([]);
  });

  axeEachScreen(openAppPage, A11Y_SCREENS);

  it('walks from the intro to the ZIP step with the keyboard alone', async () => {
    const { context, page } = await openAppPage();
    await openIntro(page);

    // The page dots move the pager.
    await tabTo(page, 'button', 'Show slide 2 of 3');
    await page.keyboard.press('Enter');
    await eventually(async () =>
      expect(
        await page.getByRole('button', { name: 'Show slide 2 of 3' }).getAttribute('aria-current'),
      ).toBe('true'),
    );

    await tabTo(page, 'button', 'Get Started');
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'Nickname');
    await expectFocusOnHeading(page, 'What’s your name?');
    // The screen below is out of reach: a covered Intro offers nothing to Tab or to a reader.
    expect(await page.getByRole('button', { name: 'Get Started' }).count()).toBe(0);

    // Dimmed while there is no name, and exposed as such.
    const saveIt = page.getByRole('button', { name: 'Save It' });
    expect(await saveIt.getAttribute('aria-disabled')).toBe('true');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ tag: 'INPUT' });
    await page.keyboard.type('Robin');
    expect(await saveIt.getAttribute('aria-disabled')).not.toBe('true');
    await tabTo(page, 'button', 'Save It');
    await page.keyboard.press('Enter');

    await waitForScreen(page, 'ZipCode');
    await expectFocusOnHeading(page, 'What’s your ZIP code?');
    // This one explains itself on a press, so it says what it waits on instead.
    const zipSave = page.getByRole('button', { name: 'Save It' });
    expect(await zipSave.getAttribute('aria-label')).toBe('Save It, type your ZIP first');
    expect(await zipSave.getAttribute('aria-disabled')).not.toBe('true');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ tag: 'INPUT' });
    await page.keyboard.type('02139');
    await tabTo(page, 'button', 'Save It');
    await page.keyboard.press('Enter');

    await waitForScreen(page, 'HomeType');
    await expectFocusOnHeading(page, 'What kind of home do you live in?');
    // The cards are one stop, on the first while none is chosen; the arrows move to the third.
    await tabTo(page, 'radio', 'House');
    await page.keyboard.press(' ');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    expect(await focused(page)).toMatchObject({ role: 'radio', name: 'Townhouse' });
    const townhouse = page.getByRole('radio', { name: 'Townhouse' });
    await eventually(async () => expect(await townhouse.getAttribute('aria-checked')).toBe('true'));
    expect(await page.getByRole('radio', { checked: true }).count()).toBe(1);
    await context.close();
  });

  it('the account sheet is a named modal dialog whose radios hold their state and take Space', async () => {
    const { context, page } = await openAppPage();
    const signIn = A11Y_SCREENS.find((screen) => screen.route === 'SignIn');
    await signIn?.reach(page);
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    const sheet = page.getByRole('dialog', { name: 'Google account' });
    await sheet.waitFor();
    expect(await sheet.getAttribute('aria-modal')).toBe('true');

    await sheet.getByRole('radio', { name: 'Person cancels' }).focus();
    await page.keyboard.press(' ');
    await eventually(async () =>
      expect(
        await sheet.getByRole('radio', { name: 'Person cancels' }).getAttribute('aria-checked'),
      ).toBe('true'),
    );
    expect(await sheet.getByRole('radio', { name: 'Signs in' }).getAttribute('aria-checked')).toBe(
      'false',
    );
    // The sheet alone: the sign-in's loader stays up beneath it, and react-native-web marks a
    // covered modal with an aria-modal that no longer has a role (a stand-in sheet's quirk).
    expect(await seriousViolations(page, '[data-testid="social-sheet"]')).toEqual([]);
    await context.close();
  });

  it('announces an error flash in an assertive live region, readable and above the button', async () => {
    const { context, page } = await openAppPage();
    const homeType = A11Y_SCREENS.find((screen) => screen.route === 'HomeType');
    await homeType?.reach(page);
    await page.route(`${BACKEND_URL}/v2/homes`, (request) =>
      request.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ code: 'server_err', message: 'made to fail by the test' }),
      }),
    );

    // Both regions are in the page before anything is said, or a reader would miss it.
    const assertive = page.locator('[aria-live="assertive"]');
    expect(await page.locator('[aria-live="polite"]').count()).toBe(1);
    expect(await assertive.count()).toBe(1);

    await page.getByRole('radio', { name: 'Townhouse' }).click();
    const next = page.getByRole('button', { name: 'Got It, Next' });
    await next.click();
    const message = assertive.getByText('Could not add home. Please try again');
    await message.waitFor();
    expect(await assertive.getAttribute('role')).toBe('alert');
    expect(await contrastOf(message)).toBeGreaterThanOrEqual(4.5);

    const flashBox = await message.boundingBox();
    const buttonBox = await next.boundingBox();
    expect(flashBox && buttonBox && flashBox.y + flashBox.height <= buttonBox.y).toBe(true);
    await context.close();
  });
});
