/*
 * Drives the sheet through opening, closing and reopening under fake timers, so each test can stop
 * partway through a slide. The owner's role is played by `rerender`: the sheet only asks to be
 * closed, and a new `visible` value is what moves it. Further cases cover the back button and the
 * dialog's name and role.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheetModal, SHEET_HIDE_MS, SHEET_SHOW_MS } from './BottomSheetModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Sheet({ visible, onRequestClose }: { visible: boolean; onRequestClose?: () => void }) {
  return (
    <BottomSheetModal
      visible={visible}
      onRequestClose={onRequestClose}
      accessibilityLabel="Test sheet"
      testID="sheet"
    >
      <Text>sheet content</Text>
    </BottomSheetModal>
  );
}

it('is absent until asked up', () => {
  render(<Sheet visible={false} />);
  expect(screen.queryByText('sheet content')).toBeNull();
});

it('asks its owner to close on a tap above it, and stays until the owner clears visible', () => {
  const onRequestClose = jest.fn();
  const { rerender } = render(<Sheet visible onRequestClose={onRequestClose} />);
  act(() => jest.advanceTimersByTime(SHEET_SHOW_MS));

  fireEvent.press(screen.getByTestId('sheet-backdrop'));
  expect(onRequestClose).toHaveBeenCalledTimes(1);
  // One second is well past the hide duration, so a sheet that had closed itself would be gone by
  // now.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('sheet content')).toBeTruthy();

  rerender(<Sheet visible={false} onRequestClose={onRequestClose} />);
  // Stops at 150 of the 200 ms. The later step of 100 ms brings the total to 250, past the end of
  // the slide, when the layer is removed.
  act(() => jest.advanceTimersByTime(SHEET_HIDE_MS - 50));
  // Still drawn while it slides away, but closed to assistive technology.
  expect(screen.getByText('sheet content', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('sheet content')).toBeNull();
  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByText('sheet content', { includeHiddenElements: true })).toBeNull();
});

it('hands the back button to its owner', () => {
  const onRequestClose = jest.fn();
  render(<Sheet visible onRequestClose={onRequestClose} />);

  // `requestClose` is the event a native modal raises for the Android back button.
  fireEvent(screen.getByTestId('sheet'), 'requestClose');
  expect(onRequestClose).toHaveBeenCalledTimes(1);
});

it('stays up when asked up again while sliding down', () => {
  const { rerender } = render(<Sheet visible />);
  act(() => jest.advanceTimersByTime(SHEET_SHOW_MS));
  rerender(<Sheet visible={false} />);
  // Reopens at 100 of the 200 ms, which interrupts the hide. The 600 ms that follow outlast the
  // 350 ms show, so a leftover hide callback would have removed the content by then.
  act(() => jest.advanceTimersByTime(SHEET_HIDE_MS / 2));
  rerender(<Sheet visible />);
  act(() => jest.advanceTimersByTime(SHEET_HIDE_MS * 3));

  expect(screen.getByText('sheet content')).toBeTruthy();
});

it('is a named modal dialog', () => {
  render(
    <BottomSheetModal visible accessibilityLabel="Upload a photo" testID="sheet">
      <Text>sheet content</Text>
    </BottomSheetModal>,
  );
  expect(screen.getByTestId('sheet-dialog')).toHaveProp('role', 'dialog');
  expect(screen.getByTestId('sheet-dialog')).toHaveProp('aria-label', 'Upload a photo');
  expect(screen.getByTestId('sheet-dialog')).toHaveProp('aria-modal', true);
});
