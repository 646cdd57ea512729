/*
 * Drives the stack's HTTP API as one user and checks the answers, from the catalogue and items
 * through the plan, goals and notifications to the marketplace and public pictures. The user, a
 * home and one refrigerator are made once and shared. Tests depend on their order: items added by
 * one are counted by later ones, and some tests delete what they add, which keeps those counts
 * right. The plan's clock is fixed in March 2026, and the expected purchase year and due month
 * follow from it.
 */
import CATEGORY_IDS from './seed/prosCategoryIds.json';
import { inkedShare, readPng } from '../scripts/testing/readPng';
import { readDevEnv } from './settings';
import { client, newAccount, plainItem, testStackForFile, type Client } from './testing/harness';

/** The REST contract as the screens use it, family by family, on one user's home. */

const stack = testStackForFile({ now: '2026-03-10T12:00:00Z' });
let api: Client;
let fridge: number;
// The refrigerator is template 38 in area 5, with type 3801 and an age of 4. Later tests rely on
// these values: the type reads back as "French door", and the age gives the purchase year 2026 - 4
// = 2022.
beforeAll(async () => {
  api = client(stack, (await newAccount(stack)).token);
  await api.post('/v2/homes', { home_type: 0 });
  fridge = (await api.post('/v2/itemInstances', { ...plainItem(38, 5), type_id: 3801, age: 4 }))
    .body.extra_data;
}, 120_000);

describe('catalogue', () => {
  // The onboarding screens ask for these fixed (item template, area) pairs.
  const ONBOARDING = [
    [38, 5],
    [24, 6],
    [23, 6],
    [39, 5],
    [7, 2],
    [37, 5],
    [35, 5],
    [9, 3],
    [48, 1],
    [19, 2],
  ];
  const ADDITIONAL = [
    [10, 3],
    [49, 1],
    [2, 7],
    [12, 2],
    [26, 3],
    [27, 3],
    [29, 3],
    [5, 2],
    [40, 5],
    [41, 3],
  ];

  it.each([...ONBOARDING, ...ADDITIONAL])(
    'serves item template %i in area %i',
    async (id, area) => {
      const { status, body } = await api.get(`/v2/item/${id}/area/${area}`);
      expect(status).toBe(200);
      expect(body.data).toMatchObject({ id, area_template_id: area, name: expect.any(String) });
    },
  );

  it('holds templates 1 to 54 without 51, with "Other" among types and brands, and all question kinds', async () => {
    const { body } = await api.get('/v2/homeHQItems');
    const rows: { id: number; area_template_id: number }[] = body.data.items;
    // Rows are keyed by template and area, so a template may appear more than once and its id is
    // reduced to one. The numeric comparison matters because the default sort orders numbers as
    // text, with 10 before 2.
    const ids = [...new Set(rows.map((r) => r.id))].sort((a, b) => a - b);
    // The keys 0 to 53 become 1 to 54, then 51 and 54 are dropped, which leaves 52 ids. Template
    // 54 is the one custom items use further down, and it is not listed here.
    expect(ids).toEqual(
      [...Array(54).keys()].map((i) => i + 1).filter((i) => i !== 51 && i !== 54),
    );

    const templates = await Promise.all(
      rows.map((r) =>
        api.get(`/v2/item/${r.id}/area/${r.area_template_id}`).then((a) => a.body.data),
      ),
    );
    for (const t of templates) {
      for (const list of [t.types, t.brands]) {
        // An empty list is allowed, since a template may have no types or no brands; a list with
        // entries must offer "Other".
        if (list.length) expect(list.map((c: { name: string }) => c.name)).toContain('Other');
      }
    }
    const kinds = new Set(
      templates.flatMap((t) => t.questions.map((q: { type: number }) => q.type)),
    );
    // The kinds are pooled over all templates, so the catalogue as a whole must use 0, 1 and 2 and
    // no other value.
    expect([...kinds].sort()).toEqual([0, 1, 2]);
    // Template 38 exists, but in area 5. The pair has to match, so a known id with the wrong area
    // is still a 404.
    expect((await api.get('/v2/item/38/area/1')).status).toBe(404);
  });
});

