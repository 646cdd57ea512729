/**
 * Expo's web export puts the modules that two or more lazily loaded chunks
 * share into `__common-<hash>.js` and loads it from index.html before the first
 * screen, though the start-up needs none of it. This takes that script out of
 * the page and names it in a meta tag instead, with the chunks that use none
 * of its modules; the app's chunk loader (src/platform/chunkLoader) runs it
 * before any other chunk.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  INDEPENDENT_CHUNKS_META_NAME,
  SHARED_CHUNK_META_NAME,
} from '../src/platform/chunkLoader/types';

const SHARED_SCRIPT = /<script\s+src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;
/** A module's opening; the minifier renames the factory's parameters where the body needs their names. */
const MODULE_START = /__d\(function\([\w$,]*\)\{/;
/**
 * A module's closing: `},<id>,` then its dependency ids, as a list `[1,2]` or, where
 * it imports lazily, as a table `{"0":1,"1":2,"paths":{…}}`, and in some builds its name.
 */
const MODULE_END =
  /\},(\d+),(?:\[([\d,]*)\]|\{((?:"\d+":\d+,?)*)(?:"paths":\{[^{}]*\})?\})(?:,"[^"]*")?\);/g;

interface ChunkModules {
  ids: number[];
  dependencies: number[];
  /** Whether every module definition in the code was read; only then is the answer whole. */
  complete: boolean;
}

/** The modules a chunk defines and the modules they require. */
export function chunkModules(code: string): ChunkModules {
  const ids: number[] = [];
  const dependencies: number[] = [];
  for (const body of code.split(MODULE_START).slice(1)) {
    // The closing is the last match: only comments may follow it.
    const last = [...body.matchAll(MODULE_END)].at(-1);
    if (!last) continue;
    ids.push(Number(last[1]));
    if (last[2]) dependencies.push(...last[2].split(',').map(Number));
    if (last[3]) dependencies.push(...[...last[3].matchAll(/:(\d+)/g)].map((m) => Number(m[1])));
  }
  const definitions = code.match(/__d\(/g)?.length ?? 0;
  return { ids, dependencies, complete: definitions === ids.length };
}

export interface BuildChunks {
  /** index.html as exported. */
  html: string;
  /** Every script of the build by its file name, with its code. */
  chunks: Map<string, string>;
}

/**
 * The page without the shared chunk's script, naming it and the chunks that
 * need none of its modules in meta tags; unchanged if it loads no shared chunk.
 */
export function deferSharedChunk({ html, chunks }: BuildChunks): string {
  const match = SHARED_SCRIPT.exec(html);
  // The scripts' folder as the page addresses it, base URL included.
  const folder = match ? match[1].slice(0, match[1].lastIndexOf('/') + 1) : '';
  const shared = match ? chunks.get(match[1].slice(folder.length)) : undefined;
  if (!match || shared === undefined) return html;
  const sharedModules = chunkModules(shared);
  // A chunk read only in part could use shared modules unseen: then none counts as independent.
  const sharedIds = sharedModules.complete ? new Set(sharedModules.ids) : null;
  const inPage = new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]));
  const independent = [...chunks]
    .map(([name, code]) => [`${folder}${name}`, code])
    .filter(([path]) => !inPage.has(path))
    .filter(([, code]) => {
      const { dependencies, complete } = chunkModules(code);
      return sharedIds && complete && !dependencies.some((id) => sharedIds.has(id));
    })
    .map(([path]) => path)
    .sort();
  const metas =
    `<meta name="${SHARED_CHUNK_META_NAME}" content="${match[1]}" />` +
    `<meta name="${INDEPENDENT_CHUNKS_META_NAME}" content="${independent.join(' ')}" />`;
  return html.replace(match[0], '').replace('</head>', `${metas}</head>`);
}

/** Rewrites `dist`/index.html in place. */
export function deferSharedChunkIn(dist: string): void {
  const file = join(dist, 'index.html');
  const scripts = join('_expo', 'static', 'js', 'web');
  const chunks = new Map(
    readdirSync(join(dist, scripts))
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(join(dist, scripts, name), 'utf8')]),
  );
  writeFileSync(file, deferSharedChunk({ html: readFileSync(file, 'utf8'), chunks }));
}
