/*
 * Covers the two screens that close the multi-item setup: FinishMultiItem, which confirms the
 * items just made, and FinishAdditional, which then adds a fixed list of further items by itself.
 * The tests answer the template and creation requests, open a prepared route stack and read the
 * requests, the routes and the keys kept in AsyncStorage. That storage links the runs: ids
 * recorded as added are not created again, and the tutorial and first-item marks are left there
 * for later screens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  answer,
  held,
  pressHardwareBack,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  routeNames,
  userRecord,
} from '@test/screens';

import { FinishAdditional } from './FinishAdditional';
import { FinishMultiItem } from './FinishMultiItem';
import { ADDITIONAL_ITEM_TEMPLATES } from './hooks/useAdditionalItems';

jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);

/**
 * The id goes into the name and the picture, so a request body or a heading can be traced to its
 * template: id 10 has to send 10.png.
 */
const templateOf = (id: number, area: number) => ({
  id,
  name: `item ${id}`,
  area_template_id: area,
  image_url: `http://pictures/${id}.png`,
  types: [],
  brands: [],
  questions: [],
});

/**
 * Takes the pairs from the hook's own list, so the answers follow when that list changes.
 */
function answerTemplates() {
  for (const [id, area] of ADDITIONAL_ITEM_TEMPLATES) {
    answer(`GET /item/${id}/area/${area}`, { status: 200, data: { data: templateOf(id, area) } });
  }
}

const upkeeps = [{ id: 1, title: 'Look it over', frequency_text: 'Every year' }];
/**
 * Keeps the list's order, which the tests compare as well as its content.
 */
const ALL_IDS = ADDITIONAL_ITEM_TEMPLATES.map(([id]) => id);

/**
 * FinishMultiItem lies underneath as in the app's own flow, so a test can tell a screen pushed on
 * top from a reset of the stack.
 */
const openAdditional = () =>
  renderScreens({ FinishAdditional }, [{ name: 'FinishMultiItem' }, { name: 'FinishAdditional' }]);

/**
 * A key that was never written gives null, which stays distinct from a stored empty list.
 */
const storedIds = async () =>
  JSON.parse((await AsyncStorage.getItem('addedItemTemplateIds')) ?? 'null');

