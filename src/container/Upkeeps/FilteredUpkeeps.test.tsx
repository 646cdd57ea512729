/*
 * Renders the filtered screen over a fake server and checks what a user would see: the count in
 * the title, the groups left after filtering, the empty text and the error message. The small
 * builders make upkeeps, groups and list pages, each test sets its answer before opening the
 * screen, and the world is reset before each test.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { UpkeepItemGroup } from '@/services/upkeepService.types';
import {
  answer,
  muteFlash,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  userRecord,
} from '@test/screens';

import { FilteredUpkeeps } from './FilteredUpkeeps';

// Jest lifts these calls above the imports, so the factories load the seams themselves through
// requireActual instead of using an imported name.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);
jest.mock('@/platform/socialAuth', () => jest.requireActual('@test/screens/seams').session.social);
jest.mock(
  '@expo/vector-icons/MaterialCommunityIcons',
  () => jest.requireActual('@test/screens/seams').iconSet,
);

/**
 * The instance id is ten times the id, so upkeep 3 has instance 30 and the two cannot be confused.
 */
const upkeep = (id: number, difficulty_level: string) => ({
  id,
  upkeep_instance_id: id * 10,
  item_instance_id: 1,
  title: `Upkeep ${id}`,
  description: '',
  difficulty_level,
  priority_tag: 'Important',
});
const group = (id: number, upkeeps: ReturnType<typeof upkeep>[]): UpkeepItemGroup => ({
  id,
  item_template_id: id,
  custom_name: '',
  itemTemplate: { name: `item ${id}` },
  upkeepTemplates: upkeeps,
});

const page = (
  currentPage: number,
  totalPages: number,
  groups: UpkeepItemGroup[],
  archives = [],
) => ({
  status: 200,
  data: { data: { upkeeps: groups, archives, pagination: { currentPage, totalPages } } },
});

beforeEach(async () => {
  await resetOnboardingWorld({ user: userRecord({ name: 'Ann' }) });
});

/**
 * HomeTabs lies beneath the screen in the stack, and the params stand for a tap on the "Basic"
 * card.
 */
const open = () =>
  renderScreens({ FilteredUpkeeps }, [
    { name: 'HomeTabs' },
    { name: 'FilteredUpkeeps', params: { name: 'Basic', focused: true, headerHeight: 100 } },
  ]);

describe('FilteredUpkeeps', () => {
  it('reads every page before it filters, so its count matches the card, and ends with Paused', async () => {
    // Basic upkeeps are 1 on page 1, 3 on page 2 and 5 among the archives, which makes the
    // expected count of 3.
    answer('POST /upkeepList', (request) => {
      const pageNumber = (request.body as { page?: number } | undefined)?.page ?? 1;
      if (pageNumber === 1) return page(1, 2, [group(1, [upkeep(1, 'Basic'), upkeep(2, 'Pro')])]);
      return page(2, 2, [group(2, [upkeep(3, 'Basic')]), group(3, [upkeep(4, 'Pro')])], [
        { upkeepTemplates: [upkeep(5, 'Basic'), upkeep(6, 'Advanced')] },
      ] as never);
    });
    await open();
    await screen.findByText('3 Basic Upkeeps');
    // The first request has no body. Page 1 held one group, so the second asks for perPage 1.
    expect(requestsTo('POST /upkeepList').map((r) => r.body)).toEqual([
      undefined,
      { page: 2, perPage: 1 },
    ]);
    expect(screen.getByRole('button', { name: 'Paused' })).toBeOnTheScreen();
    // Group 3 holds just a Pro upkeep, so the whole group goes, not merely its row.
    expect(screen.queryByRole('button', { name: 'Item 3' })).toBeNull();
  });

  it('with nothing of its kind it says so, and a title without a count', async () => {
    answer('POST /upkeepList', page(1, 1, [group(1, [upkeep(1, 'Pro')])]));
    await open();
    await screen.findByText('There are no Basic Upkeeps in your schedule this month.');
    // With a count of zero the number is left out, but the space after it stays in the text.
    expect(screen.getByText(' Basic Upkeep')).toBeOnTheScreen();
  });

  it('a failed load shows its flash', async () => {
    const flashed = muteFlash('showErrorMessage');
    answer('POST /upkeepList', { status: 500, data: { code: 'server_err', message: 'down' } });
    await open();
    await waitFor(() => expect(flashed).toHaveBeenCalledWith('Could not fetch upkeeps'));
    // The loader must also go away after a failure.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  });
});
