import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The scripts index.html loads itself: what every cold start fetches before anything else. */
export function firstChunkFiles(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => join(dist, m[1]));
}
