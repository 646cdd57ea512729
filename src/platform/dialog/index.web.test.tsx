/*
 * Drives the browser dialog through its public pair, showDialog and DialogHost, and reads the
 * result from the rendered screen. The queue behind them lives at module level and outlasts each
 * test's render, so every test has to close the dialogs it opens or the next one would start with
 * a leftover on show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, showDialog } from './index.web';

function renderHost() {
  return render(<DialogHost />);
}

it('shows the title, message and buttons; a press runs the button and closes the dialog', () => {
  const onDelete = jest.fn();
  const onCancel = jest.fn();
  renderHost();

  // The call changes a store outside React, so act is needed to flush the host's render before the
  // queries run.
  act(() =>
    showDialog('Delete upkeep', 'Do you want to delete this upkeep?', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]),
  );

  expect(screen.getByRole('header', { name: 'Delete upkeep' })).toBeTruthy();
  // A modal alert that wants an answer: an alertdialog named by its title, told by its message.
  const dialog = screen.getByTestId('dialog');
  expect(dialog.props).toMatchObject({ role: 'alertdialog', 'aria-modal': true });
  expect(dialog.props['aria-label']).toBe('Delete upkeep');
  expect(screen.getByText('Do you want to delete this upkeep?')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(onCancel).not.toHaveBeenCalled();
  expect(screen.queryByText('Delete upkeep')).toBeNull();
});

it('offers one "OK" button when given none, as the phone does', () => {
  renderHost();
  // The empty title is falsy, so no header is drawn and the message labels the card.
  act(() => showDialog('', 'Something went wrong'));

  expect(screen.getByText('Something went wrong')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

it('shows alerts one after the other, also one opened by a button', () => {
  renderHost();
  act(() => {
    showDialog('First', undefined, [
      { text: 'Next', onPress: () => showDialog('Third', undefined, [{ text: 'Done' }]) },
    ]);
    showDialog('Second', undefined, [{ text: 'Ok' }]);
  });

  expect(screen.getByText('First')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();
  // Pressing Next removes First before its callback appends Third. The queue goes from First,
  // Second to Second, and then to Second, Third, so Second shows next.
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(screen.getByText('Second')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(screen.getByText('Third')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(screen.queryByTestId('dialog')).toBeNull();
});

// Columns are cancelable, whether the dialog stays, and the expected onDismiss calls: a refused
// tap must neither close the dialog nor notify the caller.
it.each([
  [false, true, 0],
  [true, false, 1],
])(
  'with cancelable %p a tap outside keeps it %p and calls onDismiss %p times',
  (cancelable, stays, dismissals) => {
    const onDismiss = jest.fn();
    renderHost();
    act(() =>
      showDialog('Update', 'A new version is available', [{ text: 'Ok' }], {
        cancelable,
        onDismiss,
      }),
    );

    // The backdrop stands beside the modal card, so assistive technology passes it by.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Update') !== null).toBe(stays);
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    // Empties the shared queue in the case where the backdrop press left the dialog open.
    if (stays) fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  },
);
