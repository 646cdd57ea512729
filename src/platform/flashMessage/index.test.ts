/*
 * Swaps the library's showMessage for a mock and compares the arguments of its last call with each
 * function's expected type and duration.
 */
import { showMessage } from 'react-native-flash-message';

import { showErrorMessage, showInfoMessage, showSuccessMessage } from '@/platform/flashMessage';

// Jest hoists this call above the imports, so modules loaded by them get the mock.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

it.each([
  ['showSuccessMessage', showSuccessMessage, 'success', 1500],
  ['showErrorMessage', showErrorMessage, 'danger', 1500],
  ['showInfoMessage', showInfoMessage, 'info', 1850],
] as const)('%s shows a %s message for %p ms by default', (_name, show, type, duration) => {
  show('Saved');
  expect(showMessage).toHaveBeenLastCalledWith(
    expect.objectContaining({ message: 'Saved', type, duration }),
  );
  // objectContaining ignores extra keys, so an absent description needs its own check.
  expect(jest.mocked(showMessage).mock.lastCall?.[0].description).toBeUndefined();
});

it('takes a longer duration from the caller', () => {
  showErrorMessage('Too many attempts', 5000);
  expect(showMessage).toHaveBeenLastCalledWith(expect.objectContaining({ duration: 5000 }));
});
