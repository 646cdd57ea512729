/*
 * Runs two tables of cases through the functions that find the focused route and decide whether it
 * is logged, using plain objects as navigation state, so no navigator is mounted.
 */
import { getInnermostRouteName, screenViewToLog } from './screenViews';

/**
 * Without `inner` the walk ends at the tab, so `tabs('Profile')` yields 'Profile'.
 */
const tabs = (tab: string, inner?: object) => ({
  index: 0,
  routes: [{ name: 'HomeTabs', state: { index: 0, routes: [{ name: tab, state: inner }] } }],
});

describe('the innermost focused route', () => {
  it.each([
    ['a plain stack', { index: 1, routes: [{ name: 'Splash' }, { name: 'Intro' }] }, 'Intro'],
    ['a tab inside HomeTabs', tabs('Profile'), 'Profile'],
    [
      'a screen of a nested stack',
      {
        index: 0,
        routes: [
          {
            name: 'ItemForm',
            state: { index: 1, routes: [{ name: 'ItemInstance' }, { name: 'ItemType' }] },
          },
        ],
      },
      'ItemType',
    ],
    ['no state', undefined, undefined],
  ])('%s', (_label, state, expected) => {
    expect(getInnermostRouteName(state as never)).toBe(expected);
  });
});

describe('which changes log a screen view', () => {
  // The empty string for 'Unnamed' passes the repeat and skip checks and becomes null only at the
  // last step.
  const convert = (name: string) => (name === 'Unnamed' ? '' : `${name} Screen`);
  it.each([
    ['a new route', 'SignIn', 'Intro', 'SignIn Screen'],
    ['the same route again (a parameter change)', 'Home', 'Home', null],
    ['a skipped route', 'AddItem', 'Home', null],
    ['the other skipped route', 'ItemForm', 'ItemDetail', null],
    ['an inner route of a skipped one', 'ItemType', 'ItemForm', 'ItemType Screen'],
    ['a route without a converted name', 'Unnamed', 'Home', null],
  ])('%s', (_label, route, last, expected) => {
    // 'ItemType' is logged although 'ItemForm' is skipped, because only the innermost name is
    // looked up in the skip list.
    expect(screenViewToLog(route, last, convert)).toBe(expected);
  });
});
