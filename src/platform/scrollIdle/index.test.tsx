/*
 * Drives the phone handlers by hand under fake timers, covering the two ways a scroll can end: a
 * plain release and a release followed by momentum.
 */
import { renderHook } from '@testing-library/react-native';

import { useScrollEnd } from '@/platform/scrollIdle';

import type { ScrollEvent } from './types';

const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as ScrollEvent;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('on a phone', () => {
  it('ends a drag released without momentum at its release', () => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useScrollEnd(onEnd));

    result.current.onScrollEndDrag?.(at(36));
    // 200 ms is well past the 80 ms grace that follows a release.
    jest.advanceTimersByTime(200);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith({ x: 0, y: 36 });
  });

  it('ends a flung scroll once, where its momentum stops', () => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useScrollEnd(onEnd));

    result.current.onScrollEndDrag?.(at(36));
    result.current.onMomentumScrollBegin?.(at(40));
    // Had the momentum's start not cancelled the release timer, it would fire here with y 36 and
    // make two calls.
    jest.advanceTimersByTime(200);
    result.current.onMomentumScrollEnd?.(at(144));
    jest.advanceTimersByTime(200);

    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith({ x: 0, y: 144 });
  });
});
