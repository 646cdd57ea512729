/*
 * Compares the states built for a tab reset with literal ones; nothing is dispatched, so no
 * navigator has to be ready.
 */
import { tabResetState } from './tabReset';

describe('a reset to a tab', () => {
  it.each([
    [
      'a tab alone',
      tabResetState('UpKeepMain'),
      {
        index: 0,
        routes: [{ name: 'HomeTabs', state: { index: 0, routes: [{ name: 'UpKeepMain' }] } }],
      },
    ],
    [
      'a tab with its parameters',
      tabResetState('Home', { sub_route: 'area' }),
      {
        index: 0,
        routes: [
          {
            name: 'HomeTabs',
            state: { index: 0, routes: [{ name: 'Home', params: { sub_route: 'area' } }] },
          },
        ],
      },
    ],
    [
      'a tab under a screen, which is shown',
      tabResetState('Home', undefined, [{ name: 'HomeInfo' }]),
      {
        index: 1,
        routes: [
          { name: 'HomeTabs', state: { index: 0, routes: [{ name: 'Home' }] } },
          { name: 'HomeInfo' },
        ],
      },
    ],
  ])('%s', (_case, state, expected) => {
    // `toEqual` ignores keys that are undefined, so a tab carrying `params: undefined` would pass
    // as well. In the last case one screen above gives index 1, which points at 'HomeInfo'.
    expect(state).toEqual(expected);
  });
});
