/*
 * Drives lazyFamily and prefetchScreens with small made-up families, so each test decides when a
 * load settles and whether it fails. The first group follows one screen through loading,
 * prefetched drawing, retry and a render crash; the second checks fetching ahead. Loads are kept
 * in a module-wide map by screen name that is not cleared between tests, and a later lazyFamily
 * call for the same name replaces the entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { lazyFamily, prefetchScreens } from './screenRegistry';

jest.mock('@/platform/auth', () => jest.requireActual('@test/screens/seams').session.auth);

function Greeting({ route }: { route: { params: { name: string } } }) {
  return <Text>Hello {route.params.name}</Text>;
}

describe('a lazily loaded screen family', () => {
  it('shows the loader until the family arrives, then the screen with its props', async () => {
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const load = jest.fn(async () => {
      // Holds the family back until the test calls arrive, so the loader can be observed first.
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

  it('draws a screen of a family already fetched at once, and keeps it through later renders', async () => {
    const seen: string[] = [];
    function Counter({ route }: { route: { params: { name: string } } }) {
      const [mountedAs] = useState(route.params.name);
      // Records the name the state was created with, on each render. A remount under the second
      // name would add 'Grace' to the list.
      seen.push(mountedAs);
      return <Text>Hello {route.params.name}</Text>;
    }
    const table = lazyFamily(
      async () => ({ screens: { Intro: Counter, SignIn: Greeting } }),
      ['Intro', 'SignIn'],
    );
    // Fetched through SignIn although Intro is drawn: both names share one load, so its arrival
    // serves either screen.
    prefetchScreens(['SignIn']);
    // Lets the load settle before the first render. A screen chooses between the ready component
    // and the lazy one when it mounts, so rendering earlier would show the loader.
    await act(async () => undefined);
    const Intro = table.Intro!;

    const view = render(<Intro route={{ params: { name: 'Ada' } }} />);
    // No loader frame: the family is in memory, so nothing suspends.
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    view.rerender(<Intro route={{ params: { name: 'Grace' } }} />);
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(new Set(seen)).toEqual(new Set(['Ada']));
  });

  it('offers a retry when the family cannot be fetched, and loads it on the retry', async () => {
    // Fails once and then succeeds, so the first showing gets the error and the retry gets the
    // family.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk request failed'))
      .mockResolvedValue({ screens: { Intro: Greeting } });
    const Intro = lazyFamily(load, ['Intro']).Intro!;
    // React reports errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    render(<Intro route={{ params: { name: 'Ada' } }} />);

    // A loaded machine can take more than the default second to settle a rejected lazy load.
    expect(await screen.findByText(/could not be loaded/, {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    // One call from the failed showing and one from the new lazy component the retry makes.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves a screen that fails while drawing to the crash guard', async () => {
    // The family loads fine and the error comes from drawing. Only import failures are wrapped in
    // ScreenLoadError, so this one must pass the retry boundary and reach the outer guard.
    function Broken(): never {
      throw new Error('render bug');
    }
    const Intro = lazyFamily(async () => ({ screens: { Intro: Broken } }), ['Intro']).Intro!;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { AppErrorBoundary } = jest.requireActual('@/components/AppErrorBoundary');

    render(
      <AppErrorBoundary>
        <Intro />
      </AppErrorBoundary>,
    );

    expect(await screen.findByTestId('crash-guard')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
  });
});

describe('fetching families ahead', () => {
  it('fetches each named family once, and a failed fetch leaves the screen its own load', async () => {
    const accounts = jest
      .fn()
      .mockRejectedValueOnce(new Error('dropped'))
      .mockResolvedValue({
        screens: { SignIn: Greeting, SignUp: Greeting },
      });
    const intro = jest.fn(async () => ({ screens: { Intro: Greeting } }));
    const table = lazyFamily(accounts, ['SignIn', 'SignUp']);
    lazyFamily(intro, ['Intro']);

    prefetchScreens(['SignIn', 'SignUp', 'Intro', 'Notification']);
    // SignIn and SignUp map to the same load function, which the set in prefetchScreens keeps
    // once. Loads start synchronously, so the counts can be checked without waiting.
    expect(accounts).toHaveBeenCalledTimes(1);
    expect(intro).toHaveBeenCalledTimes(1);

    const SignIn = table.SignIn!;
    // The prefetch consumed the rejection and left nothing in memory, so this showing makes the
    // second call, which resolves.
    render(<SignIn route={{ params: { name: 'Grace' } }} />);
    expect(await screen.findByText('Hello Grace')).toBeTruthy();
  });
});