describe('items and the home hub', () => {
  it('an added item shows in the hub, its area, the search and recent items', async () => {
    // "fridge" is not a part of the name "refrigerator", so the search has to look at more than
    // the template name, and it must ignore case.
    const row = (await api.get('/v2/homeHQItems?search=FRIDGE')).body.data.items;
    expect(row).toMatchObject([
      { id: 38, is_added: true, itemInstance: { id: fridge, type: { name: 'French door' } } },
    ]);

    const areas = (await api.get('/v2/areaHomeHQ?filter=0')).body.data;
    const kitchen = areas.find((a: { id: number }) => a.id === 5);
    // toMatchObject also compares array length, so items must hold the refrigerator alone even
    // though the dishwasher, template 35, belongs to area 5 too.
    expect(kitchen).toMatchObject({
      area_name: 'kitchen',
      added_items: 1,
      items: [{ id: 38, is_added: true }],
    });

    await api.post('/v2/recentItems', { item_instance_id: fridge, item_template_id: 38 });
    expect((await api.get('/v2/recentItems')).body.data).toMatchObject([
      { itemInstance: { id: fridge } },
    ]);
    const instance = (await api.get(`/v2/itemInstances/${fridge}`)).body.data;
    expect(instance).toMatchObject({
      year_purchased: 2022,
      itemTemplate: { name: 'refrigerator' },
    });
  });

  it('pausing an item marks its row until it is unpaused', async () => {
    const archived = async () =>
      (await api.get('/v2/homeHQItems?search=dishwasher')).body.data.items[0].archived;
    // Pausing is addressed by template and area, not by an item instance, so it works here for a
    // dishwasher the user has not added.
    await api.post('/v2/archive/itemTemplates/35/area/5');
    expect(await archived()).toBe(true);
    await api.post('/v2/unarchive/itemTemplates/35/area/5');
    expect(await archived()).toBe(false);
  });

  it('checks details against the template and refuses a second custom item of the same name', async () => {
    // Brand 4451 is not among the refrigerator's brands and is refused, while 3851 is accepted. A
    // brand id is valid only for the item's own template.
    expect((await api.put('/v2/itemInstances', { id: fridge, brand_id: 4451 })).status).toBe(400);
    expect(
      (await api.put('/v2/itemInstances', { id: fridge, brand_id: 3851 })).body.data.brand.name,
    ).toBe('Frigidaire');

    const custom = {
      area_template_id: 8,
      item_template_id: 54,
      status: 0,
      image_url: '',
      isCustom: true,
    };
    const first = await api.post('/v2/itemInstances', { ...custom, custom_name: 'Kayak Rack' });
    expect(first.body).toEqual({ data: [], extra_data: expect.any(Number) });
    // The name differs from the first one in case alone and still counts as a duplicate.
    const again = await api.post('/v2/itemInstances', { ...custom, custom_name: 'kayak rack' });
    expect(again).toMatchObject({ status: 409, body: { code: 'record_already_exist' } });
    // With isCustom=true the id in the path is that of the user's own item, as returned in
    // extra_data. The answer still carries template id 54, but under the custom name.
    const template = await api.get(`/v2/item/${first.body.extra_data}/area/8?isCustom=true`);
    expect(template.body.data).toMatchObject({ id: 54, name: 'Kayak Rack', is_added: true });
  });
});

