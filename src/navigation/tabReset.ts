import type { ResetState } from './navigationService';
import type { HomeTabParamList, TabName } from './routes';

/** The whole navigation state as `HomeTabs` alone, showing one tab with its parameters. */
export function tabResetState<Tab extends TabName>(
  tab: Tab,
  params?: HomeTabParamList[Tab],
): ResetState {
  return {
    index: 0,
    routes: [
      {
        name: 'HomeTabs',
        state: { index: 0, routes: [params === undefined ? { name: tab } : { name: tab, params }] },
      },
    ],
  };
}
