/**
 * The page names the chunk of modules that lazily loaded chunks share in a
 * `<meta name=… content=path>` tag instead of loading it before the first
 * screen, and in a second tag the chunks that need none of it (paths parted
 * by spaces).
 */
export const SHARED_CHUNK_META_NAME = 'tovrin-shared-chunk';
export const INDEPENDENT_CHUNKS_META_NAME = 'tovrin-independent-chunks';

/** How the bundler's runtime fetches and runs one chunk by its path. */
export type LoadChunk = (path: string) => Promise<void>;
