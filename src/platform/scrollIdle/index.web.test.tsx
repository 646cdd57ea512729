/*
 * Checks the web handlers under fake timers: each scroll event must push the end back, and
 * unmounting must drop an end still pending.
 */
import { renderHook } from '@testing-library/react-native';

import { DEFAULT_SCROLL_IDLE_MS, useScrollEnd } from './index.web';
import type { ScrollEvent } from './types';

const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as ScrollEvent;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('on the web', () => {
  it('calls the scroll over once no scroll event has come for a while, with the last offset', () => {
    const onEnd = jest.fn();
    const onScroll = jest.fn();
    const { result } = renderHook(() => useScrollEnd(onEnd, { onScroll }));

    result.current.onScroll?.(at(10));
    jest.advanceTimersByTime(DEFAULT_SCROLL_IDLE_MS - 10);
    result.current.onScroll?.(at(72));
    // 280 ms have passed since the first event, more than the 150 ms default, but only 140 ms
    // since the second, which restarted the wait.
    jest.advanceTimersByTime(DEFAULT_SCROLL_IDLE_MS - 10);
    expect(onEnd).not.toHaveBeenCalled();

    jest.advanceTimersByTime(10);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith({ x: 0, y: 72 });
    expect(onScroll).toHaveBeenCalledTimes(2);
  });

  it('calls nothing after the list is gone', () => {
    const onEnd = jest.fn();
    const { result, unmount } = renderHook(() => useScrollEnd(onEnd));
    result.current.onScroll?.(at(10));
    unmount();
    // Twice the idle time would let the timer fire if unmounting had not cleared it.
    jest.advanceTimersByTime(DEFAULT_SCROLL_IDLE_MS * 2);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
