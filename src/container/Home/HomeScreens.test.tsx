/*
 * Runs the item search, the maintenance plan and the Home tab as whole screens against faked
 * server answers. Each test registers its answers, renders one screen on a test stack and follows
 * the user's taps to a route, a message or a request. Timing is real, not simulated: the search
 * delay and the goal sheet's delays actually elapse, so the assertions wait for results instead of
 * expecting them at once. Several tests change an answer halfway, or hold one back, to check what
 * stays on screen when a load fails or arrives late.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  answer,
  held,
  fakeAuthState,
  muteFlash,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  segmentCalls,
  topRoute,
  userRecord,
} from '@test/screens';
import { View } from 'react-native';

import type { HomeHubItemRecord } from '@/services/itemService.types';

import { Home } from './Home';
import { Maintenance } from './Maintenance';
import { Search } from './Search';

// Screen flows wait on several answers; a loaded machine must not fail them.
configure({ asyncUtilTimeout: 10000 });

// Jest moves this above the imports, so the factory has to require the fake session itself.
// Changing fakeAuthState in a test is then what turns the user into a guest.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);

/**
 * A minimal catalogue row in area 3; the last argument adds or overrides fields, such as is_added
 * with its instance.
 */
const row = (
  id: number,
  name: string,
  fields: Partial<HomeHubItemRecord> = {},
): HomeHubItemRecord => ({
  id,
  name,
  area_template_id: 3,
  ...fields,
});

// Starts every test from the same signed-in user. The name Ann is what the goal sheet's greeting
// is checked for later on.
beforeEach(async () => {
  await resetOnboardingWorld({ user: userRecord({ name: 'Ann' }) });
});

