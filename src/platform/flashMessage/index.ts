/*
 * Gives callers one function per message kind and forwards each to the flash store with its
 * default duration.
 */
import { showFlash, type FlashKind } from './flashStore';

export const SUCCESS_MESSAGE_DURATION = 1500;
export const ERROR_MESSAGE_DURATION = 1500;
export const INFO_MESSAGE_DURATION = 1850;

function flash(kind: FlashKind, message: string, duration: number): void {
  showFlash(kind, message, duration);
}

/**
 * The default also applies when undefined is passed; an explicit 0 is kept and goes to the timer.
 */
export function showSuccessMessage(message: string, duration = SUCCESS_MESSAGE_DURATION): void {
  flash('success', message, duration);
}

export function showErrorMessage(message: string, duration = ERROR_MESSAGE_DURATION): void {
  flash('danger', message, duration);
}

export function showInfoMessage(message: string, duration = INFO_MESSAGE_DURATION): void {
  flash('info', message, duration);
}
