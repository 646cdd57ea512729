/*
 * Drives the upkeep screen through its visible controls and checks what it draws, sends, stores
 * and tracks. Each test starts from a reset world with one standard record, then registers other
 * answers before the action that needs them. Since opening already makes one detail request, a
 * second one proves a reload. Ticks change before the server answers, so many checks come in
 * pairs: one right after the press and one after the answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  acceptAnalytics,
  answer,
  held,
  muteFlash,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  routeNames,
  segmentCalls,
  storedUser,
  topRoute,
  userRecord,
} from '@test/screens';

import { UpkeepDetail } from './UpkeepDetail';

// The factory fetches its module itself because Jest moves this call above the imports.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);

/**
 * Not yet rated, so that the rating tests can show the prompt and watch is_rated change.
 */
const user = userRecord({ name: 'Ann', is_rated: false });

/**
 * What the opening screen hands over. It is drawn before the record arrives, and it remains the
 * only source when the load fails.
 */
const upkeepData = {
  id: 7,
  upkeep_instance_id: 70,
  item_instance_id: 5,
  title: 'Clean the dryer vent',
  image_url: 'https://pictures.example/vent.png',
  duration_minutes: '30 minutes',
  difficulty_level: 'Advanced',
  priority_tag: 'Critical',
  tags: 'dryer',
  app_area: 'upkeep',
};

/**
 * Mixes number and string step ids on purpose, and puts blank entries in the tools list. Overrides
 * are spread last and replace whole fields, so a test that changes upkeepInstance must give the
 * full array.
 */
function detailRecord(overrides: Record<string, unknown> = {}) {
  return {
    id: 7,
    title: 'Clean the dryer vent',
    itemTemplate: { name: 'dryer', image_url: 'https://pictures.example/dryer.png' },
    item_template_id: 3,
    type: { name: 'Electric' },
    is_custom: false,
    upkeep_interval_text: 'every 6 months',
    tools_required: ', ,garden hose',
    locked: false,
    difficulty_level: 'Advanced',
    completed_steps: [12, '15'],
    upkeepStepTemplates: [
      { id: 12, title: 'Unplug the dryer', text: 'Pull it from the wall.' },
      { id: '15', title: 'Remove the duct', text: '' },
      { id: 18, title: 'Vacuum the vent', text: 'Use the long nozzle.' },
    ],
    upkeepInstance: [{ id: 70, completed: false, upkeepInstanceNote: null }],
    ...overrides,
  };
}

const DETAIL = 'GET /upkeep/7/instance/70';

/**
 * Returns once the title shows. The title comes from the route params, so the record may still be
 * loading or may have failed, and tests that need it wait for a tick or the plan as well.
 */
async function open(data: Record<string, unknown> = upkeepData) {
  await renderScreens({ UpkeepDetail }, [
    { name: 'HomeTabs' },
    { name: 'UpkeepDetail', params: { upkeepData: data } },
  ]);
  // The first file to draw the screen compiles it, which can take a few seconds.
  await screen.findByText('Clean the dryer vent', {}, { timeout: 8000 });
}

/**
 * The id goes into a string, so 15 and '15' find the same row.
 */
const step = (id: string | number) => screen.getByTestId(`step-${id}`);
/**
 * A row without a checked state counts as not ticked.
 */
const isTicked = (id: string | number) => step(id).props.accessibilityState?.checked === true;

// The standard answer is registered again for each test, because many tests replace it midway.
beforeEach(async () => {
  await resetOnboardingWorld({ user });
  acceptAnalytics();
  answer(DETAIL, { status: 200, data: { data: detailRecord() } });
});

