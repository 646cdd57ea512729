/*
 * Renders small radio groups, links and checkboxes, sends them synthetic key, focus and blur
 * events, and checks which callbacks run and which radio holds the Tab stop. The radio cases go
 * through one three-radio group whose options each test sets. The link and checkbox cases share a
 * second component, so one key can be tried on both controls in a single render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { checkboxKeys, pressKeys, useRadioGroup, type RadioGroupOptions } from './keyPresses';

// The hook sets `tabIndex` only when `IS_WEB` is true, so without this mock `tabStops` could find
// no radio at all.
jest.mock('@/platform/flags', () => ({ IS_WEB: true, IS_IOS: false, IS_ANDROID: false }));

const NAMES = ['Purchase', 'Repair', 'Return'];

function Group(props: Omit<RadioGroupOptions, 'count'>) {
  const radio = useRadioGroup({ count: NAMES.length, ...props });
  return (
    <View accessibilityRole="radiogroup">
      {NAMES.map((name, index) => (
        <Pressable key={name} accessibilityRole="radio" accessibilityLabel={name} {...radio(index)}>
          <Text>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Sends one key press to the named radio and returns its `preventDefault` mock, so a test can tell
 * whether the key was handled. The event has no `target` or `currentTarget` unless `extra` gives
 * them; both are then undefined and equal, which counts as a press on the radio itself.
 */
const key = (name: string, value: string, extra: object = {}) => {
  const preventDefault = jest.fn();
  fireEvent(screen.getByLabelText(name), 'keyDownCapture', {
    key: value,
    preventDefault,
    ...extra,
  });
  return preventDefault;
};

const tabStops = () => NAMES.filter((name) => screen.getByLabelText(name).props.tabIndex === 0);

describe('a radio group', () => {
  it.each([
    ['the chosen radio', 1, ['Repair']],
    ['the first radio while none is chosen', -1, ['Purchase']],
  ])('is one Tab stop: %s', (_case, selected, stops) => {
    render(<Group selected={selected} onChoose={jest.fn()} />);
    expect(tabStops()).toEqual(stops);
  });

  // The chosen radio is index 0 and the focus goes to index 2, so the stop can follow only one of
  // them. Blur clears the remembered focus, and the stop falls back to index 0.
  it('moves the stop with the focus while focus is inside, and back to the chosen one after', () => {
    render(<Group selected={0} onChoose={jest.fn()} arrowsChoose={false} />);
    fireEvent(screen.getByLabelText('Return'), 'focus');
    expect(tabStops()).toEqual(['Return']);
    fireEvent(screen.getByLabelText('Return'), 'blur');
    expect(tabStops()).toEqual(['Purchase']);
  });

  // The last rows cover both directions and the wrap: right from Return gives (2 + 1 + 3) % 3 = 0,
  // left from Purchase gives (0 - 1 + 3) % 3 = 2. With no `currentTarget` in the event, no group
  // is found to move the focus in, so only the choice is checked.
  it.each([
    // pressed on, key, arrows choose, chosen
    ['Purchase', ' ', true, 0],
    ['Return', 'Spacebar', false, 2],
    ['Purchase', 'ArrowRight', true, 1],
    ['Purchase', 'ArrowDown', true, 1],
    ['Return', 'ArrowRight', true, 0],
    ['Purchase', 'ArrowLeft', true, 2],
    ['Repair', 'ArrowUp', true, 0],
  ] as const)('on %s, %j chooses (arrows choose: %s) index %i', (name, value, arrows, index) => {
    const onChoose = jest.fn();
    render(<Group selected={-1} onChoose={onChoose} arrowsChoose={arrows} />);
    // The key would otherwise scroll the page too.
    expect(key(name, value)).toHaveBeenCalled();
    expect(onChoose).toHaveBeenCalledTimes(1);
    expect(onChoose).toHaveBeenCalledWith(index);
  });

  it.each([
    ['an arrow where the choice acts at once', { arrowsChoose: false }, 'ArrowRight', {}],
    ['a locked group', { disabled: true }, ' ', {}],
    ['a key held down', {}, ' ', { repeat: true }],
    [
      'a key pressed on something inside the radio',
      {},
      ' ',
      { target: 'inner', currentTarget: 'radio' },
    ],
    ['another key', {}, 'a', {}],
  ])('chooses nothing on %s', (_case, options, value, extra) => {
    const onChoose = jest.fn();
    render(<Group selected={0} onChoose={onChoose} {...options} />);
    key('Repair', value, extra);
    expect(onChoose).not.toHaveBeenCalled();
  });
});

describe('links and checkboxes', () => {
  function Controls({
    open,
    toggle,
    disabled,
  }: {
    open: () => void;
    toggle: () => void;
    disabled?: boolean;
  }) {
    return (
      <View>
        <Text accessibilityRole="link" onPress={open} {...pressKeys(open)}>
          Receipts
        </Text>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="Step 1"
          onPress={toggle}
          {...checkboxKeys(toggle, disabled)}
        />
      </View>
    );
  }

  // Only the capture handler is fired here, not the press that Enter causes in a browser, hence no
  // tick for Enter.
  it.each([
    ['Enter', 1, 0],
    [' ', 1, 1],
    ['Tab', 0, 0],
  ])('%j opens the link %i times and ticks the checkbox %i times', (value, opens, ticks) => {
    const open = jest.fn();
    const toggle = jest.fn();
    render(<Controls open={open} toggle={toggle} />);
    fireEvent(screen.getByText('Receipts'), 'keyDownCapture', { key: value });
    fireEvent(screen.getByLabelText('Step 1'), 'keyDownCapture', { key: value });
    expect(open).toHaveBeenCalledTimes(opens);
    // Enter already reaches a checkbox through react-native-web's own press.
    expect(toggle).toHaveBeenCalledTimes(ticks);
  });

  // `disabled` reaches `checkboxKeys` but not the Pressable, so it is the key handler's own check
  // that is tested.
  it('leaves a disabled checkbox as it is', () => {
    const toggle = jest.fn();
    render(<Controls open={jest.fn()} toggle={toggle} disabled />);
    fireEvent(screen.getByLabelText('Step 1'), 'keyDownCapture', { key: ' ' });
    expect(toggle).not.toHaveBeenCalled();
  });
});
