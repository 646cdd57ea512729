import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { navigationRef } from '@/navigation/navigationService';
import {
  answer,
  held,
  muteFlash,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  segmentCalls,
  topRoute,
  userRecord,
} from '@test/screens';

import { LocalProsTab } from './LocalProsTab';

jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);

/**
 * Both the registered answers and the request bodies checked below are looked up by this key.
 */
const LIST = 'POST /upkeepList';

const group = (n: number, over: object = {}) => ({
  id: n,
  item_template_id: 44,
  custom_name: null,
  itemTemplate: { name: `Item ${n}`, image_url: `https://pictures.example/${n}.png` },
  upkeepTemplates: [],
  ...over,
});

/** Pages of ten groups out of `total`, the paused upkeeps on the last page. */
function pagedList(total: number, archives: object[] = []) {
  // Gives a handler that works out its answer from the page and size in the request, so one
  // registration serves a whole paging sequence.
  return ({ body }: { body: unknown }) => {
    const { page = 1, perPage = 10 } = body as { page?: number; perPage?: number };
    // An empty list still has one page: a total of 0 gives 0 from the division, raised to 1. A
    // total of 30 at ten a page gives 3.
    const totalPages = Math.max(1, Math.ceil(total / perPage));
    // Ids run from 1 in list order, so they show which page a row came from. Page 2 at 30 a page
    // cuts from index 30 up to 60, which is ids 31 to 60.
    const upkeeps = Array.from({ length: total }, (_, i) => group(i + 1)).slice(
      (page - 1) * perPage,
      page * perPage,
    );
    return {
      status: 200,
      data: { data: { upkeeps, archives, pagination: { currentPage: page, totalPages } } },
    };
  };
}

function Host() {
  return (
    <View style={{ flex: 1 }} testID="screen-HomeTabs">
      <LocalProsTab focused scrollY={new Animated.Value(0)} headerHeight={100} />
    </View>
  );
}

/** The sub-tab as the Upkeeps tab draws it behind another, until "Local Pros" is pressed. */
function BehindHost() {
  // Starts out of focus, and the press sets it for good; the tab stays mounted throughout and only
  // its focused prop changes.
  const [focused, setFocused] = useState(false);
  return (
    <View style={{ flex: 1 }} testID="screen-HomeTabs">
      <Pressable accessibilityRole="tab" onPress={() => setFocused(true)}>
        <Text>Local Pros</Text>
      </Pressable>
      <LocalProsTab focused={focused} scrollY={new Animated.Value(0)} headerHeight={100} />
    </View>
  );
}

const open = () => renderScreens({ HomeTabs: Host }, [{ name: 'HomeTabs' }]);
/**
 * Bodies come in the order they were sent, so both the number of requests and their sequence can
 * be checked.
 */
const bodies = () => requestsTo(LIST).map((request) => request.body);
const list = () => screen.getByTestId('local-pros-list');

beforeEach(async () => {
  await resetOnboardingWorld({ user: userRecord({ id: 41, name: 'Ann' }) });
});

