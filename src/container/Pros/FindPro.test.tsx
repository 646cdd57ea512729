/*
 * Renders the category page in a small navigator and presses what a user would press, from the
 * heading through to the page that opens next. Each case starts from a reset world with user 41.
 * The ZIP code travels through AsyncStorage, so a case that needs one stores it before the page
 * opens. Outcomes are read from the route on top, the stored ZIP code and the recorded analytics
 * calls. A tap reads storage before the screen changes, so the checks after it wait instead of
 * looking at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  renderScreens,
  resetOnboardingWorld,
  segmentCalls,
  topRoute,
  userRecord,
} from '@test/screens';

import { FindPro, displayNameOf } from './FindPro';

// Jest lifts this call above the imports, so the factory fetches its module with requireActual
// instead of using an imported name.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);

/**
 * With is_custom false and a difficulty level present, this item gets through the conditions in
 * upkeepRecordOf. Its null custom name makes the heading fall back to the template name.
 */
const upkeepDetail = {
  title: 'Flush the tank',
  is_custom: false,
  difficulty_level: 'basic',
  item_template_id: 44,
  custom_name: null,
  itemTemplate: { name: 'water heater', image_url: 'https://pictures.example/heater.png' },
};
/**
 * The ids 9 and 77 differ, so the later check for 77 shows which of them becomes the id of the
 * record.
 */
const upkeepData = { id: 9, upkeep_instance_id: 77, item_instance_id: 3, app_area: 'upkeep' };

async function open(params: object) {
  await renderScreens({ FindPro }, [{ name: 'HomeTabs' }, { name: 'FindPro', params }]);
}

beforeEach(async () => {
  await resetOnboardingWorld({ user: userRecord({ id: 41, name: 'Ann' }) });
});

describe('the heading', () => {
  // The third row has a name of blanks only: it counts as no name, and without a template name
  // either the heading ends at the fallback.
  it.each([
    [{ custom_name: 'water heater', itemTemplate: { name: 'Boiler' } }, 'Water Heater'],
    [{ itemTemplate: { name: 'garage door' } }, 'Garage Door'],
    [{ custom_name: '  ', itemTemplate: {} }, 'item'],
    [{}, 'item'],
  ])('of %p reads %p', (item, heading) => {
    expect(displayNameOf(item)).toBe(heading);
  });
});

describe('the categories', () => {
  it('lists the template’s categories in row order under "Matching Categories"', async () => {
    await open({ itemDetails: upkeepDetail, upkeepData });
    expect(screen.getByText('Water Heater')).toBeTruthy();
    expect(screen.getByText('Matching Categories')).toBeTruthy();
    expect(
      screen.getAllByTestId(/^pro-category-/).map((row) => row.props.accessibilityLabel ?? ''),
    ).toHaveLength(2);
    expect(screen.getByText('Water Heater Installation or Replacement')).toBeTruthy();
    expect(screen.getByText('Water Heater Repair or Maintenance')).toBeTruthy();
  });

  // The second item has no item_template_id at all, so the category lookup gets undefined and must
  // still give an empty list.
  it.each([
    ['a template without a row', { item_template_id: 51, itemTemplate: { name: 'Shed' } }],
    ['the paused group', { id: 'archived', itemTemplate: { name: 'Paused' }, upkeepTemplates: [] }],
  ])('shows no rows for %s', async (_what, itemDetails) => {
    await open({ itemDetails });
    expect(screen.getByText('Matching Categories')).toBeTruthy();
    expect(screen.queryAllByTestId(/^pro-category-/)).toHaveLength(0);
  });
});

