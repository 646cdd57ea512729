/**
 * The web export gathers every module that two or more lazily loaded families
 * share into one chunk and would have the page load it before anything draws,
 * which puts most of the families' weight back into the first load. The build
 * takes it out of the page and names it in a meta tag (scripts/deferSharedChunk.ts);
 * here every chunk load runs it first, so a family's modules never run without
 * the modules they share, and it is fetched ahead once the first screen stands.
 */
import { SHARED_CHUNK_META_NAME, type LoadChunk } from './types';

const loaderKey = () =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * A loader that loads `sharedPath` before any other chunk. The shared chunk is
 * run before, not beside, the family: a family chunk run first would leave its
 * modules failing for good when required without their shared ones. `load`
 * keeps what it has loaded and forgets a failure, so a retry fetches anew.
 */
export function loadSharedFirst(load: LoadChunk, sharedPath: string): LoadChunk {
  return async (path) => {
    await load(sharedPath);
    if (path !== sharedPath) await load(path);
  };
}

let sharedPath: string | null = null;

/** Sets the runtime's chunk loader to load the shared chunk first, where the page names one. */
export function installChunkLoader(doc: Document | undefined = globalThis.document): void {
  const meta = doc?.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META_NAME}"]`);
  const runtime = globalThis as unknown as Record<string, LoadChunk | undefined>;
  const load = runtime[loaderKey()];
  // The dev server serves families whole and names no shared chunk.
  if (!meta?.content || !load) return;
  sharedPath = meta.content;
  runtime[loaderKey()] = loadSharedFirst(load, sharedPath);
}

/**
 * Fetches the shared chunk while the browser is idle, so the first family
 * opened after the first screen does not wait for it. A failure is left to
 * the family's own load, which shows its retry.
 */
export function prefetchSharedChunk(): void {
  const path = sharedPath;
  const load = (globalThis as unknown as Record<string, LoadChunk | undefined>)[loaderKey()];
  if (!path || !load) return;
  const run = () => load(path).catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}
