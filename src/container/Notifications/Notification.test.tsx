/*
 * Renders the notification list and the detail screen inside real navigation, with server answers
 * set per route, and checks both what is shown and which requests went out. Each test sets its
 * answers before rendering and may replace them later, so that a reload gets a different result
 * from the first load. The list tests cover headings, tapping, deleting and overlapping loads; the
 * last test covers a detail that cannot be fetched.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigationRef } from '@/navigation/navigationService';
import {
  acceptAnalytics,
  answer,
  firebaseEvents,
  muteFlash,
  renderScreens,
  held,
  requestsTo,
  resetOnboardingWorld,
  userRecord,
} from '@test/screens';

import { NotifDetail } from './NotifDetail';
import { Notification } from './Notification';

// Jest hoists these calls above the imports, so the factories fetch the fakes with `requireActual`
// and do not refer to imported names.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);
jest.mock('@/platform/socialAuth', () => jest.requireActual('@test/screens/seams').session.social);
jest.mock('@/platform/photo', () => ({ photo: { imageLoadMode: () => 'headers' } }));

/**
 * A null `type` yields a row without a template. The message defaults to the id, which lets tests
 * find a row by its text.
 */
const row = (id: number, is_read: boolean, type: string | null, message = `Row ${id}`) => ({
  id,
  is_read,
  image: null,
  message,
  description: '',
  created_at: new Date().toISOString(),
  notificationTemplate: type ? { type, notification_type: 'in_app', focus_area: 'upkeeps' } : null,
});

/**
 * The total defaults to the number of rows, meaning there is nothing more to load; a larger total
 * makes further pages available.
 */
const list = (rows: unknown[], total = rows.length) => ({
  status: 200,
  data: { data: rows, pagination: { total, currentPage: 1 } },
});

const start = [{ name: 'HomeTabs' as const, params: { screen: 'Notification' as const } }];

/**
 * Reads the focused tab from the state nested in the first root route. That nested state may lack
 * an index, in which case the first tab is taken.
 */
const tabRoute = () => {
  const tabs = navigationRef.getRootState()?.routes[0]?.state;
  return tabs?.routes[tabs.index ?? 0];
};

beforeEach(async () => {
  await resetOnboardingWorld({ user: userRecord({ name: 'Ann' }) });
  acceptAnalytics();
});

afterEach(async () => {
  // Waits 300 ms of real time inside `act`, so that timers and state updates still pending from
  // one test run out before the next begins.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
});

