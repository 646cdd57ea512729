/*
 * Checks when and how resets reach the navigator, using fake timers and a spied `navigationRef` so
 * that no navigator is mounted. Readiness has two parts, the `isReadyRef` flag and the container's
 * own `isReady`, and a reset called before both hold is retried every 1500 ms. The last group
 * compares a reset to several screens on a phone with the same reset in the browser.
 */
import { CommonActions, StackActions } from '@react-navigation/native';

import {
  isReadyRef,
  navigationRef,
  resetNavigationToState,
  resetToScreen,
  type ResetState,
} from './navigationService';

/**
 * Jest lifts `jest.mock` above the other code and lets its factory refer to outer variables only
 * when their names start with `mock`.
 */
const mockPlatform = { web: false };
jest.mock('@/platform/flags', () => ({
  // A getter, so a test can switch the platform after the modules have been loaded.
  get IS_WEB() {
    return mockPlatform.web;
  },
}));

describe('navigation resets', () => {
  let ready = false;
  const dispatch = jest.fn();

  beforeEach(() => {
    // Must come before any reset is called, or its retry would sit on a real timer that
    // `advanceTimersByTime` cannot move.
    jest.useFakeTimers();
    ready = false;
    isReadyRef.current = false;
    dispatch.mockReset();
    jest.spyOn(navigationRef, 'isReady').mockImplementation(() => ready);
    jest.spyOn(navigationRef, 'dispatch').mockImplementation(dispatch);
  });
  afterEach(() => {
    mockPlatform.web = false;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const becomeReady = () => {
    ready = true;
    isReadyRef.current = true;
  };

  it('sends at once when the navigator is ready', () => {
    becomeReady();
    resetToScreen('Intro');
    expect(dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: 'Intro', params: undefined }] } as never),
    );
  });

  // The call comes at 200 ms, so its retry is due at 1700 ms. Readiness at 1200 ms triggers
  // nothing by itself: at 1699 ms there is still no dispatch, at 1700 ms there is one.
  it('waits for readiness and takes effect on the first retry after it, not before', () => {
    jest.advanceTimersByTime(200);
    resetToScreen('SignIn');
    jest.advanceTimersByTime(1000);
    becomeReady(); // ready 1200 ms after start, 1000 ms after the call
    expect(dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(499);
    expect(dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('keeps retrying every 1500 ms without a limit', () => {
    resetToScreen('Intro');
    jest.advanceTimersByTime(1500 * 20);
    expect(dispatch).not.toHaveBeenCalled();
    becomeReady();
    jest.advanceTimersByTime(1500);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  // `Intro` is called at 0 ms and retries at 1500 ms; the tabs reset is called at 700 ms and
  // retries at 2200 ms. Both are sent, in that order, so the tabs end up on screen.
  it('sends each waiting reset on its own timer, so the last one sent decides', () => {
    resetToScreen('Intro');
    jest.advanceTimersByTime(700);
    resetNavigationToState({
      index: 0,
      routes: [{ name: 'HomeTabs', state: { index: 0, routes: [{ name: 'UpKeepMain' }] } }],
    });
    becomeReady();
    jest.advanceTimersByTime(800);
    expect(dispatch).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(700);
    expect(dispatch).toHaveBeenCalledTimes(2);
    const last = dispatch.mock.calls[1][0];
    expect(last.payload.routes[0].name).toBe('HomeTabs');
  });

  it('needs both the flag and the container', () => {
    isReadyRef.current = true; // container not mounted yet
    resetToScreen('Intro');
    expect(dispatch).not.toHaveBeenCalled();
  });

  describe('a reset to several screens', () => {
    const itemOverHome: ResetState = {
      index: 2,
      routes: [
        { name: 'HomeTabs', state: { index: 0, routes: [{ name: 'Home' }] } },
        { name: 'ItemDetail', params: { id: 7 } },
        { name: 'ItemForm', params: { itemDetails: { id: 7 } } },
      ],
    };

    it('is one reset on a phone', () => {
      becomeReady();
      resetNavigationToState(itemOverHome);
      // Running out the timers shows that no further dispatch was waiting.
      jest.runAllTimers();
      expect(dispatch.mock.calls).toEqual([[CommonActions.reset(itemOverHome as never)]]);
    });

    it('in the browser lays the screens out one at a time, each a history entry of its own', () => {
      mockPlatform.web = true;
      becomeReady();
      resetNavigationToState(itemOverHome);
      // The first screen at once, the next only once the history has taken it.
      expect(dispatch.mock.calls).toEqual([
        [CommonActions.reset({ index: 0, routes: [itemOverHome.routes[0]] } as never)],
      ]);
      // Advancing by zero runs a timer that is already due, so the second screen follows in a
      // later task and not in the same call.
      jest.advanceTimersByTime(0);
      expect(dispatch).toHaveBeenCalledTimes(2);
      jest.runAllTimers();
      // The screens above the first are pushed with their name and parameters, because a single
      // reset would not give them separate history entries.
      expect(dispatch.mock.calls.slice(1)).toEqual([
        [StackActions.push('ItemDetail', { id: 7 })],
        [StackActions.push('ItemForm', { itemDetails: { id: 7 } })],
      ]);
    });
  });
});
