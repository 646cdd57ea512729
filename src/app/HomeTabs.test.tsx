/*
 * Renders the tab bar in a real navigation container and presses its tabs, checking which tab
 * opens first and which analytics events the presses leave. Events are read from the recorded
 * platform calls, narrowed to Firebase logEvent names in call order. The record and the stored
 * first click are both reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clearRecordedCalls, getRecordedCalls } from '@/platform/analytics';
import { storage } from '@/platform/storage';

import { HomeTabs } from './HomeTabs';

// The tabs load the screen registry, whose start-up screen reaches the auth seam.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);
// The bar is under test, not the tab screens (whose families load lazily): each tab draws the placeholder.
jest.mock('./screenRegistry', () => ({ SCREENS: {} }));

const events = () =>
  getRecordedCalls()
    .filter((call) => call.sdk === 'firebase' && call.method === 'logEvent')
    .map((call) => call.name);

function renderTabs() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <HomeTabs />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('the bottom tabs', () => {
  beforeEach(async () => {
    clearRecordedCalls();
    // The last check reads this key back, so a value stored by an earlier run must not be there.
    await storage.removeItem('firstClicked');
  });

  it('opens on Home although Upkeeps comes first in the bar', async () => {
    renderTabs();
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
  });

  it('logs the first tap once, then each tab press, also on the focused tab', async () => {
    renderTabs();
    fireEvent.press(await screen.findByLabelText('Home'));
    // Home is already focused, so this covers a press that changes no tab. Waiting here fixes the
    // order, since logging is asynchronous.
    await waitFor(() => expect(events()).toEqual(['first_thing_clicked', 'app_home_hub_tap']));
    fireEvent.press(screen.getByLabelText('Profile'));
    fireEvent.press(screen.getByLabelText('Upkeeps'));
    // Upkeeps has no event of its own in the press table, so three presses leave the first-click
    // event plus Home's and Profile's.
    await waitFor(() =>
      expect(events()).toEqual(['first_thing_clicked', 'app_home_hub_tap', 'app_profile_tap']),
    );
    expect(await screen.findByTestId('screen-UpKeepMain')).toBeTruthy();
    // Still Home after two more presses: later taps do not overwrite the first.
    expect(JSON.parse((await storage.getItem('firstClicked')) ?? '{}')).toEqual({
      type: 'menu',
      value: 'Home',
    });
  });
});
