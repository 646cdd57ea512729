/*
 * Checks what the Finish screen sends, shows and logs while it creates an item, and where it leads
 * afterwards. A test sets the server's answer to the creation request, opens the screen with a
 * template and the wizard's answers, and then reads the request bodies, the visible texts, the
 * analytics calls and the routes. The creation starts on mount, so the answer has to be set before
 * the screen opens. Variants of the template, such as a first item or a goal item, change which
 * buttons show and where leaving goes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  answer,
  firebaseEvents,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  routeNames,
  segmentCalls,
  storedUser,
  currentRoutes,
  shownTab,
  topRoute,
  userRecord,
} from '@test/screens';
import { showErrorMessage, showInfoMessage } from '@/platform/flashMessage';

import { Finish } from './Finish';
import { REVEAL_STEP_MS } from './hooks/useItemCreation';

jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);
jest.mock('@/platform/flashMessage', () => jest.requireActual('@test/screens/seams').mutedFlash());

const TEMPLATE = {
  id: 35,
  name: 'dishwasher',
  area_template_id: 5,
  item_template_image_url: '',
  types: [{ id: 3501, name: 'Built-in' }],
  brands: [{ id: 3556, name: 'Other' }],
  questions: [],
  has_age: true,
  add_number: 2,
};
/**
 * An age of -1 is the wizard's "not sure". It takes three forms below: an empty string in the
 * request, -1 in the Firebase event and the words "not sure" in the Segment event.
 */
const FORM = {
  type_id: 3501,
  other_type: '',
  brand_id: 3556,
  other_brand: 'Acme',
  age: -1,
  questions: [],
};
const UPKEEPS = [
  { id: 1, title: 'Clean the filter', frequency_text: 'Every month' },
  { id: 2, title: 'Check the door seal', frequency_text: 'Every 6 months' },
  { id: 3, title: 'Run a cleaning cycle', frequency_text: 'Every 3 months' },
];

/**
 * The instance id travels in extra_data, beside the list of upkeeps; 901 comes back later as the
 * itemInstance id of the custom-upkeep route.
 */
const created = () => ({ status: 200, data: { data: UPKEEPS, extra_data: 901 } });
/**
 * The default home has no items. The "Item Add Completed" test replaces this answer, as that event
 * needs the user to have some.
 */
const items = { status: 200, data: { data: { items: [] } } };

beforeEach(async () => {
  // A firstItemStatus of 1 means the first item is still to come, so the first-item test can see
  // it turn to 0.
  await resetOnboardingWorld({ user: userRecord({ name: 'Ann', firstItemStatus: 1 }) });
  jest.mocked(showErrorMessage).mockClear();
  jest.mocked(showInfoMessage).mockClear();
  answer('GET /homeHQItems', items);
});

// Restores real time even when a test fails halfway, so fake timers cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

const openFinish = (template: object = TEMPLATE, form: object = FORM) =>
  renderScreens({ Finish }, [
    { name: 'Finish', params: { itemTemplateData: template, newItemData: form } },
  ]);

