/*
 * Renders the boundary around a healthy child, around a throwing child, and around a throwing
 * child while the reporters fail as well, then checks what is left on screen. Reports are read
 * back from a shared list of recorded calls, so it has to be emptied before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearRecordedCalls, getRecordedCalls } from '@/platform/analytics';

import { AppErrorBoundary } from './AppErrorBoundary';

function Broken(): never {
  throw new Error('render failed');
}

describe('AppErrorBoundary', () => {
  beforeEach(() => {
    clearRecordedCalls();
    // React logs a render error even when a boundary catches it; the stub keeps that expected
    // noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('renders its children while nothing fails', () => {
    render(
      <AppErrorBoundary>
        <Text>fine</Text>
      </AppErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
  });

  it('replaces the whole app with the two-line text and reports the crash', () => {
    render(
      <AppErrorBoundary>
        <Text>fine</Text>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong!\nPlease restart the app.')).toBeTruthy();
    // The healthy sibling goes too, because the boundary replaces its whole subtree and not just
    // the child that threw.
    expect(screen.queryByText('fine')).toBeNull();
    const calls = getRecordedCalls();
    expect(calls).toContainEqual(expect.objectContaining({ sdk: 'crash', method: 'recordError' }));
    expect(calls).toContainEqual(expect.objectContaining({ method: 'track', name: 'App Crashed' }));
  });

  it('keeps the fallback when reporting itself fails', () => {
    const analytics = jest.requireActual('@/platform/analytics');
    jest.spyOn(analytics.crashReporting, 'recordError').mockImplementation(() => {
      throw new Error('no crash reporter');
    });
    // The two stubs fail in different ways: one throws at once, the other returns a rejected
    // promise, and each needs its own handling in the boundary.
    jest.spyOn(analytics.segmentClient, 'track').mockRejectedValue(new Error('offline'));
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByTestId('crash-guard')).toBeTruthy();
  });
});
