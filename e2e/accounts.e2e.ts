import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';

import { AUTH_URL, BACKEND_URL, WEB_URL, devstack, oneBrowserForBlock } from './support/browser';
import { waitForScreen } from './support/screens';

/**
 * Accounts in the browser, as a person would use them: sign-up, sign-in,
 * password reset and Google sign-in through the app's account sheet, against
 * the Auth emulator and the backend stand-in.
 */

const API_KEY = 'demo-api-key';

/**
 * The first eight characters of a UUID are the hex digits before its first dash, so the label is
 * followed by something like 1a2b3c4d.
 */
const uniqueEmail = (label: string) => `${label}-${randomUUID().slice(0, 8)}@example.com`;

/** An account as the backend's registration makes one. */
async function registerAccount(email: string, password: string): Promise<void> {
  // Goes straight to the backend, so a test about signing in does not depend on the sign-up form.
  const response = await fetch(`${BACKEND_URL}/v2/user/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, device_type: 0 }),
  });
  // Stops here with the server's answer in the message; otherwise a failed setup would surface
  // later as a puzzling sign-in timeout.
  if (!response.ok) throw new Error(`register: ${response.status} ${await response.text()}`);
}

/** Whether the emulator accepts the password for the address. */
async function passwordWorks(email: string, password: string): Promise<boolean> {
  const response = await fetch(
    `${AUTH_URL}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${API_KEY}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  // Any answer outside the 2xx range counts as false, whatever its cause. The call runs in the
  // test process, so the page's own session is not touched.
  return response.ok;
}

/**
 * The emulator keeps the codes it would have mailed and lists them per project, so no mailbox is
 * needed.
 */
async function resetCodeFor(email: string): Promise<string> {
  const response = await fetch(`${AUTH_URL}/emulator/v1/projects/demo-tovrin/oobCodes`);
  const { oobCodes = [] } = (await response.json()) as {
    oobCodes?: { email: string; requestType: string; oobCode: string }[];
  };
  // The list covers the whole project, including other addresses and other kinds of code, so both
  // address and type have to match.
  const codes = oobCodes.filter(
    (entry) => entry.email === email && entry.requestType === 'PASSWORD_RESET',
  );
  if (!codes.length) throw new Error(`no reset code was sent to ${email}`);
  // With several requests for one address, the last entry in the list is used.
  return codes[codes.length - 1].oobCode;
}

/** The sign-in screen, reached as a new install reaches it: from the intro's link. */
async function openSignIn(page: Page) {
  await page.goto(WEB_URL);
  await waitForScreen(page, 'Intro');
  // Without exact, Playwright matches text as a case-insensitive substring, and longer texts
  // containing these words would match too.
  await page.getByText('Sign In', { exact: true }).click();
  await waitForScreen(page, 'SignIn');
}

/**
 * Returns right after the click without waiting for a result, so the caller must wait for the
 * error or the next screen. Since fill replaces a field's content, it can be called again on the
 * same form.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/**
 * Firebase's web SDK puts the API key and app name after this prefix, so matching the prefix finds
 * a stored user without knowing either.
 */
const firebaseUserStored = (page: Page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage).some((key) => key.startsWith('firebase:authUser:')),
  );

