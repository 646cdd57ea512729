import type { Page } from 'playwright-core';

import {
  api,
  createAccountWithAnItem,
  seedBrowser,
  storedUser,
  type TestAccount,
} from './launchAccounts';
import { waitForScreen, waitForSelectedTab } from './screens';
import { WEB_URL, type OpenAppPage } from './browser';

/**
 * Helpers of the upkeep, goal and custom-upkeep browser tests. The screens that lead to these
 * (the plan's lists, the home hub) belong to other teams; until they are in the app a test
 * opens its first screen by route, through the hook the test build carries (src/app/e2eRoutes.ts).
 */

export interface UpkeepRow {
  id: number;
  upkeep_instance_id: number;
  item_instance_id: number | string;
  title: string;
  locked?: boolean;
  is_completed?: boolean;
  is_custom?: boolean;
  [key: string]: unknown;
}

interface ListPage {
  data: { upkeeps: { upkeepTemplates: UpkeepRow[] }[] };
}

/** A signed-up user with an item, on the Upkeeps tab of a fresh page. */
export async function signedInWithAnItem(
  openAppPage: OpenAppPage,
  storage: Record<string, unknown> = {},
) {
  const account = await createAccountWithAnItem();
  const { context, page } = await openAppPage();
  await seedBrowser(page, {
    account,
    storage: { userData: storedUser(account, {}), ...storage },
  });
  await page.goto(WEB_URL);
  await waitForSelectedTab(page, 'UpKeepMain');
  return { account, context, page };
}

export async function planUpkeeps(account: TestAccount): Promise<UpkeepRow[]> {
  const page = await api<ListPage>(account, 'POST', 'upkeepList', { page: 1, perPage: 50 });
  return page.data.upkeeps.flatMap((group) => group.upkeepTemplates);
}

/** The name of the item the account's first upkeep group shows. */
export async function firstItemName(account: TestAccount): Promise<string> {
  const list = await api<{
    data: { upkeeps: { custom_name?: string | null; itemTemplate: { name: string } }[] };
  }>(account, 'POST', 'upkeepList', { page: 1, perPage: 10 });
  const [group] = list.data.upkeeps;
  // As the app writes an item's name: every word capitalised.
  return (group.custom_name || group.itemTemplate.name).replace(
    /(^| )(\S)/g,
    (_m, gap, first) => gap + first.toUpperCase(),
  );
}

/** The pro cards' links, each named by the card's texts: name, rating, (reviews), badges. */
export const proCards = (page: Page) =>
  page
    .getByTestId(/^pro-card-/)
    .getByRole('link')
    .filter({ visible: true });

/** An upkeep that is due now, with at least two steps. */
export async function openUpkeepWithSteps(account: TestAccount): Promise<UpkeepRow> {
  for (const row of await planUpkeeps(account)) {
    if (row.locked || row.is_completed) continue;
    const detail = await api<{ data: { upkeepStepTemplates: unknown[] } }>(
      account,
      'GET',
      `upkeep/${row.id}/instance/${row.upkeep_instance_id}`,
    );
    if (detail.data.upkeepStepTemplates.length >= 2) return row;
  }
  throw new Error('The seeded plan has no open upkeep with two steps');
}

/** Opens a route as the screen leading to it would. */
export async function openRoute(page: Page, name: string, params: object): Promise<void> {
  const opened = await page.evaluate(
    `window.__tovrinOpen(${JSON.stringify(name)}, ${JSON.stringify(params)})`,
  );
  if (opened !== true) throw new Error(`Could not open ${name}`);
  await waitForScreen(page, name);
}

/** The visible screen of a route: the stack keeps covered screens in the page. */
export function screenOf(page: Page, route: string) {
  return page.getByTestId(`screen-${route}`).last();
}

export function step(page: Page, number: number) {
  return screenOf(page, 'UpkeepDetail').getByRole('checkbox', {
    name: new RegExp(`^Step ${number}: `),
  });
}
