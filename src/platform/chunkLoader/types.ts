/**
 * The page names the chunk of modules that lazily loaded families share in a
 * `<meta name=… content=path>` tag instead of loading it before the first screen.
 */
export const SHARED_CHUNK_META_NAME = 'tovrin-shared-chunk';

/** How the bundler's runtime fetches and runs one chunk by its path. */
export type LoadChunk = (path: string) => Promise<void>;
