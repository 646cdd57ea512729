/*
 * Checks the version comparison on its own through a table, then the component through mocked
 * backend answers. The dialog, analytics and device modules are mocked too, so each outcome shows
 * up as drawn text, a dialog call or a tracked event. AppState's listener is replaced by one the
 * tests can call, which lets them play a trip to the background and back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { getVersionName } from '@/platform/device';
import { showDialog } from '@/platform/dialog';
import { analyticsClient } from '@/services/analyticsService';
import { GetAppVersions } from '@/services/userService';

import { ForceUpdateHandler } from './ForceUpdateHandler';
import { versionVerdict } from './versionVerdict';

jest.mock('@/services/userService', () => ({ GetAppVersions: jest.fn() }));
jest.mock('@/services/analyticsService', () => ({
  analyticsClient: { track: jest.fn(async () => undefined) },
}));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/platform/device', () => ({
  getVersionName: jest.fn(() => '2.4.0'),
  getBuildNumber: jest.fn(() => '40'),
  getOsVersion: jest.fn(() => '17.4'),
}));

const versions = GetAppVersions as jest.Mock;
const installed = getVersionName as jest.Mock;
const dialog = showDialog as jest.Mock;
const track = analyticsClient.track as jest.Mock;

/**
 * Mirrors the nesting checkVersion reads, response.data.data; answer(undefined) therefore stands
 * for a successful response that carries no versions.
 */
const answer = (data: object | undefined) => ({ status: 200, data: { data } });

describe('version comparison', () => {
  // In the fourth row 2.9.3 is below 2.10.0 because 9 is less than 10 as a number; compared as
  // text the order would be reversed. Plain numbers are accepted: against 2.4.0, minimum 2 is met
  // and current 3 is newer, hence a recommendation. One unusable version is enough for 'none',
  // even when the other would ask for an update.
  it.each([
    ['2.3.0', '2.4', '2.5', 'force'],
    ['2.4.0', '2.4.0', '2.5.0', 'recommend'],
    ['2.5.0', '2.5.0', '2.5.0', 'none'],
    ['2.9.3', '2.10.0', '2.10.0', 'force'],
    ['2.4', '2.4.0', '2.4.0', 'none'],
    ['2.4.0', undefined, '2.5.0', 'none'],
    ['2.4.0', '', '2.5.0', 'none'],
    ['2.4.0', 2, 3, 'recommend'],
    ['2.4.0', 'soon', '2.5.0', 'none'],
  ])('installed %s, minimum %s, current %s: %s', (mine, minimum, current, expected) => {
    expect(versionVerdict(mine, minimum, current)).toBe(expected);
  });
});

describe('ForceUpdateHandler', () => {
  let onAppState: ((state: string) => void) | undefined;

  beforeEach(async () => {
    // This clears recorded calls but keeps return values, so the installed version has to be put
    // back to 2.4.0 below after a test that changed it.
    jest.clearAllMocks();
    await AsyncStorage.clear();
    installed.mockReturnValue('2.4.0');
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      onAppState = handler as (state: string) => void;
      return { remove: jest.fn() } as never;
    });
  });

  it('covers the app without a way out for a version below the minimum', async () => {
    versions.mockResolvedValue(answer({ minimumVersion: '2.5.0', currentVersion: '2.6.0' }));
    render(<ForceUpdateHandler />);
    expect(await screen.findByText('Critical update')).toBeTruthy();
    expect(screen.getByText('Update now')).toBeTruthy();
    expect(screen.queryByText('I’ll do it another time')).toBeNull();
  });

  it('recommends an update that can be postponed, and asks again on the next return', async () => {
    versions.mockResolvedValue(answer({ minimumVersion: '2.4.0', currentVersion: '2.5.0' }));
    render(<ForceUpdateHandler />);
    expect(await screen.findByText('Yay!')).toBeTruthy();

    fireEvent.press(screen.getByText('I’ll do it another time'));
    expect(screen.queryByText('Yay!')).toBeNull();

    // Both events are needed: the component checks again only when 'active' follows 'background'
    // or 'inactive'.
    act(() => onAppState?.('background'));
    act(() => onAppState?.('active'));
    expect(await screen.findByText('Yay!')).toBeTruthy();
    // One call comes from mounting and one from the return to the foreground.
    expect(versions).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'an answer without version data',
      () => versions.mockResolvedValue(answer(undefined)),
      'Could not connect to our servers. Please try again later',
    ],
    [
      'no answer',
      () => versions.mockRejectedValue({ code: 'server_err', message: '' }),
      'Something went wrong',
    ],
  ])('alerts on %s, and the app stays usable', async (_, arrange, message) => {
    arrange();
    render(<ForceUpdateHandler />);
    await waitFor(() => expect(dialog).toHaveBeenCalled());
    expect(dialog).toHaveBeenCalledWith('', message, [{ text: 'Ok' }], { cancelable: false });
    expect(screen.toJSON()).toBeNull();
  });

  it('reports an update once, with the version and build it came from', async () => {
    versions.mockResolvedValue(answer({ minimumVersion: '1.0.0', currentVersion: '1.0.0' }));
    render(<ForceUpdateHandler />);
    // The stored value is JSON text, hence the inner quotes. Waiting for it lets the first check
    // record 2.4.0 before the installed version changes.
    await waitFor(async () => expect(await AsyncStorage.getItem('SystemVersion')).toBe('"2.4.0"'));
    // With empty storage there is no previous version to report, so the first start is only
    // recorded.
    expect(track).not.toHaveBeenCalled();

    installed.mockReturnValue('2.5.0');
    act(() => onAppState?.('background'));
    act(() => onAppState?.('active'));
    await waitFor(() =>
      expect(track).toHaveBeenCalledWith('App Updated', {
        previous_version: '2.4.0',
        previous_build: '40',
        version: '2.5.0',
        build: '40',
      }),
    );
  });
});
