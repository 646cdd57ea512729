/** The screens of the UpkeepDetail family, as the screen registry loads them. */
import { Notes } from './Notes';
import { UpkeepDetail } from './UpkeepDetail';

export const screens = { UpkeepDetail, Notes };
