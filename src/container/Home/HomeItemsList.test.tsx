/*
 * Exercises the hub's item list in both of its modes against faked server answers, from the first
 * load through filtering, reloading, tapping and unpausing. Each test registers its answers,
 * mounts the list through a small host screen, and then checks the visible rows, the requests
 * sent, the current route or the analytics calls. The mode is a module variable read when the host
 * renders, so it has to be set before the list is opened. An answer registered later for the same
 * request replaces the earlier one, which is how a test makes a reload differ from the first load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, View } from 'react-native';

import {
  answer,
  fakeAuthState,
  firebaseEvents,
  held,
  muteFlash,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  segmentCalls,
  topRoute,
  userRecord,
} from '@test/screens';
import type { HomeHubItemRecord } from '@/services/itemService.types';

import HomeItemsList from './HomeItemsList';

// Screen flows wait on several answers; a loaded machine must not fail them.
configure({ asyncUtilTimeout: 10000 });

// Jest hoists this call above the imports, so the factory fetches the fake session itself with
// requireActual instead of using an imported binding.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);

/**
 * Later fields win over the defaults, so a test states only what matters to it. The area is 4
 * unless overridden, which is where the 4 in the request paths below comes from.
 */
const row = (id: number, fields: Partial<HomeHubItemRecord> = {}): HomeHubItemRecord => ({
  id,
  name: `item ${id}`,
  description: `about ${id}`,
  area_template_id: 4,
  ...fields,
});

/**
 * Covers the four combinations of added and paused: 1 is added, 2 is neither, 3 is paused, 4 is
 * both. Items should therefore show 1 and 2, and Paused 3 and 4.
 */
const ITEMS = [
  row(1, { name: 'dishwasher', is_added: true, itemInstance: { id: 11, area_template_id: 4 } }),
  row(2, { name: 'microwave' }),
  row(3, { name: 'range hood', archived: true }),
  row(4, {
    name: 'toilet',
    is_added: true,
    archived: true,
    itemInstance: { id: 14, area_template_id: 4 },
  }),
];

/**
 * The outer data is the response body and the inner one the server's own envelope, with the rows
 * under items.
 */
const items = (list: HomeHubItemRecord[]) => ({ status: 200, data: { data: { items: list } } });

let mode: 'Items' | 'Paused' = 'Items';

/**
 * Mounts the list alone and focused, without the surrounding tabs. The scroll callbacks do
 * nothing, since no test here checks the header.
 */
function Host() {
  const [scrollY] = useState(() => new Animated.Value(0));
  return (
    <View testID="screen-Search" style={{ flex: 1 }}>
      <HomeItemsList
        routeName={mode}
        focused
        scrollY={scrollY}
        headerHeight={200}
        onGetRef={() => undefined}
        onScrollEndDrag={() => undefined}
        onMomentumScrollEnd={() => undefined}
      />
    </View>
  );
}

const open = () => renderScreens({ Search: Host }, [{ name: 'Search' }]);
const listLoads = () => requestsTo('GET /homeHQItems');

