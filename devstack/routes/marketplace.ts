/*
 * Imitates a partner's pro search, with a JSON API behind Basic credentials and a few plain HTML
 * pages that need none. Free text and category names go through the same keyword matching, which
 * turns them into trades, and the trades select the pros. Category names are matched once, when
 * the module loads, so a request with a category id needs only a map lookup. Pros come from fixed
 * seed data, and the routes keep no state between requests.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import { Router, type Request } from 'express';

import type { Ctx } from '../context';
import { escapeHtml, page } from './pages';
import CATEGORY_IDS from '../seed/prosCategoryIds.json';
import { PROS, TRADES, type ProSeed } from '../seed/pros';

/** The marketplace partner API: pro search behind HTTP Basic authentication. */

const ZIP = /^\d{5}(-\d{4})?$/;
/**
 * Ids stay strings throughout: eighteen digits are more than a JavaScript number can hold exactly.
 */
const CATEGORY_ID = /^\d{18}$/;

/**
 * Gives 32 bytes for input of any length. timingSafeEqual throws when its two buffers differ in
 * length, so the raw strings could not be passed to it.
 */
const digest = (value: string) => createHash('sha256').update(value).digest();

/** Compares digests, so neither the length nor the content leaks through timing. */
export function basicAuthOk(header: string | undefined, login: string, password: string): boolean {
  // A missing header is read as an empty string, which fails the pattern and returns false.
  const match = /^Basic\s+([A-Za-z0-9+/=]+)$/.exec(header ?? '');
  if (!match) return false;
  const given = Buffer.from(match[1], 'base64').toString('utf8');
  // The decoded text is compared whole as login:password, so a colon inside the password needs no
  // special care.
  return timingSafeEqual(digest(given), digest(`${login}:${password}`));
}

/**
 * Splits on anything but the letters a to z and drops words under three letters, so "TV & AC
 * repair" leaves only "repair".
 */
function tradesOfText(search: string): string[] {
  const words = search
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter((w) => w.length >= 3);
  // A word matches if it begins with a keyword, or if it has four letters or more and a keyword
  // begins with it. Given a keyword "plumb", both "plumbing" and "plum" match, but "plu" does not.
  const hits = TRADES.filter((t) =>
    words.some((w) =>
      t.keywords.some((k) => w.startsWith(k) || (w.length >= 4 && k.startsWith(w))),
    ),
  ).map((t) => t.key);
  // Text that matches no trade falls back to the handyman, so this never returns an empty list.
  return hits.length ? hits : ['handyman'];
}

/** The marketplace's own categories: identifier to the trades its name speaks of. */
const CATEGORY_TRADES = new Map(
  Object.entries(CATEGORY_IDS as Record<string, string>).map(([name, id]) => [
    id,
    tradesOfText(name),
  ]),
);

export function marketplaceRoutes(ctx: Ctx): Router {
  const router = Router();
  const record = (pro: ProSeed) => ({
    service_id: pro.service_id,
    business_name: pro.business_name,
    rating: pro.rating,
    num_reviews: pro.num_reviews,
    years_in_business: pro.years_in_business,
    is_top_pro: pro.is_top_pro,
    has_background_check: pro.has_background_check,
    image_url: ctx.settings.publicBucketUrl + pro.picture,
    introduction: pro.introduction,
    thumbtack_url: `${ctx.settings.publicUrl}/thumbtack/pros/${pro.service_id}${pro.pageQuery}`,
  });

  const search = (req: Request, res: import('express').Response) => {
    const { settings } = ctx;
    // Credentials come before the query checks, so a caller without them learns nothing about the
    // parameters.
    if (!basicAuthOk(req.get('authorization'), settings.partnerLogin, settings.partnerPassword)) {
      res.set('WWW-Authenticate', 'Basic realm="partners"');
      res.status(401).json({ code: 'unauthorized', message: 'Partner credentials are required' });
      return;
    }
    const { zip_code: zip, category_pk: categoryId, category } = req.query;
    if (typeof zip !== 'string' || !ZIP.test(zip)) {
      res.status(400).json({ code: 'invalid_zip_code', message: 'zip_code must be a US ZIP code' });
      return;
    }
    let trades: string[];
    // A well-formed category_pk wins over category. One of the wrong shape is passed over and the
    // text is tried instead.
    if (typeof categoryId === 'string' && CATEGORY_ID.test(categoryId)) {
      // A category the marketplace does not list has no pros.
      trades = CATEGORY_TRADES.get(categoryId) ?? [];
    } else if (typeof category === 'string' && category.trim()) {
      trades = tradesOfText(category);
    } else {
      res
        .status(400)
        .json({ code: 'invalid_request', message: 'category_pk or category is required' });
      return;
    }
    res.json({ results: PROS.filter((p) => trades.includes(p.trade)).map(record) });
  };
  // Both paths share one handler and answer alike.
  router.get('/partners/discoverylite/pros', search);
  router.get('/v1/partners/discoverylite/pros', search);

  // The marketplace web site: its root (the partner guarantee) and the instant results page.
  router.get('/', (_req, res) => {
    res
      .type('html')
      .send(
        page(
          'Thumbtack Guarantee',
          '<p>If a pro hired through the marketplace does not do the job as agreed, the marketplace pays to set it right.</p>',
        ),
      );
  });
  router.get('/instant-results/', (req, res) => {
    const zip = typeof req.query.zip_code === 'string' ? req.query.zip_code : '';
    const id = typeof req.query.category_pk === 'string' ? req.query.category_pk : '';
    // A missing or unknown category id has no trades, so the count is 0.
    const count = PROS.filter((p) => (CATEGORY_TRADES.get(id) ?? []).includes(p.trade)).length;
    // The ZIP code is taken from the query unchecked, so it is escaped before it enters the
    // markup.
    res
      .type('html')
      .send(page('Pros near you', `<p>${count} pros around ${escapeHtml(zip || 'you')}.</p>`));
  });

  router.get('/pros/:serviceId', (req, res) => {
    const pro = PROS.find((p) => p.service_id === req.params.serviceId);
    if (!pro) {
      res.status(404).type('html').send(page('Not found', '<p>No such pro.</p>'));
      return;
    }
    res
      .type('html')
      .send(
        page(
          pro.business_name,
          `<p>${escapeHtml(pro.introduction)}</p><p>Rating ${pro.rating} from ${pro.num_reviews} reviews.</p>`,
        ),
      );
  });
  return router;
}
