/*
 * Runs the simulated Google and Apple sign-ins against a rendered account sheet and checks what
 * they resolve or reject with. A sign-in stays pending while the sheet is open; the test types and
 * presses as a person would, and the sheet's answer then settles the promise. The Google signed-in
 * flag is module state that outlives a test, so it is cleared before the host is mounted for the
 * next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SocialSignInSheetHost } from './socialAuthSheet';
import {
  simulatedAppleSignIn,
  simulatedGoogleSession,
  simulatedGoogleSignIn,
} from './socialAuthSimulated';
import { APPLE_CANCELLED_CODE, GOOGLE_SIGN_IN_STATUS } from './types';

/** Starts a sign-in, fills the sheet as a tester would, and hands back how the sign-in ended. */
async function throughSheet<T>(
  start: () => Promise<T>,
  fill: { email?: string; name?: string; simulate?: string; cancel?: boolean },
): Promise<{ answer?: T; error?: { code?: string } }> {
  // Assigned inside the act callback, which runs synchronously, so the non-null assertion at the
  // end holds.
  let settled: Promise<{ answer?: T; error?: { code?: string } }>;
  act(() => {
    // Both endings become a plain value at once, so a rejection while the sheet is still being
    // driven is never left unhandled.
    settled = start().then(
      (answer) => ({ answer }),
      (error: { code?: string }) => ({ error }),
    );
  });
  await screen.findByTestId('social-sheet');
  if (fill.email) fireEvent.changeText(screen.getByLabelText('Email'), fill.email);
  if (fill.name) fireEvent.changeText(screen.getByLabelText('Name'), fill.name);
  if (fill.simulate) fireEvent.press(screen.getByRole('radio', { name: fill.simulate }));
  // With cancel set, Cancel is pressed and Continue is not, whatever was typed before it.
  fireEvent.press(screen.getByRole('button', { name: fill.cancel ? 'Cancel' : 'Continue' }));
  await waitFor(() => expect(screen.queryByTestId('social-sheet')).toBeNull());
  return settled!;
}

beforeEach(async () => {
  await simulatedGoogleSession.signOut();
  render(<SocialSignInSheetHost />);
});

describe('the account sheet as Google', () => {
  it('answers with the account and an ID token of its claims, the same id each time', async () => {
    // The sign-in function does not trim, so the padded address checks that the sheet hands over a
    // clean one.
    const first = await throughSheet(simulatedGoogleSignIn, {
      email: ' ann@example.com ',
      name: 'Ann Lee',
    });
    expect(first.answer?.user).toEqual({
      id: expect.stringMatching(/^\d+$/),
      email: 'ann@example.com',
      name: 'Ann Lee',
    });
    expect(JSON.parse(first.answer?.idToken ?? '')).toEqual({
      sub: first.answer?.user?.id,
      email: 'ann@example.com',
      email_verified: true,
      name: 'Ann Lee',
    });
    expect(await simulatedGoogleSession.isSignedIn()).toBe(true);

    const again = await throughSheet(simulatedGoogleSignIn, { email: 'ANN@example.com' });
    expect(again.answer?.user?.id).toBe(first.answer?.user?.id);
    // No name given: the token carries no name claim at all.
    expect(JSON.parse(again.answer?.idToken ?? '')).not.toHaveProperty('name');
  });

  // The Cancel button and the simulated cancellation arrive as different answers but must end in
  // the same code. The in-progress row comes from the outcome picked in the sheet, not from the
  // check for a sheet that is already open.
  it.each([
    ['Cancel', { cancel: true }, GOOGLE_SIGN_IN_STATUS.SIGN_IN_CANCELLED],
    ['Person cancels', { simulate: 'Person cancels' }, GOOGLE_SIGN_IN_STATUS.SIGN_IN_CANCELLED],
    [
      'Another sign-in in progress',
      { simulate: 'Another sign-in in progress' },
      GOOGLE_SIGN_IN_STATUS.IN_PROGRESS,
    ],
    [
      'Play services unavailable',
      { simulate: 'Play services unavailable' },
      GOOGLE_SIGN_IN_STATUS.PLAY_SERVICES_NOT_AVAILABLE,
    ],
    ['Other failure', { simulate: 'Other failure' }, 'google/failure'],
  ])('%s fails with its code', async (_case, fill, code) => {
    const { error } = await throughSheet(simulatedGoogleSignIn, {
      email: 'a@example.com',
      ...fill,
    });
    expect(error?.code).toBe(code);
    // The flag is set after the failing outcomes have thrown, so a failed attempt leaves the
    // session signed out.
    expect(await simulatedGoogleSession.isSignedIn()).toBe(false);
  });

  // toMatchObject compares just the fields named here: the "No identity token" row, for example,
  // says nothing about the user that still comes back.
  it.each([
    ['No account returned', { user: null, idToken: null }],
    ['No e-mail shared', { user: expect.objectContaining({ email: null }) }],
    ['No identity token', { idToken: null }],
  ])('%s answers without it', async (simulate, expected) => {
    const { answer } = await throughSheet(simulatedGoogleSignIn, {
      email: 'a@example.com',
      simulate,
    });
    expect(answer).toMatchObject(expected);
  });
});