describe('Finish', () => {
  it('creates the item from the answers, sending "not sure" as no age, and reveals an upkeep every 600 ms', async () => {
    answer('POST /itemInstances', created());
    // Switched on before the screen opens, so that the reveal timer is created on the fake clock
    // and can be stepped by hand.
    jest.useFakeTimers();
    await openFinish();
    await screen.findByText('Adding 3 Upkeeps …');
    expect(requestsTo('POST /itemInstances').map((request) => request.body)).toEqual([
      {
        area_template_id: 5,
        item_template_id: 35,
        type_id: 3501,
        brand_id: 3556,
        other_type: '',
        other_brand: 'Acme',
        model_number: null,
        age: '',
        questions: [],
        status: 0,
        image_url: '',
      },
    ]);
    // The first row shows without a step of the clock. Two steps bring rows two and three, and a
    // third step ends the reveal, which is when the counter, the greeting and the buttons appear.
    expect(screen.getAllByTestId('finish-upkeep')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Finish adding item' })).toBeNull();
    act(() => jest.advanceTimersByTime(REVEAL_STEP_MS));
    expect(screen.getAllByTestId('finish-upkeep')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(REVEAL_STEP_MS));
    expect(screen.getAllByTestId('finish-upkeep')).toHaveLength(3);
    expect(screen.queryByText('Nice work. Your plan is ready.')).toBeNull();
    act(() => jest.advanceTimersByTime(REVEAL_STEP_MS));
    expect(screen.getByText('3/3')).toBeTruthy();
    expect(screen.getByText('Nice work. Your plan is ready.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add another dishwasher' })).toBeTruthy();
    // The rest waits on promises and navigation, which go on by themselves in real time.
    jest.useRealTimers();

    await waitFor(() =>
      expect(firebaseEvents().map((event) => event.name)).toEqual(['app_item_add_submit']),
    );
    expect(firebaseEvents()[0].params).toEqual({
      sequence: 1,
      addedItemName: 'dishwasher',
      addedItemAge: -1,
      addedItemBrand: 'Other',
      addedItemType: 'Built-in',
      addedItemOtherBrand: 'Acme',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Finish adding item' }));
    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs']));
    expect(shownTab()).toEqual({ name: 'Home' });
  });

  it('reports "Item Add Completed" with the age "not sure" once the user has items', async () => {
    answer('POST /itemInstances', created());
    answer('GET /homeHQItems', {
      status: 200,
      data: { data: { items: [{ id: 35, name: 'dishwasher', itemInstance: { id: 901 } }] } },
    });
    await openFinish();
    // The order counts too: the completed event has to come second and last.
    await waitFor(() =>
      expect(segmentCalls().map((call) => call.name)).toEqual(['41', 'Item Add Completed']),
    );
    expect(segmentCalls()[1].params).toMatchObject({
      item_name: 'dishwasher',
      add_number: 2,
      item_age: 'not sure',
      item_type: 'Built-in',
      item_brand: 'Other',
    });
  });

  it('tells "Something went wrong", keeps the answers and creates them on "Retry"', async () => {
    answer('POST /itemInstances', { status: 500, data: { code: 'server_error', message: 'x' } });
    await openFinish();
    await screen.findByText('Could not create a plan for this item.');
    expect(showErrorMessage).toHaveBeenCalledWith('Something went wrong');
    // The button to leave is there after a failure as well, so the user is not held on the screen.
    expect(screen.getByRole('button', { name: 'Finish adding item' })).toBeTruthy();

    answer('POST /itemInstances', created());
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Adding 3 Upkeeps …');
    // Equal bodies show that the retry sends the same answers again, without the user entering
    // anything anew.
    const bodies = requestsTo('POST /itemInstances').map((request) => request.body);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
  });

  // A 409 with this code is told as information and not as an error. The template names a return
  // route, so leaving goes there with the goal's id instead of to the tabs.
  it('leaves by itself 1500 ms after "This task is already completed"', async () => {
    answer('POST /itemInstances', {
      status: 409,
      data: { code: 'record_already_exist', message: 'exists' },
    });
    await openFinish({ ...TEMPLATE, challenge_id: 7, returnToRoute: 'ChallengeDetail' });
    await waitFor(() =>
      expect(showInfoMessage).toHaveBeenCalledWith('This task is already completed'),
    );
    // The screen waits 1500 ms before leaving, longer than the default one second of waitFor,
    // hence the larger timeout.
    await waitFor(() => expect(routeNames()).toEqual(['ChallengeDetail']), { timeout: 6000 });
    expect(topRoute().params).toEqual({ challengeData: { id: 7 } });
  });

  // Pressing "Retry" has to cancel the leave that is already scheduled; otherwise the screen would
  // vanish while the new plan is being revealed.
  it('stays for the answer of "Retry" pressed after "This task is already completed"', async () => {
    answer('POST /itemInstances', {
      status: 409,
      data: { code: 'record_already_exist', message: 'exists' },
    });
    await openFinish();
    await waitFor(() =>
      expect(showInfoMessage).toHaveBeenCalledWith('This task is already completed'),
    );
    answer('POST /itemInstances', created());
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Adding 3 Upkeeps …');

    // Waits 1800 ms of real time, past the 1500 ms of the scheduled leave, so a timer still
    // running would have fired by the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1800)));
    expect(routeNames()).toEqual(['Finish']);
  });

  it('marks a first item added and leaves to the Upkeeps tab, without "Add another"', async () => {
    // An empty plan has nothing to reveal, so it counts as complete at once and shows "0/0".
    answer('POST /itemInstances', { status: 200, data: { data: [], extra_data: 5 } });
    await openFinish({ ...TEMPLATE, isFirstItem: true });
    await screen.findByText('Nice work. Your plan is ready.');
    expect(screen.getByText('0/0')).toBeTruthy();
    expect(screen.queryByText('Add a custom upkeep')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add another dishwasher' })).toBeNull();
    await waitFor(async () => expect((await storedUser())?.firstItemStatus).toBe(0));
    fireEvent.press(screen.getByRole('button', { name: 'Finish adding item' }));
    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs']));
    expect(shownTab()).toEqual({ name: 'UpKeepMain' });
  });

  // Only the plain goal item passes parameters to the Home tab, asking it to fetch the goal's
  // progress. With multipleInstances set they are undefined, even though the challenge id is
  // there.
  it.each([
    [
      'a goal item',
      { challenge_id: 7 },
      { getChallengeProgress: true, templateId: 35, challengeId: 7 },
    ],
    ['a further instance of a goal item', { challenge_id: 7, multipleInstances: true }, undefined],
  ])('leaves %s to the Home tab with its parameters', async (_label, context, params) => {
    answer('POST /itemInstances', created());
    await openFinish({ ...TEMPLATE, ...context });
    // Three upkeeps take about 3 × 600 = 1800 ms to reveal, more than the default wait allows.
    await screen.findByRole('button', { name: 'Finish adding item' }, { timeout: 6000 });
    fireEvent.press(screen.getByRole('button', { name: 'Finish adding item' }));
    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs']));
    expect(shownTab()).toEqual({ name: 'Home', params });
  });

  it('opens the custom-upkeep details over the Home tab for the new instance, with the plan just made', async () => {
    answer('POST /itemInstances', created());
    await openFinish();
    fireEvent.press(await screen.findByText('Add a custom upkeep', {}, { timeout: 6000 }));
    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs', 'AddUpkeepDetails']));
    // The tabs keep their own nested state, whose index may be absent; the first tab counts then.
    const tabs = currentRoutes()[0].state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('Home');
    // The params are put together from both sides: ids, name and picture from the template, 901
    // from the server's extra_data, and the upkeeps as they were just returned.
    expect(topRoute().params).toEqual({
      item: {
        id: 35,
        area_id: 5,
        itemInstance: { id: 901, is_custom: false },
        name: 'dishwasher',
        image_url: '',
      },
      prev_maintenance_plan: UPKEEPS,
    });
  });

  // The template has add_number 2 and no same_item_add_number. The next wizard gets 3 for the
  // first, and 2 for the second, so a missing count is taken as one item already added.
  it('opens the wizard again over the Home tab with the counters raised on "Add another"', async () => {
    answer('POST /itemInstances', { status: 200, data: { data: [], extra_data: 5 } });
    await openFinish();
    fireEvent.press(await screen.findByRole('button', { name: 'Add another dishwasher' }));
    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs', 'AddItem']));
    expect(topRoute().params).toMatchObject({
      API_DATA: { id: 35, add_number: 3, same_item_add_number: 2 },
    });
  });
});
