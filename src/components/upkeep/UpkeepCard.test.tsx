/*
 * Renders UpkeepCard and checks what reaches the screen, from the priority chip and its colour to
 * the layout report of a first card. The icon set and the authorised image are replaced before the
 * card loads. Each case spreads one base set of props and overrides just what it tests. The last
 * case swaps in fake timers and a fixed measurement, and puts both back at its end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { colors } from '@/theme';

import { UpkeepCard } from './UpkeepCard';
import { FIRST_UPKEEP_LAYOUT, onUpkeepEvent } from './upkeepEvents';

jest.mock(
  '@expo/vector-icons/MaterialCommunityIcons',
  () => jest.requireActual('@test/screens/seams').iconSet,
);

// Jest hoists this call above the imports, so the factory can't use them and requires React and
// View itself.
jest.mock('@/components/AuthorizedImage', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    AuthorizedImage: ({ source }: { source: { uri: string } }) =>
      createElement(View, { testID: `picture-${source.uri}` }),
  };
});

const base = {
  title: 'Flush the water heater',
  description: 'Drain a few gallons to clear sediment.',
  difficulty_level: 'advanced',
  duration_minutes: '45 minutes',
};

/**
 * A style prop may hold nested arrays; flattening them and assigning in order lets a later colour
 * win over an earlier one, as React Native resolves styles.
 */
const colorOf = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(Infinity);
  return Object.assign({}, ...style).color;
};

describe('UpkeepCard', () => {
  it('shows the priority chip in its colours, the duration and the difficulty', () => {
    render(<UpkeepCard {...base} priority="extra credit" />);
    expect(screen.getByText('Extra Credit')).toBeOnTheScreen();
    expect(colorOf('Extra Credit')).toBe(colors.priority_extra);
    expect(screen.getByText('45 minutes')).toBeOnTheScreen();
    expect(colorOf('Advanced')).toBe(colors.type_advanced_text);
    expect(screen.getByText(base.description)).toBeOnTheScreen();
  });

  it('shows no chip without a priority and no clock without a duration', () => {
    render(<UpkeepCard {...base} priority="" duration_minutes="" />);
    expect(screen.queryByText('Extra Credit')).toBeNull();
    expect(screen.queryByText('clock-outline')).toBeNull();
  });

  it.each([
    [
      'a custom upkeep: cleaned, on one line',
      true,
      '<p><b>Check</b>&nbsp;it&#39;s on</p>',
      "Check it's on",
      1,
    ],
    ['a custom upkeep of nothing but tags: nothing', true, '<p><br></p>', null, undefined],
    ['a catalogue upkeep: as written', false, 'Wipe <b>it</b>', 'Wipe <b>it</b>', undefined],
  ])('description of %s', (_case, isCustom, description, shown, lines) => {
    render(<UpkeepCard {...base} is_custom={isCustom} description={description} />);
    if (shown === null) {
      // The tags in this row hold the letters br, so the pattern would catch markup drawn as text.
      // The return is needed because getByText throws when it finds nothing.
      expect(screen.queryByText(/Check|br/)).toBeNull();
      return;
    }
    expect(screen.getByText(shown).props.numberOfLines).toBe(lines);
  });

  it.each([
    [
      'completed and locked: the completed badge',
      { completed: true, locked: true },
      'upkeep-completed-badge',
    ],
    ['locked: the locked badge', { locked: true }, 'upkeep-locked-badge'],
  ])('%s', (_case, flags, badge) => {
    render(<UpkeepCard {...base} {...flags} />);
    expect(screen.getByTestId(badge)).toBeOnTheScreen();
    // With both flags set the card draws one badge and completed picks its name; the count fails
    // if a second one appears.
    expect(screen.queryAllByTestId(/badge/)).toHaveLength(1);
  });

  it('a first card reports where it stands 100 ms after it mounts', () => {
    jest.useFakeTimers();
    const measure = jest
      .spyOn(View.prototype, 'measure')
      .mockImplementation((callback) => callback(4, 8, 320, 110, 24, 420));
    const reports = jest.fn();
    const stop = onUpkeepEvent(FIRST_UPKEEP_LAYOUT, reports);
    render(<UpkeepCard {...base} isFirst />);
    // 99 ms is one short of the delay, so nothing is reported yet; one more fires the first of the
    // card's two timers, the other being due at 500 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(reports).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(reports).toHaveBeenCalledWith({
      x: 4,
      y: 8,
      width: 320,
      height: 110,
      pageX: 24,
      pageY: 420,
    });
    stop();
    measure.mockRestore();
    jest.useRealTimers();
  });
});
