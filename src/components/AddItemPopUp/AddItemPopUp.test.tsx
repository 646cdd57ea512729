/*
 * Tests the add-item sheet twice over: within the whole offer flow, and drawn alone. The flow
 * tests mount a small screen that uses `useAddItemOffer`, register server replies with `answer`,
 * touch the offer button and then check the sheet, the route, the requests and the analytics
 * calls. Replies have to be registered before the offer is touched, since the touch starts the
 * template load. Counters at module level record what the hook reports back, and they are reset
 * before each test.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import {
  answer,
  firebaseEvents,
  muteFlash,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  segmentCalls,
  topRoute,
  userRecord,
} from '@test/screens';
import { showDialog } from '@/platform/dialog';
import type { AddItemContext, ItemTemplateRecord } from '@/services/itemService.types';
import { buildAddItemData } from '@/utils/addItemContext';

import { AddItemPopUp } from './AddItemPopUp';
import { useAddItemOffer } from './useAddItemOffer';

// Screen flows wait on several answers; a loaded machine must not fail them.
configure({ asyncUtilTimeout: 10000 });

// Jest lifts `jest.mock` calls above the imports, so the factory fetches the shared session itself
// instead of using an imported name.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));

/**
 * The mock shows nothing; a test answers the alert by calling the `onPress` of a button that was
 * passed to it.
 */
const dialog = showDialog as jest.Mock;

/**
 * The values are chosen to make changes visible. The name is padded and in lower case, so the
 * capitalised heading can be told from the raw name sent to analytics, and 'Other' comes first in
 * `types`, so the reordering shows.
 */
const template: ItemTemplateRecord = {
  id: 7,
  name: '  water heater ',
  area_template_id: 3,
  item_template_image_url: 'https://pictures/water-heater.png',
  types: [
    { id: 1, name: 'Other' },
    { id: 2, name: 'Tank' },
  ],
  brands: [{ id: 10, name: 'Rheem' }],
  questions: [],
};

/**
 * These five values are expected again, unchanged, both in the wizard's route data and in the
 * "Item Add Started" event.
 */
const context: AddItemContext = {
  add_number: 3,
  home_area: 'utility room',
  app_area: 'home hub',
  hub_top_filter: 'area',
  hub_sub_filter: '',
};

/**
 * Kept outside the component so that its callbacks can write them and the tests can read them.
 */
let paused = 0;
let loadingSteps: boolean[] = [];

/** A screen that offers one item the way the home-hub lists do. */
function Offering() {
  // The callbacks only record. `loadingSteps` keeps the order of the calls, so a finished load
  // reads `[true, false]`; a loading state left on would read `[true]`.
  const offer = useAddItemOffer({
    setLoading: (on) => loadingSteps.push(on),
    onPaused: () => {
      paused += 1;
    },
  });
  return (
    <View testID="screen-Search">
      <View
        accessibilityRole="button"
        accessibilityLabel="offer"
        onTouchEnd={() => void offer.offer(7, 3, context)}
      />
      <AddItemPopUp {...offer.popUpProps} />
    </View>
  );
}

const user = userRecord({ id: 41, name: 'Ann', email: 'ann@example.com' });

beforeEach(async () => {
  // Clears earlier calls too; `pressDialogButton` relies on this when it expects exactly one call
  // and reads `calls[0]`.
  dialog.mockReset();
  paused = 0;
  loadingSteps = [];
  await resetOnboardingWorld({ user });
});

/**
 * The caller must have registered a reply for `GET /item/7/area/3`. The heading gets its own limit
 * of 2000 ms in place of the 10000 ms configured above.
 */
async function openOffer() {
  await renderScreens({ Search: Offering }, [{ name: 'Search' }]);
  fireEvent(screen.getByLabelText('offer'), 'touchEnd');
  return screen.findByText('Add Water Heater', {}, { timeout: 2000 });
}

/** Presses the named button of the alert the flow showed, once it shows. */
async function pressDialogButton(text: string) {
  // The alert does not come at once after the press, so its arguments are read only after the
  // first call has been seen.
  await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
  const [title, message, buttons] = dialog.mock.calls[0];
  expect(title).toBe('');
  expect(message).toBe(
    'Do you want to pause this item? Items you don’t have will move to the Paused tab in your Home Hub. You can unpause an item anytime.',
  );
  expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Confirm', 'Cancel']);
  // Pressing may update state, hence `act`. The optional call accepts a button without a handler,
  // as an alert's Cancel may be.
  act(() => buttons.find((b: { text: string }) => b.text === text).onPress?.());
}

