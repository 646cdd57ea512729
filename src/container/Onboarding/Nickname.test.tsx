/*
 * Checks the name step from both ends: saving a name and leaving through back. Each test signs in
 * a fake account, scripts the backend answers, opens the screen and then reads requests, routes,
 * storage and analytics. The kind of account matters, because a guest and a registered user are
 * treated differently on back and in what is reported. Saving is a chain of update, account reload
 * and fetch, and the failure cases break it at different links.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showDialog } from '@/platform/dialog';
import {
  answer,
  fakeAuthState,
  firebaseEvents,
  held,
  pressHardwareBack,
  renderScreens,
  requestsTo,
  resetOnboardingWorld,
  routeNames,
  segmentCalls,
  sentKeys,
  signInFake,
  storedUser,
  topRoute,
  userRecord,
} from '@test/screens';

import { Nickname, nicknameToSend } from './Nickname';
import { ZipCode } from './ZipCode';

jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);
jest.mock('@/platform/socialAuth', () => jest.requireActual('@test/screens/seams').session.social);
// The dialog is a bare mock that shows nothing; tests read its arguments and call the button
// handlers themselves.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

const dialog = jest.mocked(showDialog);

const named = userRecord({ name: 'Ann' });

beforeEach(async () => {
  // Starts signed out, so each test decides with signInFake whether it has a guest, a registered
  // user or nobody.
  await resetOnboardingWorld({ signedIn: false, user: userRecord() });
  // Drops calls recorded by earlier tests, so mock.calls[0] belongs to the running one.
  dialog.mockReset();
});

/**
 * Only Nickname is rendered for real; ZipCode shows up merely as a route name, which is enough to
 * check the navigation.
 */
const open = (params?: { username?: string }) =>
  renderScreens({ Nickname }, [{ name: 'Nickname', params }]);

const typeName = (text: string) => fireEvent.changeText(screen.getByLabelText('First name'), text);
const pressSave = () => fireEvent.press(screen.getByRole('button', { name: 'Save It' }));
const pressBack = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

describe('the name to send', () => {
  // The %j in the title prints the input as JSON, which keeps tabs and blanks readable in the test
  // report.
  it.each([
    ['', null],
    ['   ', null],
    ['\t \n', null],
    ['Ann', 'Ann'],
    ['  Ann Lee  ', 'Ann Lee'],
  ])('%j gives %j', (typed, expected) => {
    expect(nicknameToSend(typed)).toBe(expected);
  });
});

