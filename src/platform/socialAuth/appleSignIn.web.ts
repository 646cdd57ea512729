import { simulatedAppleSignIn } from './socialAuthSimulated';
import type { SocialAuthModule } from './types';

// Apple answers from the account sheet, so that its road can be exercised in the browser.
export const {
  isAppleSignInSupported,
  appleSignIn,
}: Pick<SocialAuthModule, 'isAppleSignInSupported' | 'appleSignIn'> = {
  isAppleSignInSupported: async () => true,
  appleSignIn: simulatedAppleSignIn,
};
