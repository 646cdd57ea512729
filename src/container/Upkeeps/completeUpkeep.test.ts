/*
 * Runs completeUpkeepFromList against prepared answers and checks the two things it sends out: the
 * tracked event and the body of the step-complete POST. Before each test the world is reset and
 * both routes get a success answer, with a detail that lists steps 5 and 6. The fixture's ids 3
 * and 30 must match the detail route in that setup.
 */
import type { AnalyticsClient } from '@/services/analyticsService';
import type { UpkeepRecord } from '@/services/upkeepService.types';
import { answer, requestsTo, resetOnboardingWorld } from '@test/screens';

import { completeUpkeepFromList } from './completeUpkeep';

jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);

const upkeep = (fields: Partial<UpkeepRecord> = {}): UpkeepRecord => ({
  id: 3,
  upkeep_instance_id: 30,
  item_instance_id: 9,
  title: 'Flush the heater',
  difficulty_level: 'Basic',
  priority_tag: 'Critical',
  ...fields,
});

function analytics() {
  const track = jest.fn(async () => undefined);
  return { client: { track } as unknown as AnalyticsClient, track };
}

beforeEach(async () => {
  await resetOnboardingWorld();
  answer('GET /upkeep/3/instance/30', {
    status: 200,
    data: { data: { upkeepStepTemplates: [{ id: 5 }, { id: 6 }] } },
  });
  // The empty object is enough: completion only asks that the inner data be truthy, and null there
  // would resolve "failed".
  answer('POST /upkeepStepComplete', { status: 200, data: { data: {} } });
});

describe('completing an upkeep from a list', () => {
  it.each([
    // case, custom name and template given, item_name sent (absent: no key)
    ['a card of a custom-named item', ['attic fan', { name: 'fan' }], 'attic fan'],
    ['a card of an item without a custom name', ['', { name: 'water heater' }], 'water heater'],
    ['the hired-pro follow-up, which names no item', [], undefined],
  ] as const)('%s: "Upkeep Completed" names the item as given', async (_case, item, name) => {
    const { client, track } = analytics();
    // An empty pair leaves both undefined, which counts as naming no item; the empty string in the
    // second row still counts as named and falls through to the template's name.
    const [customName, template] = item;
    await expect(completeUpkeepFromList(client, upkeep(), customName, template)).resolves.toBe(
      'completed',
    );
    // The function does not await track, but it calls it before resolving, so the call is already
    // recorded here.
    const [event, properties] = track.mock.calls[0] as unknown as [string, object];
    expect(event).toBe('Upkeep Completed');
    if (name === undefined) expect(properties).not.toHaveProperty('item_name');
    else expect(properties).toHaveProperty('item_name', name);
    expect(properties).toMatchObject({ steps_completed: 2, steps_total: 2, app_area: 'upkeep' });
  });

  it.each([
    // the card's is_custom, what the body says
    [true, { isCustom: true }],
    [false, { isCustom: false }],
    [undefined, {}],
  ])('a card whose is_custom is %p sends it on unchanged', async (isCustom, sent) => {
    await completeUpkeepFromList(analytics().client, upkeep({ is_custom: isCustom }));
    expect(requestsTo('POST /upkeepStepComplete')[0].body).toEqual({
      upkeepInstanceId: 30,
      upkeepTemplateId: 3,
      itemInstanceId: 9,
      upkeepStepTemplateIds: [5, 6],
      isCompleted: true,
      ...sent,
    });
  });
});
