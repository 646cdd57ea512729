/*
 * Checks the app's layout by measurement: it sets a viewport size, brings the app to a screen, and
 * compares the drawn boxes of elements with each other or with the window's edges. boxOf supplies
 * those boxes, and eventually repeats a comparison where a scroll, resize or animation may still
 * be moving things. The viewport is set before the app is opened, so a case begins at its own
 * size. The contexts are closed in finally blocks, so a failed expectation does not leave one
 * open.
 */
import type { Locator, Page } from 'playwright-core';

import { planUpkeeps } from './support/detailFlows';
import { outsideTheColumnIn } from './support/a11y';
import { A11Y_SCREENS, openUpkeepsTab } from './support/a11yScreens';
import { BACKEND_URL, oneBrowserForBlock } from './support/browser';
import { eventually, waitForScreen } from './support/screens';

/**
 * The app in a desktop window: its modals stand in the phone-width column as the screens do,
 * the tour lights the card it speaks of at any window size and after a resize, and every
 * onboarding step keeps its bottom action in view.
 */

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
const WIDE = { width: 1600, height: 900 };

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible. Throwing instead lets an eventually
 * block try again, and spares the callers a null check. Coordinates are relative to the viewport,
 * so y is negative for something scrolled above the top.
 */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** The lit window of the tour lies on the card (to a pixel or two) and in the column. */
async function expectSpotlightOnCard(page: Page, card: Locator): Promise<void> {
  // Both boxes are read afresh on every attempt, since the card and the light may move separately
  // after a resize. With a card at x 445, a light at 447 passes and one at 448 does not. Height is
  // not compared.
  await eventually(async () => {
    const lit = await boxOf(page.getByTestId('tour-spotlight'));
    const drawn = await boxOf(card);
    expect(Math.abs(lit.x - drawn.x)).toBeLessThanOrEqual(2);
    expect(Math.abs(lit.width - drawn.width)).toBeLessThanOrEqual(2);
    expect(Math.abs(lit.y - drawn.y)).toBeLessThanOrEqual(2);
    const tour = page.getByRole('dialog', { name: 'Discover What Needs Doing' }).last();
    expect(await outsideTheColumnIn(tour)).toEqual([]);
  });
}

describe('the app in a desktop window', () => {
  const openAppPage = oneBrowserForBlock();

  it.each([
    ['opened in a desktop window, then widened and narrowed', DESKTOP, [WIDE, PHONE]],
    ['opened at phone size, then widened', PHONE, [DESKTOP]],
  ])('the greeting and the tour stand in the column: %s', async (_case, first, resizes) => {
    const { context, page } = await openAppPage();
    try {
      await page.setViewportSize(first);
      const account = await openUpkeepsTab(page, { upkeepTutorial: 'true' });
      const greeting = page.getByRole('dialog', { name: 'Success!' }).last();
      await greeting.waitFor();
      expect(await outsideTheColumnIn(greeting)).toEqual([]);

      // The card is found by the title of the first planned upkeep, taken from the account's data,
      // and only within the upkeeps scene.
      const [upkeep] = await planUpkeeps(account);
      const card = page
        .getByTestId('scene-upkeeps')
        .getByRole('button', { name: new RegExp(upkeep.title) })
        .first();
      await page.getByRole('button', { name: 'See This Month Upkeeps' }).click();
      await page.getByTestId('tour-spotlight').waitFor();
      await expectSpotlightOnCard(page, card);
      // The page is not reloaded between sizes, so the spotlight has to follow the card from where
      // the last size left it.
      for (const size of resizes) {
        await page.setViewportSize(size);
        await expectSpotlightOnCard(page, card);
      }

      await page.getByRole('button', { name: 'Got it' }).click();
      await page.getByTestId('tour-spotlight').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it.each<[string, string | RegExp]>([
    ['Nickname', 'Save It'],
    ['ZipCode', /^Save It/],
    ['HomeType', 'Got It, Next'],
    ['HomePhoto', 'Upload my Home'],
    ['HomeCondition', 'Got it, Next'],
    ['MoveIn', 'Got it, Next'],
    ['Commitment', 'Get Started'],
    ['TutorialCompletion', 'Let’s dive in!'],
  ])('the %s step keeps "%s" in a 1280×800 window', async (route, action) => {
    const { context, page } = await openAppPage();
    try {
      await page.setViewportSize(DESKTOP);
      // The lookup must find a row for the route; a step renamed in A11Y_SCREENS alone makes this
      // throw rather than skip the case.
      await A11Y_SCREENS.find((row) => row.route === route)!.reach(page);
      await waitForScreen(page, route);
      const button = page
        .getByTestId(`screen-${route}`)
        .filter({ visible: true })
        .getByRole('button', { name: action, exact: true });
      const box = await boxOf(button);
      // The whole button must lie between the window's top and bottom. In the 800-pixel window a
      // button at y 740 with height 48 ends at 788 and passes; at y 770 it would end at 818 and
      // fail.
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(DESKTOP.height);
    } finally {
      await context.close();
    }
  });

  it('the Goals sub-tab opened after the calendar was scrolled shows its header', async () => {
    const { context, page } = await openAppPage();
    try {
      await page.setViewportSize(DESKTOP);
      await openUpkeepsTab(page);
      await page.getByRole('tab', { name: 'Calendar' }).click();
      await page.getByTestId('scene-calendar').getByText(/\d{4}/).first().waitFor();
      // Wheel events go to whatever is under the pointer, so it is first moved to the middle of
      // the window, at 640, 400.
      await page.mouse.move(DESKTOP.width / 2, DESKTOP.height / 2);
      await page.mouse.wheel(0, 1500);
      const header = page.getByRole('heading', { name: 'Yearly Schedule' });
      // A negative y proves that the calendar really scrolled. Without this the Goals check below
      // could pass with nothing having moved.
      await eventually(async () => expect((await boxOf(header)).y).toBeLessThan(0));

      await page.getByRole('tab', { name: 'Goals' }).click();
      const title = page.getByRole('heading', { name: 'Yearly Home Goals' });
      await eventually(async () => expect((await boxOf(title)).y).toBeGreaterThanOrEqual(0));
      await page
        .getByTestId(/^challenge-/)
        .first()
        .waitFor();
    } finally {
      await context.close();
    }
  });

  it.each([
    ['at phone size', PHONE],
    ['in a desktop window', DESKTOP],
  ])('the Home add button leaves a flash message in view %s', async (_case, size) => {
    const { context, page } = await openAppPage();
    try {
      await page.setViewportSize(size);
      await openUpkeepsTab(page);
      // Set after the Upkeeps tab has opened and before Home is pressed, so the failure meets the
      // request made for the Home tab. The trailing star lets the pattern match with a query
      // string too.
      await page.route(`${BACKEND_URL}/v2/areaHomeHQ*`, (request) =>
        request.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ code: 'server_err', message: 'made to fail by the test' }),
        }),
      );
      await page.getByTestId('tab-Home').click();
      const flash = page.getByTestId('flash-danger');
      await flash.waitFor();
      const message = await boxOf(flash);
      const add = await boxOf(page.getByRole('button', { name: 'Add', exact: true }));
      // Two rectangles are apart when one lies wholly below, above, right or left of the other, so
      // one true line is enough. Touching edges count as apart: a message at y 700 with height 60
      // ends at 760, and a button starting at 760 passes.
      const apart =
        add.y >= message.y + message.height ||
        add.y + add.height <= message.y ||
        add.x >= message.x + message.width ||
        add.x + add.width <= message.x;
      expect(apart).toBe(true);
    } finally {
      await context.close();
    }
  });
});
