/**
 * The fake platform seams, grouped by the screens that meet them, so each test
 * file's jest.mock lines stay one-liners:
 *   jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').accounts.auth);
 * Only leaf modules load here: a factory that pulled in the app would require
 * the very module it stands in for.
 */
import { createElement } from 'react';
import { Text } from 'react-native';

import { fakeAccounts } from './fakeAccounts';
import { fakeAuth, fakeSocialAuth } from './fakeAuth';
import { fakeSocialAuthModule } from './fakeSocialAuth';

/** E-mail accounts and social sign-in with answers a test chooses. */
export const accounts = { auth: fakeAccounts, social: fakeSocialAuthModule };

/** A signed-in user set through `fakeAuthState`, for screens past sign-in. */
export const session = { auth: fakeAuth, social: fakeSocialAuth };

/** The flash messages recorded as mock calls instead of drawn, so a test reads which one showed. */
export function mutedFlash() {
  return {
    ...jest.requireActual('@/platform/flashMessage'),
    showErrorMessage: jest.fn(),
    showInfoMessage: jest.fn(),
    showSuccessMessage: jest.fn(),
  };
}
/** An icon set drawn as the icon's name, so a test can see which icon stands where. */
export const iconSet = {
  __esModule: true,
  default: ({ name }: { name: string }) => createElement(Text, null, name),
};
