import type { ListCellComponent } from './types';

export type { ListCellComponent } from './types';

/** Phones report cell sizes natively: the list's own cell container is the right one. */
export const ListCell: ListCellComponent = undefined;
