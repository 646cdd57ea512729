/** The screens of the custom-upkeep flow, as the screen registry loads them. */
import { AddCustomUpkeep } from './AddCustomUpkeep';
import { AddUpkeepDetails } from './AddUpkeepDetails';
import { AddUpkeepSchedule } from './AddUpkeepSchedule';

export const screens = { AddCustomUpkeep, AddUpkeepDetails, AddUpkeepSchedule };
