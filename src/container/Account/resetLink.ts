import Constants from 'expo-constants';

import { settings } from '@/constants/env';
import type { PasswordResetLinkSettings } from '@/platform/auth/types';

/**
 * Where the reset e-mail's link leads: the app's link address, which opens
 * the app, and the app confirms the code itself.
 */
export function passwordResetLinkSettings(): PasswordResetLinkSettings {
  const config = Constants.expoConfig;
  return {
    url: `${settings.deepLinkUrl}/resetpassword`,
    handleCodeInApp: true,
    iOS: { bundleId: config?.ios?.bundleIdentifier ?? 'com.tovrin.app' },
    android: {
      installApp: true,
      packageName: config?.android?.package ?? 'com.tovrin.app',
      minimumVersion: '1.0',
    },
  };
}
