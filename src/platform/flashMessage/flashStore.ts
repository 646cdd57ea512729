/** The one flash message on show; a new one replaces it and restarts the clock. */

export type FlashKind = 'success' | 'danger' | 'info';

export interface Flash {
  id: number;
  kind: FlashKind;
  message: string;
}

let current: Flash | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const currentFlash = (): Flash | null => current;

export function showFlash(kind: FlashKind, message: string, duration: number): void {
  clearTimeout(timer);
  const flash = { id: nextId++, kind, message };
  current = flash;
  notify();
  timer = setTimeout(() => hideFlash(flash.id), duration);
}

/** Hides the message on show, or only the one with this id if it is still on show. */
export function hideFlash(id?: number): void {
  if (!current || (id !== undefined && current.id !== id)) return;
  clearTimeout(timer);
  current = null;
  notify();
}
