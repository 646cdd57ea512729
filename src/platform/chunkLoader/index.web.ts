/**
 * The web export gathers every module that two or more lazily loaded chunks
 * share into one chunk and would have the page load it before anything draws,
 * which puts most of the families' weight back into the first load. The build
 * takes it out of the page and names it in a meta tag (scripts/deferSharedChunk.ts);
 * here a chunk that uses its modules runs it first, so those modules are never
 * missing, and it is fetched ahead once the first screen stands.
 */
import { INDEPENDENT_CHUNKS_META_NAME, SHARED_CHUNK_META_NAME, type LoadChunk } from './types';

export { loadOnce } from './loadOnce';

const loaderKey = () =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * A loader that loads `sharedPath` before any chunk but the `independent` ones
 * (which use none of its modules, such as the sign-in SDK). The shared chunk is
 * run before, not beside, the other: a chunk run first would leave its modules
 * failing for good when required without their shared ones. `load` keeps what
 * it has loaded and forgets a failure, so a retry fetches anew.
 */
export function loadSharedFirst(
  load: LoadChunk,
  sharedPath: string,
  independent: ReadonlySet<string> = new Set(),
): LoadChunk {
  return async (path) => {
    if (!independent.has(path)) await load(sharedPath);
    if (path !== sharedPath) await load(path);
  };
}

const metaContent = (doc: Document | undefined, name: string) =>
  doc?.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content ?? '';

let sharedPath: string | null = null;

/** Sets the runtime's chunk loader to load the shared chunk first, where the page names one. */
export function installChunkLoader(doc: Document | undefined = globalThis.document): void {
  const shared = metaContent(doc, SHARED_CHUNK_META_NAME);
  const runtime = globalThis as unknown as Record<string, LoadChunk | undefined>;
  const load = runtime[loaderKey()];
  // The dev server serves families whole and names no shared chunk.
  if (!shared || !load) return;
  sharedPath = shared;
  const independent = new Set(metaContent(doc, INDEPENDENT_CHUNKS_META_NAME).split(/\s+/));
  runtime[loaderKey()] = loadSharedFirst(load, sharedPath, independent);
}

/**
 * Resolves once the browser is idle (at the latest after a second), so work
 * the first screen does not need waits until it has been drawn.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: 1000 });
    } else setTimeout(resolve, 0);
  });
}

/** The longest anything waits for the first screen to be noted as drawn. */
export const FIRST_SCREEN_WAIT_MS = 1000;

let firstScreenDrawn: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => {
  firstScreenDrawn = resolve;
});

/**
 * Notes that the first screen has been committed; what waits for it starts
 * once the browser has painted that frame, so it never holds the first text.
 */
export function noteFirstScreen(): void {
  const painted = () => setTimeout(firstScreenDrawn, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(painted);
  else painted();
}

/**
 * Resolves once the first screen has been drawn, or after a second if nobody
 * says so. Unlike an idle wait it does not queue behind the launch's own work,
 * which keeps the main thread busy while the splash stands.
 */
export function whenFirstScreenDrawn(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FIRST_SCREEN_WAIT_MS);
    void firstScreen.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Once the first screen has been drawn, fetches the shared chunk and runs
 * `prefetch`, so the screens that follow the first one do not wait for their
 * code. A failure is left to the screen's own load, which shows its retry.
 */
export function prefetchAfterFirstScreen(prefetch: () => void): void {
  void whenFirstScreenDrawn().then(() => {
    const path = sharedPath;
    const load = (globalThis as unknown as Record<string, LoadChunk | undefined>)[loaderKey()];
    if (path && load) load(path).catch(() => undefined);
    prefetch();
  });
}
