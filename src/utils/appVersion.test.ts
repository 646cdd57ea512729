/*
 * Checks that the build number shows only outside production.
 */
import { getAppVersion } from './appVersion';

let mockProduction = false;
jest.mock('@/constants/configurations', () => ({
  // A getter, so each case's flag is read when `getAppVersion` runs.
  get isProduction() {
    return mockProduction;
  },
}));
jest.mock('@/platform/device', () => ({
  getVersionName: () => '2.4.1',
  getBuildNumber: () => '87',
}));

it.each([
  [true, 'V2.4.1'],
  [false, 'V2.4.1.87'],
])('with production %p shows %p', (isProduction, expected) => {
  mockProduction = isProduction;
  expect(getAppVersion()).toBe(expected);
});
