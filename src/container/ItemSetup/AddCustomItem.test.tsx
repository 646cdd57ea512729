/*
 * Drives the custom item screen through rendered navigation, with backend answers set per test and
 * the requests, routes, messages and analytics events read back. It covers refused input, a
 * successful save that leads on to the upkeep screen, and failed saves that leave the user where
 * they were. The helpers below open the screen, type a name, choose an area and press save, in
 * that order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  answer,
  firebaseEvents,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  routeNames,
  topRoute,
  userRecord,
} from '@test/screens';
import { showErrorMessage } from '@/platform/flashMessage';

import { AddCustomItem } from './AddCustomItem';

jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);
jest.mock('@/platform/flashMessage', () => jest.requireActual('@test/screens/seams').mutedFlash());
jest.mock(
  '@/components/PhotoPicker',
  () => jest.requireActual('@test/screens/fakePhotoPicker').fakePhotoPickerModule,
);

/**
 * One area has a default picture and the other has an empty one; the names are lower case here,
 * while the tests look for them capitalised.
 */
const AREAS = {
  area_template: [
    { id: 7, name: 'yard', default_item_image_url: 'http://pictures/yard.png' },
    { id: 4, name: 'living spaces', default_item_image_url: '' },
  ],
  custom_item_template: [{ id: 54, name: 'custom item' }],
};

beforeEach(async () => {
  await resetOnboardingWorld({ user: userRecord({ name: 'Ann' }) });
  // Clears the calls recorded by earlier tests, which could otherwise satisfy the message check of
  // a later one.
  jest.mocked(showErrorMessage).mockClear();
  answer('GET /areaAndCustomItem', { status: 200, data: { data: AREAS } });
  answer('GET /homeHQItems', { status: 200, data: { data: { items: [] } } });
});

/**
 * Waits for the items request to go out before the test touches the form.
 */
const openCustomItem = async () => {
  await renderScreens({ AddCustomItem }, [{ name: 'HomeTabs' }, { name: 'AddCustomItem' }]);
  await waitFor(() => expect(requestsTo('GET /homeHQItems')).toHaveLength(1));
};
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save and add upkeep' }));
const typeName = (name: string) => fireEvent.changeText(screen.getByLabelText('Item Name'), name);
/**
 * The area rows are looked up by the name as displayed, so "yard" has to be asked for as "Yard".
 */
const chooseArea = async (name: string) => {
  fireEvent.press(screen.getByTestId('custom-item-area'));
  fireEvent.press(await screen.findByRole('button', { name }));
};

describe('AddCustomItem', () => {
  it.each([
    ['   ', 'Please enter item name'],
    ['Shed!', 'Invalid character for name'],
  ])('refuses the name %p with %p and asks for an area at the same time', async (name, error) => {
    await openCustomItem();
    typeName(name);
    save();
    expect(await screen.findByText(error)).toBeTruthy();
    expect(screen.getByText('Please select item area')).toBeTruthy();
    // A refusal must happen on the device: no create request may go out.
    expect(requestsTo('POST /itemInstances')).toEqual([]);
  });

  it('creates the item with the tidied name and the area’s picture, then goes on to its first upkeep', async () => {
    // The 77 in extra_data is the new item's id; it has to turn up as itemInstance.id in the route
    // params below.
    answer('POST /itemInstances', { status: 200, data: { data: [], extra_data: 77 } });
    await openCustomItem();
    typeName('  wine   fridge ');
    await chooseArea('Yard');
    save();
    // Only the upkeep screen is left in the stack, so going back cannot return to the filled-in
    // form.
    await waitFor(() => expect(routeNames()).toEqual(['AddCustomUpkeep']));
    // No photo was picked, so the chosen area's default picture is sent as the item's image.
    expect(requestsTo('POST /itemInstances').map((request) => request.body)).toEqual([
      {
        area_template_id: 7,
        item_template_id: 54,
        status: 0,
        image_url: 'http://pictures/yard.png',
        isCustom: true,
        custom_name: 'Wine Fridge',
      },
    ]);
    expect(topRoute().params).toEqual({
      item: {
        id: 54,
        area_id: 7,
        itemInstance: { id: 77, is_custom: true, custom_name: 'Wine Fridge' },
        name: 'custom item',
        item_image_url: 'http://pictures/yard.png',
      },
    });
    await waitFor(() =>
      expect(firebaseEvents()).toEqual([
        {
          name: 'app_custom_item_add_tap',
          params: {
            item_name: 'Wine Fridge',
            area: 'Yard',
            has_photo: true,
            photo_url: 'http://pictures/yard.png',
          },
        },
      ]),
    );
  });

  it.each([
    ['server_error', 'Could not add item', 1500],
    [
      'inappropriate_image',
      'This image violates our platform policies. Please upload a different image',
      3000,
    ],
  ])('tells a %s failure and keeps what was typed', async (code, message, duration) => {
    // The backend's own message is "x", so a pass shows that the text is chosen by the error code.
    answer('POST /itemInstances', { status: 400, data: { code, message: 'x' } });
    await openCustomItem();
    typeName('Shed');
    await chooseArea('Living Spaces');
    save();
    // A duration of 1500 in the table stands for a call with the message alone;
    // toHaveBeenCalledWith compares the whole argument list, so any other duration must be passed
    // explicitly.
    await waitFor(() =>
      expect(showErrorMessage).toHaveBeenCalledWith(
        message,
        ...(duration === 1500 ? [] : [duration]),
      ),
    );
    expect(screen.getByDisplayValue('Shed')).toBeTruthy();
    expect(routeNames()).toEqual(['HomeTabs', 'AddCustomItem']);
  });
});
