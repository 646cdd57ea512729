import { settings } from '@/constants/env';
import { navigationRef } from '@/navigation/navigationService';

/**
 * Outside production builds the browser tests may push a screen by route name, for the
 * screens whose way in through the app is not built yet. A production build exposes nothing.
 */
export function exposeTestNavigation(): void {
  if (settings.isProduction || typeof window === 'undefined' || typeof document === 'undefined') {
    return;
  }
  (window as unknown as Record<string, unknown>).__tovrinPush = (name: string, params?: object) =>
    navigationRef.dispatch({ type: 'PUSH', payload: { name, params } });
}