describe('item details', () => {
  it('renames a catalogue item without holding its name apart from other items', async () => {
    // A second refrigerator in the same area takes the same name as the first. Both updates must
    // succeed, unlike two custom items, whose names may not repeat. The spaces around the name are
    // trimmed.
    const second = (await api.post('/v2/itemInstances', plainItem(38, 5))).body.extra_data;
    for (const id of [fridge, second]) {
      const answer = await api.put('/v2/itemInstances', { id, custom_name: ' Garage Fridge ' });
      expect(answer.body.data).toMatchObject({ custom_name: 'Garage Fridge', is_custom: false });
    }
    // Only spaces are left here, so nothing remains after trimming and the name is refused.
    expect((await api.put('/v2/itemInstances', { id: fridge, custom_name: '  ' })).status).toBe(
      400,
    );
    // Without this deletion the second refrigerator would add its own group to the plan, and the
    // page count of 2 expected further down would be wrong.
    await api.del(`/v2/itemInstances/${second}`);
  });

  it('keeps a typed type name only while "Other" is the chosen type', async () => {
    const other = 3805; // refrigerator types: four named ones, then "Other"
    const typed = await api.put('/v2/itemInstances', {
      id: fridge,
      type_id: other,
      other_type: 'Wine cooler',
    });
    expect(typed.body.data).toMatchObject({ type: { name: 'Other' }, other_type: 'Wine cooler' });
    // The request does not mention other_type, yet choosing a named type must clear it. This also
    // gives the shared refrigerator its original type back.
    const named = await api.put('/v2/itemInstances', { id: fridge, type_id: 3801 });
    expect(named.body.data).toMatchObject({ type: { name: 'French door' }, other_type: '' });
  });

  it('leaves the purchase year alone when no age is sent', async () => {
    const before = (await api.get(`/v2/itemInstances/${fridge}`)).body.data.year_purchased;
    const answer = await api.put('/v2/itemInstances', { id: fridge, model_number: 'RF28' });
    expect(answer.body.data).toMatchObject({ year_purchased: before, model_number: 'RF28' });
  });
});

describe('fault rules scoped to one user', () => {
  it('meet that user’s calls only, whatever case the address is written in', async () => {
    const own = await newAccount(stack);
    const other = client(stack, (await newAccount(stack)).token);
    const mine = client(stack, own.token);
    // The rule is set without a token and with the address in capitals, so it must match the
    // account's address regardless of case.
    await client(stack).post('/devstack/control', {
      method: 'GET',
      path: '/v2/homeProgress',
      email: own.email.toUpperCase(),
      status: 503,
    });
    // The other user calls first, which shows that their request neither meets the rule nor uses
    // it up. The rule then fails one call of the named user, and the next succeeds.
    expect((await other.get('/v2/homeProgress')).status).toBe(200);
    expect((await mine.get('/v2/homeProgress')).status).toBe(503);
    expect((await mine.get('/v2/homeProgress')).status).toBe(200);
  });
});

describe('receipts, parts and photos', () => {
  it('add, edit by the id in the path, and delete', async () => {
    const added = await api.post('/v2/expenseReceipt', {
      itemInstanceId: fridge,
      amount: 899,
      receiptType: 0,
      image_url: '',
    });
    const id = added.body.data.id;
    // The body carries no receipt id, so the path alone decides which receipt is changed.
    await api.put(`/v2/expenseReceipt/${id}`, {
      itemInstanceId: fridge,
      amount: '95.20',
      receiptType: 1,
      image_url: '',
    });
    // The amount is expected back as the text "95.20", with its trailing zero, which a number
    // would lose.
    expect((await api.get(`/v2/expense/itemInstance/${fridge}`)).body.data).toMatchObject([
      { id, amount: '95.20', receipt_type: 1 },
    ]);
    await api.del(`/v2/expenseReceipt/${id}`);
    expect((await api.get(`/v2/expense/itemInstance/${fridge}`)).body.data).toEqual([]);
  });

  // Pictures must come from the stack's own photo or public paths. The lookalike address begins
  // with the same text as stack.url, so a bare prefix comparison would accept it. The last case
  // has the right host but a path that serves no picture, so checking the host is not enough
  // either.
  it.each([
    ['no picture', 200, () => ''],
    ['an uploaded photo', 200, () => `${stack.url}/v2/getUserImage?fileName=a1-user-image.jpg`],
    ['a public picture', 200, () => `${stack.url}/public/items/fridge.png`],
    ['another host', 400, () => 'https://tracker.example/pixel.png'],
    ['a lookalike host', 400, () => `${stack.url}.tracker.example/public/a.png`],
    ['another path of the stand-in', 400, () => `${stack.url}/v2/userDetails`],
  ])('a receipt or part whose picture is %s answers %i', async (_case, status, picture) => {
    // The same picture goes to both routes, and the two statuses are compared as a pair, so
    // receipts and parts must apply the same rule.
    const receipt = await api.post('/v2/expenseReceipt', {
      itemInstanceId: fridge,
      amount: 1,
      receiptType: 0,
      image_url: picture(),
    });
    const part = await api.post('/v2/partsAndPhotos', {
      itemInstanceId: fridge,
      type: 1,
      name: 'Label',
      note: '',
      image_url: picture(),
    });
    expect([receipt.status, part.status]).toEqual([status, status]);
  });

  // Type 0 is accepted here and type 1 in the test above; 2 is outside that range and is refused.
  it.each([
    [{ type: 0, name: 'Water filter', note: 'LT700P' }, 200],
    [{ type: 2, name: 'Sketch', note: '' }, 400],
  ])('a part or photo %j answers %i', async (fields, status) => {
    const answer = await api.post('/v2/partsAndPhotos', {
      itemInstanceId: fridge,
      image_url: '',
      ...fields,
    });
    expect(answer.status).toBe(status);
  });
});

