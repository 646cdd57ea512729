import { openRoute, screenOf, signedInWithAnItem } from './detailFlows';
import { api, waitForScreen } from './launchAccounts';
import { oneBrowserForBlock } from './support/browser';

interface GoalEntry {
  id: number;
  challenge_type: number;
  title: string;
  completed_count: number;
  total_count: number;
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
  itemInstance?: { id: number; area_template_id: number; custom_name?: string | null } | null;
}

const capitalised = (name: string) =>
  name.replace(/(^| )(\S)/g, (_m, gap, c) => gap + c.toUpperCase());

describe('goals and custom upkeeps', () => {
  const openAppPage = oneBrowserForBlock();

  it('opens a goal and adds its missing item', async () => {
    const { account, context, page } = await signedInWithAnItem(openAppPage);
    const goals = await api<{ data: GoalEntry[] }>(account, 'GET', 'challengeList?type=0');
    const goal = goals.data.find((entry) => entry.completed_count < entry.total_count)!;
    const before = await api<{ data: GoalRecord }>(account, 'GET', `challenge/${goal.id}`);
    const missing = before.data.items.find((item) => !item.is_added)!;

    await openRoute(page, 'ChallengeDetail', { challengeData: goal });
    const screen = screenOf(page, 'ChallengeDetail');
    await screen.getByText(goal.title).first().waitFor();
    await screen.getByText(`${before.data.completedTaskCount}/${goal.total_count}`).waitFor();

    const name = capitalised(missing.item_template_name);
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
    const item = { ...mine, area_id: mine.itemInstance!.area_template_id };

    await openRoute(page, 'AddCustomUpkeep', { item });
    await screenOf(page, 'AddCustomUpkeep')
      .getByRole('button', { name: 'Add a new upkeep' })
      .click();
    await waitForScreen(page, 'AddUpkeepDetails');
    const details = screenOf(page, 'AddUpkeepDetails');
    await details.getByRole('radio', { name: 'Important' }).click();
    await details.getByRole('radio', { name: 'Basic' }).click();
    await details.getByLabel('Name your upkeep').fill('clean  the  shed windows');
    const editor = details.getByRole('textbox', { name: 'Upkeep Description' });
    await editor.click();
    await page.keyboard.type('Wash the glass ');
    await details.getByRole('button', { name: 'Bold' }).click();
    await page.keyboard.type('inside and out');
    await details.getByRole('button', { name: 'Save & Continue to Schedule' }).click();

    await waitForScreen(page, 'AddUpkeepSchedule');
    const schedule = screenOf(page, 'AddUpkeepSchedule');
    await schedule.getByRole('checkbox', { name: 'Mar' }).click();
    await schedule.getByRole('checkbox', { name: 'Dec' }).click();
    await schedule.getByRole('button', { name: 'Schedule Upkeep' }).click();

    await waitForScreen(page, 'AddCustomUpkeep');
    const list = screenOf(page, 'AddCustomUpkeep');
    await list.getByText('Clean The Shed Windows').waitFor();
    await list.getByText('New!').waitFor();

    // The calendar sub-tab is another team's screen; its request shows what it will draw.
    const months: {
      monthNumber: number;
      data: { upkeepTemplates: { title: string; description: string }[] }[];
    }[] = [];
    for (let pageNumber = 1, total = 1; pageNumber <= total; pageNumber++) {
      const answer = await api<{
        data: { upkeeps: typeof months; pagination: { total: number } };
      }>(account, 'POST', 'upkeepCalendarList', { page: pageNumber });
      months.push(...answer.data.upkeeps);
      total = answer.data.pagination.total;
    }
    const holding = months
      .filter((month) =>
        month.data.some((group) =>
          group.upkeepTemplates.some((u) => u.title === 'Clean The Shed Windows'),
        ),
      )
      .map((month) => month.monthNumber);
    expect(holding).toEqual(expect.arrayContaining([3, 12]));
    expect(holding.every((month) => month === 3 || month === 12)).toBe(true);
    const saved = months
      .flatMap((month) => month.data.flatMap((group) => group.upkeepTemplates))
      .find((u) => u.title === 'Clean The Shed Windows')!;
    expect(saved.description).toMatch(/Wash the glass\s*<b>inside and out<\/b>/);
    await context.close();
  });
});
