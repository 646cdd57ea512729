import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyFamily } from './screenRegistry';

jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);

function Greeting({ route }: { route: { params: { name: string } } }) {
  return <Text>Hello {route.params.name}</Text>;
}

describe('a lazily loaded screen family', () => {
  it('shows the loader until the family arrives, then the screen with its props', async () => {
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const load = jest.fn(async () => {
      await arrived;
      return { screens: { Intro: Greeting, SignIn: Greeting } };
    });
    const table = lazyFamily(load, ['Intro', 'SignIn']);
    const Intro = table.Intro!;

    render(<Intro route={{ params: { name: 'Ada' } }} />);

    expect(screen.getByTestId('screen-loader')).toBeTruthy();
    arrive();
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('screen-loader')).toBeNull();
  });
});
