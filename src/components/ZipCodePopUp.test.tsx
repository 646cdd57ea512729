/*
 * Tests the ZIP code sheet together with a small host that plays the parent screen: it stores the
 * text, turns the result of a save into the message, and clears everything on close. The sheet
 * opens and hides on timers, so the tests run on fake ones and step through `show` and `hide`
 * before they look or press. Save, every way of closing, and reopening with a fresh field are
 * covered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SHEET_HIDE_MS, SHEET_SHOW_MS } from './BottomSheetModal';
import { ZipCodePopUp } from './ZipCodePopUp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A host as the pro screens are: it keeps the text, validates on save and closes. */
function Host({ onSave, onClose }: { onSave: (zip: string) => string; onClose: () => void }) {
  // Starts visible, so a test only has to let the opening time pass.
  const [visible, setVisible] = useState(true);
  const [zip, setZip] = useState('');
  const [message, setMessage] = useState('');
  return (
    <>
      <ZipCodePopUp
        visible={visible}
        message={message}
        setZipCode={setZip}
        onClickSave={() => setMessage(onSave(zip))}
        onClose={() => {
          // The host drops its own text and message as it hides the sheet; the text inside the
          // field is separate state that the sheet must reset for itself.
          onClose();
          setZip('');
          setMessage('');
          setVisible(false);
        }}
      />
      {!visible ? <OpenAgain onPress={() => setVisible(true)} /> : null}
    </>
  );
}

/**
 * Drawn only while the sheet is not visible, so a test can flip `visible` back at a moment of its
 * choosing, even in the middle of the hide.
 */
function OpenAgain({ onPress }: { onPress: () => void }) {
  const { Pressable, Text } = jest.requireActual('react-native');
  return (
    <Pressable onPress={onPress} testID="open-again">
      <Text>open</Text>
    </Pressable>
  );
}

const show = () => act(() => jest.advanceTimersByTime(SHEET_SHOW_MS));
/**
 * Goes 10 ms beyond the hide time, so that whatever is due at its end has surely run.
 */
const hide = () => act(() => jest.advanceTimersByTime(SHEET_HIDE_MS + 10));

it('shows the texts and reports every change and Save to its host', () => {
  const onSave = jest.fn(() => '');
  render(<Host onSave={onSave} onClose={jest.fn()} />);
  show();
  expect(screen.getByText('Where do you live?')).toBeTruthy();
  expect(
    screen.getByText(
      'Your ZIP code is needed to locate reliable local pros specializing in this type of work.',
    ),
  ).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('zip-sheet-input'), '02139');
  fireEvent.press(screen.getByText('Save'));
  expect(onSave).toHaveBeenCalledWith('02139');
});

it.each([
  ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
  ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('zip-sheet-backdrop'))],
  ['the back button', () => fireEvent(screen.getByTestId('zip-sheet'), 'requestClose')],
])('closes through its host on %s', (_what, close) => {
  const onClose = jest.fn();
  render(<Host onSave={() => ''} onClose={onClose} />);
  show();
  close();
  expect(onClose).toHaveBeenCalledTimes(1);
});

// The second case stops halfway through the hide, when the sheet still keeps its content.
// Unmounting alone would not empty the field then; the popup has to give it a new key on opening.
it.each([
  ['once it has hidden', hide],
  ['while it is still hiding', () => act(() => jest.advanceTimersByTime(SHEET_HIDE_MS / 2))],
])(
  'shows exactly the host message, and opens again %s with an empty field and no message',
  (_when, wait) => {
    render(
      <Host onSave={(zip) => (zip.length === 5 ? '' : 'Invalid ZIP Code')} onClose={jest.fn()} />,
    );
    show();
    // Four characters fail the host's check for a length of 5, so Save brings up the message.
    fireEvent.changeText(screen.getByTestId('zip-sheet-input'), '1234');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByTestId('zip-sheet-error')).toHaveTextContent('Invalid ZIP Code');

    fireEvent.press(screen.getByText('Cancel'));
    wait();
    fireEvent.press(screen.getByTestId('open-again'));
    show();
    expect(screen.getByTestId('zip-sheet-input').props.value).toBe('');
    expect(screen.queryByText('Invalid ZIP Code')).toBeNull();
  },
);
