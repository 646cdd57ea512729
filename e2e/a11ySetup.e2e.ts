import { axeEachScreen } from './support/a11yScreenRun';
import { A11Y_SETUP_SCREENS } from './support/a11yScreens';
import { oneBrowserForBlock } from './support/browser';

/**
 * axe-core on the item setup (the multi-item questions, the add-item wizard and what follows
 * them), at phone size and in a desktop window. Apart so the tables run side by side.
 */
describe('accessibility of the item-setup screens', () => {
  axeEachScreen(oneBrowserForBlock(), A11Y_SETUP_SCREENS);
});
