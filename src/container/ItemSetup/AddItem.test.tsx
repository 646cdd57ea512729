/*
 * Drives the add-item wizard through real taps on rendered screens and checks where the answers
 * end up. A test opens the wizard with a template, and that template's types, questions, brands
 * and age flag decide which steps exist. Taps then move through the steps, and the assertions read
 * the route stack, the params handed to Finish and the recorded analytics calls. The exact event
 * lists hold only if nothing from an earlier test is left over, so the world is reset before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  currentRoutes,
  firebaseEvents,
  pressHardwareBack,
  renderScreens,
  resetOnboardingWorld,
  routeNames,
  segmentCalls,
  topRoute,
  userRecord,
} from '@test/screens';
import { showErrorMessage } from '@/platform/flashMessage';

import { AddItem } from './AddItem';

// Jest lifts these calls above the imports, so a factory cannot use an imported binding and has to
// require the helper module itself.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);
jest.mock('@/platform/flashMessage', () => jest.requireActual('@test/screens/seams').mutedFlash());
jest.mock(
  '@/components/PhotoPicker',
  () => jest.requireActual('@test/screens/fakePhotoPicker').fakePhotoPickerModule,
);

/**
 * The question_id has to repeat the id of the question that holds the option, as in option(3511,
 * 351, 'yes') under question 351.
 */
const option = (id: number, question_id: number, answer: string) => ({ id, question_id, answer });

/** A dishwasher as the catalogue has it: types, a yes/no question, brands with "Other" last, an age. */
const DISHWASHER = {
  id: 35,
  name: 'dishwasher',
  area_template_id: 5,
  item_template_image_url: '',
  types: [
    { id: 3501, name: 'Built-in' },
    { id: 3502, name: 'Drawer' },
  ],
  brands: [
    { id: 3551, name: 'Bosch' },
    { id: 3556, name: 'Other' },
  ],
  questions: [
    {
      id: 351,
      question: 'Does it have a removable filter?',
      type: 1,
      type_id: null,
      answerOption: [option(3511, 351, 'yes'), option(3512, 351, 'no')],
    },
  ],
  has_age: true,
  max_life: 12,
  average_life: 9,
  app_area: 'home hub',
  hub_top_filter: 'items',
  add_number: 3,
};

// The flash mock is created once for the whole module, so its recorded calls would carry over
// between tests without the clear.
beforeEach(async () => {
  await resetOnboardingWorld({ user: userRecord({ name: 'Ann' }) });
  jest.mocked(showErrorMessage).mockClear();
});

/**
 * HomeTabs lies under the wizard so that closing has a screen to go back to. Tests change the step
 * list by passing an altered copy of the dishwasher.
 */
const openWizard = (data: object = DISHWASHER) =>
  renderScreens({ AddItem }, [
    { name: 'HomeTabs' },
    { name: 'AddItem', params: { API_DATA: data } },
  ]);

/**
 * The lookup throws when the tile is not on screen yet, so a caller first waits for text of the
 * step that holds it.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
/**
 * Retries until the text shows, because the header follows the focus event of the inner stack and
 * not the tap itself.
 */
const counter = (text: string) => screen.findByText(text);

