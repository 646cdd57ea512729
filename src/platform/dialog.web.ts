/*
 * Builds the browser's dialog pair from the queue's enqueue function and a modal host component.
 */
import type { DialogModule } from './dialog.types';
import { enqueue } from './dialogQueue';
import { DialogModalHost } from './dialogHost.web';

export type { DialogButton, DialogOptions } from './dialog.types';

export const { showDialog, DialogHost } = {
  showDialog: enqueue,
  DialogHost: DialogModalHost,
} satisfies DialogModule;
