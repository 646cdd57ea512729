import { act } from '@testing-library/react-native';

import type { DialogButton } from '@/platform/dialog';

type ShowDialogMock = { mock: { calls: unknown[][] } };

/** Presses a button of the alert that a mocked `showDialog` was asked for last, as the person would. */
export function pressInDialog(showDialog: ShowDialogMock, text: string): void {
  const calls = showDialog.mock.calls;
  const buttons = (calls[calls.length - 1]?.[2] ?? []) as DialogButton[];
  const button = buttons.find((entry) => entry.text === text);
  if (!button) throw new Error(`no "${text}" in the alert`);
  act(() => button.onPress?.());
}
