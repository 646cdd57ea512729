/** The screens of the Pros family, as the screen registry loads them, and the Upkeeps tab's Local Pros scene. */
import { FindPro } from './FindPro';
import { ItemRepair } from './ItemRepair';
import { LearnMore } from './LearnMore';
import { LocalProsTab } from './LocalProsTab';
import { ThumbtackPros } from './ThumbtackPros';

export const screens = { ThumbtackPros, FindPro, LearnMore, ItemRepair };

export { LocalProsTab };
export type { LocalProsTabProps } from './LocalProsTab';
