/*
 * Renders the account prompt and the tutorial's last screen in a test navigator and checks where
 * their buttons lead. Each test starts signed out, gives renderScreens a stack from bottom to top,
 * presses something, then waits for the route names to settle. Analytics events are compared as
 * whole lists, so an extra event fails a test just as a missing one does.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TutorialCompletion } from '@/container/Onboarding/TutorialCompletion';
import {
  currentRoutes,
  fakeAuthState,
  firebaseEvents,
  pressHardwareBack,
  renderScreens,
  resetOnboardingWorld,
  routeNames,
  signInFake,
  topRoute,
} from '@test/screens';

import { CreateAccount } from './CreateAccount';

// Jest lifts these calls above the imports, so the factories load the fakes themselves instead of
// using an imported name. Both modules draw on the same session object.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);
jest.mock('@/platform/socialAuth', () => jest.requireActual('@test/screens/seams').session.social);

beforeEach(async () => {
  await resetOnboardingWorld({ signedIn: false });
});

/**
 * Pairs the root route names with the tab names inside the first route. A route without nested
 * state gives an empty list, so a lone SignUp reads as [['SignUp'], []] and the Upkeeps tab as
 * [['HomeTabs'], ['UpKeepMain']].
 */
const upkeepsTabOnly = () => {
  const [home] = currentRoutes();
  return [routeNames(), (home.state?.routes ?? []).map((tab) => tab.name)];
};

describe('CreateAccount', () => {
  it('shows its texts in order', async () => {
    await renderScreens({ CreateAccount }, [{ name: 'CreateAccount' }]);
    const texts = [
      'Create an account to save your progress',
      'Open the door to',
      'Expert maintenance plans for your appliances, exterior, and yard.',
      'Automatically scheduled tasks for all year long.',
      'Step-by-step how-tos for every task in your plan.',
      'Create account',
    ];
    // Matches come back in tree order, and the filter keeps just the texts listed above, so a
    // missing, repeated or moved text breaks the comparison.
    const shown = screen
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((text) => texts.includes(text));
    expect(shown).toEqual(texts);
  });

  // The ways of closing are functions because the button can be found only after the screen has
  // rendered.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the hardware button', pressHardwareBack],
  ])('returns to Intro beneath it from %s and logs the back tap', async (_how, close) => {
    await renderScreens({ CreateAccount }, [{ name: 'Intro' }, { name: 'CreateAccount' }]);

    close();

    await waitFor(() => expect(routeNames()).toEqual(['Intro']));
    expect(firebaseEvents()).toEqual([{ name: 'app_create_account_back_tap', params: undefined }]);
  });

  // With nothing beneath, there is no screen to go back to, so closing takes the reset branch.
  it('as the only screen, closing opens the Upkeeps tab', async () => {
    await renderScreens({ CreateAccount }, [{ name: 'CreateAccount' }]);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    await waitFor(() => expect(upkeepsTabOnly()).toEqual([['HomeTabs'], ['UpKeepMain']]));
  });

  it('"Create account" pushes SignUp above the prompt, and back returns to it', async () => {
    await renderScreens({ CreateAccount }, [{ name: 'Intro' }, { name: 'CreateAccount' }]);

    fireEvent.press(screen.getByRole('button', { name: 'Create account' }));

    await waitFor(() => expect(routeNames()).toEqual(['Intro', 'CreateAccount', 'SignUp']));
    // Coming from this prompt, SignUp gets no params, unlike the guest leaving the tutorial below,
    // who brings tutorial_flow.
    expect(topRoute().params).toBeUndefined();
    expect(firebaseEvents()).toEqual([{ name: 'app_create_account_tap', params: undefined }]);

    // CreateAccount is still mounted beneath with its own back handler, yet one press must remove
    // SignUp alone.
    pressHardwareBack();
    await waitFor(() => expect(routeNames()).toEqual(['Intro', 'CreateAccount']));
  });
});

describe('TutorialCompletion', () => {
  // Each row gives the sign-in setup, the expected result of upkeepsTabOnly and the params of the
  // first route. The failing reload must not change the outcome: the guest still goes to SignUp.
  it.each([
    ['a guest', () => signInFake({ isAnonymous: true }), [['SignUp'], []], { tutorial_flow: true }],
    ['a registered user', () => signInFake(), [['HomeTabs'], ['UpKeepMain']], undefined],
    ['no signed-in user', () => undefined, [['HomeTabs'], ['UpKeepMain']], undefined],
    [
      'a guest whose reload fails offline',
      () => {
        signInFake({ isAnonymous: true });
        fakeAuthState.reloadFails = true;
      },
      [['SignUp'], []],
      { tutorial_flow: true },
    ],
  ])('"Let’s dive in!" sends %s on', async (_who, arrange, expected, params) => {
    // The user has to be in place before rendering, so the screen never sees a signed-out state
    // first.
    arrange();
    await renderScreens({ TutorialCompletion }, [
      { name: 'HomeTabs' },
      { name: 'TutorialCompletion' },
    ]);
    expect(screen.getByText('You’re ready to go!')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Let’s dive in!' }));

    await waitFor(() => expect(upkeepsTabOnly()).toEqual(expected));
    expect(currentRoutes()[0].params).toEqual(params);
  });
});