describe('UpkeepDetail drawing', () => {
  // The record completed 12 and '15', so 18 is the one row left open.
  it('ticks the steps the record completed, whatever the type of their ids', async () => {
    await open();
    await waitFor(() => expect(isTicked(12)).toBe(true));
    expect(isTicked(15)).toBe(true);
    expect(isTicked(18)).toBe(false);
    // The tools string ', ,garden hose' must come out as one capitalised entry, with its blank
    // parts dropped.
    expect(screen.getByText('Garden Hose')).toBeTruthy();
    expect(screen.getByText('Every 6 Months')).toBeTruthy();
    expect(screen.getByText('Dryer Maintenance')).toBeTruthy();
    expect(requestsTo(DETAIL)).toHaveLength(1);
  });

  // The comparison is case-sensitive: 'Basic' hides the alert, while 'basic' and a missing level
  // show it. The route params say 'Advanced' in all three cases, so the record's level decides.
  it.each([
    ['"basic" in lower case', 'basic', true],
    ['no level', null, true],
    ['"Basic"', 'Basic', false],
  ])('shows the pro alert for %s: %s', async (_case, level, shown) => {
    answer(DETAIL, { status: 200, data: { data: detailRecord({ difficulty_level: level }) } });
    await open();
    await screen.findByTestId('upkeep-plan');
    expect(!!screen.queryByTestId('pro-alert')).toBe(shown);
  });

  // The duration is in the route params and survives the failure. The plan and the bottom bar need
  // the record and stay away.
  it('shows only the opener\u2019s parts and "Could not fetch details" when the load fails', async () => {
    const error = muteFlash('showErrorMessage');
    answer(DETAIL, { status: 500, data: { code: 'server_err', message: 'down' } });
    await open();
    await waitFor(() => expect(error).toHaveBeenCalledWith('Could not fetch details'));
    expect(screen.getByText('30 minutes')).toBeTruthy();
    expect(screen.queryByTestId('upkeep-plan')).toBeNull();
    expect(screen.queryByTestId('standard-bar')).toBeNull();
  });

  it('draws a locked upkeep with the "Not yet due" bar and no pro link', async () => {
    // With the pros switch on, the missing link can only come from the lock.
    await AsyncStorage.setItem('thumbtackActive', 'true');
    answer(DETAIL, { status: 200, data: { data: detailRecord({ locked: true }) } });
    await open();
    await screen.findByTestId('locked-layer');
    expect(within(screen.getByTestId('standard-bar')).getByText('Not yet due')).toBeTruthy();
    expect(screen.queryByTestId('need-help-find-pro')).toBeNull();
  });
});

describe('UpkeepDetail steps', () => {
  // The request carries the full list of ticks, not just the new one: 12 and 15 from the record
  // plus 18 from the press.
  it('ticking sends every ticked step without isCompleted, then reloads silently', async () => {
    answer('POST /upkeepStepComplete', {
      status: 200,
      data: { data: { completed_upkeep_count: 1 } },
    });
    await open();
    await waitFor(() => expect(isTicked(12)).toBe(true));
    // Registered after the first load and before the press, so only the reload sees all three
    // steps completed.
    answer(DETAIL, {
      status: 200,
      data: { data: detailRecord({ completed_steps: [12, 15, 18] }) },
    });

    fireEvent.press(step(18));

    // Checked without waiting, since the tick must show before the server answers.
    expect(isTicked(18)).toBe(true);
    await waitFor(() => expect(requestsTo(DETAIL)).toHaveLength(2));
    // Ids are sent as strings here, although the record mixes types. The exact match also proves
    // that isCompleted is absent.
    expect(requestsTo('POST /upkeepStepComplete')[0].body).toEqual({
      upkeepInstanceId: 70,
      upkeepTemplateId: 7,
      itemInstanceId: 5,
      upkeepStepTemplateIds: ['12', '15', '18'],
    });
  });

  // The failure takes back only the new tick, and 12 from the record must survive.
  it('restores the ticks and says "Could not complete step" when the tick fails', async () => {
    const error = muteFlash('showErrorMessage');
    answer('POST /upkeepStepComplete', { status: 500, data: { code: 'server_err', message: 'x' } });
    await open();
    await waitFor(() => expect(isTicked(12)).toBe(true));

    fireEvent.press(step(18));
    expect(isTicked(18)).toBe(true);

    await waitFor(() => expect(error).toHaveBeenCalledWith('Could not complete step'));
    expect(isTicked(18)).toBe(false);
    expect(isTicked(12)).toBe(true);
  });

  // Unticking posts a single step id in the type the record gave it, unlike ticking, which posts
  // the whole list.
  it('unticks through its own request and restores the tick when that fails', async () => {
    const error = muteFlash('showErrorMessage');
    answer('POST /uncheckUpkeepStep', { networkError: true });
    await open();
    await waitFor(() => expect(isTicked(12)).toBe(true));

    fireEvent.press(step(12));
    expect(isTicked(12)).toBe(false);

    await waitFor(() => expect(error).toHaveBeenCalledWith('Could not uncheck step'));
    expect(isTicked(12)).toBe(true);
    expect(requestsTo('POST /uncheckUpkeepStep')[0].body).toEqual({
      upkeepInstanceId: 70,
      upkeepStepTemplateId: 12,
    });
  });

  // An item_instance_id of 'archived' in place of a number is what marks the item as paused.
  it('refuses steps of a paused item before any request and dims its actions', async () => {
    const error = muteFlash('showErrorMessage');
    await open({ ...upkeepData, item_instance_id: 'archived' });
    await waitFor(() => expect(isTicked(12)).toBe(true));

    fireEvent.press(step(18));
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Cannot complete steps of archived upkeep'),
    );
    expect(isTicked(18)).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Complete Upkeep' }));
    // Lets pending promises settle, so that a request wrongly started by the press would be
    // counted below.
    await act(async () => undefined);
    expect(requestsTo('POST /upkeepStepComplete')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Complete Upkeep' })).toHaveStyle({ opacity: 0.3 });
  });

  // Two loads overlap and answer in reverse order. Without a guard on the order, the older answer
  // would bring back ticks the user has since removed.
  it('keeps the later load when an earlier one answers last', async () => {
    answer('POST /upkeepStepComplete', { status: 200, data: { data: {} } });
    answer('POST /uncheckUpkeepStep', { status: 200, data: { data: {} } });
    await open();
    await waitFor(() => expect(isTicked(12)).toBe(true));

    // This answer stays open until the test releases it, which keeps the second load pending while
    // the third one finishes.
    const slow = held();
    answer(DETAIL, slow.answer);
    fireEvent.press(step(18));
    await waitFor(() => expect(requestsTo(DETAIL)).toHaveLength(2));

    // The third load completes only 18. Step 15 losing its tick is the sign that this answer was
    // applied.
    answer(DETAIL, { status: 200, data: { data: detailRecord({ completed_steps: [18] }) } });
    fireEvent.press(step(12));
    await waitFor(() => expect(requestsTo(DETAIL)).toHaveLength(3));
    await waitFor(() => expect(isTicked(15)).toBe(false));

    // The late second answer says 12 and 15. If it were applied, all three checks below would
    // fail.
    await act(async () => {
      slow.release({ status: 200, data: { data: detailRecord({ completed_steps: [12, 15] }) } });
    });
    expect(isTicked(18)).toBe(true);
    expect(isTicked(12)).toBe(false);
    expect(isTicked(15)).toBe(false);
  });
});

