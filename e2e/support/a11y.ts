import type { Locator, Page } from 'playwright-core';

/** Tools of the accessibility browser test: axe-core in the page, and contrast by hand. */

export interface AxeViolation {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

interface Probe {
  contrast: (node: Element) => number;
  violations: (within?: string) => Promise<AxeViolation[]>;
  outsideColumn: (screen: Element, maxWidth: number) => string[];
  outsideColumnIn: (root: Element, maxWidth: number) => string[];
  faintTexts: (within?: string) => string[];
  focused: () => { role: string; name: string; tag: string };
}

/** The widest a screen may be drawn: the app's phone-width column. */
const COLUMN_MAX_WIDTH = 440;

async function loadProbe(page: Page): Promise<void> {
  if (await page.evaluate(() => '__a11yProbe' in window)) return;
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  await page.addScriptTag({ path: require.resolve('./a11yProbe.js') });
}

/** axe-core's critical and serious findings on the page as it stands, or in one part of it. */
export async function seriousViolations(page: Page, within?: string): Promise<AxeViolation[]> {
  await loadProbe(page);
  return page.evaluate(
    `window.__a11yProbe.violations(${within ? JSON.stringify(within) : ''})`,
  ) as Promise<AxeViolation[]>;
}

/**
 * The contrast of an element's text against what is drawn behind it. axe leaves most
 * react-native-web text "incomplete", so the test measures it itself.
 */
export async function contrastOf(element: Locator): Promise<number> {
  await loadProbe(element.page());
  return element.evaluate((node) =>
    (window as unknown as { __a11yProbe: Probe }).__a11yProbe.contrast(node),
  );
}

/** The visible links of the page whose text reads under 4.5:1, with what they measure. */
export async function faintLinks(page: Page): Promise<string[]> {
  const links = page.locator('[role="link"], a[href]').filter({ visible: true });
  const faint: string[] = [];
  for (const link of await links.all()) {
    const ratio = await contrastOf(link);
    if (ratio < 4.5) faint.push(`${await link.innerText()}: ${ratio.toFixed(2)}`);
  }
  return faint;
}

/** What of the shown screen leaves the phone-width column: the screen, or a picture. */
export async function outsideTheColumn(page: Page, route: string): Promise<string[]> {
  await loadProbe(page);
  return page
    .getByTestId(`screen-${route}`)
    .filter({ visible: true })
    .evaluate(
      (screen, max) =>
        (window as unknown as { __a11yProbe: Probe }).__a11yProbe.outsideColumn(screen, max),
      COLUMN_MAX_WIDTH,
    );
}

/**
 * The texts shown to a reader that read under 4.5:1 (3:1 when large) against what is drawn
 * behind them, in the page or one part of it. Text over a picture is measured against the
 * fills alone, so a screen that sets text on a photo says so in its own test instead.
 */
export async function faintTexts(page: Page, within?: string): Promise<string[]> {
  await loadProbe(page);
  return page.evaluate(
    `window.__a11yProbe.faintTexts(${within ? JSON.stringify(within) : ''})`,
  ) as Promise<string[]>;
}

/** What a modal draws (texts, pictures, panels) outside the phone-width column. */
export async function outsideTheColumnIn(modal: Locator): Promise<string[]> {
  await loadProbe(modal.page());
  return modal.evaluate(
    (root, max) =>
      (window as unknown as { __a11yProbe: Probe }).__a11yProbe.outsideColumnIn(root, max),
    COLUMN_MAX_WIDTH,
  );
}

/** What has keyboard focus, as a person hears it: its role and its name. */
export async function focused(page: Page): Promise<{ role: string; name: string; tag: string }> {
  await loadProbe(page);
  return page.evaluate(() => (window as unknown as { __a11yProbe: Probe }).__a11yProbe.focused());
}
