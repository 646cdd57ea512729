/** The screens of the ItemSetup family, as the screen registry loads them. */
import { FinishAdditional } from './FinishAdditional';
import { FinishMultiItem } from './FinishMultiItem';
import { MultiItemSetup } from './MultiItemSetup';

export const screens = {
  MultiItemSetup,
  FinishMultiItem,
  FinishAdditional,
};
