/**
 * Local time across the changes of the clock in 2027.
 * @jest-environment ./test/timeZoneEnvironment.js
 * @timeZone America/New_York
 */
import { afterRefusal, isRatingDue } from './ratingSchedule';

/**
 * A date and time without an offset is read as local time, so each value here depends on the zone
 * set in the file's header.
 */
const local = (text: string) => new Date(text).getTime();

// Checks the setup itself. `getTimezoneOffset` counts minutes behind UTC: 300 is five hours, 240
// is four during daylight saving time. In another zone the later cases could pass without crossing
// a clock change.
it('runs in a zone whose clocks move on 14 March and 7 November 2027', () => {
  expect(new Date(local('2027-03-13T12:00:00')).getTimezoneOffset()).toBe(300);
  expect(new Date(local('2027-03-15T12:00:00')).getTimezoneOffset()).toBe(240);
  expect(new Date(local('2027-11-08T12:00:00')).getTimezoneOffset()).toBe(300);
});

describe('isRatingDue', () => {
  // Both times are 10:00, seven calendar days apart, with the change of 14 March between them.
  const firstRefusal = { prev: local('2027-03-10T10:00:00'), next: local('2027-03-17T10:00:00') };

  it.each([
    ['rated users are never asked', { isRated: true, completedCount: 5, ratingTime: null }, false],
    ['one completion is too few', { isRated: false, completedCount: 1, ratingTime: null }, false],
    ['the second completion asks', { isRated: false, completedCount: 2, ratingTime: null }, true],
    [
      'an absent flag counts as not rated',
      { isRated: undefined, completedCount: 3, ratingTime: null },
      true,
    ],
  ])('%s', (_case, input, expected) => {
    expect(isRatingDue({ ...input, now: local('2027-03-01T09:00:00') })).toBe(expected);
  });

  // The refusal was at 10:00, yet 00:01 and 08:00 on the due day already count, because whole days
  // are compared and not the exact times.
  it.each([
    ['the evening before', '2027-03-16T23:59:00', false],
    ['the first minute of the day', '2027-03-17T00:01:00', true],
    ['earlier on the day than the refusal was', '2027-03-17T08:00:00', true],
    ['a later day', '2027-04-02T12:00:00', true],
  ])('after a refusal a week before, %s is %s', (_case, now, expected) => {
    expect(
      isRatingDue({ isRated: false, completedCount: 2, ratingTime: firstRefusal, now: local(now) }),
    ).toBe(expected);
  });
});

describe('afterRefusal', () => {
  it('climbs a week, two weeks and a month, then marks the user rated', () => {
    const first = afterRefusal(null, local('2027-03-10T10:00:00'));
    expect(first).toEqual({
      prev: local('2027-03-10T10:00:00'),
      next: local('2027-03-17T10:00:00'),
    });

    // The week across the clock change is 167 hours long and still counts as one week.
    const second = afterRefusal(first as never, local('2027-03-17T11:00:00'));
    // Reached only if the gap before counts as exactly 1 week. Dividing 167 hours by 168 and
    // truncating would give 0, and the ladder would end in "rated" here.
    expect(second).toEqual({
      prev: local('2027-03-17T11:00:00'),
      next: local('2027-03-31T11:00:00'),
    });

    // Refused a day after the due date of 31 March. The new month runs from the refusal, so it
    // ends on 1 May.
    const third = afterRefusal(second as never, local('2027-04-01T09:00:00'));
    expect(third).toEqual({
      prev: local('2027-04-01T09:00:00'),
      next: local('2027-05-01T09:00:00'),
    });

    // From 1 April to 1 May is 30 days, or 4 full weeks. That is neither 1 nor 2, so no rung is
    // left.
    expect(afterRefusal(third as never, local('2027-05-02T09:00:00'))).toBe('rated');
  });

  it('treats a stored record without times as a first refusal', () => {
    const now = local('2027-11-01T12:00:00');
    // 7 November 2027 ends daylight saving time: the week is 169 hours long.
    expect(afterRefusal({ prev: null, next: null }, now)).toEqual({
      prev: now,
      next: local('2027-11-08T12:00:00'),
    });
  });
});
