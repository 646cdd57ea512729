/*
 * Connects showDialog to the queue and DialogHost to the modal that draws its first entry.
 */
import { DialogModalHost } from './dialogHost.web';
import { enqueue } from './dialogQueue';
import type { DialogModule } from './types';

export type { DialogButton, DialogOptions } from './types';

export const { showDialog, DialogHost } = {
  showDialog: enqueue,
  DialogHost: DialogModalHost,
} satisfies DialogModule;
