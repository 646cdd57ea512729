import type { ComponentType } from 'react';

/** A button of a system alert, in the shape the phone's native alert takes. */
export interface DialogButton {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogOptions {
  /** Whether a tap outside (or the back button on Android) may dismiss the alert. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface DialogModule {
  showDialog(
    title: string,
    message?: string,
    buttons?: DialogButton[],
    options?: DialogOptions,
  ): void;
  /** Mounted once by the root; draws the alerts on platforms without native ones. */
  DialogHost: ComponentType;
}
