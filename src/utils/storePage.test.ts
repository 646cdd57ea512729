/*
 * Checks the store address chosen for each platform. That choice is made while the module loads,
 * so each case sets `Platform.OS` first and loads it in a fresh registry.
 */
import { settings } from '@/constants/env';

describe('RATINGS_DEEPLINK', () => {
  it.each([
    ['ios', settings.iosStoreUrl],
    ['android', settings.androidStoreUrl],
    ['web', settings.androidStoreUrl],
  ] as const)('on %s opens its store page', (os, url) => {
    jest.isolateModules(() => {
      jest.requireActual<typeof import('react-native')>('react-native').Platform.OS = os;
      expect(
        jest.requireActual<typeof import('@/utils/storePage')>('@/utils/storePage')
          .RATINGS_DEEPLINK,
      ).toBe(url);
    });
  });
});
