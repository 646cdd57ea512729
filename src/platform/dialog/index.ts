/*
 * Hands alerts to the phone's own Alert, which shows them and runs the button callbacks, so no
 * queue is kept here.
 */
import { Alert } from 'react-native';

import type { DialogButton, DialogModule, DialogOptions } from './types';

export type { DialogButton, DialogOptions } from './types';

export const { showDialog, DialogHost } = {
  showDialog(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions) {
    Alert.alert(title, message, buttons, options);
  },
  // The phone draws its own alerts.
  DialogHost: () => null,
} satisfies DialogModule;
