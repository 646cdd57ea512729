import { Router } from 'express';

/** Public pictures, legal pages and store pages the app links to. */

// An 8x8 solid green PNG: every public picture of the catalogue resolves to it.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGPwKjbDihiGlgQAwiE8wYBwrYgAAAAASUVORK5CYII=',
  'base64',
);
const PICTURE_PATH = /^[a-z0-9][a-z0-9_-]*(\/[a-z0-9][a-z0-9_-]*)*\.png$/;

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
    res.set('Cache-Control', 'public, max-age=3600').type('png').send(PNG);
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
