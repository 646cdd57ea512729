/*
 * Takes one signed-in owner through the notification, profile and settings screens, largely by
 * keyboard, and runs axe on each once it is showing. The results are gathered under one key per
 * screen and compared together at the end, so a single failure lists the findings of the whole
 * walk. The stops depend on each other: each one is reached from the screen the previous step left
 * open.
 */
import type { Page } from 'playwright-core';

import { seedBrowser } from './support/launchAccounts';
import { waitForScreen, waitForSelectedTab } from './support/screens';
import { createOwner } from './support/profileOwner';
import { WEB_URL, oneBrowserForBlock } from './support/browser';

/**
 * The part of an axe result that is carried out of the page. A null impact is possible and is
 * dropped by the filter on severity.
 */
interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

/** The critical and serious findings of axe on what the page shows now (or on one part of it). */
async function seriousViolations(page: Page, within = 'document'): Promise<string[]> {
  // Axe is loaded from the installed package on each call, so a check does not rely on an earlier
  // one. The within argument is pasted into the script as source, so it must be a JavaScript
  // expression, not a bare selector.
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  // Written as text: the test's own code is transpiled and would not run in the page.
  const violations = (await page.evaluate(
    `axe.run(${within}, { resultTypes: ['violations'] }).then((result) =>
      result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        nodes: v.nodes.map((node) => ({ target: node.target })),
      })))`,
  )) as AxeViolation[];
  // Moderate and minor findings are left out. A finding becomes one line, such as "color-contrast:
  // #a, .b" for two nodes.
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
}

/** Tabs forward until the named control has the focus, as a keyboard user would. */
async function tabTo(page: Page, name: string): Promise<void> {
  // The press comes before the comparison, and the limit of 60 ends the loop when focus never
  // arrives. Only an exact aria-label counts, so a control named by its text alone is not found.
  for (let presses = 0; presses < 60; presses += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate('document.activeElement?.getAttribute("aria-label")');
    if (focused === name) return;
  }
  throw new Error(`"${name}" never took the focus`);
}

describe('profile and notification screens for assistive technology and the keyboard', () => {
  const openAppPage = oneBrowserForBlock();

  it('have no serious axe findings and are reached and left with the keyboard', async () => {
    const owner = await createOwner();
    const { context, page } = await openAppPage();
    await seedBrowser(page, { account: owner.account, storage: { userData: owner.record } });
    await page.goto(WEB_URL);
    await waitForSelectedTab(page, 'UpKeepMain');
    const findings: Record<string, string[]> = {};

    await page.getByTestId('tab-Notification').click();
    await waitForSelectedTab(page, 'Notification');
    await page.getByText('One week left this month').first().waitFor();
    findings.Notification = await seriousViolations(page);

    await page.getByTestId('tab-Profile').click();
    await page.getByText('Your Home Progress').first().waitFor();
    findings.Profile = await seriousViolations(page);

    await tabTo(page, 'Settings');
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'Settings');
    findings.Settings = await seriousViolations(page);

    await tabTo(page, 'Home Details');
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'HomeInfo');
    findings.HomeInfo = await seriousViolations(page);
    await tabTo(page, 'Edit Home Type');
    await page.keyboard.press('Enter');
    await page.getByRole('radio', { name: 'Townhouse' }).waitFor();
    // The sheet alone: the screen under its dimmed backdrop is out of reach while it is open.
    findings.HomeTypeSheet = await seriousViolations(
      page,
      `document.querySelector('[data-testid="home-field-sheet-dialog"]')`,
    );
    // The radio is focused directly, then chosen with Enter. The next wait proves that the choice
    // reached the screen.
    await page.getByRole('radio', { name: 'Townhouse' }).focus();
    await page.keyboard.press('Enter');
    await page.getByText('Townhouse', { exact: true }).filter({ visible: true }).first().waitFor();
    // Account Info is opened from the settings list, so the home details have to be left first.
    await page.getByTestId('header-back').filter({ visible: true }).click();

    await page.getByRole('button', { name: 'Account Info' }).click();
    await waitForScreen(page, 'AccountInfo');
    findings.AccountInfo = await seriousViolations(page);
    await tabTo(page, 'Reset your password');
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'ChangePassword');
    findings.ChangePassword = await seriousViolations(page);

    // All the keys are compared, so a screen that was skipped fails the test just like one with
    // findings.
    expect(findings).toEqual({
      Notification: [],
      Profile: [],
      Settings: [],
      HomeInfo: [],
      HomeTypeSheet: [],
      AccountInfo: [],
      ChangePassword: [],
    });
    await context.close();
  });
});
