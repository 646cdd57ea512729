import type { DialogButton, DialogOptions } from './types';

export interface PendingDialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  options: DialogOptions;
}

// Alert.alert does nothing in a browser, so alerts wait here and the host draws the first.
let queue: PendingDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: PendingDialog[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const current = (): PendingDialog | undefined => queue[0];

function close(dialog: PendingDialog): void {
  setQueue(queue.filter((entry) => entry.id !== dialog.id));
}

export function press(dialog: PendingDialog, button: DialogButton): void {
  // Closed first, so a button that opens the next alert does not see this one still showing.
  close(dialog);
  button.onPress?.();
}

export function dismiss(dialog: PendingDialog): void {
  if (!dialog.options.cancelable) return;
  close(dialog);
  dialog.options.onDismiss?.();
}

const DEFAULT_BUTTONS: DialogButton[] = [{ text: 'OK' }];

export function enqueue(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
): void {
  setQueue([
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: buttons?.length ? buttons : DEFAULT_BUTTONS,
      options: options ?? {},
    },
  ]);
}
