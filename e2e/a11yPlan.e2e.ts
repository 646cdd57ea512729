import { axeEachScreen } from './support/a11yScreenRun';
import { A11Y_PLAN_SCREENS } from './support/a11yScreens';
import { oneBrowserForBlock } from './support/browser';

/**
 * axe-core on the plan, its upkeeps, goals and custom upkeeps, at phone size and in a desktop
 * window. Apart from a11y.e2e.ts so the two tables run side by side.
 */
describe('accessibility of the plan, upkeep, goal and custom-upkeep screens', () => {
  axeEachScreen(oneBrowserForBlock(), A11Y_PLAN_SCREENS);
});
