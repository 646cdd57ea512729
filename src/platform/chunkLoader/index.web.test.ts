/*
 * Tests the browser's chunk loading with a fake runtime loader that logs each chunk it runs, so
 * the order of paths in `ran` is what most checks look at. The first group wraps the fake directly
 * with `loadSharedFirst`. The second installs it under the runtime's global key with a fake
 * document holding the meta tags, then exercises the wrapped loader and the prefetch that follows
 * the first screen.
 */
import {
  FIRST_SCREEN_WAIT_MS,
  installChunkLoader,
  loadSharedFirst,
  noteFirstScreen,
  prefetchAfterFirstScreen,
} from './index.web';
import type { LoadChunk } from './types';

const SHARED = '/_expo/static/js/web/__common-0433.js';
const FAMILY = '/_expo/static/js/web/index-8ea2.js';
const SDK = '/_expo/static/js/web/firebaseAuth-0bc3.js';

/** A runtime loader that records what it ran and fails the paths in `failing` once each. */
function fakeRuntime(failing: string[] = []) {
  const ran: string[] = [];
  const load: LoadChunk = jest.fn(async (path: string) => {
    const at = failing.indexOf(path);
    if (at >= 0) {
      // Removing the path makes its next load succeed, which is what the retry checks need.
      failing.splice(at, 1);
      throw new Error(`could not fetch ${path}`);
    }
    ran.push(path);
  });
  return { load, ran };
}

describe('loading the shared chunk before any family', () => {
  it('runs the shared chunk first, and a prefetch of it alone runs it once', async () => {
    const runtime = fakeRuntime();
    const load = loadSharedFirst(runtime.load, SHARED);
    await load(FAMILY);
    await load(SHARED);
    // The fake keeps no cache, so each request shows up: the family brings SHARED and FAMILY, then
    // asking for SHARED adds a single entry, not two.
    expect(runtime.ran).toEqual([SHARED, FAMILY, SHARED]);
  });

  it('never runs a family whose shared modules failed, and a retry fetches both', async () => {
    const runtime = fakeRuntime([SHARED]);
    const load = loadSharedFirst(runtime.load, SHARED);
    await expect(load(FAMILY)).rejects.toThrow('could not fetch');
    expect(runtime.ran).toEqual([]);
    await load(FAMILY);
    expect(runtime.ran).toEqual([SHARED, FAMILY]);
  });

  it('loads a chunk that uses none of the shared modules by itself', async () => {
    // SHARED is set to fail, so any attempt to load it here would reject the SDK's load.
    const runtime = fakeRuntime([SHARED]);
    const load = loadSharedFirst(runtime.load, SHARED, new Set([SDK]));
    await load(SDK);
    expect(runtime.ran).toEqual([SDK]);
  });

  it('hands on a family that failed by itself', async () => {
    const runtime = fakeRuntime([FAMILY]);
    await expect(loadSharedFirst(runtime.load, SHARED)(FAMILY)).rejects.toThrow(FAMILY);
  });
});

describe('setting up the runtime', () => {
  // The name `loaderKey()` yields when the global prefix is not set.
  const key = '__loadBundleAsync';
  const runtime = globalThis as unknown as Record<string, LoadChunk | undefined>;
  const pageNaming = (shared: string | null, independent = '') =>
    ({
      querySelector: (selector: string) => {
        // Tells the two meta tags apart by name: this one lists the independent chunks, the other
        // names the shared one.
        if (selector.includes('independent')) return { content: independent };
        return shared === null ? null : { content: shared };
      },
    }) as unknown as Document;

  afterEach(() => {
    // Keeps a loader wrapped in one test from being found by the next.
    delete runtime[key];
  });

  it('wraps the loader where the page names a shared chunk', async () => {
    const fake = fakeRuntime();
    runtime[key] = fake.load;
    installChunkLoader(pageNaming(SHARED, `${SDK} /_expo/static/js/web/Device-79a1.js`));
    await runtime[key]!(FAMILY);
    await runtime[key]!(SDK);
    // FAMILY pulls in SHARED first; SDK, one of two paths parted by a space in the tag, runs
    // alone.
    expect(fake.ran).toEqual([SHARED, FAMILY, SDK]);
  });

  // One table, in this order: the first screen is noted once per page and stays noted.
  it.each([
    ['nobody notes the first screen', false, FIRST_SCREEN_WAIT_MS],
    ['the first screen has been painted', true, 0],
  ])('fetches the shared chunk and the screens ahead once %s', async (_case, noted, waitMs) => {
    // Has to come before `prefetchAfterFirstScreen`, whose waiting timer would otherwise run on
    // the real clock.
    jest.useFakeTimers();
    const fake = fakeRuntime([SHARED]);
    runtime[key] = fake.load;
    installChunkLoader(pageNaming(SHARED));
    const prefetch = jest.fn();
    prefetchAfterFirstScreen(prefetch);
    if (noted) noteFirstScreen();
    // Stops just short of the limit: 1000 gives 999 ms, and 0 stays 0 instead of going to -1.
    await jest.advanceTimersByTimeAsync(Math.max(waitMs - 1, 0));
    // Never before the frame that draws it: the painted wait is a frame, then a task.
    if (waitMs > 0) expect(prefetch).not.toHaveBeenCalled();
    // Takes the first case from 999 to 1019 ms, past the limit, and gives the second room for a
    // frame of about 16 ms and the zero timeout after it.
    await jest.advanceTimersByTimeAsync(20);
    jest.useRealTimers();
    expect(prefetch).toHaveBeenCalledTimes(1);
    // The failed fetch is swallowed and forgotten: the next load fetches it again.
    await runtime[key]!(FAMILY);
    // The prefetch used up SHARED's one failure and logged nothing, so both entries come from the
    // family's load.
    expect(fake.ran).toEqual([SHARED, FAMILY]);
  });

  it('leaves the loader alone where the page names none (the dev server)', () => {
    const fake = fakeRuntime();
    runtime[key] = fake.load;
    installChunkLoader(pageNaming(null));
    expect(runtime[key]).toBe(fake.load);
  });
});
