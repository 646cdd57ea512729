import { axeEachScreen } from './support/a11yScreenRun';
import { A11Y_ITEM_SCREENS } from './support/a11yScreens';
import { oneBrowserForBlock } from './support/browser';

/**
 * axe-core on an item's screens, its records and their sheets, at phone size and in a desktop
 * window. Apart from a11y.e2e.ts so the tables run side by side.
 */
describe('accessibility of the item and record screens', () => {
  axeEachScreen(oneBrowserForBlock(), A11Y_ITEM_SCREENS);
});
