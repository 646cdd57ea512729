/**
 * Phones carry the whole bundle, so no chunk is ever fetched: nothing to set up.
 * The browser's twin is index.web.ts.
 */
export function installChunkLoader(): void {}

/** Nothing to fetch ahead on phones. */
export function prefetchSharedChunk(): void {}
