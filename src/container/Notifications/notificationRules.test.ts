/*
 * Tests the three pure rules behind the notification list: the short age, the next page to ask for
 * and the destination of a tap. Each is a table of inputs and expected results, with no rendering
 * and no network.
 */
import { notificationAge } from './notificationAge';
import { planNotificationTap } from './notificationRouting';
import { nextNotificationPage } from './paging';

describe('the age of a row', () => {
  // A fixed clock is passed in as the second argument, so the ages do not depend on when the tests
  // run.
  const now = new Date('2026-12-28T12:00:00Z');
  const before = (ms: number) => new Date(now.getTime() - ms).toISOString();
  // An age of 0 ms reads "1s" because the locale raises a count of zero to one. In the longer ages
  // the remainder is rounded off: 65 days is a little over two 30-day months and reads "2M".
  it.each([
    [before(0), '1s'],
    [before(20_000), '20s'],
    [before(5 * 60_000), '5m'],
    [before(3 * 3_600_000), '3h'],
    [before(2 * 86_400_000), '2d'],
    [before(65 * 86_400_000), '2M'],
    [before(800 * 86_400_000), '2Y'],
    [null, ''],
    ['not a date', ''],
  ])('%s reads %j', (createdAt, expected) => {
    expect(notificationAge(createdAt, now)).toBe(expected);
  });
});

describe('paging', () => {
  // The base state holds a full page of 10 out of 12 rows, so it asks for page 2; each case
  // overrides just what it is about.
  const state = (over: Partial<Parameters<typeof nextNotificationPage>[0]>) => ({
    pagination: { total: 12, currentPage: 1 },
    rowsHeld: 10,
    lastPageRows: 10,
    loadingMore: false,
    ...over,
  });
  // The short page wins over the total: with 4 rows on the last page nothing more is asked for,
  // although 40 are counted and 10 held.
  it.each([
    ['no page yet', state({ pagination: null, rowsHeld: 0, lastPageRows: null }), 1],
    ['more counted than held', state({}), 2],
    [
      'every counted row held',
      state({ rowsHeld: 12, pagination: { total: 12, currentPage: 2 } }),
      null,
    ],
    // A total of 0 says nothing of what is left: only a short page ends the list then.
    ['a total of 0 after a full page', state({ pagination: { total: 0, currentPage: 1 } }), 2],
    [
      'a total of 0 after a short page',
      state({ lastPageRows: 3, pagination: { total: 0, currentPage: 2 } }),
      null,
    ],
    [
      'a short last page',
      state({ lastPageRows: 4, pagination: { total: 40, currentPage: 2 } }),
      null,
    ],
    ['a later page still loading', state({ loadingMore: true }), null],
  ])('%s asks for %p', (_case, input, expected) => {
    expect(nextNotificationPage(input)).toBe(expected);
  });
});

describe('where a tapped row leads', () => {
  // Types and event names are written out as literals instead of taken from the constants, so an
  // accidental change of a constant fails here.
  it.each([
    [
      'weekend warrior',
      false,
      { route: 'UpKeepMain', params: { isFromNotif: true, sub_route: 'upkeeps' } },
      'app_notification_upkeeps_tap',
    ],
    [
      'new monthly home goal',
      false,
      { route: 'UpKeepMain', params: { isFromNotif: true, sub_route: 'challenges' } },
      'app_notification_goals_tap',
    ],
    [
      'calendar feature highlight',
      false,
      { route: 'UpKeepMain', params: { sub_route: 'calendar' } },
      null,
    ],
    [
      'name it!',
      false,
      { route: 'Home', params: { sub_route: 'area' } },
      'app_notification_home_tap',
    ],
    ['add a home photo', false, { route: 'HomeInfo' }, null],
    ['add a home photo', true, null, null],
    ['something new', false, null, null],
  ])('%s (home photo: %s)', (type, hasPhoto, destination, event) => {
    expect(planNotificationTap(type, hasPhoto)).toEqual({ destination, event });
  });
});