/**
 * Waits in real time inside act, so state updates caused by timers that fire meanwhile are flushed
 * before the next assertion.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('item search', () => {
  const searches = () => requestsTo('GET /homeHQItems');

  it('searches once, 1000 ms after the last letter, with the whole text', async () => {
    // With no text entered the Search route shows the recent items, so this answer is needed
    // before anything is typed.
    answer('GET /recentItems', { status: 200, data: { data: [] } });
    answer('GET /homeHQItems', {
      status: 200,
      data: { data: { items: [row(44, 'water heater'), row(42, 'water softener')] } },
    });
    await renderScreens({ Search }, [{ name: 'Search' }]);
    expect(await screen.findByText('No recent items')).toBeTruthy();

    const field = screen.getByLabelText('Search home items');
    // Five changes in immediate succession, as from fast typing. Each one has to restart the wait,
    // otherwise a partial text such as "wa" would be sent.
    for (const text of ['w', 'wa', 'wat', 'wate', 'water']) fireEvent.changeText(field, text);
    // 700 ms is well inside the 1000 ms wait, so no request may have gone out yet.
    await pause(700);
    expect(searches()).toHaveLength(0);

    expect(await screen.findByRole('button', { name: /^Water Heater/ })).toBeTruthy();
    // Exactly one request, carrying the last text; the intermediate ones never reached the server.
    expect(searches().map((r) => r.query)).toEqual(['search=water']);
    // The tracking call follows the delayed search as well, giving one event rather than one per
    // letter.
    expect(segmentCalls()).toEqual([
      { method: 'track', name: 'Item Searched', params: { query: 'water' } },
    ]);
  });

  it('shows the recent items again, sorted by name, once the text is cleared', async () => {
    // Answered with toilet before bathtub, so the order checked below can only come from sorting
    // on the device.
    answer('GET /recentItems', {
      status: 200,
      data: { data: [row(2, 'toilet'), row(1, 'bathtub')] },
    });
    answer('GET /homeHQItems', { status: 200, data: { data: { items: [] } } });
    await renderScreens({ Search }, [{ name: 'Search' }]);
    await screen.findByRole('button', { name: /^Bathtub/ });
    expect(screen.getAllByTestId(/^item-row-/).map((r) => r.props.testID)).toEqual([
      'item-row-1',
      'item-row-2',
    ]);

    // Text without matches replaces the recent items with the empty result, and their heading has
    // to go as well.
    fireEvent.changeText(screen.getByLabelText('Search home items'), 'zzz');
    expect(await screen.findByText('No results')).toBeTruthy();
    expect(screen.queryByText('Recent Items')).toBeNull();

    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(await screen.findByText('Recent Items')).toBeTruthy();
    expect(await screen.findByRole('button', { name: /^Toilet/ })).toBeTruthy();
    // One load on opening and a second after clearing: the recent items are fetched again, not
    // restored from memory.
    expect(requestsTo('GET /recentItems')).toHaveLength(2);
  });

  it('lists every item on opening the add-upkeep route and opens AddCustomUpkeep for an added one', async () => {
    answer('GET /homeHQItems', {
      status: 200,
      data: {
        data: {
          items: [
            row(44, 'water heater', {
              is_added: true,
              itemInstance: { id: 9, area_template_id: 3 },
            }),
          ],
        },
      },
    });
    // The same Search component is mounted under another route name, and the name alone changes
    // the heading, the first load and where a tap leads.
    await renderScreens({ AddCustomUpkeepItem: Search }, [{ name: 'AddCustomUpkeepItem' }]);
    expect(screen.getByText('Which Item would you like to add\nan upkeep to?')).toBeTruthy();

    fireEvent.press(await screen.findByRole('button', { name: /^Water Heater/ }));
    await waitFor(() => expect(topRoute().name).toBe('AddCustomUpkeep'));
    // As in the hub's lists, the row's area_template_id 3 is passed on as area_id.
    expect(topRoute().params).toMatchObject({ item: { id: 44, area_id: 3 } });
    // The opening load on this route has no search term, so it asks for the full list.
    expect(searches()[0].query).toBe('');
  });

  it('keeps the rows when a search fails', async () => {
    const error = muteFlash('showErrorMessage');
    answer('GET /homeHQItems', {
      status: 200,
      data: { data: { items: [row(44, 'water heater')] } },
    });
    await renderScreens({ AddItemSearch: Search }, [{ name: 'AddItemSearch' }]);
    await screen.findByRole('button', { name: /^Water Heater/ });

    // Replaced only after the first rows are visible, so the failure belongs to the search and the
    // earlier rows have something to survive.
    answer('GET /homeHQItems', { status: 500, data: { code: 'server_err', message: 'down' } });
    fireEvent.changeText(screen.getByLabelText('Search home items to add'), 'roof');
    await waitFor(() => expect(error).toHaveBeenCalledWith('Could not load items'));
    // Water heater does not match "roof"; it is still there because a failed search leaves the
    // previous rows alone.
    expect(screen.getByRole('button', { name: /^Water Heater/ })).toBeTruthy();
  });
});

describe('the maintenance plan', () => {
  // The instance id 9, the template id 44 and the area id 3 all differ, so mixing them up would
  // produce a path that no answer is registered for.
  const item = {
    id: 9,
    item_template_id: 44,
    area_template_id: 3,
    custom_name: '',
    itemTemplate: { id: 44, name: 'water heater', average_life: 12 },
  };
  const open = () =>
    renderScreens({ Maintenance }, [{ name: 'Maintenance', params: { itemDetails: item } }]);
  // Order of the parts: template 44, area 3, instance 9, all taken from the route's itemDetails.
  const planPath = 'GET /maintenancePlan/item/44/area/3/itemInstance/9';

  it('says which upkeeps are overdue and closes with the useful life', async () => {
    answer(planPath, {
      status: 200,
      data: {
        data: [
          {
            id: 1,
            upkeep_instance_id: 5,
            title: 'Flush the tank',
            frequency_text: 'Every year',
            completion_text: 'Overdue',
          },
          {
            id: 2,
            upkeep_instance_id: 6,
            title: 'Test the valve',
            frequency_text: 'Every year',
            completion_text: 'Done',
            is_completed: true,
          },
        ],
      },
    });
    await open();

    // One overdue entry out of two is enough for this heading; the completed one does not cancel
    // it.
    expect(await screen.findByText('Your Water Heater has some overdue upkeeps...')).toBeTruthy();
    // Comes from average_life 12 on the item's template, not from the plan's answer.
    expect(screen.getByText('12 years')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Flush the tank/ }));
    await waitFor(() => expect(topRoute().name).toBe('UpkeepDetail'));
    // The upkeep's own ids are passed through, and app_area is added so that the next screen knows
    // where it was opened from.
    expect(topRoute().params).toMatchObject({
      upkeepData: { id: 1, upkeep_instance_id: 5, app_area: 'home hub' },
    });
  });

  it('is all caught up without an overdue entry, and refuses an upkeep without an instance', async () => {
    const error = muteFlash('showErrorMessage');
    // The single entry has no upkeep_instance_id and its completion_text is in lower case, unlike
    // "Overdue" in the test before. The screen counts the plan as caught up.
    answer(planPath, {
      status: 200,
      data: {
        data: [
          {
            id: 1,
            title: 'Drain sediment',
            frequency_text: 'Every 6 months',
            completion_text: 'overdue',
          },
        ],
      },
    });
    await open();

    expect(await screen.findByText('Nice Job! Your Water Heater is all caught up.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Drain sediment/ }));
    // Refused on the spot with a message, which is why no waitFor is needed, and the route stays
    // the same.
    expect(error).toHaveBeenCalledWith('This upkeep is not available yet');
    expect(topRoute().name).toBe('Maintenance');
  });

  it('after a failed load says so with "Try again", and shows the empty plan only once answered', async () => {
    const error = muteFlash('showErrorMessage');
    // The first load fails, so the screen has no plan yet and must not speak as if it had an empty
    // one.
    answer(planPath, { status: 500, data: { code: 'server_err', message: 'down' } });
    await open();

    await waitFor(() => expect(error).toHaveBeenCalledWith('Could not fetch maintenance plan'));
    // The failure text is shown twice over: once as the passing message checked above, and here as
    // text that stays on the screen.
    expect(screen.getByText('Could not fetch maintenance plan')).toBeTruthy();
    // Neither the empty plan nor the praise may appear, since both would claim something about a
    // plan that was never received.
    expect(screen.queryByText('No upkeeps available. Please add upkeeps')).toBeNull();
    expect(screen.queryByText(/all caught up/)).toBeNull();
    // The new answer is registered before the press, so the retry is the request that receives it.
    answer(planPath, { status: 200, data: { data: [] } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('No upkeeps available. Please add upkeeps');
    // The failed load and the successful retry.
    expect(requestsTo(planPath)).toHaveLength(2);
    expect(screen.getByText(/all caught up/)).toBeTruthy();

    // The empty plan has its own Retry button, separate from the failure's "Try again"; pressing
    // it sends the third request.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(requestsTo(planPath)).toHaveLength(3));
  });

  it('sends a guest who wants to add an upkeep to CreateAccount', async () => {
    // Set before the screen is opened, so the fake session already reports a guest when the button
    // is pressed.
    fakeAuthState.user = { ...fakeAuthState.user!, isAnonymous: true };
    answer(planPath, { status: 200, data: { data: [] } });
    await open();

    fireEvent.press(await screen.findByRole('button', { name: 'Add Upkeep' }));
    await waitFor(() => expect(topRoute().name).toBe('CreateAccount'));
  });
});

/** The Home tab standing on a root route, so the test's stack can hand it its parameters. */
function HomeHost() {
  return (
    <View testID="screen-Search" style={{ flex: 1 }}>
      <Home />
    </View>
  );
}