describe('AddItem', () => {
  it('walks type, question, brand with a typed "Other", and age, then hands the answers to Finish', async () => {
    await openWizard();
    // One type step, one question, one brand step and one age step make four.
    await counter('1/4');
    expect(screen.getByText('What type of Dishwasher do you have?')).toBeTruthy();

    press('Built-in');
    await screen.findByText('Does it have a removable filter?');
    await counter('2/4');
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

    await screen.findByText('What brand is it?');
    // "Other" does not move on like the other tiles: it opens a sheet, and the step is left only
    // after a name is submitted there.
    press('Other');
    // The test renderer counts a sheet over a nested stack's screen as hidden.
    const inSheet = { includeHiddenElements: true };
    await screen.findByText('Specify the brand of dishwasher', inSheet);
    // A name of blanks is no name.
    fireEvent.changeText(screen.getByLabelText('Brand', inSheet), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Submit', ...inSheet }));
    await screen.findByText('Brand name is required.', inSheet);
    fireEvent.changeText(screen.getByLabelText('Brand', inSheet), 'Acme');
    fireEvent.press(screen.getByRole('button', { name: 'Submit', ...inSheet }));

    await screen.findByText('How old is it?');
    await counter('4/4');
    expect(screen.getByText('Avg useful life: 9 years')).toBeTruthy();
    // The age is left untouched here, so the starting value 0 is what Finish receives below.
    expect(screen.getByText('0 years old')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));

    // The wizard and the tabs under it are gone from the stack, so back on Finish cannot return to
    // answered steps.
    await waitFor(() => expect(routeNames()).toEqual(['Finish']));
    // Each answer is traceable to a tap: 3501 is "Built-in", 3511 is the "yes" option of question
    // 351, and 3556 is "Other" with the typed name beside it. The template is passed on unchanged.
    expect(topRoute().params).toEqual({
      itemTemplateData: DISHWASHER,
      newItemData: {
        type_id: 3501,
        other_type: '',
        brand_id: 3556,
        other_brand: 'Acme',
        age: 0,
        questions: [{ questionId: 351, answerId: 3511 }],
      },
    });
    // Answering the question adds no Firebase event, so there are three names here against four
    // tracked Segment calls below.
    const names = firebaseEvents().map((event) => event.name);
    expect(names).toEqual(['item_type', 'item_brand', 'item_age']);
    expect(firebaseEvents()[0].params).toEqual({ item_name: 'dishwasher', type_name: 'Built-in' });
    // Firebase gets "other" in lower case and not the typed "Acme", while the Segment call below
    // carries the brand as the catalogue spells it.
    expect(firebaseEvents()[1].params).toEqual({ item_name: 'dishwasher', brand_name: 'other' });
    // Other kinds of Segment call may be recorded too, so the order is compared among track calls
    // alone.
    const tracked = segmentCalls().filter((call) => call.method === 'track');
    expect(tracked.map((call) => call.name)).toEqual([
      'Item Type Added',
      'Item Feature Added',
      'Item Brand Added',
      'Item Age Selected',
    ]);
    expect(tracked[0].params).toEqual({
      item_name: 'dishwasher',
      item_type: 'Built-in',
      add_number: 3,
      home_area: '',
      app_area: 'home hub',
      hub_top_filter: 'items',
      hub_sub_filter: '',
      same_item_add_number: 1,
      is_custom: false,
    });
    // This call is made at the brand step, before the age is asked, so item_age is still the
    // starting 0.
    expect(tracked[2].params).toMatchObject({
      item_brand: 'Other',
      item_type: 'Built-in',
      item_age: 0,
    });
  });

  it('hands over "not sure" as the age -1', async () => {
    // With the three lists empty and has_age still true, age is the one step left and the wizard
    // opens straight on it.
    await openWizard({ ...DISHWASHER, types: [], brands: [], questions: [] });
    await screen.findByText('How old is it?');
    // The label has a typographic apostrophe; a straight one would not match.
    fireEvent.press(screen.getByRole('button', { name: 'I’m not sure' }));
    await waitFor(() => expect(routeNames()).toEqual(['Finish']));
    expect(topRoute().params).toMatchObject({ newItemData: { age: -1 } });
    expect(firebaseEvents().map((event) => event.name)).toEqual(['app_item_skip_age']);
  });

  it('goes back a step with the header, and closes from the first step', async () => {
    await openWizard();
    press('Drawer');
    await screen.findByText('Does it have a removable filter?');
    fireEvent.press(screen.getByTestId('wizard-back'));
    // The wait matters: the back handler decides by the current index, which drops to 0 only when
    // the type step gets focus again. A hardware press before that would still be aimed at the
    // inner stack.
    await counter('1/4');
    pressHardwareBack();
    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs']));
  });

  // The guard that ignores a second tap on a step has to open again when the step comes back into
  // focus; otherwise the wizard would be stuck on the first step after a back press. Choosing
  // another type here also has to lead to the question again.
  it('takes a tile again on a step shown again after back', async () => {
    await openWizard();
    press('Drawer');
    await screen.findByText('Does it have a removable filter?');
    fireEvent.press(screen.getByTestId('wizard-back'));
    await counter('1/4');
    press('Built-in');
    await screen.findByText('Does it have a removable filter?');
    await counter('2/4');
  });

  it('logs the step on "Cancel"; a first-item wizard also logs its own event and opens the Home tab', async () => {
    await openWizard({ ...DISHWASHER, isFirstItem: true });
    press('Built-in');
    await screen.findByText('Does it have a removable filter?');
    fireEvent.press(screen.getByTestId('wizard-cancel'));
    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs']));
    // Choosing the type has already logged an event of its own, so the last two are compared. The
    // inner route is called "ques0", and the log carries the converted screen name instead.
    expect(firebaseEvents().slice(-2)).toEqual([
      { name: 'add_item_cancel', params: { cancel_step: 'AddItemCustomQuestion' } },
      { name: 'app_first_item_flow_cancel', params: { cancelScreenName: 'AddItemCustomQuestion' } },
    ]);
  });

  // The question is tied to type 3502, "Drawer". Before a choice the count is two, the type and
  // the question; choosing "Built-in" (3501) drops the question, so nothing follows the type and
  // the answers go to Finish directly.
  it('rebuilds the question steps from the chosen type and hands over at once when none is left', async () => {
    const typed = {
      ...DISHWASHER,
      brands: [],
      has_age: false,
      questions: [{ ...DISHWASHER.questions[0], type_id: 3502 }],
    };
    await openWizard(typed);
    await counter('1/2');
    press('Built-in');
    await waitFor(() => expect(routeNames()).toEqual(['Finish']));
    expect(topRoute().params).toMatchObject({ newItemData: { type_id: 3501, questions: [] } });
  });

  it('asks for a photo when the template asks nothing else, and skips it', async () => {
    // With has_age false as well, no question of the template is left, and the photo step stands
    // in as the single step, hence "1/1".
    await openWizard({ ...DISHWASHER, types: [], brands: [], questions: [], has_age: false });
    await screen.findByText('Take a pic');
    await counter('1/1');
    fireEvent.press(screen.getByRole('button', { name: 'Add Photo' }));
    fireEvent.press(await screen.findByText('use fake photo'));
    await screen.findByText('Looking good!');
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    await waitFor(() => expect(routeNames()).toEqual(['Finish']));
    expect(topRoute().params).toMatchObject({
      newItemData: { image: { path: 'file:///cache/home.jpg', mime: 'jpg' } },
    });
  });

  describe('a double tap moves one step', () => {
    /** The steps on the wizard's own stack, first to last. */
    const stepsShown = () => {
      const wizard = currentRoutes().find((route) => route.name === 'AddItem');
      return (wizard?.state?.routes ?? []).map((route) => route.name);
    };
    const radio = (name: string) => screen.getByRole('radio', { name });
    const yes = () => screen.getByRole('button', { name: 'Yes' });

    // A row holds the case name, the taps that lead up to the step, the element tapped twice and
    // the step names expected afterwards. The elements are given as functions because they can be
    // looked up only once their step is on screen.
    it.each([
      ['a type tile', [], () => radio('Drawer'), ['type', 'ques0']],
      ['an answer', [() => radio('Drawer')], yes, ['type', 'ques0', 'brand']],
      [
        'a brand tile',
        [() => radio('Drawer'), yes],
        () => radio('Bosch'),
        ['type', 'ques0', 'brand', 'age'],
      ],
    ])('%s', async (_case, before, target, expected) => {
      await openWizard();
      await counter('1/4');
      // Waits until the stack has grown by one before the next tap, so that the lead-up itself is
      // never a double tap.
      for (const answered of before) {
        const shown = stepsShown().length;
        fireEvent.press(answered());
        await waitFor(() => expect(stepsShown()).toHaveLength(shown + 1));
      }
      // Looked up once and kept, so that the later taps hit the same tile even after the wizard
      // has moved on.
      const element = target();
      fireEvent.press(element);
      fireEvent.press(element);
      await waitFor(() => expect(stepsShown()).toEqual(expected));
      // A late tap on the step as it slides away opens nothing either.
      await act(async () => undefined);
      fireEvent.press(element);
      // An empty async act lets pending promises and updates run, so a wrongly opened extra step
      // would be in the stack before the check.
      await act(async () => undefined);
      expect(stepsShown()).toEqual(expected);
    });
  });

  it('shows "Please wait..." without a template', async () => {
    // Empty params leave the template undefined, which gives no steps; the cast gets them past the
    // route's type.
    await renderScreens({ AddItem }, [{ name: 'AddItem', params: {} as never }]);
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // Lets remaining updates settle inside act before the test ends.
    await act(async () => undefined);
  });
});
