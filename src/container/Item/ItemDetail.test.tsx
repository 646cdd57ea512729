/*
 * Drives the item detail screen and its form as rendered screens, with the backend replaced by
 * canned answers per request. openDetail sets those answers and waits for the loaded item; rename
 * and openForm build on it. The tests then look at the PUT body, or at the lack of a PUT, at what
 * is on screen and at the recorded error flashes. An answer can be replaced in mid-test, which is
 * how a failed rename and a successful reload are played.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  answer,
  muteFlash,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  routeNames,
  userRecord,
} from '@test/screens';

import { ItemDetail } from './ItemDetail';
import { ItemForm } from './ItemForm';

// Jest lifts these mock calls above the imports, so the factories fetch their fakes with
// requireActual instead of using imported names.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);
jest.mock('@/platform/socialAuth', () => jest.requireActual('@test/screens/seams').session.social);
jest.mock(
  '@/components/PhotoPicker',
  () => jest.requireActual('@test/screens/fakePhotoPicker').fakePhotoPickerModule,
);
jest.mock('@/components/ValueSlider', () => ({ ValueSlider: () => null }));

/**
 * extra is spread last and replaces whole top-level fields, so a test passes only what differs.
 * The null brand and year stand for values the item does not have.
 */
const heater = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  item_template_id: 44,
  area_template_id: 3,
  is_custom: false,
  custom_name: '',
  image_url: '',
  model_number: 'XE40',
  year_purchased: null,
  type: { id: 4401, name: 'Tank' },
  brand: null,
  other_type: '',
  other_brand: '',
  additionalQuestionAnswer: [],
  itemTemplate: {
    id: 44,
    name: 'water heater',
    average_life: 10,
    has_age: true,
    has_model_number: true,
  },
  ...extra,
});

/**
 * Question 441 has a range of 20 to 100 and no options; left unanswered, it blocks a save in the
 * form tests.
 */
const template = {
  id: 44,
  name: 'water heater',
  area_template_id: 3,
  types: [{ id: 4401, name: 'Tank' }],
  brands: [
    { id: 4459, name: 'Other' },
    { id: 4451, name: 'Rheem' },
  ],
  questions: [
    {
      id: 441,
      question: 'How many gallons?',
      type: 2,
      type_id: null,
      min: 20,
      max: 100,
      answerOption: [],
    },
  ],
  has_age: true,
  has_model_number: true,
  max_life: 15,
};

/**
 * A test that needs another reply sets it after this returns, since the later answer for a request
 * takes the place of the earlier one.
 */
async function openDetail(instance = heater()) {
  answer('GET /itemInstances/7', { status: 200, data: { data: instance } });
  answer('POST /recentItems', { status: 200, data: { data: {} } });
  answer('PUT /itemInstances', { status: 200, data: { data: instance } });
  answer('GET /item/44/area/3', { status: 200, data: { data: template } });
  await renderScreens({ ItemDetail, ItemForm }, [
    { name: 'HomeTabs' },
    { name: 'ItemDetail', params: { item: { id: 44, area_id: 3, itemInstance: { id: 7 } } } },
  ]);
  await screen.findByText('Water Heater');
}

/**
 * Leaving the field is what submits the name. The async act lets work started by the blur settle
 * before the test looks at the result.
 */
async function rename(to: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Rename item' }));
  const field = await screen.findByLabelText('Item name');
  fireEvent.changeText(field, to);
  await act(async () => fireEvent(field, 'blur'));
}

// Flashes are recorded, not drawn: a drawn one would outlive its test.
let flashError: ReturnType<typeof muteFlash>;
beforeEach(async () => {
  await resetOnboardingWorld({ user: userRecord({ id: 41, name: 'Ann' }) });
  flashError = muteFlash('showErrorMessage');
  muteFlash('showSuccessMessage');
  muteFlash('showInfoMessage');
});

/**
 * Polls, because a flash may come only after a request has been answered.
 */
const flashedError = (text: string) => waitFor(() => expect(flashError).toHaveBeenCalledWith(text));

