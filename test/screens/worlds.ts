import * as flash from '@/platform/flashMessage';
import type { UserRecord } from '@/services/userService.types';

import { accounts } from './fakeAccounts';
import { resetFakeAuth, signInFake } from './fakeAuth';
import { installFakeBackend } from './fakeBackend';
import { social } from './fakeSocialAuth';
import { resetScreenWorld, storeUser } from './renderScreens';

type FlashKind = 'showErrorMessage' | 'showInfoMessage' | 'showSuccessMessage';

/** Records a flash kind's calls without drawing the message, which would outlive the test. */
export function muteFlash(kind: FlashKind) {
  // A spy made by an earlier test of the file is handed back again: its calls are that test's.
  return jest
    .spyOn(flash, kind)
    .mockImplementation(() => undefined)
    .mockClear();
}

/** A fresh start for the account screens: nobody signed in, no accounts, no social answers. */
export async function resetAccountWorld(): Promise<void> {
  await resetScreenWorld();
  accounts.reset();
  social.reset();
  installFakeBackend();
}

/** A fresh start for the screens past sign-in, by default with a signed-in user. */
export async function resetOnboardingWorld({
  signedIn = true,
  user,
}: { signedIn?: boolean; user?: UserRecord } = {}): Promise<void> {
  await resetScreenWorld();
  resetFakeAuth();
  if (signedIn) signInFake();
  installFakeBackend();
  if (user) await storeUser(user);
}
