/*
 * Draws a small screen with two guarded buttons and presses them the way a hurried person would,
 * to check that the work behind a press starts once. One button pushes another screen, the other
 * starts a promise that stays open until the test releases it. Each test presses twice, checks the
 * route names or the number of sends, then ends the work or goes back and presses again. The word
 * busy or idle on the screen shows the flag as React last drew it.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { pressHardwareBack, renderScreens, resetScreenWorld, routeNames } from '@test/screens';

import { useBusyFlag } from './useBusyFlag';

jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);

/**
 * One entry per call of `send`, so the length counts the sends that really started.
 */
let sends: { release: () => void }[] = [];

function Presses() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { busy, run } = useBusyFlag();
  const send = () =>
    new Promise<void>((release) => {
      sends.push({ release });
    });
  return (
    <View testID="screen-Search">
      <Pressable
        accessibilityRole="button"
        onPress={() => void run(() => navigation.push('Notes'))}
      >
        <Text>Open</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void run(send)}>
        <Text>Send</Text>
      </Pressable>
      <Text>{busy ? 'busy' : 'idle'}</Text>
    </View>
  );
}

beforeEach(async () => {
  sends = [];
  await resetScreenWorld();
});

describe('a guarded press', () => {
  it('opens one screen for a double tap, and presses again once the screen is back', async () => {
    await renderScreens({ Search: Presses }, [{ name: 'Search' }]);
    const open = screen.getByRole('button', { name: 'Open' });

    fireEvent.press(open);
    // Nothing is awaited between the two presses, so the second meets the flag the first has just
    // set.
    fireEvent.press(open);
    await screen.findByTestId('screen-Notes');
    // The work itself is over, but the way out is not undone by a late tap.
    await act(async () => undefined);
    fireEvent.press(open);
    expect(routeNames()).toEqual(['Search', 'Notes']);

    pressHardwareBack();
    await act(async () => undefined);
    // Coming back into focus clears the flag, not the end of the push, which finished earlier.
    expect(screen.getByText('idle')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(routeNames()).toEqual(['Search', 'Notes']);
    await screen.findByTestId('screen-Notes');
  });

  it('sends once while the first send runs, and again after it has ended', async () => {
    await renderScreens({ Search: Presses }, [{ name: 'Search' }]);
    const sendButton = screen.getByRole('button', { name: 'Send' });

    fireEvent.press(sendButton);
    fireEvent.press(sendButton);
    expect(sends).toHaveLength(1);
    expect(screen.getByText('busy')).toBeTruthy();

    // The async `act` lets the `finally` in `run` and its re-render finish before the text is
    // read.
    await act(async () => sends[0].release());
    expect(screen.getByText('idle')).toBeTruthy();
    fireEvent.press(sendButton);
    expect(sends).toHaveLength(2);
  });
});