describe('the plan', () => {
  const list = (body?: object) => api.post('/v2/upkeepList', body).then((a) => a.body.data);
  const titles = (groups: { upkeepTemplates: { title: string }[] }[]) =>
    groups.flatMap((g) => g.upkeepTemplates.map((u) => u.title));

  it('pages item groups by page and perPage; items without upkeeps have no group', async () => {
    // The water heater stays for the rest of the run: the area count in the home progress test
    // includes it.
    await api.post('/v2/itemInstances', plainItem(44, 3));
    const [first, second] = [
      await list({ page: 1, perPage: 1 }),
      await list({ page: 2, perPage: 1 }),
    ];
    // With one group per page, two pages mean two groups: the refrigerator and the water heater.
    // The kayak rack added earlier is the user's third item, but it has no upkeeps and so gets no
    // page.
    expect(first.pagination).toMatchObject({ currentPage: 1, totalPages: 2 });
    expect(first.upkeeps[0].id).toBe(fridge);
    expect(second.upkeeps[0].itemTemplate.name).toBe('water heater');
    // Without a body the list starts at page 1.
    expect((await list()).pagination.currentPage).toBe(1);
  });

  it('a paused upkeep moves to archives and back', async () => {
    const id = (await list()).upkeeps[0].upkeepTemplates[0].id;
    await api.post('/v2/archive', { upkeepTemplateId: id });
    const paused = await list();
    expect(titles(paused.archives)).toHaveLength(1);
    // Being listed under archives is not enough: the paused upkeep must also be gone from the
    // active groups, or it would show twice.
    expect(
      paused.upkeeps.flatMap((g: { upkeepTemplates: { id: number }[] }) =>
        g.upkeepTemplates.map((u) => u.id),
      ),
    ).not.toContain(id);
    // The same address resumes the upkeep with DELETE, and the id again travels in the body.
    await api.del('/v2/archive', { upkeepTemplateId: id });
    expect((await list()).archives).toEqual([]);
  });

  it('keeps ticked steps and the note of an upkeep', async () => {
    const upkeep = (await list()).upkeeps[0].upkeepTemplates[0];
    const path = `/v2/upkeep/${upkeep.id}/instance/${upkeep.upkeep_instance_id}`;
    const steps = (await api.get(path)).body.data.upkeepStepTemplates.map(
      (s: { id: number }) => s.id,
    );
    const body = {
      upkeepInstanceId: upkeep.upkeep_instance_id,
      upkeepTemplateId: upkeep.id,
      itemInstanceId: fridge,
    };
    // Step ids are sent as strings but must come back as numbers. If the steps were 1, 2 and 3,
    // all three are ticked, 1 is then unticked, and completed_steps must be [2, 3].
    await api.post('/v2/upkeepStepComplete', { ...body, upkeepStepTemplateIds: steps.map(String) });
    await api.post('/v2/uncheckUpkeepStep', {
      upkeepInstanceId: upkeep.upkeep_instance_id,
      upkeepStepTemplateId: steps[0],
    });
    await api.post(`${path}/note`, { note: 'Filter is behind the grille' });

    const detail = (await api.get(path)).body.data;
    expect(detail.completed_steps).toEqual(steps.slice(1));
    // Ticking steps does not finish the upkeep; completed stays false.
    expect(detail.upkeepInstance[0]).toMatchObject({
      completed: false,
      upkeepInstanceNote: { note: 'Filter is behind the grille' },
    });
    // The upkeep instance belongs to the refrigerator, so naming another item id must fail even
    // with an empty list of steps.
    const wrongItem = await api.post('/v2/upkeepStepComplete', {
      ...body,
      itemInstanceId: fridge + 1,
      upkeepStepTemplateIds: [],
    });
    expect(wrongItem.status).toBe(400);
  });

  it('refuses a custom upkeep title the item already has', async () => {
    const custom = {
      item_template_id: 38,
      item_instance_id: fridge,
      title: 'Clean The Drip Pan',
      active_months: [4, 10],
      description: '<p>Pull out the pan and wash it.</p>',
      image_url: '',
      priority_tags: 'Extra Credit',
      difficulty_level: 'Basic',
    };
    const added = await api.post('/v2/addUpkeepTemplates', custom);
    // Months count from 1, so [4, 10] reads as "Apr, Oct".
    expect(added.body.data).toMatchObject({
      is_custom: true,
      frequency_text: 'Apr, Oct',
      priority_tag: 'Extra Credit',
    });
    // The first title repeats the custom upkeep just added, in lower case. The second is one that
    // the refrigerator has without the user adding it. Both kinds count as taken.
    for (const title of ['clean the drip pan', 'Clean the refrigerator coils']) {
      const clash = await api.post('/v2/addUpkeepTemplates', { ...custom, title });
      expect(clash).toMatchObject({ status: 409, body: { code: 'title_already_exist' } });
    }
    const update = await api.put('/v2/updateUpkeepTemplates', {
      ...custom,
      upkeep_template_id: added.body.data.id,
      active_months: [3],
    });
    // The clock stands in March 2026, and an upkeep due in March is due that same month, not a
    // year later.
    expect(update.body.data).toMatchObject({ custom_frequency: ['Mar'], next_due_date: '2026-03' });
    expect((await api.del(`/v2/deleteUpkeepTemplates/${added.body.data.id}`)).status).toBe(200);
    // Id 1 is not an upkeep the user added, so this route answers 404 instead of deleting it.
    expect((await api.del('/v2/deleteUpkeepTemplates/1')).status).toBe(404);
  });
});

