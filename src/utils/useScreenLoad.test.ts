/*
 * Runs the screen load hook on its own and answers its requests by hand, so that a test decides
 * which answer comes first, fails or arrives too late. The helper `setUp` silences the flash
 * message and the log, and keeps `rows` the way a list screen would: a first page replaces them, a
 * later page adds to them. Each test then compares three things: the outcome each `run` resolved
 * to, the status the hook shows, and the rows that were really applied.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as flash from '@/platform/flashMessage';

import { useScreenLoad } from './useScreenLoad';

/** A request the test answers by hand, in any order. */
function deferred<T>() {
  // The promise runs its executor at once, so both functions are set before `deferred` returns,
  // which is what the `!` relies on.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setUp(seen = true) {
  const flashed = jest.spyOn(flash, 'showErrorMessage').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const view = renderHook(
    (shown: boolean) => useScreenLoad('Could not fetch rows', 'rows', shown),
    {
      initialProps: seen,
    },
  );
  let rows: string[] = [];
  // Reads `run` from the current result at each call, and passes on its promise so that a test can
  // await the outcome.
  const load = (request: Promise<string[]>, page = 1) =>
    view.result.current.run(
      () => request,
      (answer) => {
        rows = page > 1 ? [...rows, ...answer] : answer;
      },
      { page },
    );
  return { view, flashed, load, rows: () => rows };
}

afterEach(() => jest.restoreAllMocks());

describe('useScreenLoad', () => {
  it('keeps loading, empty and failed apart, and a retry after a failed first load loads again', async () => {
    const { view, flashed, load, rows } = setUp();
    expect(view.result.current.status).toBe('loading');

    await act(() => load(Promise.reject(new Error('500'))));
    expect(view.result.current.status).toBe('failed');
    expect(flashed).toHaveBeenCalledWith('Could not fetch rows');

    const retry = deferred<string[]>();
    let outcome: Promise<string> = Promise.resolve('');
    act(() => {
      outcome = load(retry.promise);
    });
    // The retry leaves `failed` as soon as it is sent, before any answer, so the screen draws its
    // loading view again.
    expect(view.result.current.status).toBe('loading');
    await act(async () => retry.resolve([]));
    await expect(outcome).resolves.toBe('applied');
    // An empty answer is an answer: the screen may now say there is nothing.
    expect(view.result.current.status).toBe('loaded');
    expect(rows()).toEqual([]);
  });

  it('applies only the latest answer, whatever order the answers come in', async () => {
    const { view, load, rows } = setUp();
    const first = deferred<string[]>();
    const second = deferred<string[]>();
    let outcomes: Promise<string>[] = [];
    act(() => {
      // The loads take tickets 1 and 2. When the answer for ticket 1 arrives, the latest is 2, so
      // it is dropped as stale although it came last.
      outcomes = [load(first.promise), load(second.promise)];
    });
    await act(async () => second.resolve(['new filter']));
    await act(async () => first.resolve(['old filter']));
    await expect(Promise.all(outcomes)).resolves.toEqual(['stale', 'applied']);
    expect(rows()).toEqual(['new filter']);
    expect(view.result.current.loading).toBe(false);
  });

  it('lets a page-1 load discard a later page still on its way, and sends no page over a pending load', async () => {
    const { view, load, rows } = setUp();
    await act(() => load(Promise.resolve(['1', '2'])));
    const page2 = deferred<string[]>();
    const refresh = deferred<string[]>();
    let outcomes: Promise<string>[] = [];
    act(() => {
      // The page 2 load is sent first because nothing is pending; the refresh then takes a newer
      // ticket and clears `loadingMore` itself, since the overtaken load no longer settles
      // anything.
      outcomes = [load(page2.promise, 2), load(refresh.promise)];
    });
    expect(view.result.current.loadingMore).toBe(false);
    // A next page asked for while the refresh runs is not sent at all.
    const request = jest.fn(() => Promise.resolve(['x']));
    await expect(view.result.current.run(request, () => undefined, { page: 2 })).resolves.toBe(
      'stale',
    );
    // The outcome alone would not prove this: an overtaken request is stale too, but it has been
    // sent.
    expect(request).not.toHaveBeenCalled();

    await act(async () => refresh.resolve(['1', '2']));
    await act(async () => page2.resolve(['3', '4']));
    await expect(Promise.all(outcomes)).resolves.toEqual(['stale', 'applied']);
    expect(rows()).toEqual(['1', '2']);
  });

  it('keeps what a loaded screen shows when a reload fails, and says so', async () => {
    const { view, flashed, load, rows } = setUp();
    await act(() => load(Promise.resolve(['kept'])));
    await act(() => load(Promise.reject(new Error('500'))));
    // A later page that fails flashes like a reload does, hence two flashes below, and the status
    // stays as it was.
    await act(() => load(Promise.reject(new Error('500')), 2));
    expect(view.result.current.status).toBe('loaded');
    expect(rows()).toEqual(['kept']);
    expect(flashed).toHaveBeenCalledTimes(2);
    expect(view.result.current.isBusy()).toBe(false);
  });

  it('keeps the failure of a screen not in sight to its status, and flashes once it is seen', async () => {
    const { view, flashed, load } = setUp(false);
    await act(() => load(Promise.reject(new Error('500'))));
    expect(view.result.current.status).toBe('failed');
    expect(flashed).not.toHaveBeenCalled();
    // The hook reads `seen` when the failure arrives, so the rerender is enough for the next
    // failure to flash.
    view.rerender(true);
    await act(() => load(Promise.reject(new Error('500'))));
    expect(flashed).toHaveBeenCalledWith('Could not fetch rows');
  });

  it('applies nothing once the screen has gone', async () => {
    const { view, load, rows } = setUp();
    const late = deferred<string[]>();
    let outcome: Promise<string> = Promise.resolve('');
    act(() => {
      outcome = load(late.promise);
    });
    // Unmounting moves the latest ticket on, so the answer below finds its own ticket outdated and
    // never reaches `apply`.
    view.unmount();
    late.resolve(['late']);
    await expect(outcome).resolves.toBe('stale');
    expect(rows()).toEqual([]);
  });
});
