/*
 * Drives the ChallengeDetail screen through real navigation with canned server answers, for goals
 * made of items and goals made of upkeeps. The builders at the top produce the records the server
 * would send; a test registers its answers, opens the screen through open, presses by test id or
 * role, and then checks the route, its params or the requests made. Answers have to be registered
 * before the step that triggers their request. The world is reset before each test, so routes and
 * answers do not carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  acceptAnalytics,
  answer,
  muteFlash,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  routeNames,
  topRoute,
  userRecord,
} from '@test/screens';
import { navigationRef } from '@/navigation/navigationService';

import { ChallengeDetail } from './ChallengeDetail';

// Jest hoists this call above the imports, so the factory fetches the shared session itself
// instead of using an imported name.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);

/**
 * The entry's id is the item template's id, which also ends up in the row's test id, as in
 * goal-item-3.
 */
const hubEntry = (id: number, name: string, added: boolean) => ({
  item_template_id: id,
  area_template_id: 2,
  is_added: added,
  item_template_name: name,
  item_template_image_url: 'https://pictures.example/item.png',
  user_item_image_url: '',
});

/**
 * The counts are derived from the items, so progress and list cannot disagree: two added out of
 * four gives 2 and 4.
 */
const hubGoal = (items: ReturnType<typeof hubEntry>[]) => ({
  id: 9,
  challenge_id: 9,
  title: 'Kitchen ready',
  description: 'Add your kitchen items',
  challenge_type: 0,
  completed: false,
  completedTaskCount: items.filter((i) => i.is_added).length,
  totalTaskCount: items.length,
  items,
  text_color: '#FFFFFF',
  bg_color: '#003866',
});

/**
 * An added template gets an instance numbered 300 + id, so template 1 owns instance 301. 'Other'
 * is deliberately first among the types, which lets a test see it moved to the end.
 */
const template = (id: number, name: string, added = false) => ({
  id,
  name,
  area_template_id: 2,
  is_added: added,
  itemInstance: added ? [{ id: 300 + id, item_template_id: id, area_template_id: 2 }] : [],
  types: [
    { id: 1, name: 'Other' },
    { id: 2, name: 'Gas' },
  ],
  brands: [],
  questions: [],
});

/**
 * The different ids are kept apart so that a mix-up shows: upkeep 2 has instance 20 and item
 * template 42. Without an item, both the instance id and the instance record are null.
 */
const upkeepEntry = (id: number, completed: boolean, withItem: boolean) => ({
  id,
  upkeep_instance_id: id * 10,
  item_instance_id: withItem ? 5 : null,
  title: `Upkeep ${id}`,
  description: 'Do it',
  difficulty_level: 'Basic',
  priority_tag: 'Important',
  completed,
  itemInstance: withItem ? { id: 5 } : null,
  item_template_id: 40 + id,
  area_template_id: 2,
});

/**
 * Reuses the hub goal's shape with an empty list, then overrides the type, the items and the
 * counts; the spread has to come first for that.
 */
const upkeepGoal = (items: ReturnType<typeof upkeepEntry>[]) => ({
  ...hubGoal([]),
  title: 'Fall ready',
  challenge_type: 1,
  completedTaskCount: items.filter((i) => i.completed).length,
  totalTaskCount: items.length,
  items,
});

/**
 * Puts HomeTabs under the screen by default, so closing has somewhere to go back to; passing false
 * leaves the goal as the sole route.
 */
async function open(challengeData: Record<string, unknown>, beneath = true) {
  await renderScreens({ ChallengeDetail }, [
    ...(beneath ? [{ name: 'HomeTabs' as const }] : []),
    { name: 'ChallengeDetail', params: { challengeData } },
  ]);
}

beforeEach(async () => {
  await resetOnboardingWorld({ user: userRecord({ name: 'Ann' }) });
  acceptAnalytics();
});