describe('FinishAdditional', () => {
  it('adds the ten further items in order, records each id, and a registered user goes on to the Upkeeps tab with the tutorial', async () => {
    await resetOnboardingWorld({ user: userRecord({ name: 'Ann' }) });
    answerTemplates();
    answer('POST /itemInstances', { status: 200, data: { data: upkeeps, extra_data: 1 } });
    await openAdditional();
    await screen.findByText("Wait, we've found more items you likely have at home.");
    // Array equality checks the order too, so the requests have to go out in the order of the
    // list.
    expect(
      requestsTo('POST /itemInstances').map(
        (r) => (r.body as { item_template_id: number }).item_template_id,
      ),
    ).toEqual(ALL_IDS);
    // Nobody was asked about these items, so the unanswered fields are null. Finish differs here:
    // it sends an empty string for an unknown age.
    expect(requestsTo('POST /itemInstances')[0].body).toEqual({
      area_template_id: 3,
      item_template_id: 10,
      brand_id: null,
      other_type: null,
      other_brand: null,
      model_number: null,
      age: null,
      questions: [],
      status: 0,
      image_url: 'http://pictures/10.png',
    });
    expect(await storedIds()).toEqual(ALL_IDS);
    expect(screen.getByText('Item 49: Adding 1 Upkeeps')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Got it, Next' }));
    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs']));
    // The mark is written as the string "true", since AsyncStorage holds strings.
    expect(await AsyncStorage.getItem('upkeepTutorial')).toBe('true');
  });

  it('stops at a failed creation: the items before it show and only their ids are kept', async () => {
    await resetOnboardingWorld({ user: userRecord({ name: 'Ann' }) });
    answerTemplates();
    // Counts the creations so that the third one fails after two successes.
    let calls = 0;
    answer('POST /itemInstances', () => {
      calls += 1;
      return calls === 3
        ? { status: 500, data: { code: 'server_error', message: 'x' } }
        : { status: 200, data: { data: upkeeps } };
    });
    await openAdditional();
    await screen.findByText('Item 49: Adding 1 Upkeeps');
    // Three requests for a list of ten show that the run ends at the failure, with neither a
    // second try nor the rest of the list. The ids stored are those of the two items before it, so
    // the failed one is not recorded as added.
    expect(requestsTo('POST /itemInstances')).toHaveLength(3);
    expect(await storedIds()).toEqual([10, 49]);
  });

  // An empty email is what makes the user a guest here. The guest gets SignUp on top of the stack,
  // while the registered user's stack is replaced by the tabs.
  it.each([
    ['a registered user goes to the Upkeeps tab', 'owner@example.com', ['HomeTabs']],
    ['a guest goes on to make an account', '', ['FinishMultiItem', 'FinishAdditional', 'SignUp']],
  ])('when everything was added before, %s without the tutorial', async (_label, email, routes) => {
    await resetOnboardingWorld({ user: userRecord({ name: 'Ann', email }) });
    // With all the ids stored beforehand nothing is left to create, so the screen moves on without
    // a press.
    await AsyncStorage.setItem('addedItemTemplateIds', JSON.stringify(ALL_IDS));
    answerTemplates();
    // Held until the screen shows, since it leaves at once.
    const first = held();
    // Set after answerTemplates, so that the held answer is the one that serves this first
    // template.
    answer('GET /item/10/area/3', first.answer);
    await openAdditional();
    first.release({ status: 200, data: { data: templateOf(10, 3) } });
    await waitFor(() => expect(routeNames()).toEqual(routes));
    // No creation goes out, and without new items the tutorial is not asked for either.
    expect(requestsTo('POST /itemInstances')).toEqual([]);
    expect(await AsyncStorage.getItem('upkeepTutorial')).toBeNull();
  });
});

describe('FinishMultiItem', () => {
  const item = {
    item_template_id: 38,
    area_template_id: 5,
    itemName: 'refrigerator',
    image_url: '',
    status: 0,
    questions: [],
    upKeeps: upkeeps,
  };

  // The user starts with firstItemStatus 1. It turns to 0 only when the list passed in has an
  // item; the noItemsFound key is removed in both cases.
  it.each([
    ['marks the first item added when items were created', [item], 0],
    ['leaves the first item unmarked when none was created', [], 1],
  ])('%s', async (_label, items, status) => {
    await resetOnboardingWorld({ user: userRecord({ name: 'Ann', firstItemStatus: 1 }) });
    await AsyncStorage.setItem('noItemsFound', 'true');
    await renderScreens({ FinishMultiItem }, [{ name: 'FinishMultiItem', params: { items } }]);
    // Waiting for the key to go shows that the screen's opening work has run. In the empty case
    // the status is 1 from the start, so checking it alone would pass too early.
    await waitFor(async () => expect(await AsyncStorage.getItem('noItemsFound')).toBeNull());
    await waitFor(async () => {
      const user = JSON.parse((await AsyncStorage.getItem('userData')) ?? '{}');
      expect(user.firstItemStatus).toBe(status);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Got it, Next' }));
    await waitFor(() => expect(routeNames()).toEqual(['FinishMultiItem', 'FinishAdditional']));
  });

  it('opens one FinishAdditional for a double tap, which would add every further item twice', async () => {
    await resetOnboardingWorld({ user: userRecord({ name: 'Ann' }) });
    await renderScreens({ FinishMultiItem }, [
      { name: 'FinishMultiItem', params: { items: [item] } },
    ]);
    // Looked up once, so that the third tap below still reaches this button when the next screen
    // covers it.
    const next = screen.getByRole('button', { name: 'Got it, Next' });
    fireEvent.press(next);
    fireEvent.press(next);
    await screen.findByTestId('screen-FinishAdditional');
    // Lets pending updates finish before the late tap, which then meets a screen that has already
    // moved on.
    await act(async () => undefined);
    fireEvent.press(next);
    expect(routeNames()).toEqual(['FinishMultiItem', 'FinishAdditional']);
  });
});

describe('the back button on the finish screens', () => {
  it.each([
    ['FinishMultiItem', ['MultiItemSetup', 'FinishMultiItem']],
    ['FinishAdditional', ['MultiItemSetup', 'FinishMultiItem', 'FinishAdditional']],
  ] as const)('stays on %s, above the answered cards', async (_screen, stack) => {
    await resetOnboardingWorld({ user: userRecord({ name: 'Ann' }) });
    answerTemplates();
    answer('POST /itemInstances', { status: 200, data: { data: upkeeps } });
    // MultiItemSetup is the screen that a back press must not uncover, so it lies at the bottom of
    // both stacks. FinishMultiItem gets an empty list because its items play no part here.
    await renderScreens(
      { FinishMultiItem, FinishAdditional },
      stack.map((name) => ({
        name,
        params: name === 'FinishMultiItem' ? { items: [] } : undefined,
      })),
    );
    await screen.findByText('Got it, Next');

    pressHardwareBack();
    // Gives a wrongly handled press time to change the stack; checked at once, the routes could
    // look unchanged too early.
    await act(async () => undefined);
    expect(routeNames()).toEqual(stack);
  });
});
