/*
 * Drives the three custom upkeep screens through a real navigation stack and checks what the user
 * sees, which requests go out and which analytics events are logged. Each test queues replies with
 * answer, mounts the screens with renderScreens and then acts by accessible role and name.
 * Assertions read the recorded requests, events and routes back through the shared helpers.
 * Replies have to be queued before the action that triggers the request, and the shared world is
 * reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Keyboard, StyleSheet } from 'react-native';

import { photo as photoPlatform } from '@/platform/photo';
import {
  acceptAnalytics,
  answer,
  firebaseEvents,
  muteFlash,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  routeNames,
  segmentCalls,
  topRoute,
  userRecord,
} from '@test/screens';

import { AddCustomUpkeep } from './AddCustomUpkeep';
import { AddUpkeepDetails } from './AddUpkeepDetails';
import { AddUpkeepSchedule } from './AddUpkeepSchedule';

// Jest hoists these mocks above the imports, so their factories cannot use ordinary imported
// names. That is why the fakes are fetched with jest.requireActual inside them.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);
jest.mock('@/platform/richEditor', () => jest.requireActual('@test/screens/fakeRichEditor'));
// uploadFile is a bare mock that returns undefined until a test gives it a result, as the photo
// folder cases do.
jest.mock('@/platform/photo', () => ({
  photo: { uploadFile: jest.fn(), imageLoadMode: () => 'headers' },
}));

const screens = { AddCustomUpkeep, AddUpkeepDetails, AddUpkeepSchedule };
/**
 * The name "gutter" and the custom_name "Shed gutters" differ on purpose: the assertions below can
 * then tell which of the two reached a title, an event or a folder.
 */
const item = {
  id: 11,
  area_id: 2,
  itemInstance: { id: 500, is_custom: true, custom_name: 'Shed gutters' },
  name: 'gutter',
  item_image_url: 'https://pictures.example/mine.png',
};
/**
 * The path is built from the item above: id 11, area_id 2 and itemInstance.id 500. Changing those
 * ids without changing this key would leave the queued replies unmatched.
 */
const PLAN = 'GET /maintenancePlan/item/11/area/2/itemInstance/500';
/**
 * Builds one plan row whose derived fields follow from the id: planEntry(2) gets
 * upkeep_instance_id 20 and the title "Upkeep 2". Extra is spread last, so it can override any
 * default.
 */
const planEntry = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  upkeep_instance_id: id * 10,
  item_instance_id: 500,
  item_template_id: 11,
  title: `Upkeep ${id}`,
  frequency_text: 'Every year',
  ...extra,
});

