/*
 * Checks both directions of the browser address mapping: `addressOfState` turns a navigation state
 * into a path, and `stateOfAddress` turns a path back into a state or null. The route and tab
 * tables are the real ones, so a new route with a clashing or badly formed address fails here. The
 * last test joins both directions, as a browser reload does.
 */
import { HOME_TABS, ROOT_ROUTES, ROUTE_ADDRESSES, TAB_ADDRESSES, type RouteName } from './routes';
import { addressOfState, stateOfAddress } from './linking';

const tabs = (tab: string) => ({
  index: 0,
  routes: [{ name: 'HomeTabs', state: { index: 0, routes: [{ name: tab }] } }],
});

const settingsOverProfile = {
  index: 1,
  routes: [tabs('Profile').routes[0], { name: 'Settings' }],
};

describe('screen addresses', () => {
  // `HomeTabs` is left out because its address is that of the tab shown, and those are added from
  // `TAB_ADDRESSES`.
  it('name one screen each, so an address never stands for two', () => {
    const all = [
      ...ROOT_ROUTES.filter((name) => name !== 'HomeTabs').map(
        (name) => ROUTE_ADDRESSES[name].path,
      ),
      ...HOME_TABS.map((tab) => TAB_ADDRESSES[tab]),
    ];
    expect(new Set(all).size).toBe(all.length);
    // Incoming paths are lowercased before the lookup, so an address with a capital could never be
    // matched. The pattern also lets an empty path through.
    for (const path of all) expect(path).toMatch(/^[a-z-]*$/);
  });

  // The query case goes `/Settings/?x=1`, then `/Settings/` once cut at the `?`, then `settings`
  // after trimming the slashes and lowercasing.
  it.each([
    ['a tab', '/profile', tabs('Profile')],
    ['a screen drawn from its address alone, over its tab', '/settings', settingsOverProfile],
    [
      'in any letter case, with a trailing slash and a query',
      '/Settings/?x=1',
      settingsOverProfile,
    ],
    ['a screen that needs the records handed to it, as its tab', '/item', tabs('Home')],
    ['an upkeep, as the Upkeeps tab', '/upkeep', tabs('UpKeepMain')],
    ['a start-up or account screen: launch routing decides', '/sign-in', null],
    ['the bare root', '/', null],
    ['an address of no screen', '/no-such-screen', null],
  ])('%s', (_case, path, expected) => {
    expect(stateOfAddress(path)).toEqual(expected);
  });

  it('are written without parameters, whatever records the screen holds', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'HomeTabs', params: { screen: 'Home' } },
        { name: 'ItemDetail', params: { id: 7, name: 'Fridge', owner: { email: 'a@b.c' } } },
      ],
    };
    expect(addressOfState(state)).toBe('/item');
  });

  // The cases follow the order of the lookup: the inner state wins, then the `screen` parameter,
  // then `Home`.
  it.each([
    [
      'its own state',
      { name: 'HomeTabs', state: { index: 2, routes: HOME_TABS.map((name) => ({ name })) } },
      '/notifications',
    ],
    [
      'the tab it was opened with',
      { name: 'HomeTabs', params: { screen: 'UpKeepMain' } },
      '/upkeeps',
    ],
    ['its first tab when nothing says', { name: 'HomeTabs' }, '/home'],
  ])('give the tabs the address of the tab shown, from %s', (_case, route, expected) => {
    expect(addressOfState({ index: 0, routes: [route] })).toBe(expected);
  });

  it('lead a reload of every screen with a tab back to that screen or its tab', () => {
    for (const name of ROOT_ROUTES) {
      const { tab, rebuilt } = ROUTE_ADDRESSES[name as RouteName];
      // Screens without a tab give null from `stateOfAddress`, so there is no state to compare.
      if (!tab) continue;
      const address = addressOfState({ index: 1, routes: [{ name: 'HomeTabs' }, { name }] });
      const top = stateOfAddress(address)?.routes.at(-1);
      // A rebuilt screen comes back on top by name alone, without parameters; otherwise the top
      // route is `HomeTabs` holding the screen's tab.
      if (rebuilt) expect(top).toEqual({ name });
      else expect(top?.state?.routes[0].name).toBe(tab);
    }
  });
});
