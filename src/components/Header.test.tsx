/*
 * Mounts the header inside a real native stack, because whether its back control is active depends
 * on the screen's position there. The navigation resets are mocked, so leaving through the close
 * control is observed as a call rather than a screen change. Stored user data is removed before
 * each test, since the close control chooses its destination by it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { STORAGE_KEYS } from '@/constants';
import { resetNavigationToState, resetToScreen } from '@/navigation/navigationService';
import { tabResetState } from '@/navigation/tabReset';
import { storage } from '@/platform/storage';

import { Header, type HeaderProps } from './Header';

// The stack used here has neither a sign-in screen nor tabs, so the resets are recorded instead of
// carried out.
jest.mock('@/navigation/navigationService', () => ({
  resetToScreen: jest.fn(),
  resetNavigationToState: jest.fn(),
}));
type TestStack = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<TestStack>();

/** Renders the header on the first screen, or on a second one pushed above it. */
function renderInStack(props: HeaderProps, on: 'First' | 'Second' = 'First') {
  // The first screen stays mounted under the second, so only one of them gets the header;
  // otherwise queries for its controls could match twice.
  const firstHeader = on === 'First' ? <Header {...props} /> : null;
  const secondHeader = on === 'Second' ? <Header {...props} /> : null;
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First">
          {({ navigation }) => (
            <>
              <Text>first screen</Text>
              <Text onPress={() => navigation.navigate('Second')}>open second</Text>
              {firstHeader}
            </>
          )}
        </Stack.Screen>
        <Stack.Screen name="Second">
          {() => (
            <>
              <Text>second screen</Text>
              {secondHeader}
            </>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * An inactive back is hidden from accessibility, and the query would skip it unless hidden
 * elements are included.
 */
const back = () => screen.getByTestId('header-back', { includeHiddenElements: true });

beforeEach(async () => {
  jest.mocked(resetToScreen).mockClear();
  jest.mocked(resetNavigationToState).mockClear();
  // The stored-user case below writes a record that would otherwise send a later close to the Home
  // tab.
  await storage.removeItem(STORAGE_KEYS.userData);
});

describe('"logo-with-back"', () => {
  it('on the first screen of a stack, without showBack, keeps an inert and hidden back', () => {
    const backHandler = jest.fn();
    renderInStack({ type: 'logo-with-back', backHandler });

    // The label query ignores hidden elements, so it finds nothing although the control is still
    // laid out and the test id lookup below reaches it.
    expect(screen.queryByLabelText('Back')).toBeNull();
    // The stack index is 0 and showBack is off, so the control is disabled and the press must not
    // reach the handler.
    fireEvent.press(back());
    expect(backHandler).not.toHaveBeenCalled();
  });

  it('with showBack runs the back handler even on the first screen', () => {
    const backHandler = jest.fn();
    renderInStack({ type: 'logo-with-back', showBack: true, backHandler });

    fireEvent.press(screen.getByLabelText('Back'));
    expect(backHandler).toHaveBeenCalledTimes(1);
  });

  it('above the first screen goes back in the navigation', async () => {
    // No handler is passed, so the press has to fall back to the navigation's own goBack; the
    // pushed screen has index 1, which activates the control without showBack.
    renderInStack({ type: 'logo-with-back' }, 'Second');
    fireEvent.press(screen.getByText('open second'));
    await screen.findByText('second screen');

    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByText('second screen')).toBeNull());
    expect(screen.getByText('first screen')).toBeTruthy();
  });
});

describe('"logo-subtitle" close', () => {
  it('calls the close handler and nothing else', async () => {
    const closeHandler = jest.fn();
    renderInStack({ type: 'logo-subtitle', showClose: true, closeHandler, subTitle: 'Step 1' });

    expect(screen.getByText('Step 1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(closeHandler).toHaveBeenCalledTimes(1);
    // The default close works asynchronously, so pending promise work gets a turn before the
    // absence of a reset is asserted.
    await Promise.resolve();
    expect(resetToScreen).not.toHaveBeenCalled();
  });

  // Each row gives the stored record and the reset it must lead to; null leaves storage as emptied
  // by beforeEach.
  it.each([
    [
      'the sign-in',
      'no stored user',
      null,
      () => expect(resetToScreen).toHaveBeenCalledWith('SignIn'),
    ],
    [
      'the Home tab',
      'a stored user',
      JSON.stringify({ id: 7 }),
      () => expect(resetNavigationToState).toHaveBeenCalledWith(tabResetState('Home')),
    ],
  ])('without a handler resets to %s for %s', async (_route, _case, stored, wasReset) => {
    // The record is written through the platform storage while the header looks it up through the
    // storage service, so this also covers that both agree on the key.
    if (stored) await storage.setItem(STORAGE_KEYS.userData, stored);
    renderInStack({ type: 'logo-subtitle', showClose: true });

    fireEvent.press(screen.getByLabelText('Close'));
    // The reset follows an awaited storage lookup, so it cannot be expected right after the press.
    await waitFor(wasReset);
  });

  it('is not drawn without showClose', () => {
    renderInStack({ type: 'logo-subtitle' });
    expect(screen.queryByLabelText('Close')).toBeNull();
  });
});

describe('"screen"', () => {
  it('draws the title and a back that works on the first screen', () => {
    const backHandler = jest.fn();
    // No showBack is given: unlike 'logo-with-back', this layout keeps its back active at stack
    // index 0.
    renderInStack({ type: 'screen', screenTitle: 'Privacy Policy', backHandler });

    expect(screen.getByRole('header', { name: 'Privacy Policy' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(backHandler).toHaveBeenCalledTimes(1);
  });

  // A custom icon is drawn in both cases; showContext decides only whether a press gets through,
  // so false gives 0 calls and true gives 1.
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'with showContext %p passes %p presses of the own context control on',
    (showContext, calls) => {
      const contextBtnHandler = jest.fn();
      renderInStack({
        type: 'screen',
        showContext,
        contextBtnHandler,
        renderContextIcon: () => <Text>Save</Text>,
      });

      expect(screen.getByText('Save')).toBeTruthy();
      fireEvent.press(screen.getByTestId('header-context'));
      expect(contextBtnHandler).toHaveBeenCalledTimes(calls);
    },
  );
});