describe('ChallengeDetail, hub goal', () => {
  it('lists the missing items first, keeping the goal\u2019s order, with the progress', async () => {
    answer('GET /challenge/9', {
      status: 200,
      data: {
        data: hubGoal([
          hubEntry(1, 'oven', true),
          hubEntry(2, 'fridge', false),
          hubEntry(3, 'sink', true),
          hubEntry(4, 'dishwasher', false),
        ]),
      },
    });
    await open({ id: 9, challenge_type: 0, title: 'Kitchen ready' });
    await screen.findByText('Kitchen ready', {}, { timeout: 8000 });
    const names = screen
      .getAllByText(/^(Oven|Fridge|Sink|Dishwasher)$/)
      .map((node) => node.props.children);
    // Missing items come first, and each group keeps the server's order: fridge (2) and dishwasher
    // (4), then oven (1) and sink (3).
    expect(names).toEqual(['Fridge', 'Dishwasher', 'Oven', 'Sink']);
    expect(screen.getByTestId('goal-count').props.children).toBe('2/4');
    expect(screen.getByText('Hub Goals')).toBeTruthy();
  });

  // The goal has three items and the test adds the fridge. With one already added, another is
  // still missing afterwards, so the flow returns to the goal; with two added the fridge is the
  // last, and there is no return route.
  it.each([
    [1, 'ChallengeDetail'],
    [2, null],
  ])('with %i of 3 added, Get Started returns to %s', async (added, returnTo) => {
    const entries = [
      hubEntry(1, 'oven', added >= 1),
      hubEntry(2, 'sink', added >= 2),
      hubEntry(3, 'fridge', false),
    ];
    answer('GET /challenge/9', { status: 200, data: { data: hubGoal(entries) } });
    answer('GET /item/3/area/2', { status: 200, data: { data: template(3, 'fridge') } });
    await open({ id: 9, challenge_type: 0, title: 'Kitchen ready' });
    fireEvent.press(await screen.findByTestId('goal-item-3', {}, { timeout: 8000 }));

    fireEvent.press(await screen.findByRole('button', { name: 'Get Started' }));

    await waitFor(() => expect(topRoute().name).toBe('AddItem'));
    // The AddItem route carries the whole record under API_DATA, so the checks look inside that
    // param.
    const data = (topRoute().params as { API_DATA: Record<string, unknown> }).API_DATA;
    expect(data).toMatchObject({
      id: 3,
      challenge_id: 9,
      returnToRoute: returnTo,
      app_area: 'goal',
      hub_top_filter: 'Hub Goals',
      add_number: 1,
    });
    // The server sent 'Other' before 'Gas'; the screen passes them on with 'Other' last.
    expect((data.types as { name: string }[]).map((t) => t.name)).toEqual(['Gas', 'Other']);
  });

  it('opens an added item\u2019s record', async () => {
    answer('GET /challenge/9', {
      status: 200,
      data: { data: hubGoal([hubEntry(1, 'oven', true)]) },
    });
    answer('GET /item/1/area/2', { status: 200, data: { data: template(1, 'oven', true) } });
    await open({ id: 9 });
    fireEvent.press(await screen.findByTestId('goal-item-1', {}, { timeout: 8000 }));
    await waitFor(() => expect(topRoute().name).toBe('ItemDetail'));
    // Instance 301 comes from the item request, because the goal's own entry holds no instance.
    expect(topRoute().params).toMatchObject({
      item: { id: 1, area_id: 2, itemInstance: { id: 301 } },
    });
  });

  it('says "Please try again after some time" when the goal cannot be loaded', async () => {
    const error = muteFlash('showErrorMessage');
    answer('GET /challenge/9', { status: 500, data: { code: 'server_err', message: 'down' } });
    await open({ id: 9, challenge_type: 0 });
    await waitFor(() => expect(error).toHaveBeenCalledWith('Please try again after some time'));
  });

  it('closes to the Goals sub-tab when nothing lies beneath', async () => {
    answer('GET /challenge/9', { status: 200, data: { data: hubGoal([]) } });
    await open({ id: 9 }, false);
    fireEvent.press(await screen.findByTestId('header-close', {}, { timeout: 8000 }));
    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs']));
    // Reads the nested tab state from the root, since the route names alone show HomeTabs but not
    // which tab or sub-tab is active.
    const tabs = navigationRef.getRootState()?.routes[0].state;
    expect(tabs?.routes[tabs.index ?? 0]).toMatchObject({
      name: 'UpKeepMain',
      params: { sub_route: 'challenges' },
    });
  });
});

