/*
 * Runs the note editor together with the upkeep screen, with server answers registered per request
 * path. The usual path opens the upkeep, waits for its record, presses the notes button and edits
 * the text that the record supplied. Each test then leaves by saving, by a failed save or by going
 * back, and checks the requests, the current route and the analytics calls. The last test mounts
 * the editor alone, because it needs a route without a loaded record.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  acceptAnalytics,
  answer,
  firebaseEvents,
  muteFlash,
  pressHardwareBack,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  routeNames,
  segmentCalls,
  topRoute,
  userRecord,
} from '@test/screens';

import { Notes } from './Notes';
import { UpkeepDetail } from './UpkeepDetail';

// Jest hoists this call above the imports, so the factory loads its module itself instead of using
// an imported binding.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);

/**
 * The ids 7 and 70 reappear in both request paths below, so changing one here means changing the
 * paths too.
 */
const upkeepData = { id: 7, upkeep_instance_id: 70, item_instance_id: 5, title: 'Clean the vent' };
const DETAIL = 'GET /upkeep/7/instance/70';
const NOTE = 'POST /upkeep/7/instance/70/note';

/**
 * A null note gives an instance whose upkeepInstanceNote is null, while a string is wrapped as {
 * note }.
 */
const record = (note: string | null) => ({
  id: 7,
  title: 'Clean the vent',
  itemTemplate: { name: 'dryer' },
  type: { name: 'Electric' },
  is_custom: false,
  priority_tag: 'Critical',
  difficulty_level: 'Basic',
  completed_steps: [1],
  upkeepStepTemplates: [{ id: 1, title: 'Unplug', text: '' }],
  upkeepInstance: [{ id: 70, completed: false, upkeepInstanceNote: note ? { note } : null }],
});

/**
 * Goes through the real button, so the editor receives the params that UpkeepDetail builds.
 */
async function openEditor() {
  await renderScreens({ UpkeepDetail, Notes }, [
    { name: 'HomeTabs' },
    { name: 'UpkeepDetail', params: { upkeepData } },
  ]);
  // The plan needs a loaded record with steps. Pressing the notes button earlier would open the
  // editor with no record, and every save would fail.
  await screen.findByTestId('upkeep-plan', {}, { timeout: 8000 });
  fireEvent.press(screen.getByTestId('upkeep-notes'));
  await screen.findByTestId('screen-Notes');
}

const field = () => screen.getByTestId('notes-input');

beforeEach(async () => {
  await resetOnboardingWorld({ user: userRecord({ name: 'Ann' }) });
  acceptAnalytics();
  answer(DETAIL, { status: 200, data: { data: record('Filter behind the grille') } });
});

describe('Notes', () => {
  it('starts from the stored note, saves the text whole and reloads the upkeep on return', async () => {
    const success = muteFlash('showSuccessMessage');
    answer(NOTE, { status: 200, data: { data: { note: 'x' } } });
    await openEditor();
    expect(field().props.value).toBe('Filter behind the grille');

    // The leading spaces, line break and trailing space would expose any trimming on the way to
    // the server.
    fireEvent.changeText(field(), '  Filter behind the grille.\nBuy a new one ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(topRoute().name).toBe('UpkeepDetail'));
    expect(requestsTo(NOTE)[0].body).toEqual({
      note: '  Filter behind the grille.\nBuy a new one ',
    });
    expect(success).toHaveBeenCalledWith('Notes saved!');
    expect(topRoute().params).toEqual({ upkeepData, isUpdated: true });
    // One load comes from opening and the second from isUpdated. The editor must also be gone from
    // the stack, not covered by a second upkeep screen.
    await waitFor(() => expect(requestsTo(DETAIL)).toHaveLength(2));
    expect(routeNames()).toEqual(['HomeTabs', 'UpkeepDetail']);
    // The events follow the navigation, so they are awaited. The record has no app_area, which
    // leaves three properties empty, and its one completed step of one template gives 1 and 1.
    await waitFor(() =>
      expect(segmentCalls().find((call) => call.name === '7.1.3 Save Notes')?.params).toEqual({
        item_name: 'dryer',
        item_type: 'Electric',
        upkeep_priority: 'Critical',
        upkeep_difficulty: 'Basic',
        upkeep_name: 'Clean the vent',
        app_area: '',
        upkeeps_top_filter: '',
        goals_filter: '',
        steps_completed: 1,
        steps_total: 1,
      }),
    );
  });

  it('saves an empty text, which clears the note', async () => {
    answer(NOTE, { status: 200, data: { data: {} } });
    await openEditor();
    fireEvent.changeText(field(), '');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(requestsTo(NOTE)[0]?.body).toEqual({ note: '' }));
  });

  // A failed save must not cost the user any text, so both the route and the field are checked.
  it('keeps the text and says "Could not save note" when the save fails', async () => {
    const error = muteFlash('showErrorMessage');
    answer(NOTE, { status: 500, data: { code: 'server_err', message: 'down' } });
    await openEditor();
    fireEvent.changeText(field(), 'Half a thought');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(error).toHaveBeenCalledWith('Could not save note'));
    expect(topRoute().name).toBe('Notes');
    expect(field().props.value).toBe('Half a thought');
  });

  it.each(['arrow', 'hardware button'])(
    'leaves by the %s without saving or reloading',
    async (way) => {
      await openEditor();
      fireEvent.changeText(field(), 'Not kept');
      if (way === 'arrow') fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      else pressHardwareBack();
      await waitFor(() => expect(topRoute().name).toBe('UpkeepDetail'));
      expect(requestsTo(NOTE)).toHaveLength(0);
      // The single request is the opening load, which shows that going back did not set isUpdated.
      expect(requestsTo(DETAIL)).toHaveLength(1);
      expect(firebaseEvents()).toContainEqual({
        name: 'app_upkeep_note_not_saved',
        params: { upkeepTitle: 'Clean the vent' },
      });
    },
  );

  // With no upkeepData in the params, save throws before it reaches the service, hence the error
  // message with zero requests.
  it('opened before the record loaded: the fallback title, an empty field and no request', async () => {
    const error = muteFlash('showErrorMessage');
    await renderScreens({ Notes }, [
      { name: 'UpkeepDetail', params: { upkeepData } },
      { name: 'Notes', params: { upkeepRoute: upkeepData } },
    ]);
    expect(await screen.findByText('Your notes for this upkeep')).toBeTruthy();
    expect(field().props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(error).toHaveBeenCalledWith('Could not save note'));
    expect(requestsTo(NOTE)).toHaveLength(0);
  });
});
