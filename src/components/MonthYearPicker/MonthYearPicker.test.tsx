/*
 * Tests the month and year wheels through what they show and what they report, with the clock
 * frozen at `NOW` so that the year range and the time of day in the reported dates are known. A
 * choice reaches a wheel as a tap, a scroll end, an adjust action or a key, and the picker answers
 * by calling `onDateChange` with day 1 of the month and year shown.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { MonthYearPicker } from './MonthYearPicker';
import { WHEEL_ITEM_HEIGHT } from './Wheel';

// 31 March: moving this date to February first would overflow into March.
const NOW = new Date(2025, 2, 31, 9, 30, 15);

// The clock has to be faked before the picker renders, as it reads the current year when it mounts
// and the time of day at each report.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The default date is evaluated at the call, inside the test, so it equals `NOW`.
 */
function renderPicker(date = new Date()) {
  const onDateChange = jest.fn();
  render(<MonthYearPicker date={date} onDateChange={onDateChange} />);
  return onDateChange;
}

const lastDate = (onDateChange: jest.Mock): Date => onDateChange.mock.calls.at(-1)[0];

// The list begins at 2025 - 100 = 1925, so 2025 sits at position 100 and the expected offset is
// 100 * 36 = 3600.
it('starts on the current month and, at position 100, the current year', () => {
  renderPicker();
  expect(screen.getByLabelText('Month')).toHaveAccessibilityValue({ text: 'March' });
  expect(screen.getByLabelText('Year')).toHaveAccessibilityValue({ text: '2025' });
  expect(screen.getByTestId('year-wheel-scroll')).toHaveProp('contentOffset', {
    x: 0,
    y: 100 * WHEEL_ITEM_HEIGHT,
  });
});

it('lists the years from 100 before to 99 after the current one', () => {
  renderPicker();
  const years = within(screen.getByLabelText('Year'));
  expect(years.getByLabelText('1925')).toBeTruthy();
  expect(years.getByLabelText('2124')).toBeTruthy();
  expect(years.queryByLabelText('1924')).toBeNull();
  expect(years.queryByLabelText('2125')).toBeNull();
});

// The simulated scroll rests at y = 36, and 36 / 36 rounds to index 1, February. Both ways end in
// the wheel's `choose`, which reports only when the index differs from the selected one.
describe('on 31 March, choosing February', () => {
  it.each([
    ['a tap on the row', () => fireEvent.press(screen.getByLabelText('February'))],
    [
      'the wheel coming to rest on it',
      () =>
        fireEvent(screen.getByTestId('month-wheel-scroll'), 'momentumScrollEnd', {
          nativeEvent: { contentOffset: { x: 0, y: WHEEL_ITEM_HEIGHT } },
        }),
    ],
  ])('by %s reports 1 February of the year shown, at the time of day', (_how, choose) => {
    const onDateChange = renderPicker();
    choose();

    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(lastDate(onDateChange)).toEqual(new Date(2025, 1, 1, 9, 30, 15));
  });
});

// The year wheel reports together with the month the picker has stored, so the second report pairs
// 2024 (position 99) with month 1.
it('keeps the chosen month when the year changes afterwards', () => {
  const onDateChange = renderPicker();
  fireEvent.press(screen.getByLabelText('February'));
  fireEvent.press(within(screen.getByLabelText('Year')).getByLabelText('2024'));

  expect(lastDate(onDateChange)).toEqual(new Date(2024, 1, 1, 9, 30, 15));
});

it('starts from the given date, not from today', () => {
  const onDateChange = renderPicker(new Date(2019, 10, 20));
  expect(screen.getByLabelText('Month')).toHaveAccessibilityValue({ text: 'November' });

  fireEvent.press(screen.getByLabelText('July'));
  // The given date is at midnight, so 9:30:15 in the report can only come from the clock.
  expect(lastDate(onDateChange)).toEqual(new Date(2019, 6, 1, 9, 30, 15));
});

it('answers the screen reader adjust gesture with the next month', () => {
  const onDateChange = renderPicker();
  fireEvent(screen.getByLabelText('Month'), 'accessibilityAction', {
    nativeEvent: { actionName: 'increment' },
  });
  expect(lastDate(onDateChange)).toEqual(new Date(2025, 3, 1, 9, 30, 15));
});

describe('keyboard', () => {
  it('makes each wheel one stop, its rows out of the tab order', () => {
    renderPicker();
    expect(screen.getByLabelText('Month')).toHaveProp('focusable', true);
    expect(screen.getByLabelText('February')).toHaveProp('focusable', false);
    // The browser's Pressable ignores `focusable`; only a tab index keeps a row out.
    expect(screen.getByLabelText('February')).toHaveProp('tabIndex', -1);
    expect(screen.getByTestId('month-wheel-scroll')).toHaveProp('focusable', false);
  });

  // March is index 2 of 12: down gives 3, up gives 1, and End gives 12 - 1 = 11.
  it.each([
    ['ArrowDown', 'April', new Date(2025, 3, 1, 9, 30, 15)],
    ['ArrowUp', 'February', new Date(2025, 1, 1, 9, 30, 15)],
    ['End', 'December', new Date(2025, 11, 1, 9, 30, 15)],
  ])('%s moves the month wheel to %s', (key, month, reported) => {
    const onDateChange = renderPicker();
    fireEvent(screen.getByLabelText('Month'), 'keyDown', { key });
    expect(screen.getByLabelText('Month')).toHaveAccessibilityValue({ text: month });
    expect(lastDate(onDateChange)).toEqual(reported);
  });

  // A key with no entry in `KEY_STEPS` returns before the wheel scrolls or chooses.
  it('ignores other keys', () => {
    const onDateChange = renderPicker();
    fireEvent(screen.getByLabelText('Month'), 'keyDown', { key: 'a' });
    expect(onDateChange).not.toHaveBeenCalled();
  });
});

it('lays the iOS selection band over the row, taking no touches', () => {
  renderPicker();
  const band = screen.getByTestId('selection-band');
  expect(band).toHaveProp('pointerEvents', 'none');
  expect(band).toHaveStyle({ height: 35, borderTopWidth: 1, borderBottomWidth: 1 });
});
