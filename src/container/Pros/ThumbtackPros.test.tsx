/*
 * Drives the ThumbtackPros screen against a fake marketplace and checks what is shown, requested,
 * tracked, stored and opened. Each test sets the search answer and any stored values before
 * opening the screen, because the search goes out on opening. Presses then lead to the pro page,
 * the marketplace results or the ZIP sheet, and the assertions read the request log, the Segment
 * calls, AsyncStorage and the top route. Waiting for a card or a tracking event marks the point
 * where the first search has settled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { THUMBTACK_WEB_URL } from '@/constants';
import { navigationRef } from '@/navigation/navigationService';
import type { ProRecord } from '@/services/prosService.types';
import {
  answer,
  held,
  installFakeMarketplace,
  muteFlash,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  segmentCalls,
  topRoute,
  userRecord,
} from '@test/screens';

import { ThumbtackPros } from './ThumbtackPros';

// Jest lifts this call above the imports, and its factory may not use imported names, so the fake
// session is fetched inside it.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);

/**
 * Method and path name the request for both answer and requestsTo; the query is checked separately
 * through queryOf.
 */
const SEARCH = 'GET /partners/discoverylite/pros';
/**
 * Stays a string: these eighteen digits exceed what a JavaScript number can hold exactly.
 */
const CATEGORY = '166573972257055145';

/**
 * Builds a pro that passes the screen's filter by default; for n = 1 it has 41 reviews, a 4.8
 * rating and a background check. The overrides are spread last, so a test can spoil just one
 * field.
 */
function pro(n: number, over: Partial<ProRecord> = {}): ProRecord {
  return {
    service_id: `s${n}`,
    business_name: `Pro ${n}`,
    rating: 4.8,
    num_reviews: 40 + n,
    years_in_business: 3,
    is_top_pro: false,
    has_background_check: true,
    image_url: `${THUMBTACK_WEB_URL}pictures/${n}.png`,
    introduction: 'Quick and tidy work.',
    thumbtack_url: `${THUMBTACK_WEB_URL}pros/${n}`,
    ...over,
  };
}

/**
 * Turns the whole query into an object, so toEqual on it also proves that no further parameter was
 * sent.
 */
const queryOf = (request: { query: string }) =>
  Object.fromEntries(new URLSearchParams(request.query));
/**
 * Filters by event name, so identify calls and other events do not disturb the counts.
 */
const resultsViewed = () => segmentCalls().filter((c) => c.name === 'Pro Results Viewed');

async function open(params: object) {
  await renderScreens({ ThumbtackPros }, [{ name: 'HomeTabs' }, { name: 'ThumbtackPros', params }]);
}

// The id 41 returns as utm_content in searches and page addresses, and as the name of the identify
// call.
beforeEach(async () => {
  await resetOnboardingWorld({ user: userRecord({ id: 41, name: 'Ann' }) });
  installFakeMarketplace();
});