describe('UpkeepDetail completion', () => {
  // Completing covers the whole upkeep, so 18 is sent although it was never ticked.
  it('completes with every step id, animates, goes back and says "Upkeep completed!"', async () => {
    const success = muteFlash('showSuccessMessage');
    answer('POST /upkeepStepComplete', {
      status: 200,
      data: { data: { completed_upkeep_count: 1 } },
    });
    await open();
    await waitFor(() => expect(isTicked(12)).toBe(true));

    fireEvent.press(screen.getByRole('button', { name: 'Complete Upkeep' }));

    await screen.findByTestId('completion-animation');
    // Here the ids keep the types of the step templates, while a single tick turns them into
    // strings.
    expect(requestsTo('POST /upkeepStepComplete')[0].body).toEqual({
      upkeepInstanceId: 70,
      upkeepTemplateId: 7,
      itemInstanceId: 5,
      upkeepStepTemplateIds: [12, '15', 18],
      isCompleted: true,
    });
    const completed = segmentCalls().find((call) => call.name === 'Upkeep Completed');
    // Both counts are 3 although two steps were ticked, because completion counts every step.
    // Priority and difficulty are reported in lower case, and the area 'upkeep' becomes the filter
    // 'upkeeps'.
    expect(completed?.params).toMatchObject({
      steps_completed: 3,
      steps_total: 3,
      is_custom: false,
      upkeep_priority: 'critical',
      upkeep_difficulty: 'advanced',
      upkeeps_top_filter: 'upkeeps',
    });
    // Going back follows the animation, so this wait gets more time than the default. A completed
    // count of 1 brings no rating prompt to hold the screen.
    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs']), { timeout: 5000 });
    expect(success).toHaveBeenCalledWith('Upkeep completed!');
  });

  // A count of 2 brings the prompt, which must stay visible, so the screen does not go back by
  // itself.
  it('shows the rating prompt on the second completion and stays, now completed', async () => {
    answer('POST /upkeepStepComplete', {
      status: 200,
      data: { data: { completed_upkeep_count: 2 } },
    });
    await open();
    await waitFor(() => expect(isTicked(12)).toBe(true));
    // The reload after the completion reports the instance as completed, and that switches the
    // screen to its completed state.
    answer(DETAIL, {
      status: 200,
      data: { data: detailRecord({ upkeepInstance: [{ id: 70, completed: true }] }) },
    });

    fireEvent.press(screen.getByRole('button', { name: 'Complete Upkeep' }));

    expect(await screen.findByText('How’re we doing?', {}, { timeout: 5000 })).toBeTruthy();
    expect(topRoute().name).toBe('UpkeepDetail');
    await screen.findByTestId('upkeep-completed');
  });

  // The failed reload leaves the old record in place, which still says not completed. The guard
  // against sending twice therefore cannot rest on the record alone.
  it('sends a completion once, also when the reload after it fails', async () => {
    muteFlash('showErrorMessage');
    answer('POST /upkeepStepComplete', {
      status: 200,
      data: { data: { completed_upkeep_count: 2 } },
    });
    await open();
    await waitFor(() => expect(isTicked(12)).toBe(true));
    answer(DETAIL, { status: 500, data: {} });

    // Looks the button up at each press, since the screen redraws between them.
    const complete = () => fireEvent.press(screen.getByRole('button', { name: 'Complete Upkeep' }));
    complete();
    // Pressed again straight away, before the first request can have answered.
    complete();
    await screen.findByText('How’re we doing?', {}, { timeout: 5000 });
    await waitFor(() => expect(requestsTo(DETAIL)).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'No thanks' }));
    complete();
    await act(async () => undefined);

    expect(requestsTo('POST /upkeepStepComplete')).toHaveLength(1);
  });

  // A count of 4 prompts as well, so the prompt is not tied to the second completion.
  it('moves the next prompt a week out when the user declines', async () => {
    answer('POST /upkeepStepComplete', {
      status: 200,
      data: { data: { completed_upkeep_count: 4 } },
    });
    await open();
    await waitFor(() => expect(isTicked(12)).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Complete Upkeep' }));
    await screen.findByText('How’re we doing?', {}, { timeout: 5000 });

    // Taken just before the press, as the lower bound for the stored time.
    const before = Date.now();
    fireEvent.press(screen.getByRole('button', { name: 'No thanks' }));

    // The value is written after the press returns, so the test polls storage until it appears.
    await waitFor(async () => expect(await AsyncStorage.getItem('ratingTime')).not.toBeNull());
    const stored = JSON.parse((await AsyncStorage.getItem('ratingTime'))!);
    expect(stored.prev).toBeGreaterThanOrEqual(before);
    // A day is 86,400,000 ms, so a gap of 604,800,000 ms gives 7. Rounding absorbs an hour gained
    // or lost to daylight saving time.
    expect(Math.round((stored.next - stored.prev) / 86_400_000)).toBe(7);
    // Declining only moves the prompt, so the user must not be marked as rated.
    expect(requestsTo('PUT /user/update')).toHaveLength(0);
  });

  it('marks the user rated after "All Done"', async () => {
    // Reports that the link cannot be opened, so the test covers marking the user without leaving
    // the app.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    answer('POST /upkeepStepComplete', {
      status: 200,
      data: { data: { completed_upkeep_count: 2 } },
    });
    answer('PUT /user/update', { status: 200, data: { data: {} } });
    // The user is fetched again after the update, and this answer carries the is_rated value
    // expected in storage.
    answer('GET /userDetails', { status: 200, data: { data: { ...user, is_rated: true } } });
    await open();
    await waitFor(() => expect(isTicked(12)).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Complete Upkeep' }));
    await screen.findByText('How’re we doing?', {}, { timeout: 5000 });

    fireEvent.press(screen.getByTestId('star-5'));
    fireEvent.press(screen.getByRole('button', { name: 'All Done' }));

    await waitFor(async () => expect((await storedUser())?.is_rated).toBe(true));
    // The update sends the name and email along with the flag.
    expect(requestsTo('PUT /user/update')[0].body).toEqual({
      name: 'Ann',
      email: 'owner@example.com',
      is_rated: true,
    });
  });

  // Status 200 without a data object counts as a failure, just as an error status does.
  it('shows no animation and no event when the completion fails', async () => {
    const error = muteFlash('showErrorMessage');
    answer('POST /upkeepStepComplete', { status: 200, data: {} });
    await open();
    await waitFor(() => expect(isTicked(12)).toBe(true));

    fireEvent.press(screen.getByRole('button', { name: 'Complete Upkeep' }));

    await waitFor(() => expect(error).toHaveBeenCalledWith('Could not complete step'));
    expect(screen.queryByTestId('completion-animation')).toBeNull();
    expect(segmentCalls().some((call) => call.name === 'Upkeep Completed')).toBe(false);
    // The ticks go back to those of the record: 12 stays and 18 is not left ticked by the attempt.
    expect(isTicked(12)).toBe(true);
    expect(isTicked(18)).toBe(false);
  });

  // Without steps there is no plan to draw, and the id list is sent empty rather than left out.
  it('sends isCustom for a custom upkeep and "Goal Completed" for the goal\u2019s last one', async () => {
    answer(DETAIL, {
      status: 200,
      data: {
        data: detailRecord({ is_custom: true, upkeepStepTemplates: [], completed_steps: [] }),
      },
    });
    answer('POST /upkeepStepComplete', {
      status: 200,
      data: { data: { completed_upkeep_count: 1 } },
    });
    // Being the last upkeep of a goal is known only from the route params, not from the record.
    await open({ ...upkeepData, is_last_upkeep: true, goal_name: 'Fall ready', app_area: 'goal' });
    await screen.findByTestId('custom-bar');

    fireEvent.press(screen.getByRole('button', { name: 'Complete' }));

    await screen.findByTestId('completion-animation');
    expect(requestsTo('POST /upkeepStepComplete')[0].body).toEqual({
      upkeepInstanceId: 70,
      upkeepTemplateId: 7,
      itemInstanceId: 5,
      upkeepStepTemplateIds: [],
      isCompleted: true,
      isCustom: true,
    });
    // The events may come after the animation appears. The match ignores their order and any other
    // calls.
    await waitFor(() =>
      expect(segmentCalls().map((call) => call.name)).toEqual(
        expect.arrayContaining(['Upkeep Completed', 'Goal Completed']),
      ),
    );
    expect(segmentCalls().find((call) => call.name === 'Goal Completed')?.params).toEqual({
      goal_name: 'Fall ready',
      goal_type: 'Upkeep Goal',
    });
  });
});