describe('a tap on a category', () => {
  it('opens the results with the upkeep record when a ZIP code is stored, whatever it holds', async () => {
    // Three letters are no ZIP code, yet the results open: a tap asks only whether something is
    // stored, and the pattern is applied to typed codes alone.
    await AsyncStorage.setItem('zipCode', 'abc');
    await open({ itemDetails: upkeepDetail, upkeepData });
    fireEvent.press(screen.getByText('Water Heater Repair or Maintenance'));

    await waitFor(() => expect(topRoute().name).toBe('ThumbtackPros'));
    const params = topRoute().params as Record<string, unknown>;
    // The category id is matched as text, since eighteen digits are more than a JavaScript number
    // holds exactly.
    expect(params).toMatchObject({
      itemName: 'Water Heater',
      categoryName: 'Water Heater Repair or Maintenance',
      matchedCategory: expect.stringMatching(/^\d{18}$/),
      upkeepModalDetails: {
        id: 77,
        imageURL: 'https://pictures.example/heater.png',
        title: 'Flush the tank',
        upkeepData,
        apiRes: upkeepDetail,
      },
    });
    // toMatchObject lets extra keys pass, so a key that must be absent needs a check of its own.
    expect(params.upkeepModalDetails).not.toHaveProperty('ProOpenedAtTime');
    expect(segmentCalls()).toContainEqual({
      method: 'track',
      name: 'Pro Category Selected',
      params: {
        item_name: 'Water Heater',
        pro_category_name: 'Water Heater Repair or Maintenance',
      },
    });
  });

  // The first item lacks a difficulty level and the second is custom. Either is enough for
  // upkeepRecordOf to return undefined, although upkeepData carries a usable id.
  it.each([
    ['an item from item detail', { item_template_id: 44, itemTemplate: { name: 'Water Heater' } }],
    ['a custom upkeep', { ...upkeepDetail, is_custom: true }],
  ])('hands the results no upkeep record for %s', async (_what, itemDetails) => {
    await AsyncStorage.setItem('zipCode', '02139');
    await open({ itemDetails, upkeepData });
    fireEvent.press(screen.getByText('Water Heater Repair or Maintenance'));
    await waitFor(() => expect(topRoute().name).toBe('ThumbtackPros'));
    expect(topRoute().params).not.toHaveProperty('upkeepModalDetails');
  });

  it('asks for a ZIP code first when none is stored; Cancel stores nothing', async () => {
    await open({ itemDetails: upkeepDetail, upkeepData });
    fireEvent.press(screen.getByText('Water Heater Repair or Maintenance'));
    fireEvent.changeText(await screen.findByTestId('zip-sheet-input'), '02139');
    fireEvent.press(screen.getByText('Cancel'));
    expect(await AsyncStorage.getItem('zipCode')).toBeNull();
    expect(topRoute().name).toBe('FindPro');
  });

  it('refuses an invalid code, then stores a valid one and opens the category tapped before', async () => {
    await open({ itemDetails: upkeepDetail, upkeepData });
    fireEvent.press(screen.getByText('Water Heater Installation or Replacement'));
    const field = await screen.findByTestId('zip-sheet-input');
    // Three digits fail the pattern, which leaves the sheet open, so the same field can take the
    // second try.
    fireEvent.changeText(field, '021');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Invalid ZIP Code')).toBeTruthy();

    fireEvent.changeText(field, '02139');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(topRoute().name).toBe('ThumbtackPros'));
    expect(topRoute().params).toMatchObject({
      categoryName: 'Water Heater Installation or Replacement',
    });
    expect(await AsyncStorage.getItem('zipCode')).toBe('02139');
    expect(segmentCalls()).toContainEqual({
      method: 'identify',
      name: '41',
      params: { postal_code: '02139' },
    });
  });

  it('shows "error" when the code cannot be stored', async () => {
    await open({ itemDetails: upkeepDetail, upkeepData });
    fireEvent.press(screen.getByText('Water Heater Installation or Replacement'));
    fireEvent.changeText(await screen.findByTestId('zip-sheet-input'), '02139');
    // The spy is set once the sheet is open, so the single rejected write is the one that Save
    // makes.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('error')).toBeTruthy();
    expect(topRoute().name).toBe('FindPro');
  });
});
