/**
 * Every screen of the app, by route name. Each family's code is fetched the
 * first time one of its screens is shown, so the web's first load carries only
 * the start-up; on phones the bundle holds every family and the import resolves
 * at once. While a family arrives, the screen shows the app's loader, never a
 * blank page. A route missing here is drawn by the placeholder screen.
 */
import { lazy, Suspense, type ComponentType } from 'react';

import { ScreenLoader } from '@/components/Loader';
import { screens as splash } from '@/container/Splash';
import type { RouteName, TabName } from '@/navigation/routes';

export type ScreenName = RouteName | TabName;
type AnyScreen = ComponentType<any>;
type ScreenTable = Partial<Record<ScreenName, AnyScreen>>;

/** A family's front door (`src/container/<Family>/index.ts`): its screens by route name. */
interface FamilyModule {
  screens: ScreenTable;
}

/**
 * The screens `names` of the family that `load` imports, each drawn behind a
 * Suspense boundary. The names are checked against the family's own table.
 */
export function lazyFamily<Family extends FamilyModule>(
  load: () => Promise<Family>,
  names: readonly (keyof Family['screens'] & ScreenName)[],
): ScreenTable {
  const table: ScreenTable = {};
  for (const name of names) {
    const Lazy = lazy(async () => ({ default: (await load()).screens[name] as AnyScreen }));
    const Screen = (props: object) => (
      <Suspense fallback={<ScreenLoader />}>
        <Lazy {...props} />
      </Suspense>
    );
    Screen.displayName = `Lazy(${name})`;
    table[name] = Screen;
  }
  return table;
}

export const SCREENS: ScreenTable = {
  // The first screen drawn ships with the start-up.
  ...splash,
  ...lazyFamily(() => import('@/container/Intro'), ['Intro']),
  ...lazyFamily(
    () => import('@/container/Account'),
    ['SignIn', 'SignUp', 'ForgetPasswordEmail', 'ResetPassword', 'CreateAccount'],
  ),
  ...lazyFamily(
    () => import('@/container/Onboarding'),
    [
      'Nickname',
      'ZipCode',
      'HomeType',
      'HomePhoto',
      'HomeCondition',
      'MoveIn',
      'Commitment',
      'TutorialCompletion',
    ],
  ),
  ...lazyFamily(() => import('@/container/CMS'), ['CMS']),
  ...lazyFamily(
    () => import('@/container/Item'),
    ['ItemDetail', 'ItemForm', 'ExpenseHistory', 'PartsPhotos'],
  ),
};
