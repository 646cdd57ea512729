/*
 * Runs the Upkeeps scene against scripted backend answers and checks what is drawn and what is
 * left in AsyncStorage. The cases cover overlapping loads, a failed reload, the first starts after
 * onboarding, and finishing an upkeep from a stored record. Most of them queue or hold answers to
 * force one exact order of events. The world is reset before each case, so stored values and
 * answers have to be set up before the scene is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, View } from 'react-native';

import { TourProvider } from '@/context/TourContext';
import { onAppStateChange } from '@/launch/appLifecycle';
import { navigationRef } from '@/navigation/navigationService';
import type { UpkeepItemGroup } from '@/services/upkeepService.types';
import {
  answer,
  fakeAuth,
  held,
  muteFlash,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  userRecord,
} from '@test/screens';

import { UpkeepsTab } from './UpkeepsTab';

// Jest lifts these mock calls above the imports, so the factories cannot use imported names and
// load the seams themselves.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);
jest.mock('@/platform/socialAuth', () => jest.requireActual('@test/screens/seams').session.social);
jest.mock('@/launch/fcmService', () => ({ fcmService: { checkPermission: jest.fn() } }));
jest.mock(
  '@expo/vector-icons/MaterialCommunityIcons',
  () => jest.requireActual('@test/screens/seams').iconSet,
);

/**
 * Builds a group with a single upkeep. The instance id is ten times the id, so group(3, ...) holds
 * upkeep instance 30.
 */
const group = (id: number, title: string): UpkeepItemGroup => ({
  id,
  item_template_id: id,
  custom_name: '',
  itemTemplate: { name: `item ${id}` },
  upkeepTemplates: [
    { id, upkeep_instance_id: id * 10, item_instance_id: id, title, difficulty_level: 'Basic' },
  ],
});
/**
 * One page out of one, so the answer itself announces no further page to load.
 */
const listOf = (...groups: UpkeepItemGroup[]) => ({
  status: 200,
  data: { data: { upkeeps: groups, archives: [], pagination: { currentPage: 1, totalPages: 1 } } },
});

function PlanScene() {
  // Kept in state so that a new render of the scene does not replace the animated value.
  const [scrollY] = useState(() => new Animated.Value(0));
  const ignore = () => undefined;
  return (
    <TourProvider>
      <View testID="screen-HomeTabs" style={{ flex: 1 }}>
        <UpkeepsTab
          focused
          scrollY={scrollY}
          headerHeight={100}
          onGetRef={ignore}
          onMomentumScrollBegin={ignore}
          onScrollEndDrag={ignore}
          onMomentumScrollEnd={ignore}
        />
      </View>
    </TourProvider>
  );
}

/**
 * Matches the title anywhere in the button's name, since the name may hold other text, and gives
 * null when there is no such card.
 */
const card = (title: string) => screen.queryByRole('button', { name: new RegExp(title) });

/** Leaves the scene for another screen and comes back, which reloads the plan. */
async function refocus() {
  // Each step has its own act, so the scene has lost focus before it gets it back.
  await act(async () => navigationRef.navigate('CMS' as never));
  await act(async () => navigationRef.goBack());
}

beforeEach(async () => {
  await resetOnboardingWorld({ user: userRecord({ name: 'Ann' }) });
});