describe('Nickname save', () => {
  it('sends the trimmed name with the account e-mail, stores the record and moves on to ZipCode', async () => {
    signInFake({ email: 'owner@example.com' });
    answer('PUT /user/update', { status: 200, data: { data: {} } });
    answer('GET /userDetails', { status: 200, data: { data: named } });
    await open();

    typeName('  Ann  ');
    pressSave();

    await waitFor(() => expect(routeNames()).toEqual(['Nickname', 'ZipCode']));
    // The name comes from the field without its outer blanks, and the e-mail from the signed-in
    // account, as the user cannot type one here.
    expect(requestsTo('PUT /user/update').map((request) => request.body)).toEqual([
      { name: 'Ann', email: 'owner@example.com' },
    ]);
    expect(await storedUser()).toEqual(named);
    // The screen moves on before it reports to analytics, so these calls can arrive after the
    // route has changed and have to be waited for.
    await waitFor(() =>
      expect(segmentCalls()).toEqual([
        {
          method: 'identify',
          name: '41',
          params: {
            first_name: 'Ann',
            email: 'owner@example.com',
            created_at: '2024-03-01T10:00:00.000Z',
          },
        },
        { method: 'track', name: 'Personal Info Submitted', params: { first_name: 'Ann' } },
      ]),
    );
  });

  it('sends a guest without an e-mail as the empty text and identifies it without a creation time', async () => {
    signInFake({ isAnonymous: true, email: null });
    answer('PUT /user/update', { status: 200, data: { data: {} } });
    answer('GET /userDetails', { status: 200, data: { data: named } });
    await open();

    typeName('Ann');
    pressSave();

    // Identify comes first and track second, so a length of two means both have been made.
    await waitFor(() => expect(segmentCalls()).toHaveLength(2));
    expect(requestsTo('PUT /user/update')[0].body).toEqual({ name: 'Ann', email: '' });
    // The fetched record is the same one that gives a registered user a creation time; being a
    // guest is what empties it.
    expect(segmentCalls()[0].params).toMatchObject({ created_at: '' });
  });

  it.each(['', '   '])(
    'refuses the name %j without a request, the button dimmed',
    async (typed) => {
      signInFake();
      await open();

      typeName(typed);
      pressSave();
      await act(async () => undefined);

      // Opening the screen registers the device, a request unrelated to saving, so it is left out
      // of the comparison.
      expect(sentKeys().filter((key) => key !== 'POST /user/devices')).toEqual([]);
      expect(screen.getByRole('button', { name: 'Save It' })).toHaveStyle({ opacity: 0.3 });
      // Dimmed and doing nothing: exposed as disabled.
      expect(screen.getByRole('button', { name: 'Save It' })).toBeDisabled();
      expect(routeNames()).toEqual(['Nickname']);
    },
  );

  it('shows a name it was opened with, ready to save', async () => {
    signInFake();
    await open({ username: 'Bea' });

    expect(screen.getByLabelText('First name')).toHaveProp('value', 'Bea');
    expect(screen.getByRole('button', { name: 'Save It' })).not.toHaveStyle({ opacity: 0.3 });
    expect(screen.getByRole('button', { name: 'Save It' })).toBeEnabled();
  });

  // The last column tells whether the save gets as far as fetching the user. A 204 stops it early
  // even though it is a success status, because the screen accepts 200 alone.
  it.each([
    ['the update answers 204', () => answer('PUT /user/update', { status: 204 }), false],
    ['the update fails', () => answer('PUT /user/update', { networkError: true }), false],
    [
      'the reload fails',
      () => {
        answer('PUT /user/update', { status: 200, data: { data: {} } });
        fakeAuthState.reloadFails = true;
      },
      false,
    ],
    [
      'the user fetch has no record',
      () => {
        answer('PUT /user/update', { status: 200, data: { data: {} } });
        answer('GET /userDetails', { status: 200, data: {} });
      },
      true,
    ],
  ])(
    'when %s: "Could not add name", the name kept, the screen kept',
    async (_case, arrange, fetched) => {
      signInFake({ email: 'owner@example.com' });
      arrange();
      await open();

      typeName('Ann');
      pressSave();

      expect(await screen.findByText('Could not add name')).toBeTruthy();
      expect(requestsTo('GET /userDetails')).toHaveLength(fetched ? 1 : 0);
      expect(screen.getByLabelText('First name')).toHaveProp('value', 'Ann');
      expect(routeNames()).toEqual(['Nickname']);
      // The starting record has an empty name, and the new record is stored only at the end of the
      // chain, so storage must be unchanged.
      expect((await storedUser())?.name).toBe('');

      // The error line goes when the field is entered again, and a new press is taken.
      fireEvent(screen.getByLabelText('First name'), 'focus');
      expect(screen.queryByText('Could not add name')).toBeNull();
    },
  );

  // The account is checked before the update is sent, hence the error without any request.
  it('fails without a signed-in Firebase user and sends nothing', async () => {
    await open();

    typeName('Ann');
    pressSave();

    expect(await screen.findByText('Could not add name')).toBeTruthy();
    expect(requestsTo('PUT /user/update')).toEqual([]);
  });

  it('ignores presses and back while a save is running', async () => {
    signInFake();
    const update = held();
    answer('PUT /user/update', update.answer);
    answer('GET /userDetails', { status: 200, data: { data: named } });
    await open();

    typeName('Ann');
    pressSave();
    // Waits until the save is in flight, so that the three presses below meet a busy screen.
    await waitFor(() => expect(requestsTo('PUT /user/update')).toHaveLength(1));
    pressSave();
    pressBack();
    pressHardwareBack();
    await act(async () => undefined);

    expect(requestsTo('PUT /user/update')).toHaveLength(1);
    // Both ways back share the busy check with saving, so they neither ask nor log anything.
    expect(dialog).not.toHaveBeenCalled();
    expect(firebaseEvents()).toEqual([]);

    // Releasing the held answer lets the first save finish, which shows that the ignored input did
    // not disturb it.
    await act(async () => update.release({ status: 200, data: { data: {} } }));
    await waitFor(() => expect(topRoute().name).toBe('ZipCode'));
  });
});

