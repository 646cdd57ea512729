/*
 * Drives the ZIP code step through its rendered screen and checks what leaves it: the route stack,
 * the stored code, the Segment calls and the requests sent. The rule for a valid code is tested
 * first as a plain function, then the save with good, failing and refused user fetches, then the
 * error line, the waiting button, double taps and going back. Tests that save first script the
 * answer to `GET /userDetails`, because the screen awaits that fetch before it tracks, stores or
 * navigates.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationService';
import { strings } from '@/strings';
import { colors } from '@/theme';
import {
  answer,
  pressHardwareBack,
  renderScreens,
  resetOnboardingWorld,
  routeNames,
  segmentCalls,
  sentKeys,
  topRoute,
  userRecord,
} from '@test/screens';

import { ZipCode, zipCodeError } from './ZipCode';

jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);
jest.mock('@/platform/socialAuth', () => jest.requireActual('@test/screens/seams').session.social);

const user = userRecord({ name: 'Ann' });

// Several tests expect `storedZip()` to be null, so nothing may carry over from the test before.
beforeEach(async () => {
  await resetOnboardingWorld({ user });
});

/**
 * Nickname lies beneath ZipCode so that going back has a screen to land on.
 */
const open = () => renderScreens({ ZipCode }, [{ name: 'Nickname' }, { name: 'ZipCode' }]);
const typeCode = (text: string) => fireEvent.changeText(screen.getByLabelText('Zip code'), text);
const pressSave = () => fireEvent.press(screen.getByRole('button', { name: 'Save It' }));
const storedZip = () => AsyncStorage.getItem('zipCode');

describe('ZIP code rule', () => {
  // Trimming serves only to detect a blank code; the format is tested on the raw text. So '   '
  // counts as missing, while '12345 ' fails the format although its digits are right.
  it.each([
    ['', strings.ZipRequiredErr],
    ['   ', strings.ZipRequiredErr],
    ['1234', strings.ZipFormatErr],
    ['123456', strings.ZipFormatErr],
    ['12345-678', strings.ZipFormatErr],
    ['12345 ', strings.ZipFormatErr],
    [' 12345', strings.ZipFormatErr],
    ['12345 6789', strings.ZipFormatErr],
    ['1234a', strings.ZipFormatErr],
    ['12345', ''],
    ['01234', ''],
    ['12345-6789', ''],
  ])('%j gives %j', (code, expected) => {
    expect(zipCodeError(code)).toBe(expected);
  });
});