describe('goals', () => {
  it('lists by kind and counts the user’s progress', async () => {
    const upkeepGoals = (await api.get('/v2/challengeList?type=1')).body.data;
    expect(upkeepGoals.every((g: { challenge_type: number }) => g.challenge_type === 1)).toBe(true);
    const kitchen = (await api.get('/v2/challenge/1')).body.data;
    // The one completed task out of five comes from the shared refrigerator, as the check on item
    // 38 below confirms.
    expect(kitchen).toMatchObject({
      challenge_id: 1,
      challenge_type: 0,
      completedTaskCount: 1,
      totalTaskCount: 5,
    });
    expect(
      kitchen.items.find((i: { item_template_id: number }) => i.item_template_id === 38).is_added,
    ).toBe(true);

    const progress = await api.post('/v2/challengeProgress', {
      item_template_id: 38,
      challenge_template_id: 1,
    });
    expect(progress.body.data.completedChallenge).toMatchObject({
      completed_count: 1,
      total_count: 5,
    });
    const unrelated = await api.post('/v2/challengeProgress', {
      item_template_id: 2,
      challenge_template_id: 1,
    });
    // Template 2 does not count towards this challenge. That is no error: the answer is simply an
    // empty object.
    expect(unrelated.body.data).toEqual({});
  });
});

