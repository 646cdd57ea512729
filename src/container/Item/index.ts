/** The screens of the Item family, as the screen registry loads them. */
import { ItemDetail } from './ItemDetail';
import { ItemForm } from './ItemForm';

export const screens = { ItemDetail, ItemForm };
