/*
 * Pins the event to the tab tapped and the screen name to the tab left, as in 3 to 0, which gives
 * the upkeep event with 'Goals'.
 */
import { tabTapEvent } from './tabAnalytics';

describe('the event of a tap on a sub-tab', () => {
  it.each([
    [0, 1, 'app_upkeep_home_tap', 'Calendar'],
    [0, 3, 'app_upkeep_home_tap', 'Goals'],
    [1, 0, 'app_calendar_home_tap', 'Upkeeps'],
    [1, 3, 'app_calendar_home_tap', 'Goals'],
    [2, 0, 'app_goals_home_tap', 'Upkeeps'],
    [2, 3, 'app_goals_home_tap', 'Calendar'],
    [3, 1, 'app_goals_home_tap', 'Calendar'],
  ])('to %i from %i: %s with %s', (to, from, event, screen_name) => {
    expect(tabTapEvent(to, from)).toEqual({ event, screen_name });
  });
});
