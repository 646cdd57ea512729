/*
 * Runs the repair list against a fake marketplace and checks the request it sends, the cards it
 * shows and the analytics it reports. Each case sets the answer to the search before the screen
 * opens, because the search starts without a tap. The cases cover a normal list, pros below the
 * thresholds, a slow answer, a missing category, a failed search and the opening of a pro's page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { THUMBTACK_WEB_URL } from '@/constants';
import type { ProRecord } from '@/services/prosService.types';
import {
  answer,
  held,
  installFakeMarketplace,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  segmentCalls,
  topRoute,
  userRecord,
} from '@test/screens';

import { ItemRepair } from './ItemRepair';

jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);

/**
 * The method and path together are the key under which answers are registered and sent requests
 * looked up.
 */
const SEARCH = 'GET /partners/discoverylite/pros';
const CATEGORY = '166573972257055145';

/**
 * The default pro clears the built-in thresholds, with a rating of 4.8 and 40 reviews; a case
 * overrides only the field it is about.
 */
const pro = (n: number, over: Partial<ProRecord> = {}): ProRecord => ({
  service_id: `s${n}`,
  business_name: `Pro ${n}`,
  rating: 4.8,
  num_reviews: 40,
  years_in_business: 3,
  is_top_pro: false,
  has_background_check: true,
  thumbtack_url: `${THUMBTACK_WEB_URL}pros/${n}`,
  ...over,
});

const open = (params: object) =>
  renderScreens({ ItemRepair }, [{ name: 'HomeTabs' }, { name: 'ItemRepair', params }]);
const viewed = () => segmentCalls().filter((c) => c.name === 'Pro Results Viewed');

beforeEach(async () => {
  await resetOnboardingWorld({ user: userRecord({ id: 41, name: 'Ann' }) });
  installFakeMarketplace();
});

it('heads the list "<item> Repair" and reports the category as its cleaning and maintenance', async () => {
  answer(SEARCH, { status: 200, data: { results: [pro(1)] } });
  // Two category ids go in, but only the first may appear as category_pk in the request.
  await open({ itemName: 'Water Heater', matchedCategory: [CATEGORY, '109125193401647362'] });

  expect(await screen.findByText('Pro 1')).toBeTruthy();
  expect(screen.getByText('Water Heater Repair')).toBeTruthy();
  expect(new URLSearchParams(requestsTo(SEARCH)[0].query).get('category_pk')).toBe(CATEGORY);
  expect(viewed()).toEqual([
    {
      method: 'track',
      name: 'Pro Results Viewed',
      params: { pro_category_name: 'Water Heater Cleaning & Maintenance', no_result: false },
    },
  ]);
});

it('keeps the built-in thresholds whatever is stored', async () => {
  // The stored values, 5 reviews and a rating of 3, would let both pros through. The built-in 20
  // and 4.5 drop one for its 19 reviews and the other for its rating of 4.4.
  await AsyncStorage.setItem('thumbtackMinimumReviews', '5');
  await AsyncStorage.setItem('thumbtackMinimumRating', '3');
  answer(SEARCH, {
    status: 200,
    data: { results: [pro(1, { num_reviews: 19 }), pro(2, { rating: 4.4 })] },
  });
  await open({ itemName: 'Dryer', matchedCategory: [CATEGORY] });
  // The event marks the end of the search; without this wait, the missing card could just mean
  // that no answer had come yet.
  await waitFor(() => expect(viewed()).toHaveLength(1));
  expect(viewed()[0].params).toMatchObject({ no_result: true });
  expect(screen.queryByText('Pro 1')).toBeNull();
  expect(screen.getByText(/We didn’t find pros that match our criteria/)).toBeTruthy();
});

it('shows the stored ZIP code without waiting for the search', async () => {
  await AsyncStorage.setItem('zipCode', '02139');
  // The held answer stays pending until release, so the ZIP code must appear while the search is
  // still running.
  const slow = held();
  answer(SEARCH, slow.answer);
  await open({ itemName: 'Dryer', matchedCategory: [CATEGORY] });
  expect(await screen.findByText('02139')).toBeTruthy();
  await act(async () => slow.release({ status: 200, data: { results: [pro(1)] } }));
  expect(await screen.findByText('Pro 1')).toBeTruthy();
});

it('sends nothing for an empty category list and shows the no-pros box', async () => {
  // Without a first category the request callback yields undefined, and no search goes out.
  await open({ itemName: 'Dryer', matchedCategory: [] });
  expect(screen.getByTestId('pros-none')).toBeTruthy();
  expect(requestsTo(SEARCH)).toHaveLength(0);
});

it('shows "Invalid data" after a failed search', async () => {
  answer(SEARCH, { status: 500, data: {} });
  await open({ itemName: 'Dryer', matchedCategory: [CATEGORY] });
  expect(await screen.findByText('Invalid data')).toBeTruthy();
});

it('opens a pro with the same tracking as the pro results, recording no upkeep', async () => {
  answer(SEARCH, { status: 200, data: { results: [pro(1)] } });
  await open({ itemName: 'Dryer', matchedCategory: [CATEGORY] });
  fireEvent.press(await screen.findByText('Pro 1'));
  await waitFor(() => expect(topRoute().name).toBe('CMS'));
  // The user's id, 41, comes back as utm_content in the link.
  expect(topRoute().params).toEqual({
    url: `${THUMBTACK_WEB_URL}pros/1?utm_medium=partnership&utm_source=cma-tovrin&utm_content=41`,
    title: 'Pro 1',
  });
  // The screen passes no upkeep record to the page opener, so opening a pro must leave this key
  // unset.
  expect(await AsyncStorage.getItem('thumbtackProsForUpkeepsUsed')).toBeNull();
});