describe('the search when the screen opens', () => {
  it('searches the category around the stored ZIP code and lists only the pros that pass', async () => {
    // Has to be stored before opening, since the opening search already uses it.
    await AsyncStorage.setItem('zipCode', '02139');
    // Each rejected pro fails on one field only: 2 on its 19 reviews, 3 on its 4.4 rating, 4 on
    // the background check. Pros 1 and 5 remain.
    answer(SEARCH, {
      status: 200,
      data: {
        results: [
          pro(1),
          pro(2, { num_reviews: 19 }),
          pro(3, { rating: 4.4 }),
          pro(4, { has_background_check: false }),
          pro(5, { is_top_pro: true, num_reviews: 21 }),
        ],
      },
    });
    await open({ itemName: 'Dryer', matchedCategory: CATEGORY, categoryName: 'Appliance Repair' });

    expect(await screen.findByText('Pro 1')).toBeTruthy();
    expect(queryOf(requestsTo(SEARCH)[0])).toEqual({
      zip_code: '02139',
      utm_source: 'cma-tovrin',
      category_pk: CATEGORY,
      utm_content: '41',
    });
    // Pro 5 is answered last and has fewer reviews (21 against 41), yet comes first: it is the top
    // pro.
    expect(screen.getAllByText(/^Pro \d$/).map((node) => node.props.children)).toEqual([
      'Pro 5',
      'Pro 1',
    ]);
    // Comparing the whole list proves a single event, and the count is the 2 that passed, not the
    // 5 answered.
    expect(resultsViewed()).toEqual([
      {
        method: 'track',
        name: 'Pro Results Viewed',
        params: { pro_category_name: 'Appliance Repair', results_count: 2, no_result: false },
      },
    ]);
    // Two passing pros are within the screen's limit of five, so the box shows along with the
    // cards.
    expect(screen.getByText('Good Help is Hard to Find')).toBeTruthy();
    expect(await screen.findByText('02139')).toBeTruthy();
  });

  it('searches typed text without utm_content and without a ZIP code when none is stored', async () => {
    answer(SEARCH, { status: 200, data: { results: [] } });
    // The colon and the space in the text check that it survives the encoding of the query.
    await open({ itemName: 'null', searchedCategory: 'Water Heater: Flush', categoryName: 'x' });

    // An empty result has no card to wait for, so the tracking event marks the end of the search.
    await waitFor(() => expect(resultsViewed()).toHaveLength(1));
    expect(queryOf(requestsTo(SEARCH)[0])).toEqual({
      utm_source: 'cma-tovrin',
      category: 'Water Heater: Flush',
    });
    expect(resultsViewed()[0].params).toMatchObject({ results_count: 0, no_result: true });
    // The header falls back to 10001 for display, although the request above carried no ZIP code.
    expect(screen.getByText('10001')).toBeTruthy();
  });

  it('sends nothing when given neither a category nor a text', async () => {
    // Both values are empty and so falsy, which makes the screen's request function return
    // undefined instead of a call.
    await open({ itemName: 'null', searchedCategory: '', categoryName: '' });
    // With no search at all the passing count still falls within the limit, so the box shows.
    expect(screen.getByText('Good Help is Hard to Find')).toBeTruthy();
    expect(requestsTo(SEARCH)).toHaveLength(0);
    expect(screen.queryByText('Find More')).toBeNull();
  });

  // The third case has status 200 but lacks the "results" key. That counts as a failure, while an
  // empty "results" list in the test before is a success with zero pros.
  it.each([
    ['an error status', { status: 500, data: {} }],
    ['no answer', { networkError: true as const }],
    ['an answer without results', { status: 200, data: { pros: [] } }],
  ])('shows the failure lines after %s, tracking nothing', async (_what, failure) => {
    answer(SEARCH, failure);
    await open({ itemName: 'x', matchedCategory: CATEGORY, categoryName: 'Roofs' });

    expect(await screen.findByText('Invalid data')).toBeTruthy();
    expect(screen.getByText('Choose another zip code')).toBeTruthy();
    // A failed search must not be tracked as a search that found no pros.
    expect(resultsViewed()).toHaveLength(0);
  });
});

