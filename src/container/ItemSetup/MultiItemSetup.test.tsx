/*
 * Drives the multi-item setup through its cards and its add button, then checks the order of
 * creation requests and the items handed to FinishMultiItem. Templates are answered for each entry
 * of MULTI_ITEM_TEMPLATES, and single replies are then replaced to make one load or one creation
 * fail. The first group covers a creation that fails midway, followed by another try or by
 * skipping the failed item. The second covers a card that joins late, after its template has been
 * loaded again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  answer,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  routeNames,
  topRoute,
  userRecord,
} from '@test/screens';
import { showErrorMessage } from '@/platform/flashMessage';

import { MultiItemSetup } from './MultiItemSetup';
import { MULTI_ITEM_TEMPLATES } from './multiItemCards';

jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);
jest.mock('@/platform/flashMessage', () => jest.requireActual('@test/screens/seams').mutedFlash());

/**
 * Question and answer ids are derived from the item id so that they don't collide: item 24 gets
 * question 240 with answers 241 and 242.
 */
const templateOf = (id: number, area: number) => ({
  id,
  name: `item ${id}`,
  area_template_id: area,
  image_url: '',
  types: [],
  brands: [],
  questions: [
    {
      id: id * 10,
      question: `Does item ${id} work?`,
      type: 1,
      answerOption: [
        { id: id * 10 + 1, question_id: id * 10, answer: 'yes' },
        { id: id * 10 + 2, question_id: id * 10, answer: 'no' },
      ],
    },
  ],
});

/**
 * Must run before the screen is rendered. A test that wants one template to fail overrides that
 * single reply afterwards.
 */
function answerTemplates() {
  for (const [id, area] of MULTI_ITEM_TEMPLATES) {
    answer(`GET /item/${id}/area/${area}`, { status: 200, data: { data: templateOf(id, area) } });
  }
}

/**
 * Lists the requests in the order sent, failed ones included, so an item that was tried twice
 * appears twice.
 */
const sentIds = () =>
  requestsTo('POST /itemInstances').map(
    (request) => (request.body as { item_template_id: number }).item_template_id,
  );
/**
 * Lookups are confined to one card by its test id, since the cards share the labels "Yes" and
 * "Skip".
 */
const openCard = (id: number) => screen.getByTestId(`multi-item-card-${id}`);
const answerOpen = (id: number) =>
  fireEvent.press(within(openCard(id)).getByRole('radio', { name: 'Yes' }));
const addThese = () => fireEvent.press(screen.getByRole('button', { name: 'Add These Items' }));
const upkeeps = [{ id: 1, title: 'Look it over', frequency_text: 'Every year' }];

beforeEach(async () => {
  await resetOnboardingWorld({ user: userRecord({ name: 'Ann' }) });
  // Drops calls recorded by an earlier test; otherwise its error message could satisfy the
  // expectation of the next one.
  jest.mocked(showErrorMessage).mockClear();
});

describe('the multi-item setup when a creation fails', () => {
  it('stays with only the items not created answered, and finishes with every item', async () => {
    answerTemplates();
    await renderScreens({ MultiItemSetup }, [{ name: 'MultiItemSetup' }]);
    await screen.findByText('Does item 38 work?');
    answerOpen(38);
    answerOpen(24);
    answerOpen(23);
    // Counts creation requests so that just the second fails. Item 38 is created, 24 fails, and 23
    // is not sent in that pass.
    let posts = 0;
    answer('POST /itemInstances', () => {
      posts += 1;
      return posts === 2
        ? { status: 500, data: { code: 'server_error', message: 'x' } }
        : { status: 200, data: { data: upkeeps } };
    });

    addThese();
    await waitFor(() =>
      expect(showErrorMessage).toHaveBeenCalledWith(
        'Some items could not be added. Please try again',
      ),
    );
    expect(routeNames()).toEqual(['MultiItemSetup']);
    // The created item leaves the cards; the two not sent stay answered.
    expect(screen.queryByTestId('multi-item-card-38')).toBeNull();
    expect(screen.getByRole('button', { name: 'Item 24, answered' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Item 23, answered' })).toBeTruthy();

    addThese();
    await waitFor(() => expect(routeNames()).toEqual(['MultiItemSetup', 'FinishMultiItem']));
    // The first pass sends 38 and 24, the second 24 again and then 23. Item 38 is not sent twice,
    // yet the finish still receives it, in its original place.
    expect(sentIds()).toEqual([38, 24, 24, 23]);
    const finished = (topRoute().params as { items: { item_template_id: number }[] }).items;
    expect(finished.map((item) => item.item_template_id)).toEqual([38, 24, 23]);
  });

  it('finishes with the items created when the one that failed is skipped', async () => {
    answerTemplates();
    await renderScreens({ MultiItemSetup }, [{ name: 'MultiItemSetup' }]);
    await screen.findByText('Does item 38 work?');
    answerOpen(38);
    answerOpen(24);
    let posts = 0;
    answer('POST /itemInstances', () => {
      posts += 1;
      return posts === 2 ? { networkError: true } : { status: 200, data: { data: upkeeps } };
    });
    addThese();
    await screen.findByRole('button', { name: 'Item 24, answered' });

    // Pressing an answered card opens it again, which brings its "Skip" button back within reach.
    fireEvent.press(screen.getByRole('button', { name: 'Item 24, answered' }));
    fireEvent.press(within(openCard(24)).getByRole('button', { name: 'Skip' }));
    addThese();
    await waitFor(() => expect(routeNames()).toEqual(['MultiItemSetup', 'FinishMultiItem']));
    // The second press on the add button sends nothing: 38 already exists and 24 is skipped. It
    // still has to lead to the finish, because one item was created.
    expect(sentIds()).toEqual([38, 24]);
  });
});

describe('the multi-item setup after "Retry"', () => {
  it('opens the card after the open one once a card that had failed has joined', async () => {
    answerTemplates();
    // Replaces the good reply registered just before, so the setup opens without card 24 and
    // answering 38 leads to 23.
    answer('GET /item/24/area/6', { status: 500, data: { code: 'server_error', message: 'x' } });
    await renderScreens({ MultiItemSetup }, [{ name: 'MultiItemSetup' }]);
    await screen.findByText('Some items could not be loaded.');
    answerOpen(38);
    await screen.findByText('Does item 23 work?');

    answer('GET /item/24/area/6', { status: 200, data: { data: templateOf(24, 6) } });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('multi-item-card-24');
    // Card 24 has joined while 23 was open, which can shift positions in the list. Answering 23
    // must still open 39, and not 23 again or the newcomer 24.
    answerOpen(23);

    expect(await screen.findByText('Does item 39 work?')).toBeTruthy();
  });
});
