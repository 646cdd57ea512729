/*
 * Tests the browser list cell against a fake ResizeObserver, since sizes have to be reported by
 * hand here. The fake records each observer's callback, targets and disconnection; the test then
 * plays the browser by invoking that callback and checks the layout event the list receives.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, type View } from 'react-native';

import { ListCell } from './index.web';

type Observed = { callback: ResizeObserverCallback; targets: unknown[]; disconnected: boolean };

describe('the browser list cell', () => {
  const observers: Observed[] = [];
  const original = globalThis.ResizeObserver;

  beforeEach(() => {
    // Emptied in place, because the fake class and report share this array and the tests read the
    // cell's observer at index 0.
    observers.length = 0;
    globalThis.ResizeObserver = class {
      private entry: Observed;
      constructor(callback: ResizeObserverCallback) {
        this.entry = { callback, targets: [], disconnected: false };
        observers.push(this.entry);
      }
      observe(target: unknown) {
        this.entry.targets.push(target);
      }
      disconnect() {
        this.entry.disconnected = true;
      }
      unobserve() {}
    } as unknown as typeof ResizeObserver;
  });

  afterEach(() => {
    globalThis.ResizeObserver = original;
  });

  // Acts as the browser delivering a single resize entry to the first observer created.
  const report = (entry: Partial<ResizeObserverEntry>) =>
    observers[0].callback([entry as ResizeObserverEntry], {} as ResizeObserver);

  // In the first case the 1 by 1 content rectangle is a decoy: only reading the border box gives
  // 390 by 212.
  it.each([
    [
      'the border box',
      {
        borderBoxSize: [{ inlineSize: 390, blockSize: 212 }],
        contentRect: { width: 1, height: 1 },
      },
      { width: 390, height: 212 },
    ],
    [
      'the content rectangle where no box is given',
      { contentRect: { width: 390, height: 96 } },
      { width: 390, height: 96 },
    ],
  ])('hands the list the size the observer reports (%s)', (_case, entry, size) => {
    const onLayout = jest.fn();
    const ref = createRef<View>();
    const view = render(
      <ListCell ref={ref} onLayout={onLayout} index={3}>
        <Text>Gutters</Text>
      </ListCell>,
    );
    // The list's own ref reaches the drawn view, which it measures itself after each render.
    expect(ref.current).toBeTruthy();
    expect(observers[0].targets).toEqual([ref.current]);
    report(entry as Partial<ResizeObserverEntry>);
    expect(onLayout).toHaveBeenCalledWith({ nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    // Unmounting must disconnect the observer, or it would go on watching a removed view.
    view.unmount();
    expect(observers[0].disconnected).toBe(true);
  });
});