describe('more cards', () => {
  it('shows a hundred cards, then ten more a press until every passing pro shows', async () => {
    const results = Array.from({ length: 130 }, (_, i) => pro(i + 1));
    // This one fails the filter, so the cards must end at 130 although 131 pros were answered.
    results.push(pro(999, { has_background_check: false }));
    answer(SEARCH, { status: 200, data: { results } });
    await open({ itemName: 'x', matchedCategory: CATEGORY, categoryName: 'Roofs' });

    await screen.findByText('Find More');
    expect(screen.getAllByTestId(/^pro-card-/)).toHaveLength(100);
    // The count is read right after each press, without waiting, because the further cards come
    // from the answer already held.
    for (const shown of [110, 120, 130]) {
      fireEvent.press(screen.getByText('Find More'));
      expect(screen.getAllByTestId(/^pro-card-/)).toHaveLength(shown);
    }
    // At 130 nothing is left to reveal, so the button goes; the box is absent because 130 is far
    // above its limit of five.
    expect(screen.queryByText('Find More')).toBeNull();
    expect(screen.queryByText('Good Help is Hard to Find')).toBeNull();
  });

  it('folds a long introduction until "Learn more" is pressed', async () => {
    // Sixteen words, one more than the folded text keeps: it is cut after "fifteen" and given
    // three dots.
    const long =
      'one two three four five six seven eight nine ten eleven twelve thirteen fourteen fifteen sixteen';
    answer(SEARCH, { status: 200, data: { results: [pro(1, { introduction: long })] } });
    await open({ itemName: 'x', matchedCategory: CATEGORY, categoryName: 'Roofs' });

    expect(await screen.findByText(/fifteen\.\.\. /)).toBeTruthy();
    fireEvent.press(screen.getByText('Learn more'));
    // A plain string has to match the whole text, so this passes only for the introduction without
    // its dots.
    expect(screen.getByText(long)).toBeTruthy();
    expect(screen.queryByText('Learn more')).toBeNull();
  });
});

describe('a tap on a card', () => {
  const long =
    'one two three four five six seven eight nine ten eleven twelve thirteen fourteen fifteen sixteen';

  // The parts are functions because the table is built before any screen is rendered; each one is
  // looked up only at the time of its press.
  it.each([
    ['its name', () => screen.getByText('Pro 1')],
    ['its introduction', () => screen.getByText(/^one two three/)],
  ])('on %s opens the pro; on "Learn more" it only unfolds the introduction', async (_on, part) => {
    answer(SEARCH, { status: 200, data: { results: [pro(1, { introduction: long })] } });
    await open({ itemName: 'x', matchedCategory: CATEGORY, categoryName: 'Roofs' });
    fireEvent.press(await screen.findByText('Learn more'));
    // The link sits within a pressable card, so its press must not open the pro as well.
    expect(topRoute().name).toBe('ThumbtackPros');
    expect(screen.getByText(long)).toBeTruthy();

    // The introduction is unfolded by now, so the second case presses the full text.
    fireEvent.press(part());
    await waitFor(() => expect(topRoute().name).toBe('CMS'));
    expect((topRoute().params as { title: string }).title).toBe('Pro 1');
  });
});

