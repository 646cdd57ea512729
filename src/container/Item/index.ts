/** The screens of the Item family, as the screen registry loads them. */
import { ExpenseHistory } from './ExpenseHistory';
import { ItemDetail } from './ItemDetail';
import { ItemForm } from './ItemForm';
import { PartsPhotos } from './PartsPhotos';

export const screens = { ItemDetail, ItemForm, ExpenseHistory, PartsPhotos };
