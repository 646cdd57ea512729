/*
 * Drives the home type step with scripted backend answers on a rendered navigation stack. Each
 * test sets its answers, renders, presses by role and name, and then reads back the requests, the
 * route names, the stored user and the analytics calls. The world is reset to a user without a
 * home before each test, so answers have to be scripted inside the test, ahead of the press that
 * uses them. Together the cases cover choosing, success, failure with retry, input during a
 * running save, and going back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  answer,
  consoleLines,
  firebaseEvents,
  held,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  routeNames,
  segmentCalls,
  storedUser,
  userRecord,
} from '@test/screens';

import { HomeType } from './HomeType';
import { Nickname } from './Nickname';

// Jest hoists these mocks above the imports, so the factories load what they need through
// requireActual instead of using an imported name.
jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);
jest.mock('@/platform/socialAuth', () => jest.requireActual('@test/screens/seams').session.social);
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

const before = userRecord({ name: 'Ann' });
/**
 * The record the backend hands back after creation; home_type 2 matches Townhouse.
 */
const withHome = userRecord({ name: 'Ann', home: { zip_code: '', home_type: 2 } });

beforeEach(async () => {
  await resetOnboardingWorld({ user: before });
});

/**
 * Only HomeType has a real component here; the two routes below it give back somewhere to go. The
 * zip_code param lets the request body check show that the zip code is not sent along.
 */
const openInOnboarding = () =>
  renderScreens({ HomeType }, [
    { name: 'Nickname' },
    { name: 'ZipCode' },
    { name: 'HomeType', params: { zip_code: '12345' } },
  ]);

/**
 * Looks the button up again on each call, so an assertion after a press sees the re-rendered
 * state.
 */
const next = () => screen.getByRole('button', { name: 'Got It, Next' });
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