describe('opening a pro', () => {
  const upkeep = {
    id: 77,
    imageURL: 'https://pictures.example/heater.png',
    title: 'Flush the tank',
    upkeepData: { upkeep_instance_id: 77 },
    apiRes: { title: 'Flush the tank' },
  };
  // A missing key reads as null; the fallback text gives JSON.parse the string its type asks for.
  const storedList = async () =>
    JSON.parse((await AsyncStorage.getItem('thumbtackProsForUpkeepsUsed')) ?? 'null');

  it('opens the page with the tracking and records the upkeep once, with the later time', async () => {
    // The first address already has a query, so the tracking is joined to it with "&"; the second
    // pro's has none and gets "?".
    answer(SEARCH, {
      status: 200,
      data: {
        results: [pro(1, { thumbtack_url: `${THUMBTACK_WEB_URL}pros/1?src=partner` }), pro(2)],
      },
    });
    // An entry for another upkeep, to show that recording adds to the list and does not replace
    // it.
    await AsyncStorage.setItem(
      'thumbtackProsForUpkeepsUsed',
      JSON.stringify([{ id: 5, ProOpenedAtTime: 1 }]),
    );
    await open({
      itemName: 'Heater',
      matchedCategory: CATEGORY,
      categoryName: 'Water',
      upkeepModalDetails: upkeep,
    });

    // A fixed clock makes the recorded time exact.
    jest.spyOn(Date, 'now').mockReturnValue(1_000);
    fireEvent.press(await screen.findByText('Pro 1'));
    await waitFor(() => expect(topRoute().name).toBe('CMS'));
    expect(topRoute().params).toEqual({
      url: `${THUMBTACK_WEB_URL}pros/1?src=partner&utm_medium=partnership&utm_source=cma-tovrin&utm_content=41`,
      title: 'Pro 1',
    });
    expect(segmentCalls()).toContainEqual({
      method: 'track',
      name: 'Pro Service Selected',
      params: { pro_service_name: 'Pro 1' },
    });

    // Goes back to the screen that is still mounted, so the second opening works with the upkeep
    // copy already stamped at 1000.
    act(() => navigationRef.goBack());
    jest.spyOn(Date, 'now').mockReturnValue(2_000);
    fireEvent.press(screen.getByText('Pro 2'));
    await waitFor(() => expect(topRoute().name).toBe('CMS'));
    expect((topRoute().params as { url: string }).url).toBe(
      `${THUMBTACK_WEB_URL}pros/2?utm_medium=partnership&utm_source=cma-tovrin&utm_content=41`,
    );
    // Upkeep 77 appears once after two openings, with 2000 in place of 1000, and entry 5 is
    // untouched.
    expect(await storedList()).toEqual([
      { id: 5, ProOpenedAtTime: 1 },
      { ...upkeep, ProOpenedAtTime: 2_000 },
    ]);
  });

  it('leaves the stored list alone without an upkeep, and opens the page even when the list is unreadable', async () => {
    answer(SEARCH, { status: 200, data: { results: [pro(1)] } });
    // Text that does not parse serves both claims: it must still be there afterwards, and it must
    // not keep the page from opening.
    await AsyncStorage.setItem('thumbtackProsForUpkeepsUsed', 'not json');
    await open({ itemName: 'x', matchedCategory: CATEGORY, categoryName: 'Roofs' });
    fireEvent.press(await screen.findByText('Pro 1'));
    await waitFor(() => expect(topRoute().name).toBe('CMS'));
    expect(await AsyncStorage.getItem('thumbtackProsForUpkeepsUsed')).toBe('not json');
  });

  it('opens nothing for an address off the marketplace site and says so', async () => {
    const flash = muteFlash('showErrorMessage');
    // The pro passes the filter and gets a card; its address is judged only when the card is
    // pressed.
    answer(SEARCH, {
      status: 200,
      data: { results: [pro(1, { thumbtack_url: 'https://evil.example/pros/1' })] },
    });
    await open({
      itemName: 'x',
      matchedCategory: CATEGORY,
      categoryName: 'Roofs',
      upkeepModalDetails: upkeep,
    });
    fireEvent.press(await screen.findByText('Pro 1'));
    await waitFor(() => expect(flash).toHaveBeenCalledWith('Could not open this page'));
    expect(topRoute().name).toBe('ThumbtackPros');
    // An upkeep was passed in, so an empty store shows that a refused page is not recorded.
    expect(await AsyncStorage.getItem('thumbtackProsForUpkeepsUsed')).toBeNull();
  });

  it('opens the marketplace results for the category and shown ZIP from "Find More Pros on Thumbtack"', async () => {
    // No pros keeps the box on screen, and the link pressed below lives in that box.
    answer(SEARCH, { status: 200, data: { results: [] } });
    await open({ itemName: 'x', matchedCategory: CATEGORY, categoryName: 'Roofs' });
    await waitFor(() => expect(resultsViewed()).toHaveLength(1));
    fireEvent.press(screen.getByText('Find More Pros on Thumbtack'));
    await waitFor(() => expect(topRoute().name).toBe('CMS'));
    // Nothing was stored, so the address carries the 10001 that the header shows.
    expect((topRoute().params as { url: string }).url).toBe(
      `${THUMBTACK_WEB_URL}instant-results/?zip_code=10001&category_pk=${CATEGORY}&utm_medium=partnership&utm_source=cma-tovrin&utm_content=41`,
    );
  });
});