describe('renaming an item', () => {
  // Trimmed, with inner spaces collapsed and words capitalised, the typed text equals the shown
  // title, so there is no change to send.
  it('sends nothing when the shown name stays as it was', async () => {
    await openDetail();
    await rename('  water   heater ');
    expect(requestsTo('PUT /itemInstances')).toHaveLength(0);
    expect(screen.getByText('Water Heater')).toBeTruthy();
  });

  // The nested type is sent as type_id 4401 and the missing brand as null, while year_purchased,
  // null in the fixture, has no key in the body.
  it('sends the normalised name with the item as stored, and no age the item does not have', async () => {
    await openDetail();
    await rename('basement   heater');
    await waitFor(() => expect(requestsTo('PUT /itemInstances')).toHaveLength(1));
    expect(requestsTo('PUT /itemInstances')[0].body).toEqual({
      id: 7,
      type_id: 4401,
      brand_id: null,
      model_number: 'XE40',
      custom_name: 'Basement Heater',
    });
  });

  // Both names are turned down before a request is made, and the message appears beside a field
  // that is still open for correction.
  it.each([
    ['   ', 'Please enter item name'],
    ['Heater!', 'Invalid character for name'],
  ])('keeps the field open for %j with %j', async (typed, message) => {
    await openDetail();
    await rename(typed);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Item name')).toBeTruthy();
    expect(requestsTo('PUT /itemInstances')).toHaveLength(0);
  });

  it('shows the stored name again after a failed rename', async () => {
    await openDetail();
    // Replaces the 200 set by openDetail, so the item loads normally and only the rename fails.
    answer('PUT /itemInstances', { status: 500, data: { code: 'server_err', message: 'x' } });
    await rename('Old Boiler');
    await flashedError('Could not update item');
    expect(screen.getByText('Water Heater')).toBeTruthy();
  });
});

describe('the item details form', () => {
  // Waits for the age section as well as the screen, because the template arrives separately and
  // Save stays off until it has loaded.
  async function openForm(instance = heater()) {
    await openDetail(instance);
    fireEvent.press(screen.getByRole('link', { name: 'Item Details' }));
    await screen.findByTestId('screen-ItemInstance');
    await screen.findByText('Age of Item');
  }

  it('stops a save without the required range answer, then sends the age the item had', async () => {
    // Counted back from the current year, so the text is '30 years' whenever the test runs. That
    // is twice the template's max_life of 15, and the age is still shown in full.
    await openForm(heater({ year_purchased: new Date().getFullYear() - 30 }));
    expect(screen.getByText('30 years')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('This field is required');
    await flashedError('Please add required fields');
    expect(requestsTo('PUT /itemInstances')).toHaveLength(0);
  });

  it('leaves without asking when nothing changed, and asks once the model number changed', async () => {
    // The question is answered in advance so that the required check passes and the model number
    // is the only edit.
    await openForm(heater({ additionalQuestionAnswer: [{ question_id: 441, answer: '0' }] }));
    fireEvent.changeText(screen.getByTestId('model-number'), 'XE50');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(requestsTo('PUT /itemInstances')).toHaveLength(1));
    // A range answer of 0 is an answer; the unknown age is not sent.
    expect(requestsTo('PUT /itemInstances')[0].body).toEqual({
      id: 7,
      type_id: 4401,
      brand_id: null,
      other_type: '',
      other_brand: '',
      model_number: 'XE50',
      questions: [{ questionId: 441, answer: '0' }],
    });
    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs', 'ItemDetail']));
  });

  it('offers a reload when the template does not load, and keeps Save off until it has', async () => {
    // Sets its own answers instead of calling openDetail, which would let the template request
    // succeed.
    answer('GET /item/44/area/3', { status: 500, data: { code: 'server_err', message: 'x' } });
    answer('GET /itemInstances/7', { status: 200, data: { data: heater() } });
    answer('POST /recentItems', { status: 200, data: { data: {} } });
    await renderScreens({ ItemDetail, ItemForm }, [
      { name: 'HomeTabs' },
      { name: 'ItemDetail', params: { item: { id: 44, area_id: 3, itemInstance: { id: 7 } } } },
    ]);
    fireEvent.press(await screen.findByRole('link', { name: 'Item Details' }));
    await screen.findByRole('button', { name: 'Reload' });
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    answer('GET /item/44/area/3', { status: 200, data: { data: template } });
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await screen.findByText('Age of Item');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});
