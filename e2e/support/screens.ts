import type { Page } from 'playwright-core';

/**
 * How long a browser test waits for the app to get somewhere: a screen, a text, an answer
 * from the dev stack. Every test page takes it as its default (see `newAppPage`), so a wait
 * for the app names no number of its own. The slowest waits that pass, mostly a cold start
 * through the splash to its first screen, take about 3 s with four workers, and hardly more
 * with every core of the machine busy; this leaves room for a slower machine and still fails
 * well inside a test's minute.
 */
export const APP_WAIT_MS = 20_000;

/**
 * Waits until the route's screen is shown (screens mark themselves `screen-<Route>`; the
 * stack keeps covered screens in the page, so the last shown one counts). `attached` where
 * the test needs only that the app went there, and something may stand over the screen.
 */
export async function waitForScreen(
  page: Page,
  route: string,
  options: { state?: 'visible' | 'attached' } = {},
): Promise<void> {
  const state = options.state ?? 'visible';
  const screens = page.getByTestId(`screen-${route}`);
  await (state === 'visible' ? screens.filter({ visible: true }) : screens)
    .last()
    .waitFor({ state });
}

/** Waits until the tab's button in the bottom bar is the selected one. */
export async function waitForSelectedTab(page: Page, tab: string): Promise<void> {
  await page.locator(`[data-testid="tab-${tab}"][aria-selected="true"]`).waitFor();
}

/**
 * Retries an assertion until it holds or the app's wait is up, then throws its last failure:
 * for what no locator waits on (a box's place, a computed style).
 */
export async function eventually(check: () => Promise<void>, ms = APP_WAIT_MS): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      await check();
      return;
    } catch (failure) {
      if (Date.now() > end) throw failure;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
