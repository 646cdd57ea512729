/*
 * Drives the upkeep screen through a completion that works, one that the backend refuses, and a
 * note that is saved and read back. Each test signs in a user with an item, fetches an upkeep that
 * has steps and opens its route directly with that data. Results are awaited on the screen, and
 * the completion tests also ask the backend, so a screen that merely looks right does not pass.
 */
import {
  openRoute,
  openUpkeepWithSteps,
  planUpkeeps,
  screenOf,
  signedInWithAnItem,
  step,
} from './support/detailFlows';
import { api } from './support/launchAccounts';
import { waitForScreen } from './support/screens';
import { devstack, oneBrowserForBlock } from './support/browser';

/** One upkeep: ticking steps, completing it, a failed completion, and its note. */
describe('the upkeep screen', () => {
  const openAppPage = oneBrowserForBlock();

  it('ticks two steps, completes the upkeep and returns with "Upkeep completed!"', async () => {
    const { account, context, page } = await signedInWithAnItem(openAppPage);
    const upkeep = await openUpkeepWithSteps(account);
    await openRoute(page, 'UpkeepDetail', { upkeepData: { ...upkeep, app_area: 'upkeep' } });
    const screen = screenOf(page, 'UpkeepDetail');
    await screen.getByText(upkeep.title).first().waitFor();

    await step(page, 1).click();
    // `and` needs one element to match both locators, so this waits for step 1 itself to become
    // checked before the next step is pressed.
    await step(page, 1).and(page.locator('[aria-checked="true"]')).waitFor();
    await step(page, 2).click();
    await step(page, 2).and(page.locator('[aria-checked="true"]')).waitFor();

    await screen.getByRole('button', { name: 'Complete Upkeep' }).click();
    await page.getByTestId('completion-animation').waitFor();
    await page.getByText('Upkeep completed!').waitFor();
    await screen.waitFor({ state: 'detached' });

    // The plan's own list shows the upkeep done: it is no longer among the open ones.
    const after = await planUpkeeps(account);
    // The plan may drop the finished upkeep or still list it as completed, and both pass: a
    // missing row gives undefined, which `??` turns into true. Only a row that is still open
    // fails.
    const same = after.find((row) => row.id === upkeep.id);
    expect(same?.is_completed ?? true).toBe(true);
    await context.close();
  });

  it('keeps the ticks it had when the completion fails', async () => {
    const { account, context, page } = await signedInWithAnItem(openAppPage);
    const upkeep = await openUpkeepWithSteps(account);
    await openRoute(page, 'UpkeepDetail', { upkeepData: { ...upkeep, app_area: 'upkeep' } });
    const screen = screenOf(page, 'UpkeepDetail');

    await step(page, 1).click();
    await step(page, 1).and(page.locator('[aria-checked="true"]')).waitFor();
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    // The failure is set in the dev stack, after step 1 is ticked and no progress bar is left, so
    // that it meets the completion and not the first tick.
    await devstack('POST', 'control', {
      method: 'POST',
      path: '/v2/upkeepStepComplete',
      status: 500,
    });

    await screen.getByRole('button', { name: 'Complete Upkeep' }).click();

    await page.getByText('Could not complete step').waitFor();
    // Step 1 was ticked before the failure and must stay so; step 2 was never pressed and must not
    // be left ticked by the failed completion.
    await step(page, 1).and(page.locator('[aria-checked="true"]')).waitFor();
    await step(page, 2).and(page.locator('[aria-checked="false"]')).waitFor();
    expect(await page.getByTestId('completion-animation').count()).toBe(0);
    const detail = await api<{ data: { upkeepInstance: { completed: boolean }[] } }>(
      account,
      'GET',
      `upkeep/${upkeep.id}/instance/${upkeep.upkeep_instance_id}`,
    );
    expect(detail.data.upkeepInstance[0].completed).toBe(false);
    await context.close();
  });

  it('saves a note and shows it on reopening', async () => {
    const { account, context, page } = await signedInWithAnItem(openAppPage);
    const upkeep = await openUpkeepWithSteps(account);
    await openRoute(page, 'UpkeepDetail', { upkeepData: { ...upkeep, app_area: 'upkeep' } });
    await screenOf(page, 'UpkeepDetail').getByRole('checkbox').first().waitFor();

    await screenOf(page, 'UpkeepDetail').getByRole('button', { name: 'Upkeep notes' }).click();
    await waitForScreen(page, 'Notes');
    const field = screenOf(page, 'Notes').getByLabel('Upkeep notes');
    await field.fill('Filter is behind the lower grille');
    await screenOf(page, 'Notes').getByRole('button', { name: 'Save' }).click();
    await page.getByText('Notes saved!').waitFor();
    // The old Notes screen must be out of the page before reopening, or the next wait could be met
    // by it and the field read from there.
    await screenOf(page, 'Notes').waitFor({ state: 'detached' });

    await screenOf(page, 'UpkeepDetail').getByRole('button', { name: 'Upkeep notes' }).click();
    await waitForScreen(page, 'Notes');
    expect(await screenOf(page, 'Notes').getByLabel('Upkeep notes').inputValue()).toBe(
      'Filter is behind the lower grille',
    );
    await context.close();
  });
});