describe('the Home tab', () => {
  // Both hub lists get an empty answer by default. Tests that need tiles register their own before
  // rendering, and that one replaces this.
  beforeEach(() => {
    answer('GET /areaHomeHQ', { status: 200, data: { data: [] } });
    answer('GET /homeHQItems', { status: 200, data: { data: { items: [] } } });
  });

  // Unfinished, with 3 of 5 done. That gives "3/5" on the card and, because completed is false, no
  // Goal Completed event.
  const goal = {
    id: 9,
    title: 'Kitchen ready',
    short_description: 'Add three kitchen items',
    challenge_type: 0,
    completed: false,
    completed_count: 3,
    total_count: 5,
  };

  it('shows the progress of the goal it was opened for and opens the goal from the card', async () => {
    answer('POST /challengeProgress', {
      status: 200,
      data: { data: { completedChallenge: goal } },
    });
    // All three parameters are present from the first render, which matters because Home reads
    // them once, on mounting.
    await renderScreens({ Search: HomeHost }, [
      { name: 'Search', params: { getChallengeProgress: true, templateId: 35, challengeId: 9 } },
    ]);

    // findByText keeps looking, which covers both the request and the 150 ms before the sheet
    // opens.
    expect(await screen.findByText('Looking good, Ann!')).toBeTruthy();
    // Checks the mapping of names: templateId 35 becomes item_template_id and challengeId 9
    // becomes challenge_template_id.
    expect(requestsTo('POST /challengeProgress')[0].body).toEqual({
      item_template_id: 35,
      challenge_template_id: 9,
    });
    expect(screen.getByText('3/5')).toBeTruthy();
    expect(screen.getByText('Continue Goal')).toBeTruthy();
    expect(segmentCalls().filter((c) => c.name === 'Goal Completed')).toEqual([]);

    fireEvent.press(screen.getByTestId('goalProgressCard'));
    // Navigation happens 250 ms after the press, once the sheet has been told to close, so the
    // route cannot be checked immediately.
    await waitFor(() => expect(topRoute().name).toBe('ChallengeDetail'));
    // The goal must arrive complete and unaltered, hence toEqual rather than a partial match.
    expect(topRoute().params).toEqual({ challengeData: goal });
  });

  it('asks for no goal progress without a template id', async () => {
    await renderScreens({ Search: HomeHost }, [
      { name: 'Search', params: { getChallengeProgress: true } },
    ]);
    // Waiting for the add button first makes sure the screen is up and its mount effect has run,
    // so finding no request afterwards means something.
    await screen.findByTestId('homeAddButton');
    expect(requestsTo('POST /challengeProgress')).toHaveLength(0);
  });

  describe('a paused tile on Areas, which cannot be swiped, opens like any other', () => {
    // One area, id 5, holding just the tile under test. The tile has no area of its own, so any 5
    // seen in a request comes from the area around it.
    const kitchen = (tile: Record<string, unknown>) => ({
      status: 200,
      data: {
        data: [{ id: 5, area_name: 'kitchen', added_items: 0, total_items: 1, items: [tile] }],
      },
    });

    it('offers a paused item not added in the add pop-up', async () => {
      const info = muteFlash('showInfoMessage');
      answer('GET /areaHomeHQ', kitchen({ id: 35, name: 'dishwasher', archived: true }));
      // The add pop-up loads the template by item 35 and area 5 before it can show its offer.
      answer('GET /item/35/area/5', {
        status: 200,
        data: { data: { id: 35, name: 'dishwasher', area_template_id: 5, types: [], brands: [] } },
      });
      await renderScreens({ Search: HomeHost }, [{ name: 'Search' }]);

      fireEvent.press(await screen.findByRole('button', { name: 'Dishwasher' }));
      expect(await screen.findByText('Build your maintenance plan')).toBeTruthy();
      expect(requestsTo('GET /item/35/area/5')).toHaveLength(1);
      // On the Paused list the same state would bring up the paused message; here none may appear.
      expect(info).not.toHaveBeenCalled();
    });

    it('opens the record of a paused item that was added', async () => {
      const info = muteFlash('showInfoMessage');
      answer(
        'GET /areaHomeHQ',
        kitchen({ id: 35, name: 'dishwasher', archived: true, is_added: true }),
      );
      await renderScreens({ Search: HomeHost }, [{ name: 'Search' }]);

      fireEvent.press(await screen.findByRole('button', { name: 'Dishwasher' }));
      await waitFor(() => expect(topRoute().name).toBe('ItemDetail'));
      expect(info).not.toHaveBeenCalled();
    });
  });

  it('lists the areas of a chip tapped while the first load runs, whatever answers last', async () => {
    const first = held();
    // The answer depends on the request: a filtered one gets the kitchen at once, while the
    // unfiltered opening load stays pending until released.
    answer('GET /areaHomeHQ', (request) =>
      request.query.includes('filter')
        ? { status: 200, data: { data: [{ id: 1, area_name: 'kitchen', items: [] }] } }
        : first.answer,
    );
    await renderScreens({ Search: HomeHost }, [{ name: 'Search' }]);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Added' }));
    await screen.findByText('Kitchen');
    // The opening load now finishes last, after the filtered result is already on screen.
    await act(async () =>
      first.release({
        status: 200,
        data: {
          data: [
            { id: 1, area_name: 'kitchen', items: [] },
            { id: 2, area_name: 'garage', items: [] },
          ],
        },
      }),
    );
    // Kitchen is in both answers, so only the garage can reveal whether the late, unfiltered one
    // was applied.
    expect(screen.queryByText('Garage')).toBeNull();
    // The chip must agree with the list: still checked, not reset by the late answer.
    expect(screen.getByRole('checkbox', { name: 'Added' }).props.accessibilityState).toEqual({
      checked: true,
    });
  });

  it('sends a guest from "Add Upkeep" to CreateAccount', async () => {
    fakeAuthState.user = { ...fakeAuthState.user!, isAnonymous: true };
    // No goal parameters are passed, so no sheet gets in the way of the add menu.
    await renderScreens({ Search: HomeHost }, [{ name: 'Search' }]);

    fireEvent.press(await screen.findByTestId('homeAddButton'));
    fireEvent.press(await screen.findByRole('button', { name: 'Add Upkeep' }));
    // Home asks whether the user is anonymous before choosing between the two add routes, so a
    // guest lands here instead of on the upkeep search.
    await waitFor(() => expect(topRoute().name).toBe('CreateAccount'));
  });
});