describe('HomeType', () => {
  it('lists the four home types in order', async () => {
    await openInOnboarding();
    expect(screen.getAllByRole('radio').map((card) => card.props.accessibilityLabel)).toEqual([
      'House',
      'Condo / Co-op',
      'Townhouse',
      'Apartment',
    ]);
  });

  it('ignores "Got It, Next" until a type is chosen, and says it is disabled', async () => {
    await openInOnboarding();
    expect(next()).toBeDisabled();
    fireEvent.press(next());
    // An empty async act lets pending promises run, so a request started by mistake would be
    // recorded before the check.
    await act(async () => undefined);
    expect(requestsTo('POST /homes')).toEqual([]);
    choose('Condo / Co-op');
    expect(next()).toBeEnabled();
  });

  it('exposes the chosen card as checked and lets Space choose', async () => {
    await openInOnboarding();
    choose('House');
    // A function rather than a value, because the cards have to be read again after each choice.
    const checked = () =>
      screen.getAllByRole('radio').filter((card) => card.props.accessibilityState?.checked);
    expect(checked().map((card) => card.props.accessibilityLabel)).toEqual(['House']);
    expect(screen.getByRole('radio', { name: 'House' })).toBeChecked();

    const preventDefault = jest.fn();
    fireEvent(screen.getByRole('radio', { name: 'Apartment' }), 'keyDownCapture', {
      key: ' ',
      preventDefault,
    });
    expect(checked().map((card) => card.props.accessibilityLabel)).toEqual(['Apartment']);
    // Space must not scroll the page as it chooses.
    expect(preventDefault).toHaveBeenCalled();
    // A key other than Space must leave the choice alone, so Apartment stays checked.
    fireEvent(screen.getByRole('radio', { name: 'House' }), 'keyDownCapture', { key: 'a' });
    expect(checked().map((card) => card.props.accessibilityLabel)).toEqual(['Apartment']);
  });

  it('creates the home with the chosen type alone, stores the user and opens MultiItemSetup', async () => {
    answer('POST /homes', { status: 200, data: { data: {} } });
    answer('GET /userDetails', { status: 200, data: { data: withHome } });
    await openInOnboarding();

    choose('House');
    // The second choice replaces the first: House is dropped and Townhouse, id 2, is what gets
    // sent.
    choose('Townhouse');
    fireEvent.press(next());

    await waitFor(() =>
      expect(routeNames()).toEqual(['Nickname', 'ZipCode', 'HomeType', 'MultiItemSetup']),
    );
    // The whole list of bodies is compared, which proves both a single request and a body holding
    // nothing but home_type.
    expect(requestsTo('POST /homes').map((request) => request.body)).toEqual([{ home_type: 2 }]);
    expect(await storedUser()).toEqual(withHome);
    // No waiting is needed for the analytics, because the screen pushes MultiItemSetup only after
    // those calls are done.
    expect(firebaseEvents()).toEqual([
      { name: 'app_home_type_submit', params: { homeType: 'Townhouse' } },
    ]);
    expect(segmentCalls()).toEqual([
      {
        method: 'identify',
        name: '41',
        params: { first_name: 'Ann', email: 'owner@example.com', home_type: 'Townhouse' },
      },
      { method: 'track', name: 'Home Info Submitted', params: { home_type: 'Townhouse' } },
    ]);
  });

  // Each row breaks a different step. In the last one the creation succeeds and only the record is
  // missing, yet the user sees the same message as for a failed creation.
  it.each([
    [
      'POST /homes answers 500',
      () => answer('POST /homes', { status: 500, data: { code: 'server_err', message: 'x' } }),
    ],
    ['POST /homes gets no answer', () => answer('POST /homes', { networkError: true })],
    [
      'the user fetch has no record',
      () => {
        answer('POST /homes', { status: 200, data: { data: {} } });
        answer('GET /userDetails', { status: 200, data: {} });
      },
    ],
  ])('stays with the error when %s, and a second try goes on', async (_case, arrange) => {
    arrange();
    await openInOnboarding();

    choose('Apartment');
    fireEvent.press(next());

    expect(await screen.findByText('Could not add home. Please try again')).toBeTruthy();
    expect(routeNames()).toEqual(['Nickname', 'ZipCode', 'HomeType']);
    // The record is dispatched only after both calls succeed, so the stored user still has no
    // home.
    expect((await storedUser())?.home).toBeNull();
    // The failure's kind is logged, never its body.
    const logged = consoleLines.log.find((line) =>
      line.startsWith('Could not add home in HomeType. Error: '),
    );
    expect(logged).toBeDefined();
    // A brace would mean that a serialized body or error object had reached the log.
    expect(logged).not.toContain('{');
    expect(segmentCalls()).toEqual([]);

    // These answers take the place of the failing ones. The press below needs no new choice,
    // because the failure left Apartment chosen.
    answer('POST /homes', { status: 200, data: { data: {} } });
    answer('GET /userDetails', { status: 200, data: { data: withHome } });
    fireEvent.press(next());
    await waitFor(() => expect(routeNames()).toContain('MultiItemSetup'));
  });

  it('keeps the choice and ignores back, card taps and presses while the home is being created', async () => {
    // Keeps the creation request pending until release is called, which holds the screen in its
    // busy state.
    const creation = held();
    answer('POST /homes', creation.answer);
    answer('GET /userDetails', { status: 200, data: { data: withHome } });
    await openInOnboarding();

    choose('Condo / Co-op');
    fireEvent.press(next());
    // The request must be on its way before the extra input, otherwise the presses below would not
    // test the busy state.
    await waitFor(() => expect(requestsTo('POST /homes')).toHaveLength(1));
    choose('House');
    fireEvent.press(next());
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);

    expect(routeNames()).toEqual(['Nickname', 'ZipCode', 'HomeType']);
    expect(requestsTo('POST /homes')).toHaveLength(1);
    // Neither event may appear yet: back was ignored, and the submit event is logged only after
    // the creation succeeds.
    expect(firebaseEvents()).toEqual([]);

    await act(async () => creation.release({ status: 200, data: { data: {} } }));
    await waitFor(() => expect(routeNames()).toContain('MultiItemSetup'));
    // 1 is Condo / Co-op, the choice made before the press; the later tap on House had no effect.
    expect(requestsTo('POST /homes')[0].body).toEqual({ home_type: 1 });
  });

  // This stack has no ZipCode between the two screens, so a single step back lands on Nickname.
  it('goes back from the launch stack to Nickname, which shows the stored name', async () => {
    await renderScreens({ Nickname, HomeType }, [
      { name: 'Nickname', params: { username: 'Ann' } },
      { name: 'HomeType' },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    await waitFor(() => expect(routeNames()).toEqual(['Nickname']));
    expect(screen.getByLabelText('First name')).toHaveProp('value', 'Ann');
    expect(firebaseEvents()).toEqual([
      { name: 'app_onboarding_flow_back_tap', params: { screen_name: 'HomeType' } },
    ]);
  });
});
