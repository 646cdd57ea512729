/**
 * Expo's web export puts the modules that two or more lazily loaded families
 * share into `__common-<hash>.js` and loads it from index.html before the first
 * screen, though the start-up needs none of it. This takes that script out of
 * the page and names it in a meta tag instead; the app's chunk loader
 * (src/platform/chunkLoader) runs it before the first family that needs it.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SHARED_CHUNK_META_NAME } from '../src/platform/chunkLoader/types';

const SHARED_SCRIPT = /<script\s+src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/** The page without the shared chunk's script, naming it in a meta tag; unchanged if it loads none. */
export function deferSharedChunk(html: string): string {
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return html;
  const meta = `<meta name="${SHARED_CHUNK_META_NAME}" content="${match[1]}" />`;
  return html.replace(match[0], '').replace('</head>', `${meta}</head>`);
}

/** Rewrites `dist`/index.html in place. */
export function deferSharedChunkIn(dist: string): void {
  const file = join(dist, 'index.html');
  writeFileSync(file, deferSharedChunk(readFileSync(file, 'utf8')));
}