/**
 * getByRole throws when no button, or more than one, has this name, so a press also asserts that
 * the button is there exactly once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(async () => {
  await resetOnboardingWorld({ user: userRecord({ name: 'Ann' }) });
  // Consent is given after the reset, since the tests below expect events to be recorded.
  acceptAnalytics();
});

describe('AddCustomUpkeep', () => {
  it('marks the upkeeps the flow just added and logs one event for each', async () => {
    // Row 1 is also in prev_maintenance_plan and row 2 is not, so the comparison has to yield row
    // 2 alone as new. Row 2 also carries markup, a non-breaking space and an empty image_url to
    // exercise the event's clean-up.
    answer(PLAN, {
      status: 200,
      data: {
        data: [
          planEntry(1),
          planEntry(2, {
            is_custom: true,
            custom_frequency: ['Mar', 'Dec'],
            description: '<p>Clear&nbsp;the   <b>leaves</b></p>',
            priority_tag: 'Critical',
            image_url: '',
          }),
        ],
        extra_data: 'back yard',
      },
    });
    await renderScreens(screens, [
      {
        name: 'AddCustomUpkeep',
        params: { item, new_upkeep_added: true, prev_maintenance_plan: [planEntry(1)] },
      },
    ]);
    // The heading capitalises the stored "Shed gutters". The long timeout leaves room for the
    // first render and the plan request.
    expect(await screen.findByText('Shed Gutters', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByText('Back Yard')).toBeTruthy();
    // Two rows are listed but a single mark is expected, so marking row 1 as well would fail here.
    expect(screen.getAllByText('New!')).toHaveLength(1);
    expect(screen.getByText('Mar, Dec')).toBeTruthy();
    // Filtering by name ignores unrelated events, while toEqual on the whole array still fails if
    // the event is logged twice. The notes show the HTML reduced to plain text: tags dropped, and
    // the &nbsp; and the run of three spaces each turned into one space.
    expect(firebaseEvents().filter((e) => e.name === 'app_custom_upkeep_add_tap')).toEqual([
      {
        name: 'app_custom_upkeep_add_tap',
        params: {
          priority: 'Critical',
          upkeep_name: 'Upkeep 2',
          notes: 'Clear the leaves',
          has_photo: false,
          photo_url: '',
          schedule: 'Mar, Dec',
          item_name: 'gutter',
          custom_name: 'Shed gutters',
          area: 'Back Yard',
        },
      },
    ]);
    press('Finish');
    // The whole route list is compared, which proves the flow's screen has left the stack and is
    // not just covered by the home tabs.
    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs']));
  });

  it('offers the first upkeep when the plan is empty or cannot be loaded', async () => {
    const error = muteFlash('showErrorMessage');
    // The failed load has to leave the screen usable: it reports the error and still offers the
    // first upkeep.
    answer(PLAN, { status: 500, data: { code: 'server_err', message: 'down' } });
    await renderScreens(screens, [
      { name: 'HomeTabs' },
      { name: 'AddCustomUpkeep', params: { item } },
    ]);
    // The wait is for the visible text, and then the button is looked up by role. The then
    // callback just swaps the found element for the name that press expects.
    press(await screen.findByText('Add Upkeep', {}, { timeout: 8000 }).then(() => 'Add Upkeep'));
    expect(error).toHaveBeenCalledWith('Could not fetch maintenance plan');
    await waitFor(() => expect(topRoute().name).toBe('AddUpkeepDetails'));
    // The failed plan is handed on as an empty list, not left undefined, so the later steps still
    // have something to compare with.
    expect(topRoute().params).toEqual({ item, prev_maintenance_plan: [] });
    expect(screen.queryByRole('button', { name: 'Finish' })).toBeNull();
  });
});

describe('AddUpkeepDetails', () => {
  const openDetails = (params: Record<string, unknown>) =>
    renderScreens(screens, [{ name: 'HomeTabs' }, { name: 'AddUpkeepDetails', params }]);

  it('shows all four error lines at once and clears the name line on focus', async () => {
    // Nothing is filled in, so one press must raise all four messages together, not stop at the
    // first invalid field.
    await openDetails({ item, prev_maintenance_plan: [] });
    press(
      await screen
        .findByText('Save & Continue to Schedule', {}, { timeout: 8000 })
        .then(() => 'Save & Continue to Schedule'),
    );
    for (const line of [
      'Please select priority',
      'Please select difficulty level',
      'Please enter upkeep name',
      'Please describe upkeep task',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // Focus alone clears the message, before any text is typed. The route check afterwards
    // confirms that the invalid form never moved on.
    fireEvent(screen.getByLabelText('Name your upkeep'), 'focus');
    expect(screen.queryByText('Please enter upkeep name')).toBeNull();
    expect(topRoute().name).toBe('AddUpkeepDetails');
  });

  it('on iOS leaves room under its content for the keyboard, less 24 points, while it shows', async () => {
    // Subscribers are kept in a list per event type because more than one component may listen to
    // the same keyboard event.
    const listeners: Record<string, ((event: object) => void)[]> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      type: string,
      listener: (event: object) => void,
    ) => {
      (listeners[type] ??= []).push(listener);
      // Unsubscribing does nothing here, so a stored listener stays callable until the test ends.
      return { remove: () => undefined };
    }) as unknown as typeof Keyboard.addListener);
    // Calls the captured listeners inside act so that state updates are flushed before the next
    // assertion. The duration of 0 asks for no animation time.
    const keyboard = (type: string, height: number) =>
      act(() => listeners[type]?.forEach((l) => l({ endCoordinates: { height }, duration: 0 })));
    // Reads the rendered height through StyleSheet.flatten, as the style prop may be an array or
    // nested.
    const room = () => StyleSheet.flatten(screen.getByTestId('keyboardSpace').props.style).height;

    await openDetails({ item, prev_maintenance_plan: [] });
    await screen.findByTestId('keyboardSpace', {}, { timeout: 8000 });
    expect(room()).toBe(0);
    // A keyboard 300 points high should leave 300 - 24 = 276 points of room, and hiding it brings
    // the height back to 0.
    keyboard('keyboardWillShow', 300);
    await waitFor(() => expect(room()).toBe(276));
    keyboard('keyboardWillHide', 0);
    await waitFor(() => expect(room()).toBe(0));
  });

  it('hands every answer to the schedule step and sends nothing', async () => {
    await openDetails({ item, prev_maintenance_plan: [planEntry(1)] });
    fireEvent.press(await screen.findByRole('radio', { name: 'Important' }, { timeout: 8000 }));
    fireEvent.press(screen.getByRole('radio', { name: 'Pro' }));
    fireEvent.changeText(screen.getByLabelText('Name your upkeep'), 'clean  shed gutters');
    // The event attribute and the whole script element, text included, must be gone from the param
    // checked below, while the p and b tags stay.
    fireEvent.changeText(
      screen.getByTestId('description-editor-input'),
      '<p onclick="x()">Scoop <b>leaves</b></p><script>alert(1)</script>',
    );
    press('Save & Continue to Schedule');

    await waitFor(() => expect(topRoute().name).toBe('AddUpkeepSchedule'));
    // The title keeps its two spaces and lower case here, because tidying it up belongs to the
    // save. toMatchObject lets the route carry further params without failing.
    expect(topRoute().params).toMatchObject({
      item,
      prev_maintenance_plan: [planEntry(1)],
      upkeepTitle: 'clean  shed gutters',
      upkeepDescription: '<p>Scoop <b>leaves</b></p>',
      upkeepPriority: 'Important',
      upkeepDifficultyLevel: 'Pro',
      upkeepImage: null,
      itemDetails: item,
      isEditUpkeep: false,
    });
    expect(segmentCalls().find((c) => c.name === 'Upkeep Add Started')?.params).toMatchObject({
      upkeep_name: 'clean  shed gutters',
      is_edit: false,
      is_custom: true,
      app_area: 'home hub',
    });
    // This step works from the params it was given and does not load the plan again.
    expect(requestsTo(PLAN)).toHaveLength(0);
  });

  it('edit mode starts from the stored upkeep, its description sanitised', async () => {
    // The stored description holds an img with an onerror handler, so the test covers HTML coming
    // from saved data as well as HTML typed into the editor.
    const upkeep = planEntry(7, {
      is_custom: true,
      priority_tag: 'Critical',
      difficulty_level: 'Basic',
      description: '<p>Rinse</p><img src=x onerror="steal()">',
      active_months: [3],
    });
    await openDetails({ item: { id: 500, item_template_id: 11 }, upkeep, edit_upkeep: true });
    expect(
      (await screen.findByRole('radio', { name: 'Critical' }, { timeout: 8000 })).props
        .accessibilityState.checked,
    ).toBe(true);
    expect(screen.getByLabelText('Name your upkeep').props.value).toBe('Upkeep 7');
    // The editor takes its text as defaultValue, so this looks at what it was started with, not at
    // a controlled value.
    expect(screen.getByTestId('description-editor-input').props.defaultValue).toBe('<p>Rinse</p>');
  });

  it('asks before deleting, then deletes and ends on the home tab', async () => {
    const info = muteFlash('showInfoMessage');
    // The fake dialog runs the Delete handler as soon as it is opened, which lets the test go on
    // without a native alert. The call count checked later shows that the question was asked once.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
      buttons?.find((button) => button.text === 'Delete')?.onPress?.();
    });
    answer('DELETE /deleteUpkeepTemplates/7', { status: 200, data: { data: { id: 7 } } });
    await openDetails({ item: { id: 500 }, upkeep: planEntry(7), edit_upkeep: true });
    press(
      await screen.findByText('Delete Upkeep', {}, { timeout: 8000 }).then(() => 'Delete Upkeep'),
    );

    expect(alert).toHaveBeenCalledTimes(1);
    // The details route must be gone too, so the user cannot return to an upkeep that no longer
    // exists.
    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs']));
    expect(requestsTo('DELETE /deleteUpkeepTemplates/7')).toHaveLength(1);
    expect(info).toHaveBeenCalledWith('upkeep has been deleted');
  });

  it('sends no deletion when the user says Cancel', async () => {
    // The dialog opens but none of its handlers run, so a deletion sent without waiting for an
    // answer would show up in the count below.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openDetails({ item: { id: 500 }, upkeep: planEntry(7), edit_upkeep: true });
    press(
      await screen.findByText('Delete Upkeep', {}, { timeout: 8000 }).then(() => 'Delete Upkeep'),
    );
    expect(requestsTo('DELETE /deleteUpkeepTemplates/7')).toHaveLength(0);
  });
});

describe('AddUpkeepSchedule', () => {
  // These are the params that the details step passes on when adding. The edit cases spread them
  // and override itemDetails, upkeepData and isEditUpkeep.
  const scheduleParams = {
    item,
    prev_maintenance_plan: [planEntry(1)],
    upkeepTitle: 'clean  shed gutters',
    upkeepDescription: '<p>Scoop</p>',
    upkeepPriority: 'Important',
    upkeepDifficultyLevel: 'Pro',
    upkeepImage: null,
    itemDetails: item,
    isEditUpkeep: false,
  };
  const month = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

  it('adds the upkeep with the months in tap order and returns to the list with it marked', async () => {
    answer('POST /addUpkeepTemplates', { status: 200, data: { data: planEntry(2) } });
    answer(PLAN, { status: 200, data: { data: [planEntry(1), planEntry(2)] } });
    await renderScreens(screens, [{ name: 'AddUpkeepSchedule', params: scheduleParams }]);
    await screen.findByText('Schedule your upkeep', {}, { timeout: 8000 });
    // With no month chosen the press must send nothing. The same button is pressed again once
    // months are selected.
    press('Schedule Upkeep');
    expect(requestsTo('POST /addUpkeepTemplates')).toHaveLength(0);

    // The second Mar undoes the first: Mar on, Jan on, Mar off, Dec on. That leaves January and
    // December, sent as [1, 12].
    ['Mar', 'Jan', 'Mar', 'Dec'].forEach(month);
    press('Schedule Upkeep');

    await waitFor(() => expect(topRoute().name).toBe('AddCustomUpkeep'));
    // toEqual fixes the complete body. The title "clean  shed gutters" goes out with one space and
    // capitals, and a missing photo is sent as an empty image_url when adding.
    expect(requestsTo('POST /addUpkeepTemplates')[0].body).toEqual({
      item_template_id: 11,
      item_instance_id: 500,
      title: 'Clean Shed Gutters',
      active_months: [1, 12],
      description: '<p>Scoop</p>',
      priority_tags: 'Important',
      difficulty_level: 'Pro',
      image_url: '',
    });
    // prev_maintenance_plan is still the list from before the save. Row 2 is missing from it, and
    // that is what earns the row its "New!" mark on the list screen.
    expect(topRoute().params).toEqual({
      item,
      new_upkeep_added: true,
      prev_maintenance_plan: [planEntry(1)],
    });
    expect(await screen.findByText('New!')).toBeTruthy();
    expect(segmentCalls().find((c) => c.name === 'Upkeep Add Completed')?.params).toMatchObject({
      selected_months: [1, 12],
      item_name: 'gutter',
    });
  });

  it('keeps the selection and says so when the title is taken, reporting nothing', async () => {
    const error = muteFlash('showErrorMessage');
    // The reply's code selects the special message about the title; the server's own text "taken"
    // is not what the user sees.
    answer('POST /addUpkeepTemplates', {
      status: 409,
      data: { code: 'title_already_exist', message: 'taken' },
    });
    await renderScreens(screens, [{ name: 'AddUpkeepSchedule', params: scheduleParams }]);
    await screen.findByText('Schedule your upkeep', {}, { timeout: 8000 });
    month('Oct');
    press('Schedule Upkeep');
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'This title for upkeep is already exist. Please use different title',
        1500,
      ),
    );
    expect(topRoute().name).toBe('AddUpkeepSchedule');
    // The month has to survive the failure so that the user can try again without choosing it
    // anew.
    expect(screen.getByRole('checkbox', { name: 'Oct' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(segmentCalls().some((c) => c.name === 'Upkeep Add Completed')).toBe(false);
  });

  // Each row gives a case label, the name, whether it is an edit, and the expected folder. Names
  // are made fit for one path segment: in "a/../../userHome/1" the slashes become dashes and each
  // ".." shrinks to ".", giving "a-.-.-userHome-1". A name of dots alone falls back to "upkeep".
  it.each([
    ['the template name, adding', 'gutter', false, 'userUpkeeps/41/gutter'],
    ['a typed name, editing', 'Shed gutters', true, 'userUpkeeps/41/Shed gutters'],
    [
      'a typed name that climbs folders',
      'a/../../userHome/1',
      true,
      'userUpkeeps/41/a-.-.-userHome-1',
    ],
    ['a typed name of dots only', '..', true, 'userUpkeeps/41/upkeep'],
  ])('uploads the photo into the upkeep folder of %s', async (_case, name, editing, folder) => {
    // The edit rows need "Yes" pressed before anything is saved; the adding row saves without a
    // dialog.
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
      buttons?.find((button) => button.text === 'Yes')?.onPress?.();
    });
    muteFlash('showSuccessMessage');
    answer('GET /getPreSignedURL', {
      status: 200,
      data: { data: { preSignedUrl: 'http://store/put', fileName: 'new.jpg' } },
    });
    // The upload itself is faked as successful, because the subject here is the folder asked for
    // with the pre-signed URL.
    jest.mocked(photoPlatform.uploadFile).mockResolvedValue({ status: 200 });
    answer('POST /addUpkeepTemplates', { status: 200, data: { data: planEntry(2) } });
    answer('PUT /updateUpkeepTemplates', { status: 200, data: { data: planEntry(7) } });
    const instance = { id: 500, item_template_id: 11, custom_name: name };
    // Maintenance sits beneath the schedule step because an edit returns there. When adding, only
    // itemDetails.name is replaced and custom_name stays "Shed gutters", so the expected "gutter"
    // folder proves that the template name is used.
    await renderScreens(screens, [
      { name: 'Maintenance', params: { itemDetails: instance } },
      {
        name: 'AddUpkeepSchedule',
        params: {
          ...scheduleParams,
          upkeepImage: { path: 'file:///photo.jpg', mime: 'jpg' },
          ...(editing
            ? { itemDetails: instance, upkeepData: planEntry(7), isEditUpkeep: true }
            : { itemDetails: { ...item, name } }),
        },
      },
    ]);
    await screen.findByText('Schedule your upkeep', {}, { timeout: 8000 });
    month('Oct');
    press('Schedule Upkeep');
    await waitFor(() => expect(requestsTo('GET /getPreSignedURL')).toHaveLength(1));
    // Parsing the query decodes it, so the folder is compared in plain form, whatever escaping its
    // slashes and spaces had in the request.
    const query = new URLSearchParams(requestsTo('GET /getPreSignedURL')[0].query);
    expect(query.get('bucketType')).toBe(folder);
  });

  it('edit mode: "Select All" shows its mark, "No" sends nothing, "Yes" recreates without a photo key', async () => {
    const instance = { id: 500, item_template_id: 11, custom_name: 'Shed gutters' };
    const upkeep = planEntry(7, { active_months: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] });
    // The dialog mock reads this variable each time it opens, so changing it to "Yes" later alters
    // the answer without a second mock.
    let reply = 'No';
    jest.spyOn(Alert, 'alert').mockImplementation((_t, message, buttons) => {
      expect(message).toBe('This Upkeep will be recreated. Do you want to update?');
      buttons?.find((button) => button.text === reply)?.onPress?.();
    });
    const success = muteFlash('showSuccessMessage');
    answer('PUT /updateUpkeepTemplates', { status: 200, data: { data: planEntry(7) } });
    await renderScreens(screens, [
      { name: 'Maintenance', params: { itemDetails: instance } },
      {
        name: 'AddUpkeepSchedule',
        params: {
          ...scheduleParams,
          itemDetails: instance,
          upkeepData: upkeep,
          isEditUpkeep: true,
        },
      },
    ]);
    await screen.findByText('Schedule your upkeep', {}, { timeout: 8000 });
    expect(screen.getByTestId('select-all').props.accessibilityState.checked).toBe(true);
    // All twelve months start selected, so removing February leaves eleven and must clear the
    // "Select All" mark.
    month('Feb');
    expect(screen.getByTestId('select-all').props.accessibilityState.checked).toBe(false);

    press('Schedule Upkeep');
    // Neither a request nor a completion event may follow "No", and the screen stays open for the
    // second press.
    expect(requestsTo('PUT /updateUpkeepTemplates')).toHaveLength(0);
    expect(segmentCalls().some((c) => c.name === 'Upkeep Add Completed')).toBe(false);

    reply = 'Yes';
    press('Schedule Upkeep');
    await waitFor(() => expect(routeNames()).toEqual(['Maintenance']));
    const body = requestsTo('PUT /updateUpkeepTemplates')[0].body as Record<string, unknown>;
    // The ids come from different places: 7 from the upkeep being edited, 11 and 500 from the item
    // instance. The months are the stored twelve without 2.
    expect(body).toMatchObject({
      upkeep_template_id: 7,
      item_template_id: 11,
      item_instance_id: 500,
      active_months: [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    });
    // Testing for the key itself is stricter than comparing values: an empty or undefined
    // image_url would fail too. An edit without a new photo leaves the key out, whereas adding
    // sends an empty string.
    expect('image_url' in body).toBe(false);
    expect(success).toHaveBeenCalledWith('Upkeep updated!');
    expect(segmentCalls().find((c) => c.name === 'Upkeep Add Completed')?.params).toMatchObject({
      item_name: 'Shed gutters',
    });
  });
});