describe('UpkeepDetail postponing and pros', () => {
  // The two ticks reported are 12 and 15, already completed in the record, so postponing has
  // nothing to send.
  it('"Finish Later" sends nothing, goes back and reports the ticked steps', async () => {
    await open();
    await waitFor(() => expect(isTicked(12)).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Finish Later' }));
    await waitFor(() => expect(routeNames()).toEqual(['HomeTabs']));
    expect(requestsTo('POST /upkeepStepComplete')).toHaveLength(0);
    expect(segmentCalls().find((call) => call.name === 'Upkeep Postponed')?.params).toMatchObject({
      steps_completed: 2,
      is_custom: false,
    });
  });

  // Four digits are refused, while the nine-digit form with a hyphen is accepted and stored as
  // typed.
  it('asks for a ZIP code first, then opens the pro categories', async () => {
    await AsyncStorage.setItem('thumbtackActive', 'true');
    await open();
    fireEvent.press(await screen.findByTestId('need-help-find-pro'));
    expect(await screen.findByText('Where do you live?')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('ZIP Code'), '1234');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Invalid ZIP Code')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('ZIP Code'), '12345-6789');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(async () => expect(await AsyncStorage.getItem('zipCode')).toBe('12345-6789'));

    // The link is pressed a second time, now with a stored ZIP code, and leads on instead of
    // asking again.
    fireEvent.press(screen.getByTestId('need-help-find-pro'));
    await waitFor(() => expect(topRoute().name).toBe('FindPro'));
  });

  it('searches the marketplace by item and title for a custom upkeep', async () => {
    // A code stored beforehand skips the ZIP sheet.
    await AsyncStorage.setItem('zipCode', '94110');
    answer(DETAIL, {
      status: 200,
      data: { data: detailRecord({ is_custom: true, custom_name: 'Gutters', title: 'Clean out' }) },
    });
    // The record's title is 'Clean out' here, yet opening still waits for the title in the route
    // params, which is the one the header shows.
    await open();
    fireEvent.press(await screen.findByTestId('need-help-find-pro'));
    await waitFor(() => expect(topRoute().name).toBe('ThumbtackPros'));
    // The search text joins the custom name and the title: 'Gutters' and 'Clean out' give
    // 'Gutters: Clean out'. The item name is the string 'null', not a null value.
    expect(topRoute().params).toEqual({
      itemName: 'null',
      searchedCategory: 'Gutters: Clean out',
      categoryName: 'Gutters: Clean out',
    });
  });
});
