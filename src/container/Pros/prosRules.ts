import type { ProRecord } from '@/services/prosService.types';

/** The pro lists' rules: thresholds, filter, order, card texts and the pro page's address. */

export const DEFAULT_MINIMUM_RATING = 4.5;
export const DEFAULT_MINIMUM_REVIEWS = 20;
/** Cards shown before "Find More", and how many each press adds. */
export const INITIAL_CAP = 100;
export const CAP_STEP = 10;
export const INTRO_WORDS = 15;

export interface Thresholds {
  minimumRating: number;
  minimumReviews: number;
}

/** The decimal number a stored text starts with ("4.5 stars" gives 4.5), else the fallback. */
export function leadingNumber(text: string | null | undefined, fallback: number): number {
  const match = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(text ?? '');
  return match ? Number(match[0]) : fallback;
}

/** The whole number a stored text starts with ("20.7" gives 20), else the fallback. */
export function leadingWholeNumber(text: string | null | undefined, fallback: number): number {
  const match = /^\s*[+-]?\d+/.exec(text ?? '');
  return match ? Number(match[0]) : fallback;
}

export function thresholdsOf(
  storedRating: string | null | undefined,
  storedReviews: string | null | undefined,
): Thresholds {
  return {
    minimumRating: leadingNumber(storedRating, DEFAULT_MINIMUM_RATING),
    minimumReviews: leadingWholeNumber(storedReviews, DEFAULT_MINIMUM_REVIEWS),
  };
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Enough reviews, a rating that rounds (halves up) to at least the minimum, and a
 * background check: with a minimum of 4.5 that means 4.5 and up, with 4 it means 3.5.
 */
export function passesFilter(
  pro: ProRecord,
  { minimumRating, minimumReviews }: Thresholds,
): boolean {
  if (!isNumber(pro.num_reviews) || !isNumber(pro.rating)) return false;
  return (
    pro.num_reviews >= minimumReviews &&
    Math.round(pro.rating) >= minimumRating &&
    pro.has_background_check === true
  );
}

const numberOr0 = (value: unknown) => (isNumber(value) ? value : 0);

/** Top pros first, then more reviews, higher rating, more years; ties keep the marketplace's order. */
export function compareProsForListing(a: ProRecord, b: ProRecord): number {
  return (
    Number(b.is_top_pro === true) - Number(a.is_top_pro === true) ||
    numberOr0(b.num_reviews) - numberOr0(a.num_reviews) ||
    numberOr0(b.rating) - numberOr0(a.rating) ||
    numberOr0(b.years_in_business) - numberOr0(a.years_in_business)
  );
}

/** The pros that become cards: filtered, ordered (a stable sort), at most `cap`. */
export function listedPros(
  pros: readonly ProRecord[],
  thresholds: Thresholds,
  cap: number,
): ProRecord[] {
  return pros
    .filter((pro) => passesFilter(pro, thresholds))
    .sort(compareProsForListing)
    .slice(0, cap);
}

export function passingCount(pros: readonly ProRecord[], thresholds: Thresholds): number {
  return pros.filter((pro) => passesFilter(pro, thresholds)).length;
}

/** The cap after a "Find More" press, counting every pro of the search, filtered or not. */
export function raisedCap(cap: number, proCount: number): number {
  return cap + Math.max(0, Math.min(CAP_STEP, proCount - cap));
}

/** The rating taken down to the half, with one decimal: 4.74 shows 4.5, 4.2 shows 4.0. */
export function ratingText(rating: number): string {
  return (Math.floor(rating * 2) / 2).toFixed(1);
}

/** Whole stars for the whole part, one half star for any fraction. */
export function starCounts(rating: number): { full: number; half: boolean } {
  if (!isNumber(rating) || rating <= 0) return { full: 0, half: false };
  const full = Math.floor(rating);
  return { full, half: rating > full };
}

/**
 * The introduction split at single blanks (two blanks make an empty word): its
 * first 15 words when it runs longer, else the whole text.
 */
export function introPreview(introduction: string | null | undefined): {
  text: string;
  truncated: boolean;
} {
  const text = introduction ?? '';
  const words = text.split(' ');
  if (words.length <= INTRO_WORDS) return { text, truncated: false };
  return { text: words.slice(0, INTRO_WORDS).join(' '), truncated: true };
}

/** Appends query pairs with "&" when the address already holds a "?", else "?"; values encoded. */
export function withQuery(address: string, pairs: [string, string | number][]): string {
  const query = pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** A pro page with the partner's tracking parameters. */
export function proPageUrl(address: string, partnerId: string, userId: string | number): string {
  return withQuery(address, [
    ['utm_medium', 'partnership'],
    ['utm_source', partnerId],
    ['utm_content', userId],
  ]);
}

/**
 * The marketplace page an address names may open only when it lies on the
 * marketplace's own web site, under the site root's path, over https (or over the
 * site's own scheme, for a development site served over http).
 */
export function isMarketplaceAddress(address: string, siteRoot: string): boolean {
  let url: URL;
  let site: URL;
  try {
    url = new URL(address);
    site = new URL(siteRoot);
  } catch {
    return false;
  }
  const allowedScheme = site.protocol === 'http:' ? 'http:' : 'https:';
  // Parsing has already folded "..", so a path that climbs out of the site's root fails here.
  const root = site.pathname.endsWith('/') ? site.pathname : `${site.pathname}/`;
  const underRoot = url.pathname.startsWith(root) || `${url.pathname}/` === root;
  return (
    url.protocol === allowedScheme &&
    url.host === site.host &&
    !url.username &&
    !url.password &&
    underRoot
  );
}