describe('ChallengeDetail, upkeep goal', () => {
  it('opens an upkeep whose item exists, as the goal\u2019s last one when one task is left', async () => {
    // Two of three tasks are done, so one is left and the opened upkeep must be flagged as the
    // last.
    const goal = upkeepGoal([
      upkeepEntry(1, true, true),
      upkeepEntry(2, true, true),
      upkeepEntry(3, false, true),
    ]);
    answer('GET /challenge/9', { status: 200, data: { data: { ...goal, completedTaskCount: 2 } } });
    await open({ id: 9, challenge_type: 1, title: 'Fall ready' });
    // The number in this test id is the row's position, not the upkeep's id: the unfinished upkeep
    // 3 is at position 0 although the server sent it third.
    fireEvent.press(await screen.findByTestId('goal-upkeep-0', {}, { timeout: 8000 }));
    await waitFor(() => expect(topRoute().name).toBe('UpkeepDetail'));
    expect(topRoute().params).toMatchObject({
      upkeepData: { id: 3, app_area: 'goal', is_last_upkeep: true, goal_name: 'Fall ready' },
    });
  });

  it('pauses the upkeep of a missing item and hands over when the goal is then complete', async () => {
    // Answers the confirmation by pressing its Confirm button at once, as no native dialog exists
    // in the test.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.find((button) => button.text === 'Confirm')?.onPress?.();
    });
    const success = muteFlash('showSuccessMessage');
    answer('GET /challenge/9', {
      status: 200,
      data: { data: upkeepGoal([upkeepEntry(1, true, true), upkeepEntry(2, false, false)]) },
    });
    // Upkeep 2 points at item template 42, and the template arrives with no instance, which leads
    // to the choice of not having the item.
    answer('GET /item/42/area/2', { status: 200, data: { data: template(42, 'gutter') } });
    answer('POST /archive', { status: 200, data: { data: { archived: true } } });
    await open({ id: 9, challenge_type: 1 });
    fireEvent.press(await screen.findByTestId('goal-upkeep-0', {}, { timeout: 8000 }));
    fireEvent.press(await screen.findByRole('button', { name: 'I don’t have this item' }));
    // Replaces the goal's answer after the first load, so the next load finds one task of one done
    // and the goal complete.
    answer('GET /challenge/9', {
      status: 200,
      data: { data: { ...upkeepGoal([upkeepEntry(1, true, true)]) } },
    });

    await waitFor(() => expect(requestsTo('POST /archive')).toHaveLength(1), { timeout: 3000 });
    // The body carries the upkeep's own id 2, neither its instance id 20 nor the item template's
    // 42.
    expect(requestsTo('POST /archive')[0].body).toEqual({ upkeepTemplateId: 2 });
    expect(Alert.alert).toHaveBeenCalledWith(
      '',
      expect.stringContaining('Do you want to pause this upkeep?'),
      expect.anything(),
      undefined,
    );
    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs']));
    expect(success).toHaveBeenCalledWith('Upkeep archived!');
    const tabs = navigationRef.getRootState()?.routes[0].state;
    // The hand-over goes to the Home tab with the item template and the goal, and asks there for
    // the goal's progress.
    expect(tabs?.routes[tabs.index ?? 0]).toMatchObject({
      name: 'Home',
      params: { getChallengeProgress: true, templateId: 42, challengeId: 9 },
    });
    // Lets promises that are still pending settle inside act, so late state updates do not spill
    // past the end of the test.
    await act(async () => undefined);
  });
});
