/*
 * Passes each showDialog call straight to the native Alert, with a host component that renders
 * nothing and holds no state.
 */
import { Alert } from 'react-native';

import type { DialogModule } from './dialog.types';

export type { DialogButton, DialogOptions } from './dialog.types';

export const { showDialog, DialogHost } = {
  showDialog(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
  // The phone draws its own alerts.
  DialogHost: () => null,
} satisfies DialogModule;