describe('Nickname back', () => {
  it('registers the device when it opens', async () => {
    signInFake();
    await open();
    await waitFor(() => expect(requestsTo('POST /user/devices')).toHaveLength(1));
  });

  // Both controls lead to the same handler, so they must give the same result.
  it.each([
    ['the header arrow', pressBack],
    ['the hardware button', pressHardwareBack],
  ])('signs a guest out to Intro from %s, without asking', async (_how, press) => {
    signInFake({ isAnonymous: true });
    await open();

    press();

    await waitFor(() => expect(routeNames()).toEqual(['Intro']));
    expect(dialog).not.toHaveBeenCalled();
    expect(fakeAuthState.signOuts).toBe(1);
    expect(await storedUser()).toBeNull();
    expect(firebaseEvents()).toEqual([
      { name: 'app_onboarding_flow_back_tap', params: { screen_name: 'Nickname' } },
    ]);
  });

  it('asks a registered user; "No" changes nothing, "Yes" signs out to SignUp', async () => {
    signInFake({ email: 'owner@example.com' });
    await open();

    pressBack();
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    // Yes is at index 0 and No at index 1; the handlers are called by these positions below.
    const [title, message, buttons] = dialog.mock.calls[0];
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([
      '',
      'Do you want to logout?',
      ['Yes', 'No'],
    ]);

    // No may come without a handler, as pressing it only has to close the dialog; the optional
    // call allows for that.
    buttons?.[1].onPress?.();
    await act(async () => undefined);
    expect(routeNames()).toEqual(['Nickname']);
    expect(fakeAuthState.user).not.toBeNull();

    // Yes starts the sign-out without returning its promise, so the route change still has to be
    // waited for.
    await act(async () => buttons?.[0].onPress?.());
    await waitFor(() => expect(routeNames()).toEqual(['SignUp']));
    expect(fakeAuthState.user).toBeNull();
    expect(await storedUser()).toBeNull();
  });

  it('leaves a press meant for ZipCode above it to ZipCode', async () => {
    // A guest is the telling case: had Nickname taken the press, it would have signed out without
    // asking. The user still being there and the empty event list show that it did not.
    signInFake({ isAnonymous: true });
    await renderScreens({ Nickname, ZipCode }, [{ name: 'Nickname' }, { name: 'ZipCode' }]);

    pressHardwareBack();

    await waitFor(() => expect(routeNames()).toEqual(['Nickname']));
    expect(fakeAuthState.user).not.toBeNull();
    expect(firebaseEvents()).toEqual([]);
  });

  // The sign-out fails before the local user is cleared and the stack reset, so all three stay
  // consistent: account, stored record and route.
  it('stays where it is, signed in, when the sign-out fails', async () => {
    signInFake({ isAnonymous: true });
    fakeAuthState.signOutFails = true;
    await open();

    pressBack();
    await act(async () => undefined);

    expect(routeNames()).toEqual(['Nickname']);
    expect(await storedUser()).not.toBeNull();
  });
});
