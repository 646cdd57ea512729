import { axeEachScreen } from './support/a11yScreenRun';
import { A11Y_PROFILE_SCREENS } from './support/a11yScreens';
import { oneBrowserForBlock } from './support/browser';

/**
 * axe-core on the pros, the profile and the notifications, with their sheets, at phone size
 * and in a desktop window. Apart from a11y.e2e.ts so the tables run side by side.
 */
describe('accessibility of the pros, profile and notification screens', () => {
  axeEachScreen(oneBrowserForBlock(), A11Y_PROFILE_SCREENS);
});
