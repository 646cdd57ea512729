import { Router } from 'express';

import { itemTemplateById } from '../seed/items';
import { upkeepTemplateById } from '../seed/upkeeps';

/** Public pictures, legal pages and store pages the app links to. */

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cataloguePicture } = require('../../scripts/placeholderPictures.cjs') as {
  cataloguePicture(spec: { name?: string; drawing?: string; colour: number[] }): Buffer;
};

const PICTURE_PATH = /^[a-z0-9][a-z0-9_-]*(\/[a-z0-9][a-z0-9_-]*)*\.png$/;

/** The colour of a catalogue picture's family, drawn on a light panel of itself. */
const FAMILY_COLOURS: Record<string, number[]> = {
  items: [1, 78, 48],
  areas: [0, 89, 106],
  upkeeps: [198, 93, 2],
  types: [46, 10, 97],
  brands: [46, 10, 97],
  challenges: [157, 123, 0],
  pros: [0, 60, 140],
  general: [1, 78, 48],
};

/**
 * What a catalogue picture shows, from its path: an item, area, type or brand its name (the
 * file is named after it), an upkeep its item's name, a goal a star, a pro its trade.
 */
function pictureSpec(path: string): { name?: string; drawing?: string; colour: number[] } {
  const [family, file] = [
    path.split('/')[0],
    path
      .split('/')
      .pop()!
      .replace(/\.png$/, ''),
  ];
  const colour = FAMILY_COLOURS[family] ?? FAMILY_COLOURS.general;
  const words = (slug: string) => slug.replace(/[-_]+/g, ' ');
  if (family === 'upkeeps') {
    const upkeep = upkeepTemplateById(Number(file));
    const item = upkeep ? itemTemplateById(upkeep.itemTemplateId) : undefined;
    return { name: item?.name ?? 'upkeep', colour };
  }
  if (family === 'challenges') return { drawing: 'star', colour };
  if (family === 'general') return { drawing: 'house', colour };
  if (family === 'pros') return { name: words(file.replace(/-\d+$/, '')), colour };
  return { name: words(file), colour };
}

const drawn = new Map<string, Buffer>();

/** The picture of a public path, drawn once by the placeholder pictures' own drawing code. */
export function publicPicture(path: string): Buffer {
  let bytes = drawn.get(path);
  if (!bytes) {
    bytes = cataloguePicture(pictureSpec(path));
    drawn.set(path, bytes);
  }
  return bytes;
}

export const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;

const LEGAL: Record<string, [string, string]> = {
  terms: [
    'Terms & Conditions',
    'These are the development terms of Tovrin. They stand in for the real terms.',
  ],
  privacy: [
    'Privacy Policy',
    'This is the development privacy policy of Tovrin. It stands in for the real policy.',
  ],
};

const STORES: Record<string, string> = { ios: 'App Store', android: 'Google Play' };

export function pageRoutes(): Router {
  const router = Router();
  router.get('/health', (_req, res) => {
    res.json({ status: 'ok' });
  });
  router.get('/public/*path', (req, res) => {
    const path = (req.params as { path: string[] }).path.join('/');
    if (!PICTURE_PATH.test(path)) {
      res.status(404).json({ code: 'not_found', message: 'No such picture' });
      return;
    }
    res.set('Cache-Control', 'public, max-age=3600').type('png').send(publicPicture(path));
  });
  router.get('/legal/:page', (req, res) => {
    const found = LEGAL[req.params.page];
    if (!found) {
      res.status(404).type('html').send(page('Not found', ''));
      return;
    }
    res.type('html').send(page(found[0], `<p>${escapeHtml(found[1])}</p>`));
  });
  router.get('/store/:platform', (req, res) => {
    const store = STORES[req.params.platform];
    if (!store) {
      res.status(404).type('html').send(page('Not found', ''));
      return;
    }
    res.type('html').send(page(`Tovrin on ${store}`, '<p>The store page of the app.</p>'));
  });
  return router;
}
