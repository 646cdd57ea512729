/*
 * Exercises goals, custom upkeeps and custom items through the app's screens, and uses direct
 * backend calls both to pick suitable data and to check what was saved. The tests sign in with an
 * account that already has an item, then enter a screen by route or from the Home tab. The two
 * that create an upkeep share scheduleUpkeep, which takes over at the details step and hands back
 * at the AddCustomUpkeep list. Names are typed in lower case and looked for capitalised, since
 * that is how the app is expected to show and store them.
 */
import type { Page } from 'playwright-core';

import { openRoute, screenOf, signedInWithAnItem } from './support/detailFlows';
import { api } from './support/launchAccounts';
import { waitForScreen } from './support/screens';
import { oneBrowserForBlock } from './support/browser';

interface GoalEntry {
  id: number;
  challenge_type: number;
  title: string;
  completed_count: number;
  total_count: number;
  /**
   * Lets the fields not listed here stay on the entry, which is passed whole to the
   * ChallengeDetail route.
   */
  [key: string]: unknown;
}

interface GoalRecord {
  items: {
    item_template_id: number;
    area_template_id: number;
    is_added: boolean;
    item_template_name: string;
  }[];
  completedTaskCount: number;
}

interface HubItem {
  id: number;
  name: string;
  area_template_id: number;
  is_added?: boolean;
  /**
   * May be absent or null, so the tests look for an item that has an instance before reading its
   * area or custom name.
   */
  itemInstance?: { id: number; area_template_id: number; custom_name?: string | null } | null;
}

/** On the open details step: an "Important", "Basic" upkeep named `name`, scheduled for `months`. */
async function scheduleUpkeep(
  page: Page,
  name: string,
  months: string[],
  describe: () => Promise<void>,
) {
  // The caller must already have pressed the button that leads here; this waits for the step but
  // does not open it.
  await waitForScreen(page, 'AddUpkeepDetails');
  const details = screenOf(page, 'AddUpkeepDetails');
  await details.getByRole('radio', { name: 'Important' }).click();
  await details.getByRole('radio', { name: 'Basic' }).click();
  await details.getByLabel('Name your upkeep').fill(name);
  // The click puts the focus in the description, which the describe callback needs because it
  // types through page.keyboard, and that goes to whatever has the focus.
  await details.getByRole('textbox', { name: 'Upkeep Description' }).click();
  await describe();
  await details.getByRole('button', { name: 'Save & Continue to Schedule' }).click();

  await waitForScreen(page, 'AddUpkeepSchedule');
  const schedule = screenOf(page, 'AddUpkeepSchedule');
  // The clicks toggle checkboxes one after another, so a month given twice would be ticked and
  // then cleared.
  for (const month of months) await schedule.getByRole('checkbox', { name: month }).click();
  await schedule.getByRole('button', { name: 'Schedule Upkeep' }).click();
  await waitForScreen(page, 'AddCustomUpkeep');
}

/**
 * Raises the first letter after the start or a space and leaves the rest alone: "air filter"
 * becomes "Air Filter". Double spaces are kept, since just the space right before a letter takes
 * part in the match.
 */
const capitalised = (name: string) =>
  name.replace(/(^| )(\S)/g, (_m, gap, c) => gap + c.toUpperCase());

