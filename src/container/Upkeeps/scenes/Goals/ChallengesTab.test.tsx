/*
 * Checks that a goals list asked for by a chip is not overwritten by an earlier load that answers
 * late. The test keeps the unfiltered request open, taps a chip, lets the filtered request answer,
 * then releases the first one and looks at what is drawn. Host gives the tab its props and a
 * full-height screen to live in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, View } from 'react-native';

import {
  answer,
  held,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  userRecord,
} from '@test/screens';

import { ChallengesTab } from './ChallengesTab';

jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);

const goal = (id: number, title: string, challenge_type: number) => ({
  id,
  title,
  short_description: `About ${title}`,
  challenge_type,
  completed: false,
  completed_count: 0,
  total_count: 4,
});
const goals = (...list: object[]) => ({ status: 200, data: { data: list } });

function Host() {
  const ignore = () => undefined;
  return (
    <View style={{ flex: 1 }} testID="screen-HomeTabs">
      <ChallengesTab
        focused
        scrollY={new Animated.Value(0)}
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
});

describe('the goals sub-tab', () => {
  it('lists the goals of a chip tapped while the first load runs, whatever answers last', async () => {
    // Stays pending until release is called, which fixes the order of the two answers.
    const first = held();
    answer('GET /challengeList', (request) =>
      request.query === 'type=1' ? goals(goal(7, 'Fire Safe Home', 1)) : first.answer,
    );
    await renderScreens({ HomeTabs: Host }, [{ name: 'HomeTabs' }]);
    fireEvent.press(await screen.findByRole('radio', { name: 'Upkeep Goals' }));
    await screen.findByText('Fire Safe Home');
    await act(async () =>
      first.release(goals(goal(1, 'Kitchen Crew', 0), goal(7, 'Fire Safe Home', 1))),
    );

    // Kitchen Crew is only in the late answer, so its absence shows that the answer was dropped;
    // Fire Safe Home is in both and would prove nothing.
    expect(screen.queryByText('Kitchen Crew')).toBeNull();
    expect(requestsTo('GET /challengeList').map((r) => r.query)).toEqual(['', 'type=1']);
  });
});
