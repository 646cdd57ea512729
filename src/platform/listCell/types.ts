import type { ComponentType } from 'react';

/** The container a long list draws each of its cells in, or undefined for the list's own. */
export type ListCellComponent = ComponentType<any> | undefined;
