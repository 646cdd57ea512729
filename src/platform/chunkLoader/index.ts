/**
 * Phones carry the whole bundle, so no chunk is ever fetched: nothing to set up,
 * nothing to fetch ahead and nothing to hold back. The browser's twin is index.web.ts.
 */
export { loadOnce } from './loadOnce';

export function installChunkLoader(): void {}

export function noteFirstScreen(): void {}

export function prefetchAfterFirstScreen(_prefetch: () => void): void {}

export async function whenIdle(): Promise<void> {}

export async function whenFirstScreenDrawn(): Promise<void> {}