describe('notifications', () => {
  it('page with pagination beside data, open, read and delete', async () => {
    // Pagination sits beside data in this answer, whereas the upkeep list puts it inside data.
    const page = (n: number) =>
      api.post('/v2/notificationList', { page: n, perPage: 10, status: [0] });
    const [one, two] = [(await page(1)).body, (await page(2)).body];
    // The total must equal the two pages together, so the test holds for at most 20 notifications.
    expect(one.pagination).toMatchObject({
      currentPage: 1,
      total: one.data.length + two.data.length,
    });
    const types = [...one.data, ...two.data].map(
      (n: { notificationTemplate: { type: string } }) => n.notificationTemplate.type,
    );
    expect(types).toEqual(
      expect.arrayContaining([
        'a week to finish upkeeps',
        '1st upkeep of the month completed',
        'name it!',
      ]),
    );

    const week = one.data[0];
    // Even a single notification comes back as an array, hence the [0].
    expect((await api.get(`/v2/notification/${week.id}`)).body.data[0]).toMatchObject({
      item_instance_id: expect.any(Number),
      upkeepTemplates: { title: expect.any(String), priority_tag: expect.any(String) },
    });
    await api.post('/v2/notifications/read', { notificationIds: [week.id] });
    // The notification must keep its first place after being read, and the status filter [0] must
    // still return it.
    expect((await page(1)).body.data[0].is_read).toBe(true);
    await api.del(`/v2/notification/${week.id}`);
    expect((await page(1)).body.pagination.total).toBe(one.pagination.total - 1);
  });
});

describe('account and home', () => {
  it('writes the home, answers progress and versions, and serves the legal pages', async () => {
    const home = (await api.get('/v2/userDetails')).body.data.home;
    const change = {
      zip_code: '94110',
      condition: 1,
      maintenance_level: 0,
      move_in_date: '2021-05-01',
    };
    // home_type was not sent, so it must keep the 0 it was created with.
    expect((await api.put(`/v2/homes/${home.id}`, change)).body.data).toMatchObject({
      ...change,
      home_type: 0,
    });
    expect((await api.put(`/v2/homes/${home.id}`, { zip_code: '941' })).status).toBe(400);

    const progress = (await api.get('/v2/homeProgress')).body.data;
    // The three areas are 5 for the refrigerator, 8 for the kayak rack and 3 for the water heater.
    // Two of them come from earlier tests, so this test gives another count when run alone.
    expect(progress).toMatchObject({
      added_area_count: 3,
      total_area_count: 8,
      completed_item_count: 2,
    });

    const versions = (await client(stack).post('/v2/versionCheck', { deviceType: 0 })).body.data;
    expect(versions).toMatchObject({ currentVersion: '1.0.0', minimumVersion: '1.0.0' });
    // The link from the answer is fetched as it stands, which shows that it leads to a page that
    // is really served.
    expect((await fetch(versions.termsAndConditions)).headers.get('content-type')).toMatch(
      /text\/html/,
    );
  });
});