beforeEach(async () => {
  // Undoes the Paused suite's change. Outer beforeEach hooks run before nested ones, so that
  // suite's own hook still has the last word.
  mode = 'Items';
  await resetOnboardingWorld({ user: userRecord({ name: 'Ann' }) });
  // The lists' spinners animate outside act(); printing each warning's stack only slows the run.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the Items list', () => {
  it('shows the rows that are not paused, loads once on opening and syncs the added count', async () => {
    answer('GET /homeHQItems', items(ITEMS));
    await open();

    expect(await screen.findByRole('button', { name: /^Dishwasher/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Microwave/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Range Hood/ })).toBeNull();
    expect(listLoads()).toHaveLength(1);
    // Two added entries in the answer, the paused one included.
    await waitFor(async () => expect(await AsyncStorage.getItem('itemsAddedCount')).toBe('2'));
    // Opening the list must not log any event by itself; events belong to taps.
    expect(firebaseEvents()).toEqual([]);
  });

  it('narrows to the items not added, tracks the choice, and clears the filter silently', async () => {
    answer('GET /homeHQItems', items(ITEMS));
    await open();
    await screen.findByRole('button', { name: /^Dishwasher/ });

    await act(async () => {
      fireEvent.press(screen.getByRole('checkbox', { name: 'Not Added' }));
    });
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Dishwasher/ })).toBeNull());
    expect(screen.getByRole('button', { name: /^Microwave/ })).toBeTruthy();
    // The chip labelled Not Added is reported as incomplete, and the payload is compared as a
    // whole, so an extra or renamed field fails the test.
    expect(segmentCalls()).toEqual([
      {
        method: 'track',
        name: 'Area Filter Viewed',
        params: { app_area: 'home hub', hub_top_filter: 'items', hub_sub_filter: 'incomplete' },
      },
    ]);

    await act(async () => {
      fireEvent.press(screen.getByRole('checkbox', { name: 'Not Added' }));
    });
    expect(await screen.findByRole('button', { name: /^Dishwasher/ })).toBeTruthy();
    // Still one event: removing the filter reloads the list but is not tracked.
    expect(segmentCalls()).toHaveLength(1);
    // One load on opening, one for setting the filter and one for clearing it.
    expect(listLoads()).toHaveLength(3);
  });

  it('shows the empty state for an empty answer, without an error', async () => {
    const error = muteFlash('showErrorMessage');
    answer('GET /homeHQItems', items([]));
    await open();

    expect(await screen.findByText('No items available')).toBeTruthy();
    expect(error).not.toHaveBeenCalled();
  });

  it('keeps the rows and says so when a reload fails', async () => {
    const error = muteFlash('showErrorMessage');
    answer('GET /homeHQItems', items(ITEMS));
    await open();
    await screen.findByRole('button', { name: /^Microwave/ });

    // Swapped only after the first rows are on screen, so the failure hits the reload and not the
    // opening load.
    answer('GET /homeHQItems', { status: 500, data: { code: 'server_err', message: 'down' } });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Not Added' }));

    await waitFor(() => expect(error).toHaveBeenCalledWith('Could not load home items'));
    // Dishwasher is an added item, so its presence under the Not Added filter shows that the old
    // rows were left in place rather than filtered or emptied.
    expect(screen.getByRole('button', { name: /^Dishwasher/ })).toBeTruthy();
  });

  it('applies only the latest answer when loads overlap', async () => {
    // Keeps the opening request pending until release is called, so that the filtered request can
    // finish before it.
    const first = held();
    answer('GET /homeHQItems', first.answer);
    await open();

    answer('GET /homeHQItems', items([row(2, { name: 'microwave' })]));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Not Added' }));
    expect(await screen.findByRole('button', { name: /^Microwave/ })).toBeTruthy();

    // The older answer arrives last and contains dishwasher. If it were applied the row would
    // appear, so its absence shows that the stale answer was dropped.
    await act(async () => first.release(items(ITEMS)));
    expect(screen.queryByRole('button', { name: /^Dishwasher/ })).toBeNull();
    // The superseded load must not leave the loader running either.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('sends a guest who taps an item to add to CreateAccount, without loading its template', async () => {
    // Copies the fake user with only the anonymous flag changed, so everything else about the
    // session stays as the reset left it.
    fakeAuthState.user = { ...fakeAuthState.user!, isAnonymous: true };
    answer('GET /homeHQItems', items(ITEMS));
    await open();

    fireEvent.press(await screen.findByRole('button', { name: /^Microwave/ }));

    await waitFor(() => expect(topRoute().name).toBe('CreateAccount'));
    // Item 2 in area 4 is the template the add pop-up would load, so no request means the guest
    // was turned away before the offer began.
    expect(requestsTo('GET /item/2/area/4')).toHaveLength(0);
    expect(firebaseEvents()).toContainEqual({
      name: 'app_item_add_tap',
      params: { tappedItem: 'microwave' },
    });
  });

  it('opens an added item with its area', async () => {
    answer('GET /homeHQItems', items(ITEMS));
    await open();

    fireEvent.press(await screen.findByRole('button', { name: /^Dishwasher/ }));
    await waitFor(() => expect(topRoute().name).toBe('ItemDetail'));
    // The row itself has no area_id; the 4 is its area_template_id, handed over under the name the
    // item screen uses.
    expect(topRoute().params).toMatchObject({ item: { id: 1, area_id: 4 } });
  });
});

describe('the Paused list', () => {
  beforeEach(() => {
    mode = 'Paused';
  });

  it('lists the paused rows and unpauses one, then reloads', async () => {
    const success = muteFlash('showSuccessMessage');
    answer('GET /homeHQItems', items(ITEMS));
    // Built from the row's template id 3 and its area 4, not from an item instance.
    answer('POST /unarchive/itemTemplates/3/area/4', { status: 200, data: { data: {} } });
    await open();

    expect(await screen.findByRole('button', { name: /^Range Hood/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Microwave/ })).toBeNull();
    // Range hood and toilet are both paused and each has this button. The first belongs to row 3,
    // which the POST path checked below confirms.
    fireEvent.press(screen.getAllByRole('button', { name: 'Unpause' })[0]);

    await waitFor(() => expect(success).toHaveBeenCalledWith('Item has been unpaused'));
    expect(requestsTo('POST /unarchive/itemTemplates/3/area/4')).toHaveLength(1);
    // The second load is the refresh after a successful unpause.
    await waitFor(() => expect(listLoads()).toHaveLength(2));
  });

  it('shows the paused picture and texts with nothing paused, and leaves the count alone', async () => {
    // The only row is added but not paused, so the Paused list is empty while the answer still
    // holds something that could be counted.
    answer('GET /homeHQItems', items([row(1, { is_added: true })]));
    await open();

    expect(await screen.findByText('Paused Items')).toBeTruthy();
    expect(screen.getByText('View and unpause your previously dismissed items here.')).toBeTruthy();
    // The stored count must stay unset in this mode, although the answer includes one added item.
    expect(await AsyncStorage.getItem('itemsAddedCount')).toBeNull();
  });

  it('tells even a guest that a paused item is paused', async () => {
    const info = muteFlash('showInfoMessage');
    fakeAuthState.user = { ...fakeAuthState.user!, isAnonymous: true };
    answer('GET /homeHQItems', items(ITEMS));
    await open();

    fireEvent.press(await screen.findByRole('button', { name: /^Range Hood/ }));
    // The paused message comes before the guest check on this list, so a guest gets the hint
    // instead of CreateAccount.
    await waitFor(() =>
      expect(info).toHaveBeenCalledWith('This item is paused. Swipe left to unpause.'),
    );
  });
});
