/** The screens of the ItemSetup family, as the screen registry loads them. */
import { AddCustomItem } from './AddCustomItem';
import { AddItem } from './AddItem';
import { Finish } from './Finish';
import { FinishAdditional } from './FinishAdditional';
import { FinishMultiItem } from './FinishMultiItem';
import { FirstItem } from './FirstItem';
import { MultiItemSetup } from './MultiItemSetup';

export const screens = {
  AddItem,
  Finish,
  MultiItemSetup,
  FinishMultiItem,
  FinishAdditional,
  AddCustomItem,
  FirstItem,
};