describe('goals and custom upkeeps', () => {
  const openAppPage = oneBrowserForBlock();

  it('opens a goal and adds its missing item', async () => {
    const { account, context, page } = await signedInWithAnItem(openAppPage);
    const goals = await api<{ data: GoalEntry[] }>(account, 'GET', 'challengeList?type=0');
    // A goal with fewer items completed than its total is picked so that there is something left
    // to add. Should the account have none, the test stops at the next line.
    const goal = goals.data.find((entry) => entry.completed_count < entry.total_count)!;
    const before = await api<{ data: GoalRecord }>(account, 'GET', `challenge/${goal.id}`);
    const missing = before.data.items.find((item) => !item.is_added)!;

    await openRoute(page, 'ChallengeDetail', { challengeData: goal });
    const screen = screenOf(page, 'ChallengeDetail');
    await screen.getByText(goal.title).first().waitFor();
    // The done count comes from the goal's own record and the total from the list entry, so the
    // screen has to agree with both.
    await screen.getByText(`${before.data.completedTaskCount}/${goal.total_count}`).waitFor();

    const name = capitalised(missing.item_template_name);
    // Filtering by name and by "Add Item" together picks the missing item's card and shows that it
    // is not yet added.
    await screen
      .getByRole('button')
      .filter({ hasText: name })
      .filter({ hasText: 'Add Item' })
      .click();
    const sheet = page.getByRole('dialog').filter({ hasText: 'Build your maintenance plan' });
    await sheet.getByRole('button', { name: 'Get Started' }).click();
    await waitForScreen(page, 'AddItem');

    // The add-item wizard is another team's screen: the item is created as it would create it.
    await api(account, 'POST', 'itemInstances', {
      item_template_id: missing.item_template_id,
      area_template_id: missing.area_template_id,
    });
    // Just the id is passed this time, so the new count cannot come from route data. If the goal
    // stood at 2/6 before, the screen must now show 3/6.
    await openRoute(page, 'ChallengeDetail', { challengeData: { id: goal.id } });
    const again = screenOf(page, 'ChallengeDetail');
    await again.getByText(`${before.data.completedTaskCount + 1}/${goal.total_count}`).waitFor();
    await again
      .getByRole('button')
      .filter({ hasText: name })
      .filter({ hasText: 'Edit Item' })
      .waitFor();
    await context.close();
  });

  it('creates a custom upkeep for March and December and finds it in the calendar', async () => {
    const { account, context, page } = await signedInWithAnItem(openAppPage);
    const hub = await api<{ data: { items: HubItem[] } }>(account, 'GET', 'homeHQItems');
    const mine = hub.data.items.find((item) => item.is_added && item.itemInstance)!;
    // The route's item carries area_id at its top level, copied here from the instance.
    const item = { ...mine, area_id: mine.itemInstance!.area_template_id };

    await openRoute(page, 'AddCustomUpkeep', { item });
    await screenOf(page, 'AddCustomUpkeep')
      .getByRole('button', { name: 'Add a new upkeep' })
      .click();
    // The doubled spaces are deliberate: the saved title is expected with single spaces and
    // capitals, as "Clean The Shed Windows".
    await scheduleUpkeep(page, 'clean  the  shed windows', ['Mar', 'Dec'], async () => {
      await page.keyboard.type('Wash the glass ');
      // Bold is pressed between the two pieces of typing, so it should apply to the second alone,
      // and the focus must return to the editor for that piece to land.
      await screenOf(page, 'AddUpkeepDetails').getByRole('button', { name: 'Bold' }).click();
      await page.keyboard.type('inside and out');
    });
    const list = screenOf(page, 'AddCustomUpkeep');
    await list.getByText('Clean The Shed Windows').waitFor();
    await list.getByText('New!').waitFor();

    // The calendar sub-tab is another team's screen; its request shows what it will draw.
    const months: {
      monthNumber: number;
      data: { upkeepTemplates: { title: string; description: string }[] }[];
    }[] = [];
    // The number of pages is not known until the first answer, so total starts at 1 to let one
    // request through and is then replaced. With a total of 3 the loop asks for pages 1, 2 and 3.
    for (let pageNumber = 1, total = 1; pageNumber <= total; pageNumber++) {
      const answer = await api<{
        data: { upkeeps: typeof months; pagination: { total: number } };
      }>(account, 'POST', 'upkeepCalendarList', { page: pageNumber });
      months.push(...answer.data.upkeeps);
      total = answer.data.pagination.total;
    }
    // Keeps the number of a month if any of its groups holds the new upkeep, so a month appears
    // once per calendar entry however many groups match.
    const holding = months
      .filter((month) =>
        month.data.some((group) =>
          group.upkeepTemplates.some((u) => u.title === 'Clean The Shed Windows'),
        ),
      )
      .map((month) => month.monthNumber);
    // This and the next check work as a pair. A result of [3] fails here for want of December, and
    // [3, 6, 12] passes here but fails on June below. A month that comes up twice, as in [3, 12,
    // 3], is accepted.
    expect(holding).toEqual(expect.arrayContaining([3, 12]));
    expect(holding.every((month) => month === 3 || month === 12)).toBe(true);
    const saved = months
      .flatMap((month) => month.data.flatMap((group) => group.upkeepTemplates))
      .find((u) => u.title === 'Clean The Shed Windows')!;
    // The tag must open after "glass" and close after "out". Whitespace before it may be of any
    // kind or length, because an editor may store the typed space differently.
    expect(saved.description).toMatch(/Wash the glass\s*<b>inside and out<\/b>/);
    await context.close();
  });

  it('adds a custom item from the Home tab and schedules its first upkeep', async () => {
    const { account, context, page } = await signedInWithAnItem(openAppPage);
    await page.getByTestId('tab-Home').click();
    await waitForScreen(page, 'Home');
    await screenOf(page, 'Home').getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('button', { name: 'Add Custom Item' }).click();

    await waitForScreen(page, 'AddCustomItem');
    const form = screenOf(page, 'AddCustomItem');
    await form.getByLabel('Item Name').fill('wine fridge');
    await form.getByRole('button', { name: 'Select an Area' }).click();
    await page
      .getByRole('button', { name: 'Kitchen', exact: true })
      .filter({ visible: true })
      .click();
    // Saving leads straight to the upkeep list of the new item, which is still empty and so offers
    // "Add Upkeep" in place of "Add a new upkeep".
    await form.getByRole('button', { name: 'Save and add upkeep' }).click();

    await waitForScreen(page, 'AddCustomUpkeep');
    const empty = screenOf(page, 'AddCustomUpkeep');
    await empty.getByText(/Add your first upkeep to your\s+Maintenance Plan\./).waitFor();
    await empty.getByRole('button', { name: 'Add Upkeep' }).click();
    await scheduleUpkeep(page, 'clean the coils', ['Jun'], () =>
      page.keyboard.type('Vacuum the dust off the coils'),
    );
    await screenOf(page, 'AddCustomUpkeep').getByText('Clean The Coils').waitFor();
    await screenOf(page, 'AddCustomUpkeep').getByRole('button', { name: 'Finish' }).click();
    await waitForScreen(page, 'Home');

    const hub = await api<{ data: { items: HubItem[] } }>(account, 'GET', 'homeHQItems');
    // Typed as "wine fridge" and expected back capitalised. Items without an instance give
    // undefined here and are passed over.
    const fridge = hub.data.items.find((item) => item.itemInstance?.custom_name === 'Wine Fridge');
    expect(fridge).toBeDefined();
    await context.close();
  });
});