describe('the account sheet as Apple', () => {
  it('answers with the name split and a token that names the account', async () => {
    const { answer } = await throughSheet(simulatedAppleSignIn, {
      email: 'ann@example.com',
      name: 'Ann Mary Lee',
    });
    // The name is split at whitespace: the first word is the given name and the rest is joined
    // again, so "Ann Mary Lee" gives "Ann" and "Mary Lee".
    expect(answer).toMatchObject({
      email: 'ann@example.com',
      fullName: { givenName: 'Ann', familyName: 'Mary Lee' },
    });
    expect(JSON.parse(answer?.identityToken ?? '')).toEqual({
      sub: answer?.user,
      email: 'ann@example.com',
      email_verified: true,
    });
    // The nonce is random, so its length is checked rather than its text.
    expect(answer?.nonce).toHaveLength(32);
  });

  it('gives no e-mail to a returning user, whose token still names the account', async () => {
    const { answer } = await throughSheet(simulatedAppleSignIn, {
      email: 'ann@example.com',
      simulate: 'No e-mail shared',
    });
    expect(answer?.email).toBeNull();
    // Null because no name was typed, not because of the simulated outcome, which affects the
    // e-mail alone.
    expect(answer?.fullName).toBeNull();
    expect(JSON.parse(answer?.identityToken ?? '')).toMatchObject({ email: 'ann@example.com' });
  });

  // No e-mail is typed in these rows: the cancel and failure checks throw before an account id is
  // derived.
  it.each([
    [{ cancel: true }, APPLE_CANCELLED_CODE],
    [{ simulate: 'Person cancels' }, APPLE_CANCELLED_CODE],
    [{ simulate: 'Other failure' }, 'apple/failure'],
  ])('%j fails with %j', async (fill, code) => {
    const { error } = await throughSheet(simulatedAppleSignIn, fill);
    expect(error?.code).toBe(code);
  });
});

describe('several hosts', () => {
  it('draws the sheet once, in the host mounted last', async () => {
    // The host from the shared setup is still mounted, but screen follows the latest render, so
    // the count below covers the two hosts of this tree.
    render(
      <>
        <SocialSignInSheetHost />
        <SocialSignInSheetHost />
      </>,
    );
    let pending: Promise<unknown>;
    act(() => {
      // Cancelling rejects this sign-in; the rejection is swallowed because the test is about
      // where the sheet is drawn.
      pending = simulatedAppleSignIn().catch(() => undefined);
    });
    await waitFor(() => expect(screen.getAllByTestId('social-sheet')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Waiting inside act lets the updates that follow the cancellation finish before the test
    // ends.
    await act(() => pending!);
  });
});