describe('offering an item', () => {
  it('loads the template, shows the sheet and starts the wizard with the opener keys', async () => {
    answer('GET /item/7/area/3', { status: 200, data: { data: template } });
    await openOffer();
    expect(screen.getByText('Build your maintenance plan')).toBeTruthy();
    expect(loadingSteps).toEqual([true, false]);

    fireEvent.press(screen.getByTestId('addItemPopUpButton'));

    await waitFor(() => expect(topRoute().name).toBe('AddItem'));
    const data = (topRoute().params as { API_DATA: Record<string, unknown> }).API_DATA;
    expect(data).toMatchObject({ id: 7, ...context });
    // The template lists 'Other' then 'Tank'; the wizard's data has 'Other' last.
    expect((data.types as { name: string }[]).map((t) => t.name)).toEqual(['Tank', 'Other']);
    expect(firebaseEvents()).toContainEqual({
      name: 'app_item_add_started',
      params: { itemName: '  water heater ' },
    });
    // Comparing the whole list fixes both the number of calls and their order: the user is
    // identified first, then the event is tracked. The numeric id 41 is expected as the text '41'.
    await waitFor(() =>
      expect(segmentCalls()).toEqual([
        { method: 'identify', name: '41', params: { first_name: 'Ann', email: 'ann@example.com' } },
        {
          method: 'track',
          name: 'Item Add Started',
          params: {
            item_name: '  water heater ',
            add_number: 3,
            home_area: 'utility room',
            app_area: 'home hub',
            hub_top_filter: 'area',
            hub_sub_filter: '',
            same_item_add_number: 1,
            is_custom: false,
          },
        },
      ]),
    );
  });

  // The second row is a successful response whose body has no `data`, so a 200 status alone must
  // not open the sheet. Both rows also expect the loading state to be switched off again.
  it.each([
    ['fails', { status: 500, data: { code: 'server_err', message: 'down' } }],
    ['has no template', { status: 200, data: {} }],
  ])('shows "Could not load item" when the template load %s', async (_case, reply) => {
    const error = muteFlash('showErrorMessage');
    answer('GET /item/7/area/3', reply);
    await renderScreens({ Search: Offering }, [{ name: 'Search' }]);
    fireEvent(screen.getByLabelText('offer'), 'touchEnd');

    await waitFor(() => expect(error).toHaveBeenCalledWith('Could not load item'));
    expect(loadingSteps).toEqual([true, false]);
    expect(screen.queryByTestId('addItemPopUpView')).toBeNull();
  });
});

describe('"I don’t have this item"', () => {
  beforeEach(() => {
    // Gives every case here a template with an area; the last case answers the same route again
    // with a template of its own.
    answer('GET /item/7/area/3', { status: 200, data: { data: template } });
  });

  it('confirms, then pauses the item, says so and lets the screen reload', async () => {
    const success = muteFlash('showSuccessMessage');
    answer('POST /archive/itemTemplates/7/area/3', {
      status: 200,
      data: { data: { archived: true } },
    });
    await openOffer();

    fireEvent.press(screen.getByTestId('archiveItemPopUpButton'));
    await pressDialogButton('Confirm');

    // The reload callback is the signal to wait for; the request and the message are then checked
    // without waits of their own.
    await waitFor(() => expect(paused).toBe(1));
    expect(requestsTo('POST /archive/itemTemplates/7/area/3')).toHaveLength(1);
    expect(success).toHaveBeenCalledWith('Item has been paused');
  });

  it('pauses nothing on Cancel', async () => {
    await openOffer();
    fireEvent.press(screen.getByTestId('archiveItemPopUpButton'));
    await pressDialogButton('Cancel');

    // The absence of a request gives nothing to wait for, so the test lets 400 ms pass, time in
    // which a wrongly sent pause would show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(requestsTo('POST /archive/itemTemplates/7/area/3')).toHaveLength(0);
  });

  it('says "Could not pause item" and reloads nothing when the pause fails', async () => {
    const error = muteFlash('showErrorMessage');
    answer('POST /archive/itemTemplates/7/area/3', {
      status: 500,
      data: { code: 'x', message: 'y' },
    });
    await openOffer();
    fireEvent.press(screen.getByTestId('archiveItemPopUpButton'));
    await pressDialogButton('Confirm');

    await waitFor(() => expect(error).toHaveBeenCalledWith('Could not pause item'));
    // Checked after the error message has appeared, when the failed request has already been
    // handled.
    expect(paused).toBe(0);
  });

  it('only closes the sheet for a template without an area', async () => {
    // A null `area_template_id` is the one difference from the shared template, so the missing
    // dialog can be put down to it.
    answer('GET /item/7/area/3', {
      status: 200,
      data: { data: { ...template, area_template_id: null } },
    });
    await openOffer();
    fireEvent.press(screen.getByTestId('archiveItemPopUpButton'));

    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('AddItemPopUp drawing', () => {
  const noop = () => undefined;
  // Built with `buildAddItemData` rather than by hand, so the sheet is drawn with data of the
  // shape that function produces.
  const item = buildAddItemData(template, context);

  // The overrides are spread last, so a test names only the prop it changes and the rest stay at
  // these defaults.
  function Sheet(props: Partial<Parameters<typeof AddItemPopUp>[0]>) {
    const [shown] = useState(true);
    return (
      <AddItemPopUp
        itemDetail={item}
        visible={shown}
        onClosePopUp={noop}
        onClickGetStarted={noop}
        onClickArchive={noop}
        {...props}
      />
    );
  }

  it('draws nothing without an item, whatever `visible` says', () => {
    // `visible` is still true here; the null item alone keeps the sheet from being drawn.
    render(<Sheet itemDetail={null} />);
    expect(screen.queryByTestId('addItemPopUpView')).toBeNull();
  });

  it('leaves only "Get Started" without the archive choice', () => {
    render(<Sheet showArchive={false} />);
    expect(screen.getByTestId('addItemPopUpButton')).toBeTruthy();
    expect(screen.queryByTestId('archiveItemPopUpButton')).toBeNull();
  });

  // The sheet is rendered without the screen harness and its stored user, so the report skips
  // `identify` and sends the event alone.
  it('reports "Item Add Started" without an identify when no user is known', async () => {
    render(<Sheet />);
    fireEvent.press(screen.getByTestId('addItemPopUpButton'));
    await waitFor(() => expect(segmentCalls().map((call) => call.method)).toEqual(['track']));
  });
});
