/**
 * Every screen of the app, by route name. Each family's code is fetched the
 * first time one of its screens is shown, so the web's first load carries only
 * the start-up; on phones the bundle holds every family and the import resolves
 * at once. While a family arrives, the screen shows the app's loader, never a
 * blank page. A route missing here is drawn by the placeholder screen.
 */
import { lazy, Suspense, useReducer, useState, type ComponentType } from 'react';

import { ScreenLoader } from '@/components/Loader';
import { ScreenLoadBoundary, ScreenLoadError } from '@/components/ScreenLoadBoundary';
import { screens as splash } from '@/container/Splash';
import { likelyLaunchScreens } from '@/launch/launchRouting';
import type { RouteName, TabName } from '@/navigation/routes';
import { whenIdle } from '@/platform/chunkLoader';

import { LocalProsScene } from './localProsScene';

export type ScreenName = RouteName | TabName;
type AnyScreen = ComponentType<any>;
type ScreenTable = Partial<Record<ScreenName, AnyScreen>>;

/** Each lazily loaded screen's family import, so a family can be fetched ahead. */
const familyLoads = new Map<ScreenName, () => Promise<unknown>>();

/** A family's front door (`src/container/<Family>/index.ts`): its screens by route name. */
interface FamilyModule {
  screens: ScreenTable;
}

/**
 * The screens `names` of the family that `load` imports, each drawn behind a
 * Suspense boundary until the family has arrived; once it is in memory (fetched
 * ahead, or by another of its screens) a screen draws at once, since even a
 * resolved lazy load suspends once and React holds a revealed boundary back
 * for a moment. The names are checked against the family's own table.
 */
export function lazyFamily<Family extends FamilyModule>(
  load: () => Promise<Family>,
  names: readonly (keyof Family['screens'] & ScreenName)[],
): ScreenTable {
  let arrived: Family | null = null;
  const loadFamily = () =>
    load().then((family) => {
      arrived = family;
      return family;
    });
  const table: ScreenTable = {};
  for (const name of names) {
    familyLoads.set(name, loadFamily);
    // React keeps a failed lazy load for good, so a retry needs a new one.
    const makeLazy = () =>
      lazy(async () => {
        const family = await loadFamily().catch((error: unknown) => {
          throw new ScreenLoadError(error);
        });
        return { default: family.screens[name] as AnyScreen };
      });
    let Lazy = makeLazy();
    const Screen = (props: object) => {
      const [, rerender] = useReducer((n: number) => n + 1, 0);
      // Chosen once per showing: swapping the two later would mount the screen anew.
      const [Ready] = useState(() => arrived?.screens[name] as AnyScreen | undefined);
      const retry = () => {
        Lazy = makeLazy();
        rerender();
      };
      return (
        <ScreenLoadBoundary onRetry={retry}>
          {Ready ? (
            <Ready {...props} />
          ) : (
            <Suspense fallback={<ScreenLoader />}>
              <Lazy {...props} />
            </Suspense>
          )}
        </ScreenLoadBoundary>
      );
    };
    Screen.displayName = `Lazy(${name})`;
    table[name] = Screen;
  }
  return table;
}

/**
 * Fetches the families of `names` ahead of their first showing, each family
 * once; a failure is left to the screen's own load, which offers the retry.
 */
export function prefetchScreens(names: readonly ScreenName[]): void {
  const loads = new Set(names.map((name) => familyLoads.get(name)));
  for (const load of loads) load?.().catch(() => undefined);
}

/** The screens launch routing may open first. */
export const LAUNCH_SCREENS: readonly ScreenName[] = [
  'Intro',
  'SignIn',
  'Nickname',
  'HomeTabs',
  'UpKeepMain',
];

/**
 * While the splash stands: the families launch routing will most likely open,
 * first, then, once the browser is idle, the others it may open.
 */
export async function prefetchLaunchScreens(): Promise<void> {
  const likely = await likelyLaunchScreens();
  // The Upkeeps tab draws the pros scene beside its plan.
  prefetchScreens(likely.includes('UpKeepMain') ? [...likely, 'ThumbtackPros'] : likely);
  await whenIdle();
  prefetchScreens(LAUNCH_SCREENS);
}

/** A screen drawn with inputs the app binds, such as a slot another family fills. */
function withProps(Screen: AnyScreen, bound: object): AnyScreen {
  const Bound = (props: object) => <Screen {...props} {...bound} />;
  Bound.displayName = `Bound(${Screen.displayName ?? 'Screen'})`;
  return Bound;
}

const upkeeps = lazyFamily(() => import('@/container/Upkeeps'), ['UpKeepMain', 'FilteredUpkeeps']);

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
  ...lazyFamily(() => import('@/container/Notifications'), ['Notification', 'NotifDetail']),
  ...lazyFamily(
    () => import('@/container/Profile'),
    [
      'Profile',
      'Settings',
      'AccountInfo',
      'ChangePassword',
      'HomeInfo',
      'DeleteAccountConfirmation',
    ],
  ),
  ...lazyFamily(
    () => import('@/container/Pros'),
    ['ThumbtackPros', 'FindPro', 'LearnMore', 'ItemRepair'],
  ),
  ...lazyFamily(
    () => import('@/container/ItemSetup'),
    [
      'AddItem',
      'Finish',
      'MultiItemSetup',
      'FinishMultiItem',
      'FinishAdditional',
      'AddCustomItem',
      'FirstItem',
    ],
  ),
  ...lazyFamily(
    () => import('@/container/Item'),
    ['ItemDetail', 'ItemForm', 'ExpenseHistory', 'PartsPhotos'],
  ),
  ...lazyFamily(
    () => import('@/container/Home'),
    ['Home', 'Search', 'AddItemSearch', 'AddCustomUpkeepItem', 'AreaDetail', 'Maintenance'],
  ),
  ...lazyFamily(() => import('@/container/UpkeepDetail'), ['UpkeepDetail', 'Notes']),
  ...lazyFamily(() => import('@/container/Goals'), ['ChallengeDetail']),
  ...lazyFamily(
    () => import('@/container/CustomUpkeep'),
    ['AddCustomUpkeep', 'AddUpkeepDetails', 'AddUpkeepSchedule'],
  ),
  ...upkeeps,
  UpKeepMain: withProps(upkeeps.UpKeepMain!, { LocalProsScene }),
};
