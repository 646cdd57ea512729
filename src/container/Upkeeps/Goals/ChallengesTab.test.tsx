/*
 * Mounts the Goals sub-tab as already focused and checks which views it sends and in what order.
 * The scene supplies the scroll props the tab expects, the goal list is answered as empty, and one
 * table-driven test covers the screen view being logged and being refused.
 */
import { waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, View } from 'react-native';

import { firebaseAnalytics } from '@/platform/analytics';
import {
  analyticsCalls,
  answer,
  renderScreens,
  resetOnboardingWorld,
  userRecord,
} from '@test/screens';

import { ChallengesTab } from './ChallengesTab';

jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);
jest.mock(
  '@expo/vector-icons/MaterialCommunityIcons',
  () => jest.requireActual('@test/screens/seams').iconSet,
);

/**
 * Other analytics calls are filtered out by this list, so they cannot upset the comparison of
 * order.
 */
const VIEWS = ['Upkeep Selection Viewed', 'Home Goals', 'app_goals_home'];

function GoalsScene() {
  // The lazy initialiser makes one Animated.Value and keeps it across renders.
  const [scrollY] = useState(() => new Animated.Value(0));
  const ignore = () => undefined;
  return (
    <View testID="screen-HomeTabs" style={{ flex: 1 }}>
      <ChallengesTab
        focused
        scrollY={scrollY}
        headerHeight={100}
        onGetRef={ignore}
        onMomentumScrollBegin={ignore}
        onScrollEndDrag={ignore}
        onMomentumScrollEnd={ignore}
      />
    </View>
  );
}

beforeEach(async () => {
  await resetOnboardingWorld({ user: userRecord({ name: 'Ann' }) });
  answer('GET /challengeList', { status: 200, data: { data: [] } });
});

describe('the Goals sub-tab', () => {
  it.each([
    ['logged', false, ['Upkeep Selection Viewed', 'Home Goals', 'app_goals_home']],
    ['refused', true, ['Upkeep Selection Viewed', 'app_goals_home']],
  ])(
    'shown, it sends its views in order; with the screen view %s, "app_goals_home" still goes',
    async (_case, screenViewFails, sent) => {
      if (screenViewFails) {
        // The rejection applies to a single call, after which the spy falls back to its usual
        // behaviour.
        jest
          .spyOn(firebaseAnalytics, 'logScreenView')
          .mockRejectedValueOnce(new Error('analytics down'));
      }
      await renderScreens({ HomeTabs: GoalsScene }, [{ name: 'HomeTabs' }]);
      // This name stands last in both expected lists, so waiting for it gives the earlier ones
      // time to arrive.
      await waitFor(() =>
        expect(analyticsCalls().map((call) => call.name)).toContain('app_goals_home'),
      );
      const views = analyticsCalls()
        .map((call) => call.name ?? '')
        .filter((name) => VIEWS.includes(name));
      // Comparing whole arrays also catches a view sent twice.
      expect(views).toEqual(sent);
    },
  );
});
