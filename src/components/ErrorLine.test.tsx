/*
 * Checks that the line renders nothing for an empty or undefined text, and otherwise carries its
 * message under the alert role.
 */
import { render, screen } from '@testing-library/react-native';

import { ErrorLine } from './ErrorLine';

describe('a field error line', () => {
  it.each([[''], [undefined]])('takes no room while the error is %p', (text) => {
    render(<ErrorLine text={text} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('is announced to screen readers when it appears', () => {
    render(<ErrorLine text="Please enter a name" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a name');
  });
});