describe('accounts in the browser', () => {
  const openAppPage = oneBrowserForBlock();

  it('signs up with e-mail and goes on to the name', async () => {
    const { context, page } = await openAppPage();
    const email = uniqueEmail('signup');
    await openSignIn(page);
    await page.getByText('Sign Up', { exact: true }).click();
    await waitForScreen(page, 'SignUp');

    // Submitting with both fields empty must bring up both messages at once, not just the first.
    await page.getByRole('button', { name: 'Sign up' }).click();
    await page.getByText('Email required *').waitFor();
    await page.getByText('Password required').waitFor();

    await page.getByLabel('Enter your email').fill(email);
    // The space in the middle is what this attempt is about; the next one uses the same password
    // without it.
    await page.getByLabel('Create password ').fill('secret 1');
    await page.getByRole('button', { name: 'Continue with Email' }).click();
    await page.getByText('White space not allowed.').waitFor();

    await page.getByLabel('Create password ').fill('secret1');
    await page.getByRole('button', { name: 'Continue with Email' }).click();
    await waitForScreen(page, 'Nickname');
    // Reaching the next screen does not prove that the account was made with the typed password,
    // so the emulator is asked as well.
    expect(await passwordWorks(email, 'secret1')).toBe(true);
    expect(await page.evaluate(() => window.localStorage.getItem('introDone'))).toBe('true');
    await context.close();
  });

  it('answers a wrong password with "Invalid credentials" and keeps the form', async () => {
    const email = uniqueEmail('signin');
    // The account has to exist first, so that the refusal below is about the password and not an
    // unknown address.
    await registerAccount(email, 'secret1');
    const { context, page } = await openAppPage();
    await openSignIn(page);

    await signIn(page, email, 'not-it');
    await page.getByText('Invalid credentials').waitFor();
    await waitForScreen(page, 'SignIn');
    await expect(page.getByLabel('Email', { exact: true }).inputValue()).resolves.toBe(email);
    // Read once, after the error message has appeared, so the failed attempt is already over when
    // storage is checked.
    expect(await firebaseUserStored(page)).toBe(false);

    await signIn(page, email, 'secret1');
    await waitForScreen(page, 'Nickname');
    await context.close();
  });

  it('resets a password with the code the reset e-mail carries', async () => {
    const email = uniqueEmail('reset');
    await registerAccount(email, 'old-secret');
    const { context, page } = await openAppPage();
    await openSignIn(page);

    await page.getByText('Forgot your password?').click();
    await waitForScreen(page, 'ForgetPasswordEmail');
    // Looked up within this screen because the sign-in form has an Email field too.
    await page.getByTestId('screen-ForgetPasswordEmail').getByLabel('Email').fill(email);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    // Also serves as the signal that the request has been answered; reading the codes earlier
    // could find none.
    await page
      .getByText('If the account exists, you will receive password reset instruction')
      .waitFor();

    const code = await resetCodeFor(email);
    // Opens the link by hand as a full page load, so the app has to pick up the code from the
    // query string.
    await page.goto(
      `${WEB_URL}/resetpassword?apiKey=${API_KEY}&mode=resetPassword&oobCode=${code}&lang=en`,
    );
    await waitForScreen(page, 'ResetPassword');
    await page.getByText('Reset your password').first().waitFor();
    await page.getByLabel('New Password').fill('new-secret');
    // Differs from the first field only in the case of its last letter, so a comparison that
    // ignored case would let it through.
    await page.getByLabel('Reenter Password').fill('new-secreT');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await page.getByText('Password mismatched').waitFor();

    // Only the second field is filled again. The same code must still work, which shows that the
    // mismatch did not use it up.
    await page.getByLabel('Reenter Password').fill('new-secret');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await waitForScreen(page, 'SignIn');
    await page.getByText('Password was reset successfully.').waitFor();
    // Checks that the old password stopped working; the sign-in that follows proves the new one.
    expect(await passwordWorks(email, 'old-secret')).toBe(false);

    await signIn(page, email, 'new-secret');
    await waitForScreen(page, 'Nickname');
    await context.close();
  });

  it('signs up with Google through the account sheet', async () => {
    const { context, page } = await openAppPage();
    const email = uniqueEmail('google');
    await openSignIn(page);

    // Cancelling the sheet ends the press quietly.
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page.getByTestId('social-sheet').waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Waits until the sheet has left the page, so the next press opens a new one instead of
    // finding the old.
    await page.getByTestId('social-sheet').waitFor({ state: 'detached' });
    await waitForScreen(page, 'SignIn');

    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page.getByTestId('social-sheet').getByLabel('Email').fill(email);
    await page.getByTestId('social-sheet').getByLabel('Name').fill('Robin Doe');
    // Exact is needed because "Continue with Google" also contains this word, and a click on
    // several matches fails in Playwright.
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await waitForScreen(page, 'Nickname');

    const sent = await devstack<{ data: { method: string; path: string; body: unknown }[] }>(
      'GET',
      'requests',
    );
    const signIns = sent.data.filter(
      (entry) =>
        entry.path === '/v2/user/socialMediaSignIn' &&
        (entry.body as { email?: string })?.email === email,
    );
    // One confirmed sheet must lead to exactly one backend call; a repeated submission would show
    // up here as two.
    expect(signIns).toHaveLength(1);
    expect(signIns[0].body).toMatchObject({ name: 'Robin Doe', social_type: 'google' });
    await context.close();
  });

  it('returns to SignIn, signed out, when the stand-in answers 403', async () => {
    const { context, page } = await openAppPage();
    await openSignIn(page);
    await page.getByText('Sign Up', { exact: true }).click();
    await waitForScreen(page, 'SignUp');

    // Set up before the button is pressed, so the refusal is in place when the app makes its
    // sign-in call.
    await devstack('POST', 'control', {
      method: 'POST',
      path: '/v2/user/socialMediaSignIn',
      status: 403,
      body: { code: 'forbidden', message: 'made to refuse by the test' },
    });
    // Started from SignUp on purpose: ending on SignIn then shows that the app moved back, not
    // that it merely stayed put.
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page.getByTestId('social-sheet').getByLabel('Email').fill(uniqueEmail('refused'));
    await page.getByRole('button', { name: 'Continue', exact: true }).click();

    await waitForScreen(page, 'SignIn');
    // SignUp must be gone from the page, not just covered by another screen.
    await page.getByTestId('screen-SignUp').waitFor({ state: 'detached' });
    await page.getByText('Something went wrong. Try again later').waitFor();
    // After the refusal neither Firebase's stored user nor the app's own userData may remain, or a
    // reload could find a half-finished sign-in.
    expect(await firebaseUserStored(page)).toBe(false);
    expect(await page.evaluate(() => window.localStorage.getItem('userData'))).toBeNull();
    await context.close();
  });
});
