/** The screens of the Upkeeps family, as the screen registry loads them. */
import { FilteredUpkeeps } from './FilteredUpkeeps';
import { UpKeepMain } from './UpKeepMain';

export const screens = { UpKeepMain, FilteredUpkeeps };
