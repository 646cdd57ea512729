import { navigationRef } from '@/navigation/navigationService';
import type { RootStackParamList, RouteName } from '@/navigation/routes';

/**
 * Only in a web build made for the browser tests: a test opens a screen by its route
 * (`__tovrinOpen` navigates, `__tovrinPush` pushes), as the screen that leads there would,
 * when its way in through the app is not what the test is about. Every other build leaves
 * the window alone.
 */
export function installE2eRoutes(): void {
  if (process.env.EXPO_PUBLIC_E2E_ROUTES !== '1' || typeof window === 'undefined') return;
  Object.assign(window, {
    __tovrinOpen: <Name extends RouteName>(name: Name, params: RootStackParamList[Name]) => {
      if (!navigationRef.isReady()) return false;
      (navigationRef.navigate as (route: string, params?: object) => void)(
        name,
        params ?? undefined,
      );
      return true;
    },
    __tovrinPush: (name: string, params?: object) =>
      navigationRef.dispatch({ type: 'PUSH', payload: { name, params } }),
  });
}