describe('ZipCode save', () => {
  // '01234' guards the leading zero: turned into a number and back, it would become '1234', which
  // the rule refuses.
  it.each(['01234', '12345-6789'])(
    'stores %j as typed, reports it and pushes HomeType with it',
    async (code) => {
      answer('GET /userDetails', { status: 200, data: { data: user } });
      await open();

      typeCode(code);
      pressSave();

      await waitFor(() => expect(topRoute().name).toBe('HomeType'));
      expect(routeNames()).toEqual(['Nickname', 'ZipCode', 'HomeType']);
      expect(topRoute().params).toEqual({ zip_code: code });
      expect(await storedZip()).toBe(code);
      // The order matters here: the user is identified before the event is tracked. The id arrives
      // as text.
      expect(segmentCalls()).toEqual([
        { method: 'identify', name: '41', params: { postal_code: code } },
        { method: 'track', name: 'Personal Info Submitted', params: { postal_code: code } },
      ]);
      // Saving a ZIP code must not create the home yet.
      expect(sentKeys()).not.toContain('POST /homes');
    },
  );

  // All three cases leave the user id undefined: the first two through the catch in `fetchUserId`,
  // the last because `data.data` is absent from the answer.
  it.each([
    ['fails', { networkError: true as const }],
    ['answers 500', { status: 500, data: { code: 'server_err', message: 'down' } }],
    ['has no record', { status: 200, data: {} }],
  ])('still stores the code and goes on when the user fetch %s', async (_case, fetchAnswer) => {
    answer('GET /userDetails', fetchAnswer);
    await open();

    typeCode('94110');
    pressSave();

    await waitFor(() => expect(topRoute().name).toBe('HomeType'));
    expect(await storedZip()).toBe('94110');
    // Without an id there is nobody to identify, so `identify` is skipped and `track` still goes
    // out.
    expect(segmentCalls()).toEqual([
      { method: 'track', name: 'Personal Info Submitted', params: { postal_code: '94110' } },
    ]);
  });

  it('ends the step when the user fetch meets a refused token (403)', async () => {
    answer('GET /userDetails', { status: 403, data: { code: 'unauthorized', message: 'no' } });
    await open();

    typeCode('94110');
    pressSave();

    // The assertions below are about things that do not happen, and they would pass trivially
    // before the save had run. Hence the wait for the request, then 50 ms for any wrong push or
    // write to show itself.
    await waitFor(() => expect(sentKeys()).toContain('GET /userDetails'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(routeNames()).not.toContain('HomeType');
    expect(await storedZip()).toBeNull();
    // Just the track calls are held to be absent; another kind of Segment call would not fail this
    // test.
    expect(segmentCalls().filter((call) => call.method === 'track')).toEqual([]);
  });

  it('replaces an earlier stored code', async () => {
    await AsyncStorage.setItem('zipCode', '11111');
    answer('GET /userDetails', { status: 200, data: { data: user } });
    await open();

    typeCode('22222');
    pressSave();

    await waitFor(() => expect(topRoute().name).toBe('HomeType'));
    expect(await storedZip()).toBe('22222');
  });

  it.each([
    ['', strings.ZipRequiredErr],
    ['   ', strings.ZipRequiredErr],
    ['1234', strings.ZipFormatErr],
  ])('shows the error line for %j and stores, sends and opens nothing', async (code, message) => {
    await open();

    typeCode(code);
    pressSave();

    expect(await screen.findByText(message)).toBeTruthy();
    expect(await storedZip()).toBeNull();
    // The device registration request is left out of the count, since it is not part of saving.
    expect(sentKeys().filter((key) => key !== 'POST /user/devices')).toEqual([]);
    expect(routeNames()).toEqual(['Nickname', 'ZipCode']);

    // Focusing the field clears the error line without the text having to change first.
    fireEvent(screen.getByLabelText('Zip code'), 'focus');
    expect(screen.queryByText(message)).toBeNull();
  });

  it.each(['', '   '])(
    'draws "Save It" waiting while the field holds %j, and says why',
    async (code) => {
      await open();
      typeCode(code);
      // It explains itself on a press, so it stays a live button and names what it waits on.
      const save = screen.getByRole('button', { name: 'Save It, type your ZIP first' });
      expect(save).toHaveStyle({ backgroundColor: colors.primary_faded });
      // The faded colour is only a look: a disabled button would swallow the press that brings up
      // the error line.
      expect(save).toBeEnabled();
      typeCode('02139');
      expect(screen.getByRole('button', { name: 'Save It' })).toHaveProp(
        'accessibilityLabel',
        'Save It',
      );
    },
  );

  it('pushes HomeType once for a double tap', async () => {
    answer('GET /userDetails', { status: 200, data: { data: user } });
    await open();

    typeCode('12345');
    pressSave();
    // Pressed again without waiting, while the first save is still held at the user fetch, so the
    // second press has to be stopped by the busy flag.
    pressSave();

    await waitFor(() => expect(topRoute().name).toBe('HomeType'));
    // Lets pending promise work finish, so that a late second push would appear in the route list.
    await act(async () => undefined);
    expect(routeNames()).toEqual(['Nickname', 'ZipCode', 'HomeType']);
  });

  it('goes back to Nickname from the header arrow and the hardware button', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routeNames()).toEqual(['Nickname']));

    // The header arrow has popped ZipCode, so it is opened again before the hardware button is
    // tried.
    await act(async () => navigationRef.navigate('ZipCode'));
    await screen.findByTestId('screen-ZipCode');
    pressHardwareBack();
    await waitFor(() => expect(routeNames()).toEqual(['Nickname']));
  });
});
