/*
 * Renders the host, triggers messages through the public functions and moves a fake clock to see
 * when they vanish. The message and its timer live in a module-level store, so each test must
 * leave that store empty for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showErrorMessage, showInfoMessage, showSuccessMessage } from '@/platform/flashMessage';
import { FlashMessageHost } from '@/platform/flashMessage/FlashMessageHost';
import { hideFlash } from '@/platform/flashMessage/flashStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Called without an id, this hides whatever is on show. It runs before the real timers return,
  // so the pending timeout is cleared on the fake clock that created it.
  act(() => hideFlash());
  jest.useRealTimers();
});

describe('flash messages', () => {
  it.each([
    ['showSuccessMessage', showSuccessMessage, 'flash-polite', 1500],
    ['showErrorMessage', showErrorMessage, 'flash-assertive', 1500],
    ['showInfoMessage', showInfoMessage, 'flash-polite', 1850],
  ] as const)('%s shows in its live region for its duration', (_name, show, region, duration) => {
    render(<FlashMessageHost />);
    act(() => show('Saved'));
    expect(screen.getByTestId(region)).toHaveTextContent('Saved');
    // One millisecond short of the duration, such as 1499 of 1500, the message must still be
    // there; the next one removes it.
    act(() => jest.advanceTimersByTime(duration - 1));
    expect(screen.queryByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('keeps both live regions in place while nothing shows', () => {
    render(<FlashMessageHost />);
    expect(screen.getByTestId('flash-polite').props['aria-live']).toBe('polite');
    expect(screen.getByTestId('flash-assertive').props['aria-live']).toBe('assertive');
  });

  it('takes a longer duration from the caller, and a newer message restarts the clock', () => {
    render(<FlashMessageHost />);
    act(() => showErrorMessage('Too many attempts', 5000));
    act(() => jest.advanceTimersByTime(4000));
    act(() => showInfoMessage('Sent'));
    expect(screen.queryByText('Too many attempts')).toBeNull();
    // The first message's timer must not take the second one down with it.
    act(() => jest.advanceTimersByTime(1500));
    // By now 5500 ms have passed, beyond the first message's 5000, while the second runs until
    // 4000 + 1850 = 5850.
    expect(screen.getByTestId('flash-polite')).toHaveTextContent('Sent');
  });

  it('hides on a tap', () => {
    render(<FlashMessageHost />);
    act(() => showErrorMessage('Could not save'));
    fireEvent.press(screen.getByTestId('flash-danger'));
    expect(screen.queryByText('Could not save')).toBeNull();
  });
});
