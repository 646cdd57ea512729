/*
 * Runs axe on the upkeep, notes, goal and custom-upkeep screens and expects no serious or critical
 * findings. Both tests sign in with an account that has an item, open a screen by its route with
 * data fetched from the backend, and wait for a known element before the audit, because axe judges
 * just what is drawn at that moment. The first test also works the upkeep screen by Tab and Enter
 * alone.
 */
import type { Page } from 'playwright-core';

import {
  openRoute,
  openUpkeepWithSteps,
  screenOf,
  signedInWithAnItem,
  step,
} from './support/detailFlows';
import { api } from './support/launchAccounts';
import { waitForScreen } from './support/screens';
import { oneBrowserForBlock } from './support/browser';

interface AxeResult {
  violations: { id: string; impact: string | null; nodes: { target: string[]; html: string }[] }[];
}

/** The serious and critical findings of axe on the page as it stands. */
async function axeFindings(page: Page): Promise<string[]> {
  // The script stays in the document, so a later audit after in-app navigation can reuse it. A
  // full page load drops it, hence the test before adding it.
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  // Passed as a string, this runs as an expression in the page, and evaluate waits for the promise
  // that axe returns.
  const result = (await page.evaluate(
    'window.axe.run(document, { resultTypes: ["violations"] })',
  )) as AxeResult;
  // Findings become short strings with the rule's id and up to 160 characters of each element, so
  // a failed comparison with [] prints what to look for.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 160)).join(' | ')}`);
}

/** Presses Tab until the element with that accessible name has the focus. */
async function tabTo(page: Page, name: string, limit = 40): Promise<void> {
  // Tabbing goes on from wherever the focus is, and one press comes before the first check, so an
  // element already focused is not matched at once.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(
      '(document.activeElement && (document.activeElement.getAttribute("aria-label") || document.activeElement.textContent)) || ""',
    );
    // The prefix match serves names that go on after the given text. "Step 1: " keeps its trailing
    // space, so it matches by prefix alone, and "Step 10: " does not match it.
    if (String(focused).trim() === name || String(focused).startsWith(name)) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

describe('accessibility of the upkeep, goal and custom-upkeep screens', () => {
  const openAppPage = oneBrowserForBlock();

  it('the upkeep screen and its note editor pass axe and work from the keyboard', async () => {
    const { account, context, page } = await signedInWithAnItem(openAppPage);
    const upkeep = await openUpkeepWithSteps(account);
    await openRoute(page, 'UpkeepDetail', { upkeepData: { ...upkeep, app_area: 'upkeep' } });
    await step(page, 1).waitFor();
    expect(await axeFindings(page)).toEqual([]);

    await tabTo(page, `Step 1: `);
    await page.keyboard.press('Enter');
    // Narrowing the step to its checked state makes the wait end when Enter has ticked it.
    await step(page, 1).and(page.locator('[aria-checked="true"]')).waitFor();

    await tabTo(page, 'Upkeep notes', 60);
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'Notes');
    expect(await axeFindings(page)).toEqual([]);
    await context.close();
  });

  it('the goal screen and the custom-upkeep steps pass axe', async () => {
    const { account, context, page } = await signedInWithAnItem(openAppPage);
    const goals = await api<{ data: { id: number; challenge_type: number }[] }>(
      account,
      'GET',
      'challengeList',
    );
    await openRoute(page, 'ChallengeDetail', { challengeData: goals.data[0] });
    await screenOf(page, 'ChallengeDetail').getByTestId('goal-count').waitFor();
    expect(await axeFindings(page)).toEqual([]);

    const hub = await api<{
      data: { items: { is_added?: boolean; itemInstance?: { area_template_id: number } | null }[] };
    }>(account, 'GET', 'homeHQItems');
    // An added item with an instance is needed because the route's area_id is taken from that
    // instance.
    const mine = hub.data.items.find((item) => item.is_added && item.itemInstance)!;
    await openRoute(page, 'AddCustomUpkeep', {
      item: { ...mine, area_id: mine.itemInstance!.area_template_id },
    });
    await screenOf(page, 'AddCustomUpkeep')
      .getByRole('button', { name: 'Add a new upkeep' })
      .waitFor();
    expect(await axeFindings(page)).toEqual([]);

    await screenOf(page, 'AddCustomUpkeep')
      .getByRole('button', { name: 'Add a new upkeep' })
      .click();
    await waitForScreen(page, 'AddUpkeepDetails');
    // The form is submitted with nothing filled in, so that its validation message is on screen
    // for the last audit.
    await screenOf(page, 'AddUpkeepDetails')
      .getByRole('button', { name: 'Save & Continue to Schedule' })
      .click();
    await screenOf(page, 'AddUpkeepDetails').getByText('Please select priority').waitFor();
    expect(await axeFindings(page)).toEqual([]);
    await context.close();
  });
});
