import { resetNavigationToState } from './navigationService';

/** Replaces everything with the bottom tabs showing the Upkeeps tab. */
export function resetToUpkeepsTab(): void {
  resetNavigationToState({
    index: 0,
    routes: [{ name: 'HomeTabs', state: { index: 0, routes: [{ name: 'UpKeepMain' }] } }],
  });
}