describe('the notification list', () => {
  it('heads unread rows "New" and read rows "Previous", wherever the two meet', async () => {
    answer(
      'POST /notificationList',
      list([row(1, false, null), row(2, false, null), row(3, true, null), row(4, false, null)]),
    );
    await renderScreens({ Notification }, start);
    await screen.findByText('Row 1');
    // The flags run unread, unread, read, unread: row 2 gets no heading because it matches row 1,
    // and "New" returns at row 4. The first header is the screen's own title.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Notifications',
      'New',
      'Previous',
      'New',
    ]);
    expect(requestsTo('POST /notificationList').map((r) => r.body)).toEqual([
      { page: 1, perPage: 10, status: [0] },
    ]);
  });

  // The row type selects the target tab and its sub-route. That tab change also takes focus from
  // the list, which is what sends the read request.
  it('opens the goals sub-tab for a goal row and relays "Notification Selected"; leaving marks the unread rows read', async () => {
    answer(
      'POST /notificationList',
      list([
        row(1, false, 'new monthly home goal', 'Goal time'),
        row(2, true, null),
        row(3, false, null),
      ]),
    );
    answer('POST /notifications/read', { status: 200, data: { data: {} } });
    await renderScreens({ Notification }, start);
    // Only the start of the accessible name is matched, so whatever follows the message in it does
    // not matter.
    fireEvent.press(await screen.findByRole('button', { name: /^Goal time/ }));
    await waitFor(() => expect(tabRoute()?.name).toBe('UpKeepMain'));
    expect(tabRoute()?.params).toEqual({ isFromNotif: true, sub_route: 'challenges' });
    await waitFor(() => expect(requestsTo('POST /segmentAnalytics')).toHaveLength(1));
    expect(requestsTo('POST /segmentAnalytics')[0].body).toEqual({
      event: 'Notification Selected',
      data: { msg_name: 'new monthly home goal', type: 'in_app', focus: 'upkeeps' },
    });
    expect(firebaseEvents().map((event) => event.name)).toEqual([
      'app_in_app_notification_view_detail',
      'app_notification_goals_tap',
    ]);
    // Row 2 was already read, so only 1 and 3 are sent, in a single request.
    await waitFor(() =>
      expect(requestsTo('POST /notifications/read').map((r) => r.body)).toEqual([
        { notificationIds: [1, 3] },
      ]),
    );
  });

  it('deletes a row without asking and loads page 1 again; a refused delete keeps the row', async () => {
    const error = muteFlash('showErrorMessage');
    answer('POST /notificationList', list([row(1, true, null), row(2, true, null)]));
    answer('DELETE /notification/1', { status: 200, data: { data: { id: 1 } } });
    answer('DELETE /notification/2', { status: 500, data: { code: 'x', message: 'no' } });
    await renderScreens({ Notification }, start);
    await screen.findByText('Row 1');
    // Replaced only after the first load has been shown, so the reload following the delete is the
    // one that receives the shorter list.
    answer('POST /notificationList', list([row(2, true, null)]));
    fireEvent.press(screen.getByRole('button', { name: 'Delete Row 1' }));
    await waitFor(() => expect(requestsTo('POST /notificationList')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Row 1')).toBeNull());
    // Counted again once the row is gone, to show that the delete caused exactly one reload.
    expect(requestsTo('POST /notificationList')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Delete Row 2' }));
    await waitFor(() => expect(error).toHaveBeenCalledWith('Could not delete notification'));
    expect(screen.getByText('Row 2')).toBeTruthy();
    // The count is still 2: a refused delete reports its error without loading the list again.
    expect(requestsTo('POST /notificationList')).toHaveLength(2);
  });

  it('lets a delete during a later page load show page 1 as answered, never the late page over it', async () => {
    // Both ends are included, so `rows(1, 10)` gives ten rows.
    const rows = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => row(from + i, true, null));
    // Ten rows of a total of 20 leave a second page to ask for.
    answer('POST /notificationList', list(rows(1, 10), 20));
    answer('DELETE /notification/1', { status: 200, data: { data: { id: 1 } } });
    await renderScreens({ Notification }, start);
    await screen.findByText('Row 1');

    // This answer stays open until `release`, which keeps the page 2 request in flight while the
    // delete runs.
    const page2 = held();
    answer('POST /notificationList', page2.answer);
    // The list's handler is called directly, since the test renderer has no layout that could be
    // scrolled to its end.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(
      requestsTo('POST /notificationList').map((r) => (r.body as { page: number }).page),
    ).toEqual([1, 2]);
    await screen.findByText('Loading more notifications...');

    // With row 1 deleted, page 1 moves up by one to rows 2 to 11, and the total falls to 19.
    answer('POST /notificationList', list(rows(2, 11), 19));
    fireEvent.press(screen.getByRole('button', { name: 'Delete Row 1' }));
    await screen.findByText('Row 11');
    // The late page holds rows 11 to 20. Were it still appended, row 11 would appear twice and row
    // 12 would show up, which is what the checks below rule out.
    await act(async () => page2.release(list(rows(11, 20), 20)));

    expect(screen.getAllByText('Row 11')).toHaveLength(1);
    expect(screen.queryByText('Row 12')).toBeNull();
    expect(screen.queryByText('Row 1')).toBeNull();
  });
});

describe('a notification’s detail', () => {
  it('ends its loading for a record without an id, saying the detail could not come', async () => {
    const error = muteFlash('showErrorMessage');
    // The record has a message but no id, so the load fails before any request is made.
    await renderScreens({ NotifDetail }, [
      { name: 'NotifDetail' as const, params: { notif: { message: 'No id here' } } },
    ]);
    // The retry button marks the failed state; the missing progress bar then shows that loading
    // has ended as well.
    await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(error).toHaveBeenCalledWith('Could not notification data');
    expect(requestsTo('GET /notification/undefined')).toHaveLength(0);
  });
});
