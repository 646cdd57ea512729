/**
 * Phones carry the whole bundle, so no chunk is ever fetched: nothing to set up
 * and nothing to fetch ahead. The browser's twin is index.web.ts.
 */
export function installChunkLoader(): void {}

export function prefetchWhenIdle(_prefetch: () => void): void {}