describe('marketplace', () => {
  const env = readDevEnv();
  const basic = (password: string) =>
    'Basic ' + Buffer.from(`${env.EXPO_PUBLIC_PROS_PARTNER_LOGIN}:${password}`).toString('base64');
  // The marketplace uses Basic credentials instead of the user's ID token, so these calls go
  // through fetch with their own header. A null auth sends no header at all.
  const search = (query: string, auth: string | null) =>
    fetch(`${stack.url}/thumbtack/partners/discoverylite/pros?utm_source=cma-tovrin&${query}`, {
      headers: auth ? { Authorization: auth } : {},
    });

  it.each([
    ['no credentials', 'zip_code=10001&category=plumber', null, 401],
    ['a wrong password', 'zip_code=10001&category=plumber', basic('wrong'), 401],
    ['no ZIP code', 'category=plumber', basic(env.EXPO_PUBLIC_PROS_PARTNER_PASSWORD), 400],
  ])('refuses a search with %s', async (_what, query, auth, status) => {
    expect((await search(query, auth)).status).toBe(status);
  });

  // A category may be given by key or as free text. The second query decodes to "Water Heater:
  // Flush the tank", which has to lead to a plumber. The ZIP code used below has the longer form
  // 10001-1234, which must be accepted as well.
  it.each([
    ['category_pk=166573940288061864&utm_content=7', 'Appliance Doctor'],
    ['category=Water%20Heater%3A%20Flush%20the%20tank', 'Clearwater Plumbing'],
  ])('finds pros for %s', async (query, expected) => {
    const res = await search(
      `zip_code=10001-1234&${query}`,
      basic(env.EXPO_PUBLIC_PROS_PARTNER_PASSWORD),
    );
    const { results } = await res.json();
    expect(results.map((p: { business_name: string }) => p.business_name)).toContain(expected);
    expect(results[0]).toMatchObject({
      service_id: expect.any(String),
      thumbtack_url: expect.stringContaining('/thumbtack/pros/'),
    });
  });

  it('finds pros for every category of its list, and none for a category it does not list', async () => {
    const ids = Object.values(CATEGORY_IDS as Record<string, string>);
    const auth = basic(env.EXPO_PUBLIC_PROS_PARTNER_PASSWORD);
    const counts = await Promise.all(
      ids.map(async (id) => {
        // Each id in the seed list is searched, so an id added there without any matching pro
        // makes this test fail.
        const res = await search(`zip_code=10001&category_pk=${id}&utm_content=0`, auth);
        return (await res.json()).results.length;
      }),
    );
    expect(counts.every((n) => n > 0)).toBe(true);
    const unknown = await search('zip_code=10001&category_pk=999999999999999999', auth);
    // An unlisted category is answered with an empty list, not with an error.
    expect(await unknown.json()).toEqual({ results: [] });
  });

  it('serves its web site: the guarantee at the root, instant results and pro pages', async () => {
    const root = await fetch(`${stack.url}/thumbtack/`);
    expect(await root.text()).toContain('Thumbtack Guarantee');
    const instant = await fetch(
      `${stack.url}/thumbtack/instant-results/?zip_code=10001&category_pk=166573972257055145`,
    );
    expect(await instant.text()).toMatch(/\d+ pros around 10001/);
    const pro = await fetch(`${stack.url}/thumbtack/pros/${'4000000000000001'}`);
    expect(pro.status).toBe(200);
  });
});

describe('browser access', () => {
  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['https://example.com', null],
  ])('a preflight from %s is allowed for %s', async (origin, allowed) => {
    // The preflight is written out by hand because fetch in Node does not send one itself.
    const res = await fetch(`${stack.url}/v2/itemInstances`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    // A refused origin still gets 204. What blocks it is the absent header, which get reports as
    // null; the browser then withholds access.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });

  // The capitals and space in one name and the .svg ending of the other must both lead to 404.
  it.each([
    ['general/logo.png', 200],
    ['items/Secret Plans.png', 404],
    ['general/logo.svg', 404],
  ])('public picture %s answers %i', async (path, status) => {
    const res = await fetch(`${stack.url}/public/${path}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.headers.get('content-type')).toBe('image/png');
  });

  it('draws each catalogue picture as a light panel with its own subject', async () => {
    const paths = [
      'items/refrigerator.png',
      'items/dishwasher.png',
      'areas/kitchen.png',
      'upkeeps/1.png',
      'challenges/1.png',
    ];
    const bytes = await Promise.all(
      paths.map(async (path) =>
        Buffer.from(await (await fetch(`${stack.url}/public/${path}`)).arrayBuffer()),
      ),
    );
    // Buffers with equal content are still different objects in a Set, so they are compared as
    // base64 text. Five distinct strings mean that no two paths share a picture.
    expect(new Set(bytes.map((b) => b.toString('base64'))).size).toBe(paths.length);
    // The corner pixel stands for the background: its darkest colour channel must be above 200.
    // The share of inked pixels must lie between 2% and 50%, which rules out both a blank panel
    // and a filled one.
    for (const picture of bytes.map(readPng)) {
      // A panel close to white, mostly bare, with a drawing or a name on it.
      expect(Math.min(...picture.at(0, 0).slice(0, 3))).toBeGreaterThan(200);
      expect(inkedShare(picture)).toBeGreaterThan(0.02);
      expect(inkedShare(picture)).toBeLessThan(0.5);
    }
  });
});
