/*
 * Drives the maintenance plan and the calendar over the HTTP API while the test moves the clock by
 * hand. Each test opens a new account, adds an item, then reads lists, completes an upkeep or
 * jumps to another month. The stack and its clock are shared by the tests here, so each test sets
 * its own date through `freshUser` before anything else. Due months depend on the date an item is
 * added or an upkeep completed, so the order of clock changes and requests matters.
 */
import { client, newAccount, plainItem, testStackForFile, type Client } from './testing/harness';

/** Due dates of the plan, with a fixed "now", across the turn of the year. */

const stack = testStackForFile();

/**
 * `id` names the upkeep itself and `upkeep_instance_id` one occurrence of it: the first stays the
 * same from one due month to the next, the second changes.
 */
interface Upkeep {
  id: number;
  title: string;
  upkeep_instance_id: number;
  item_instance_id: number;
  is_completed: boolean;
  locked: boolean;
  due_date: string;
}

/**
 * The list arrives grouped by item and is flattened here. Only one page is read, which is enough
 * for accounts with a single item.
 */
async function upkeepsOf(api: Client): Promise<Upkeep[]> {
  const { body } = await api.post('/v2/upkeepList', { page: 1, perPage: 50 });
  return body.data.upkeeps.flatMap((g: { upkeepTemplates: Upkeep[] }) => g.upkeepTemplates);
}

/**
 * Takes the first match by title, so two items with the same upkeep in one account would be
 * ambiguous. Throwing keeps a missing upkeep from surfacing later as a property read on undefined.
 */
async function find(api: Client, title: string): Promise<Upkeep> {
  const found = (await upkeepsOf(api)).find((u) => u.title === title);
  if (!found) throw new Error(`No upkeep ${title}`);
  return found;
}

/**
 * Sends every step id from the detail as completed; an upkeep of the user's own has no steps and
 * sends an empty list. The answer goes back unchecked, so a caller that cares must test the
 * status.
 */
async function completeUpkeep(api: Client, upkeep: Upkeep) {
  const detail = await api.get(`/v2/upkeep/${upkeep.id}/instance/${upkeep.upkeep_instance_id}`);
  return api.post('/v2/upkeepStepComplete', {
    upkeepInstanceId: upkeep.upkeep_instance_id,
    upkeepTemplateId: upkeep.id,
    itemInstanceId: upkeep.item_instance_id,
    upkeepStepTemplateIds: detail.body.data.upkeepStepTemplates.map((s: { id: number }) => s.id),
    isCompleted: true,
  });
}

/**
 * The clock moves first so that the account and whatever is added to it belong to that date.
 */
async function freshUser(now: string) {
  stack.setNow(now);
  const api = client(stack, (await newAccount(stack)).token);
  return api;
}

describe('due dates', () => {
  it.each([
    // item (template, area), upkeep, added in, first due, completed in, next due
    [
      'every 3 months, due at once',
      [9, 3],
      'Replace the furnace filter',
      '2025-11-20',
      '2025-11',
      '2025-11-25',
      '2026-02',
    ],
    [
      'yearly, done early',
      [44, 3],
      'Flush the water heater',
      '2025-12-05',
      '2026-02',
      '2025-12-06',
      '2027-02',
    ],
    [
      'every 3 months, done late',
      [9, 3],
      'Replace the furnace filter',
      '2025-11-20',
      '2025-11',
      '2026-04-02',
      '2026-05',
    ],
  ] as const)('%s', async (_case, [templateId, areaId], title, added, due, doneOn, next) => {
    const api = await freshUser(`${added}T12:00:00Z`);
    await api.post('/v2/itemInstances', plainItem(templateId, areaId));
    const first = await find(api, title);
    expect(first.due_date).toBe(due);

    // The clock must move before completing, because the month of completion affects the next due
    // month. Due 2025-11 and every 3 months gives 2026-02, but done in 2026-04 that month has
    // passed, so another 3 are added and 2026-05 comes out. The yearly one done early counts from
    // its due month 2026-02, not from December.
    stack.setNow(`${doneOn}T12:00:00Z`);
    expect((await completeUpkeep(api, first)).status).toBe(200);

    // Done this month: the lists show the completed occurrence; the next one waits, locked.
    const done = await find(api, title);
    expect(done).toMatchObject({
      upkeep_instance_id: first.upkeep_instance_id,
      is_completed: true,
    });
    const detail = await api.get(`/v2/upkeep/${first.id}/instance/${first.upkeep_instance_id}`);
    expect(detail.body.data.upkeepInstance[0].completed).toBe(true);

    stack.setNow(`${next}-03T12:00:00Z`);
    const following = await find(api, title);
    expect(following).toMatchObject({ due_date: next, is_completed: false, locked: false });
    expect(following.upkeep_instance_id).not.toBe(first.upkeep_instance_id);
  });

  it('a custom upkeep in December and January moves from one to the other over New Year', async () => {
    const api = await freshUser('2025-12-10T12:00:00Z');
    const created = await api.post('/v2/itemInstances', plainItem(49, 1));
    const body = {
      item_template_id: 49,
      item_instance_id: created.body.extra_data,
      title: 'Check The Heat Cable',
      active_months: [12, 1],
      description: '<p>Make sure the heat cable warms up.</p>',
      image_url: '',
      priority_tags: 'Important',
      difficulty_level: 'Basic',
    };
    // The months come back in calendar order whatever order they were sent in. December is both
    // the current month and a listed one, so the first occurrence is due at once.
    expect((await api.post('/v2/addUpkeepTemplates', body)).body.data).toMatchObject({
      custom_frequency: ['Jan', 'Dec'],
      next_due_date: '2025-12',
      completion_text: 'Due this month',
    });

    // The next occurrence is looked for from the month after December 2025, and January 2026 is
    // already a listed month.
    await completeUpkeep(api, await find(api, 'Check The Heat Cable'));
    stack.setNow('2026-01-02T12:00:00Z');
    expect(await find(api, 'Check The Heat Cable')).toMatchObject({
      due_date: '2026-01',
      locked: false,
    });
  });

  it('an upkeep not done by its month is overdue in the item plan', async () => {
    const api = await freshUser('2025-11-20T12:00:00Z');
    const created = await api.post('/v2/itemInstances', plainItem(9, 3));
    // No list is read before this jump. `Overdue` can only appear if the occurrences were stored
    // when the item was added: made on a first read in January, they would be due in January or
    // later.
    stack.setNow('2026-01-15T12:00:00Z');
    const plan = await api.get(
      `/v2/maintenancePlan/item/9/area/3/itemInstance/${created.body.extra_data}`,
    );
    const texts = Object.fromEntries(
      plan.body.data.map((e: { title: string; completion_text: string }) => [
        e.title,
        e.completion_text,
      ]),
    );
    expect(texts).toMatchObject({
      'Replace the furnace filter': 'Overdue',
      'Schedule a furnace inspection': 'Overdue',
      'Vacuum around the furnace': 'Due Mar 2026',
    });
    expect(plan.body.extra_data).toBe('utility room');
  });
});

