/*
 * Drives the bus through its one event: both cases subscribe, emit and compare what the handlers
 * received. The subscriptions live in a map shared across the module, so a case that kept one
 * would leak into the next.
 */
import { emitUpkeep, FIRST_UPKEEP_LAYOUT, onUpkeepEvent } from './upkeepEvents';

const layout = { x: 1, y: 2, width: 300, height: 120, pageX: 24, pageY: 400 };

describe('upkeep event bus', () => {
  it('hands a payload to the handlers subscribed at the time, until they unsubscribe', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = onUpkeepEvent(FIRST_UPKEEP_LAYOUT, first);
    const stopSecond = onUpkeepEvent(FIRST_UPKEEP_LAYOUT, second);
    emitUpkeep(FIRST_UPKEEP_LAYOUT, layout);
    stopFirst();
    // `first` has left, so only `second` gets this payload; pageY 500 tells it from the earlier
    // 400.
    emitUpkeep(FIRST_UPKEEP_LAYOUT, { ...layout, pageY: 500 });
    stopSecond();
    emitUpkeep(FIRST_UPKEEP_LAYOUT, layout);

    expect(first.mock.calls).toEqual([[layout]]);
    expect(second.mock.calls).toEqual([[layout], [{ ...layout, pageY: 500 }]]);
  });

  it('a late subscriber gets nothing sent before, and a failing handler does not stop the rest', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    emitUpkeep(FIRST_UPKEEP_LAYOUT, layout);
    const late = jest.fn();
    // Subscribed before `late`, since handlers run in subscription order and the throw must come
    // first.
    const stopBroken = onUpkeepEvent(FIRST_UPKEEP_LAYOUT, () => {
      throw new Error('broken');
    });
    const stopLate = onUpkeepEvent(FIRST_UPKEEP_LAYOUT, late);
    expect(late).not.toHaveBeenCalled();
    emitUpkeep(FIRST_UPKEEP_LAYOUT, layout);
    expect(late).toHaveBeenCalledWith(layout);
    stopBroken();
    stopLate();
  });
});
