import { faintLinks, outsideTheColumn, seriousViolations } from './a11y';
import { screenShown, type A11yScreen } from './a11yScreens';
import type { OpenAppPage } from './browser';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * One case per screen of a table: axe-core's serious findings and faint links at phone size,
 * then the phone-width column and axe again in a desktop window.
 */
export function axeEachScreen(openAppPage: OpenAppPage, screens: A11yScreen[]): void {
  it.each(screens.map((screen) => [screen.route, screen] as const))(
    '%s has no serious axe finding, readable links, and holds in a desktop window',
    async (route, screen) => {
      const { context, page } = await openAppPage();
      try {
        await screen.reach(page);
        // Let a sliding screen settle before it is measured.
        await page.waitForTimeout(400);
        expect(await seriousViolations(page)).toEqual([]);
        expect(await faintLinks(page)).toEqual([]);

        await page.setViewportSize(DESKTOP);
        await screenShown(page, route);
        expect(await outsideTheColumn(page, route)).toEqual([]);
        expect(await seriousViolations(page)).toEqual([]);
        await page.setViewportSize(PHONE);
      } finally {
        await context.close();
      }
    },
  );
}