describe('the item rows', () => {
  it('loads the first page on mount and adds a "Paused" row for paused upkeeps on the last page', async () => {
    // Two paused groups go in, yet one "Paused" row is expected: getByText throws when it finds
    // more than one match.
    answer(
      LIST,
      pagedList(2, [{ upkeepTemplates: [{ id: 1 }] }, { upkeepTemplates: [{ id: 2 }] }]),
    );
    await open();
    expect(await screen.findByText('Item 1')).toBeTruthy();
    expect(screen.getByText('Item 2')).toBeTruthy();
    expect(screen.getByText('Paused')).toBeTruthy();
    expect(bodies()).toEqual([{ page: 1, perPage: 10 }]);
    expect(screen.getByText('What do you need help with?')).toBeTruthy();
  });

  it('shows the empty view when there are no items and nothing paused', async () => {
    answer(LIST, pagedList(0, []));
    await open();
    expect(await screen.findByText("You're all caught up!")).toBeTruthy();
    expect(screen.getByText('Add more items')).toBeTruthy();
    expect(screen.queryByText('Paused')).toBeNull();
  });

  it('says so when the list cannot be fetched, keeping the rows', async () => {
    const flash = muteFlash('showErrorMessage');
    let calls = 0;
    // Only the first request succeeds. The refresh then fails, and the row from the first answer
    // must still be there.
    answer(LIST, (request) =>
      ++calls === 1 ? pagedList(1)(request) : { status: 500, data: { code: 'x', message: 'y' } },
    );
    await open();
    await screen.findByText('Item 1');
    // The handler is called directly on the refresh control, which takes the place of the pull
    // gesture.
    act(() => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(flash).toHaveBeenCalledWith('Could not fetch upkeeps'));
    expect(screen.getByText('Item 1')).toBeTruthy();
  });

  it('drawn behind another sub-tab, keeps a failed first load to itself until it is shown', async () => {
    const flash = muteFlash('showErrorMessage');
    answer(LIST, { status: 500, data: { code: 'x', message: 'y' } });
    await renderScreens({ HomeTabs: BehindHost }, [{ name: 'HomeTabs' }]);
    await waitFor(() => expect(bodies()).toHaveLength(1));
    // Lets pending promises settle, so the failed answer has been dealt with before the test
    // claims that no message was shown.
    await act(async () => undefined);
    expect(flash).not.toHaveBeenCalled();

    // Shown, it tries again and says so when that fails too; "Try again" then loads it.
    fireEvent.press(screen.getByRole('tab', { name: 'Local Pros' }));
    await waitFor(() => expect(flash).toHaveBeenCalledWith('Could not fetch upkeeps'));
    // One request came from mounting and one from being shown; the answer is swapped only after
    // both have failed.
    expect(bodies()).toHaveLength(2);
    answer(LIST, pagedList(1));
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Item 1')).toBeTruthy();
  });

  it('pages on, keeps 30 rows on return and starts again at ten on a pull to refresh', async () => {
    answer(LIST, pagedList(30));
    await open();
    await screen.findByText('Item 10');
    // The flush at the end of each round lets the page arrive before the next end-of-list call;
    // otherwise that call could meet a load still under way.
    for (const sent of [2, 3]) {
      await act(async () => list().props.onEndReached());
      await waitFor(() => expect(bodies()).toHaveLength(sent));
      await act(async () => undefined);
    }
    // The last page is in: the end of the list asks for nothing more.
    await act(async () => list().props.onEndReached());
    expect(bodies()).toHaveLength(3);
    act(() => navigationRef.navigate('LearnMore'));
    act(() => navigationRef.goBack());
    // Coming back fetches the 30 rows already held in a single request, page 1 at 30, instead of
    // three requests of ten.
    await waitFor(() => expect(bodies()).toHaveLength(4));
    // A pull to refresh drops that size again and asks for page 1 at ten.
    act(() => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(bodies()).toHaveLength(5));
    expect(bodies()).toEqual([
      { page: 1, perPage: 10 },
      { page: 2, perPage: 10 },
      { page: 3, perPage: 10 },
      { page: 1, perPage: 30 },
      { page: 1, perPage: 10 },
    ]);
  });

  it('drops a later page overtaken by a return to the tab, and pages on in the size it holds', async () => {
    // Ninety groups make nine pages of ten, so there is still more to load after the fourth page
    // is overtaken.
    const pages = pagedList(90);
    const late = held();
    // Only the fourth page of ten is held back; the later requests, made at 30 a page, ask for
    // pages 1 and 2 and are answered at once.
    answer(LIST, (request) =>
      (request.body as { page: number }).page === 4 ? late.answer : pages(request),
    );
    await open();
    await screen.findByText('Item 10');
    for (const sent of [2, 3, 4]) {
      await act(async () => list().props.onEndReached());
      await waitFor(() => expect(bodies()).toHaveLength(sent));
      await act(async () => undefined);
    }
    act(() => navigationRef.navigate('LearnMore'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(bodies()).toHaveLength(5));
    await act(async () => undefined);
    // The late page carries ids 31 to 40 and arrives after the refetch of 1 to 30. It has to be
    // ignored, because the next page at the new size brings 31 to 60 and would repeat those ten.
    await act(async () => late.release(pages({ body: { page: 4, perPage: 10 } })));
    await act(async () => list().props.onEndReached());
    await waitFor(() => expect(bodies()).toHaveLength(6));
    await act(async () => undefined);

    expect(bodies().slice(3)).toEqual([
      { page: 4, perPage: 10 },
      { page: 1, perPage: 30 },
      { page: 2, perPage: 30 },
    ]);
    // Sixty ids in unbroken order prove that no row was lost or doubled by the overtaken page.
    const ids = (list().props.data as { id: number }[]).map((row) => row.id);
    expect(ids).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
  });

  const heater = group(1, { itemTemplate: { name: 'water heater', image_url: '' } });
  // The row shows the name with each word raised, while the route and the event carry it as
  // stored: "Hot Tub" on screen, "Hot tub" in the params. For a custom item itemName is the text
  // "null", not a null value.
  it.each([
    [
      'a custom item',
      group(1, { custom_name: 'Hot tub' }),
      'Hot Tub',
      'ThumbtackPros',
      { itemName: 'null', searchedCategory: 'Hot tub', categoryName: 'Hot tub' },
      'Hot tub',
    ],
    [
      'a catalogue item',
      heater,
      'Water Heater',
      'FindPro',
      { itemDetails: heater },
      'water heater',
    ],
  ])('opens pros for %s, its row named %j', async (_what, row, shown, route, params, itemName) => {
    answer(LIST, {
      status: 200,
      data: {
        data: { upkeeps: [row], archives: [], pagination: { currentPage: 1, totalPages: 1 } },
      },
    });
    await open();
    fireEvent.press(await screen.findByText(shown));
    await waitFor(() => expect(topRoute().name).toBe(route));
    expect(topRoute().params).toEqual(params);
    expect(segmentCalls()).toContainEqual({
      method: 'track',
      name: 'Find Pro Selected',
      params: { item_name: itemName, app_area: 'home hub' },
    });
  });
});

describe('the pro search sheet', () => {
  // This runs after the outer beforeEach, so the answer is registered on a world that has already
  // been reset.
  beforeEach(() => answer(LIST, pagedList(1)));

  // Waits for a row before opening the sheet, so the list's first load does not overlap with the
  // steps of a case.
  const openSheet = async () => {
    await open();
    await screen.findByText('Item 1');
    fireEvent.press(screen.getByTestId('local-pros-search'));
    return screen.findByTestId('pro-search-input');
  };

  it('suggests matching categories and opens the one tapped', async () => {
    // The match ignores case and may start inside a word: "roof" finds both "Roof Repair or
    // Maintenance" and "Home Waterproofing".
    fireEvent.changeText(await openSheet(), 'roof');
    expect(screen.getByText('Home Waterproofing')).toBeTruthy();
    fireEvent.press(screen.getByText('Roof Repair or Maintenance'));
    await waitFor(() => expect(topRoute().name).toBe('ThumbtackPros'));
    expect(topRoute().params).toEqual({
      itemName: 'null',
      matchedCategory: expect.stringMatching(/^\d{18}$/),
      categoryName: 'Roof Repair or Maintenance',
    });
    expect(segmentCalls()).toContainEqual({
      method: 'track',
      name: 'Pro Category Selected',
      params: { pro_category_name: 'Roof Repair or Maintenance' },
    });
  });

  it('searches trimmed words, and does nothing for digits or punctuation', async () => {
    const input = await openSheet();
    // One digit or punctuation mark is enough to refuse the whole query, even with a proper word
    // beside it.
    fireEvent.changeText(input, 'roof 2!');
    fireEvent.press(screen.getByText('Search'));
    expect(topRoute().name).toBe('HomeTabs');

    // The blanks around the word are trimmed before it reaches the route and the event. This
    // search is sent from the keyboard, the earlier one from the button.
    fireEvent.changeText(input, '  Gutter  ');
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(topRoute().name).toBe('ThumbtackPros'));
    expect(topRoute().params).toEqual({
      itemName: 'null',
      searchedCategory: 'Gutter',
      categoryName: 'Gutter',
    });
    expect(segmentCalls()).toContainEqual({
      method: 'track',
      name: 'Pro Searched',
      params: { query: 'Gutter' },
    });
  });

  it('refuses an invalid ZIP code silently and stores and shows a valid one', async () => {
    // Stored before the tab is drawn, so the sheet has a code to show and to press.
    await AsyncStorage.setItem('zipCode', '10002');
    await openSheet();
    fireEvent.press(await screen.findByText('10002'));
    const zip = screen.getByTestId('pro-search-zip-input');
    fireEvent.changeText(zip, '123');
    fireEvent.press(screen.getByText('Submit'));
    // The refusal gives no message to wait for, so pending work is flushed before checking that
    // the input is still there and the old code unchanged.
    await act(async () => undefined);
    expect(screen.getByTestId('pro-search-zip-input')).toBeTruthy();
    expect(await AsyncStorage.getItem('zipCode')).toBe('10002');

    // The same input takes the valid code, which must reach both the sheet and storage.
    fireEvent.changeText(zip, '94110');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('94110')).toBeTruthy();
    expect(await AsyncStorage.getItem('zipCode')).toBe('94110');
  });
});