describe('calendar', () => {
  it('puts each upkeep in the months of its schedule, and completions in their month', async () => {
    const api = await freshUser('2025-11-20T12:00:00Z');
    await api.post('/v2/itemInstances', plainItem(26, 3));
    await completeUpkeep(api, await find(api, 'Test the smoke detectors'));

    const months: { month: string; monthNumber: number; data: { upkeepTemplates: Upkeep[] }[] }[] =
      [];
    for (const page of [1, 2, 3]) {
      const { body } = await api.post('/v2/upkeepCalendarList', { page, reloadList: false });
      expect(body.data.pagination).toEqual({ current: page, total: 3 });
      months.push(...body.data.upkeeps);
    }
    // The `!` makes a month that is not in the answer throw; done wins over locked in the suffix.
    const titlesIn = (name: string) =>
      months
        .find((m) => m.month === name)!
        .data.flatMap((g) => g.upkeepTemplates)
        .map((u) => `${u.title}${u.is_completed ? ' (done)' : u.locked ? ' (locked)' : ''}`);

    // January of this year to a full year from now; next year's months carry their year.
    expect(months.map((m) => m.month)).toEqual([
      ...['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
      ...['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct'].map(
        (m) => `${m} 2026`,
      ),
    ]);
    expect(months.map((m) => m.monthNumber).slice(10, 14)).toEqual([11, 12, 1, 2]);
    // The item arrived in November, so earlier months stay empty.
    expect(titlesIn('Oct')).toEqual([]);
    expect(titlesIn('Nov')).toEqual([
      'Replace smoke detector batteries',
      'Test the smoke detectors (done)',
    ]);
    // December and January show the same open occurrence, due in December and therefore locked
    // while it is still November.
    expect(titlesIn('Dec')).toEqual(['Test the smoke detectors (locked)']);
    expect(titlesIn('Jan 2026')).toEqual(['Test the smoke detectors (locked)']);
  });

  it.each([
    // page, reloadList, the pages whose months the answer holds
    [1, true, [1]],
    [2, false, [2]],
    [2, true, [1, 2]],
    [3, true, [1, 2, 3]],
  ] as const)(
    'page %p with reloadList %p answers the months of pages %p',
    async (page, reloadList, pages) => {
      const api = await freshUser('2025-11-20T12:00:00Z');
      const monthsOf = async (body: object) => {
        const answer = await api.post('/v2/upkeepCalendarList', body);
        return {
          labels: answer.body.data.upkeeps.map((m: { month: string }) => m.month) as string[],
          pagination: answer.body.data.pagination,
        };
      };
      const expected: string[] = [];
      // Each page is asked for alone first, so the reload answer is compared with the joined
      // single pages.
      for (const one of pages) expected.push(...(await monthsOf({ page: one })).labels);

      const answered = await monthsOf({ page, reloadList });
      expect(answered.labels).toEqual(expected);
      expect(answered.pagination).toEqual({ current: page, total: 3 });
    },
  );

  // Page 1 runs from January to three months past the current one: December gives 12 + 3 = 15,
  // January 1 + 3 = 4, June 6 + 3 = 9. The later pages add 4 months each.
  it.each([
    // now, months on page 1, months on the pages after it
    ['2026-12-28', 'Jan..Mar 2027', [15, 4, 4]],
    ['2026-01-05', 'Jan..Apr', [4, 4, 4]],
    ['2026-06-15', 'Jan..Sep', [9, 4, 4]],
  ] as const)(
    'in %s the first page holds %s and the current month',
    async (now, _months, sizes) => {
      const api = await freshUser(`${now}T12:00:00Z`);
      const first = await api.post('/v2/upkeepCalendarList', { page: 1, reloadList: true });
      expect(first.body.data.pagination.total).toBe(sizes.length);
      const counts = [first.body.data.upkeeps.length];
      for (let page = 2; page <= sizes.length; page++) {
        const { body } = await api.post('/v2/upkeepCalendarList', { page, reloadList: false });
        counts.push(body.data.upkeeps.length);
      }
      expect(counts).toEqual(sizes);
      const currentNumber = Number(now.slice(5, 7));
      expect(first.body.data.upkeeps.map((m: { monthNumber: number }) => m.monthNumber)).toContain(
        currentNumber,
      );
    },
  );
});