describe('the Upkeeps sub-tab', () => {
  it('shows only the answer to the latest load; an overtaken one is dropped', async () => {
    const slow = held();
    // Used up in order: the mount load gets First, the first refocus gets the held answer and the
    // second refocus gets Newest. The fallback Later would only answer a fourth request, which the
    // count of three below rules out.
    const answers = [listOf(group(1, 'First')), slow.answer, listOf(group(3, 'Newest'))];
    answer('POST /upkeepList', () => answers.shift() ?? listOf(group(9, 'Later')));
    await renderScreens({ HomeTabs: PlanScene }, [{ name: 'HomeTabs' }]);
    await waitFor(() => expect(card('First')).toBeOnTheScreen());

    await refocus();
    await refocus();
    await waitFor(() => expect(card('Newest')).toBeOnTheScreen());
    // Released only after Newest is on screen, so the older request is the last to answer.
    await act(async () => slow.release(listOf(group(2, 'Overtaken'))));
    expect(card('Overtaken')).toBeNull();
    expect(card('Newest')).toBeOnTheScreen();
    // The mount load is quiet and asks for 10; reloads keep the count shown, at least 10.
    expect(requestsTo('POST /upkeepList').map((r) => r.body)).toEqual([
      { page: 1, perPage: 10 },
      { page: 1, perPage: 10 },
      { page: 1, perPage: 10 },
    ]);
  });

  it('a failed reload keeps the cards and shows its flash', async () => {
    const flashed = muteFlash('showErrorMessage');
    const answers = [
      listOf(group(1, 'Kept')),
      { status: 500, data: { code: 'server_err', message: 'down' } },
    ];
    // The mount load takes the good answer and the refocus takes the 500.
    answer('POST /upkeepList', () => answers.shift() ?? listOf());
    await renderScreens({ HomeTabs: PlanScene }, [{ name: 'HomeTabs' }]);
    await waitFor(() => expect(card('Kept')).toBeOnTheScreen());
    await refocus();
    // Waiting for the flash first means the failure has been handled by the time the card is
    // looked for; checked earlier, the card could be there just because nothing had happened yet.
    await waitFor(() => expect(flashed).toHaveBeenCalledWith('Could not fetch upkeeps or areas'));
    expect(card('Kept')).toBeOnTheScreen();
  });

  it('after onboarding the counter is "1" under "Success!", and the next start shows the discover sheet', async () => {
    answer('POST /upkeepList', () => listOf(group(1, 'First')));
    // Set before the render, so the scene finds it on its first start; it must be gone once the
    // "Got it" button has been pressed.
    await AsyncStorage.setItem('upkeepTutorial', 'true');
    // The guest check asks the auth service, which answers after the plan has loaded.
    let answerReload!: () => void;
    // Keeps the first reloadCurrentUser call waiting until answerReload is called, which forces
    // the plan request to go out before the guest check ends.
    const reloaded = new Promise<void>((resolve) => {
      answerReload = resolve;
    });
    // Taken before the spy replaces the method, because calling it through fakeAuth inside the
    // mock would reach the spy again.
    const realReload = fakeAuth.reloadCurrentUser;
    jest.spyOn(fakeAuth, 'reloadCurrentUser').mockImplementationOnce(async () => {
      await reloaded;
      return realReload();
    });
    await renderScreens({ HomeTabs: PlanScene }, [{ name: 'HomeTabs' }]);
    await waitFor(() => expect(requestsTo('POST /upkeepList')).toHaveLength(1));
    await act(async () => answerReload());

    await screen.findByText('Success!');
    // An empty act lets pending promise work run, so a late second write to the counter would show
    // up in the next check.
    await act(async () => undefined);
    // The counter is followed through the case: 1 after this first start, 2 once the app goes to
    // the background, and 3 after the scene is rendered again.
    expect(await AsyncStorage.getItem('appOpenCount')).toBe('1');

    fireEvent.press(screen.getByRole('button', { name: 'See This Month Upkeeps' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Got it' }, { timeout: 3000 }));
    await waitFor(async () => expect(await AsyncStorage.getItem('upkeepTutorial')).toBeNull());

    // The app goes to the background, and starts again later.
    onAppStateChange({ lastAppState: 'active', lastLinkUrl: null }, 'background');
    await waitFor(async () => expect(await AsyncStorage.getItem('appOpenCount')).toBe('2'));
    // Unmounting drops the state held in components, so the second start can go only by what was
    // stored or is kept outside them.
    screen.unmount();
    await renderScreens({ HomeTabs: PlanScene }, [{ name: 'HomeTabs' }]);
    await screen.findByText('Review your upcoming upkeeps.');
    expect(screen.queryByText('Success!')).toBeNull();
    expect(await AsyncStorage.getItem('appOpenCount')).toBe('3');
  });

  // Each row gives the case name, the answer to the detail request, the answer to the step
  // completion or null if none is expected, and the record ids that should be left. A 404 empties
  // the list, while a 500 keeps record 30 so the user can try again.
  it.each([
    [
      'completed',
      { status: 200, data: { data: { upkeepStepTemplates: [{ id: 5 }] } } },
      { status: 200, data: { data: { completed_upkeep_count: 1 } } },
      [],
    ],
    [
      'no longer held by the backend',
      { status: 404, data: { code: 'not_found', message: 'Upkeep not found' } },
      null,
      [],
    ],
    [
      'not reached (a server failure)',
      { status: 500, data: { code: 'server_err', message: 'down' } },
      null,
      [30],
    ],
  ])(
    '"I\'ve finished my Upkeep" on an upkeep %s: the record stays only while it can be completed',
    async (_case, detail, steps, left) => {
      const flashed = muteFlash('showErrorMessage');
      answer('POST /upkeepList', () => listOf(group(1, 'First')));
      answer('GET /upkeep/3/instance/30', detail);
      if (steps) answer('POST /upkeepStepComplete', steps);
      // Its id 3 and upkeep_instance_id 30 make up the path of the detail request,
      // /upkeep/3/instance/30.
      const upkeepData = {
        id: 3,
        upkeep_instance_id: 30,
        item_instance_id: 9,
        title: 'Flush the heater',
        app_area: 'upkeep',
      };
      // Eight days before now, in milliseconds: 8 times 86,400,000 is 691,200,000.
      const opened = Date.now() - 8 * 24 * 60 * 60 * 1000;
      await AsyncStorage.setItem(
        'thumbtackProsForUpkeepsUsed',
        JSON.stringify([
          { id: 30, title: 'Flush the heater', upkeepData, ProOpenedAtTime: opened },
        ]),
      );
      await renderScreens({ HomeTabs: PlanScene }, [{ name: 'HomeTabs' }]);
      fireEvent.press(await screen.findByRole('button', { name: "I've finished my Upkeep" }));

      await waitFor(() => expect(requestsTo('GET /upkeep/3/instance/30')).toHaveLength(1));
      // Both failures show the same flash, so only the stored list checked at the end tells the
      // 404 from the 500.
      if (steps)
        await waitFor(() => expect(requestsTo('POST /upkeepStepComplete')).toHaveLength(1));
      else await waitFor(() => expect(flashed).toHaveBeenCalledWith('Could not fetch details'));
      // Gives the storage write that follows the answer a chance to finish before the list is
      // read.
      await act(async () => undefined);
      // getItem gives null for a missing key, so a removed key and a stored empty list both count
      // as no records left.
      const stored = JSON.parse(
        (await AsyncStorage.getItem('thumbtackProsForUpkeepsUsed')) ?? '[]',
      );
      expect(stored.map((record: { id: number }) => record.id)).toEqual(left);
    },
  );
});