describe('changing the ZIP code', () => {
  // Opens the sheet from the ZIP code in the header and resolves to its input once that is
  // rendered.
  const openSheet = async () => {
    fireEvent.press(screen.getByTestId('pros-zip'));
    return screen.findByTestId('zip-sheet-input');
  };

  it('refuses a four-digit code, and searches with, stores and shows a nine-digit one', async () => {
    answer(SEARCH, { status: 200, data: { results: [pro(1)] } });
    await open({ itemName: 'x', matchedCategory: CATEGORY, categoryName: 'Roofs' });
    // Lets the opening search finish, so the request counts below start from one.
    await screen.findByText('Pro 1');

    fireEvent.changeText(await openSheet(), '1234');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Invalid ZIP Code')).toBeTruthy();
    // Still only the opening request: the refused code was stopped before any search.
    expect(requestsTo(SEARCH)).toHaveLength(1);

    // The sheet stayed open after the refusal, so the same input takes the next code.
    fireEvent.changeText(screen.getByTestId('zip-sheet-input'), '94110-1234');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.getByText('94110-1234')).toBeTruthy());
    // Index 1 is the second request, the one sent by saving.
    expect(queryOf(requestsTo(SEARCH)[1]).zip_code).toBe('94110-1234');
    expect(await AsyncStorage.getItem('zipCode')).toBe('94110-1234');
    expect(segmentCalls()).toContainEqual({
      method: 'identify',
      name: '41',
      params: expect.objectContaining({ postal_code: '94110-1234' }),
    });
  });

  it('keeps the cards shown and the introductions opened through a search from the sheet', async () => {
    const long =
      'one two three four five six seven eight nine ten eleven twelve thirteen fourteen fifteen sixteen';
    // The pro with the long introduction is a top pro, so its card comes first and is among those
    // shown at the start.
    const results = Array.from({ length: 130 }, (_, i) =>
      pro(i + 1, i === 0 ? { introduction: long, is_top_pro: true } : {}),
    );
    answer(SEARCH, { status: 200, data: { results } });
    await open({ itemName: 'x', matchedCategory: CATEGORY, categoryName: 'Roofs' });
    fireEvent.press(await screen.findByText('Find More'));
    fireEvent.press(screen.getByText('Learn more'));
    expect(screen.getAllByTestId(/^pro-card-/)).toHaveLength(110);

    fireEvent.changeText(await openSheet(), '94110');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(requestsTo(SEARCH)).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('94110')).toBeTruthy());

    // Stays at 110 and does not drop back to the opening hundred; with 130 passing, 20 are still
    // hidden and "Find More" remains.
    expect(screen.getAllByTestId(/^pro-card-/)).toHaveLength(110);
    expect(screen.getByText(long)).toBeTruthy();
    expect(screen.getByText('Find More')).toBeTruthy();
  });

  it('keeps only the latest search: a slow opening answer does not replace the new ZIP code’s pros', async () => {
    // Holds the opening answer back until release is called, so the later search can finish first.
    const slow = held();
    let calls = 0;
    // The counter separates the two searches: call 1 waits, call 2 answers at once with Pro 2.
    answer(SEARCH, () =>
      ++calls === 1 ? slow.answer : { status: 200, data: { results: [pro(2)] } },
    );
    await open({ itemName: 'x', matchedCategory: CATEGORY, categoryName: 'Roofs' });

    fireEvent.changeText(await openSheet(), '94110');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Pro 2')).toBeTruthy();
    // Releasing inside act lets the late answer run through the screen before its absence is
    // checked.
    await act(async () => slow.release({ status: 200, data: { results: [pro(1)] } }));
    expect(screen.queryByText('Pro 1')).toBeNull();
    expect(screen.getByText('Pro 2')).toBeTruthy();
  });
});
