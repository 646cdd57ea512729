/*
 * Checks that both loader forms draw nothing until `loading` is true; the last step finds the
 * label, which shows the two earlier null lookups had something to miss.
 */
import { render, screen } from '@testing-library/react-native';

import { Loader } from './Loader';

it.each([
  ['modal', false],
  ['refresh', true],
])('the %s form shows nothing while not loading', (_form, refreshLoader) => {
  const { rerender } = render(<Loader refreshLoader={refreshLoader} />);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  rerender(<Loader refreshLoader={refreshLoader} loading={false} />);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  rerender(<Loader refreshLoader={refreshLoader} loading />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
});
