import {
  faintLinks,
  faintTexts,
  outsideTheColumn,
  outsideTheColumnIn,
  seriousViolations,
} from './a11y';
import type { A11yScreen } from './a11yScreens';
import type { OpenAppPage } from './browser';
import { waitForScreen } from './screens';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * One case per row of a table: axe-core's serious findings, faint links and texts at phone
 * size, then the phone-width column and axe again in a desktop window. A row that opens a
 * sheet or modal finds it by its name, and the sheet must stand in the column too.
 */
export function axeEachScreen(openAppPage: OpenAppPage, screens: A11yScreen[]): void {
  it.each(screens.map((screen) => [screen.name ?? screen.route, screen] as const))(
    '%s has no serious axe finding, readable texts, and holds in a desktop window',
    async (_name, screen) => {
      const { context, page } = await openAppPage();
      try {
        await screen.reach(page);
        const modal = screen.dialog
          ? page.getByRole('dialog', { name: screen.dialog }).filter({ visible: true }).last()
          : null;
        await modal?.waitFor();
        // Let a sliding screen or sheet settle before it is measured.
        await page.waitForTimeout(400);
        expect(await seriousViolations(page)).toEqual([]);
        expect(await faintLinks(page)).toEqual([]);
        expect(await faintTexts(page)).toEqual([]);
        await screen.check?.(page);

        await page.setViewportSize(DESKTOP);
        await waitForScreen(page, screen.route);
        await page.waitForTimeout(200);
        if (modal) {
          expect(await outsideTheColumnIn(modal)).toEqual([]);
        } else {
          expect(await outsideTheColumn(page, screen.route)).toEqual([]);
        }
        expect(await seriousViolations(page)).toEqual([]);
        await page.setViewportSize(PHONE);
      } finally {
        await context.close();
      }
    },
  );
}
