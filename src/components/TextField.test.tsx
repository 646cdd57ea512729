/*
 * Drives the outlined input as a user would, through its label, text changes, presses and focus
 * events. It covers the error line, the password eye and the placeholder that gives way on focus.
 * Plain cases render the field directly, while the eye cases that type go through `PasswordField`,
 * which holds the text in state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { TextField, type TextFieldProps } from './TextField';

/**
 * The eye is drawn only while `value` is non-empty, and the field keeps no text of its own, so
 * typing shows an effect only if a parent feeds the new text back. `props` come last and can
 * override any default here, or add a `ref`.
 */
function PasswordField(props: Partial<TextFieldProps>) {
  const [value, setValue] = useState('');
  return (
    <TextField
      label="Password"
      secureTextEntry
      value={value}
      onChangeText={setValue}
      testID="password"
      {...props}
    />
  );
}

describe('error line', () => {
  it('shows a non-empty error under the field and keeps it on focus', () => {
    const onFocus = jest.fn();
    render(
      <TextField
        label="Email"
        error="Please enter a valid email"
        errorTestID="email-error"
        onFocus={onFocus}
      />,
    );

    expect(screen.getByTestId('email-error')).toHaveTextContent('Please enter a valid email');
    fireEvent(screen.getByLabelText('Email'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
  });

  it('draws no line for an empty error', () => {
    // No `error` is passed, so its default of an empty string applies; the test id is still given,
    // so a drawn line would be found.
    render(<TextField label="Email" errorTestID="email-error" />);
    expect(screen.queryByTestId('email-error')).toBeNull();
  });
});

describe('password eye', () => {
  it('appears with the first character, masked, and switches to clear text and back', () => {
    render(<PasswordField />);
    const input = screen.getByLabelText('Password');
    expect(screen.queryByLabelText('Show password')).toBeNull();

    fireEvent.changeText(input, 's');
    expect(screen.getByText('eye')).toBeTruthy();
    expect(input).toHaveProp('secureTextEntry', true);

    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByText('eye-off')).toBeTruthy();
    expect(input).toHaveProp('secureTextEntry', false);

    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(input).toHaveProp('secureTextEntry', true);
  });

  it('moves the focus into the field when the form holds a reference to it', () => {
    const ref = createRef<TextInput>();
    render(<PasswordField ref={ref} />);
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    // The spy must be in place before the press, because the toggle calls `focus` on this same
    // input instance. Without a `ref` the toggle would leave the focus alone.
    const focus = jest.spyOn(ref.current as TextInput, 'focus');

    fireEvent.press(screen.getByLabelText('Show password'));
    expect(focus).toHaveBeenCalled();
  });

  it('is never drawn for a field that is not a password', () => {
    render(<TextField label="Name" value="Jane" />);
    expect(screen.queryByLabelText('Show password')).toBeNull();
  });
});

it('shows the label as placeholder only until the field gets the focus', () => {
  render(<TextField label="Email" />);
  const input = screen.getByLabelText('Email');
  expect(input).toHaveProp('placeholder', 'Email');
  fireEvent(input, 'focus');
  expect(input).toHaveProp('placeholder', '');
  fireEvent(input, 'blur');
  expect(input).toHaveProp('placeholder', 'Email');
});
