/*
 * Pins the pro list rules with tables of inputs and expected results, calling the pure functions
 * directly without mocks or rendering. The cases sit on the boundaries where an answer flips: a
 * rating just below a rounding step, the fifteenth word, the last ten pros, a path one segment
 * off. They follow a pro from stored thresholds through filter, order and cap to the card texts
 * and the address that opens.
 */
import type { ProRecord } from '@/services/prosService.types';

import {
  introPreview,
  isMarketplaceAddress,
  listedPros,
  passesFilter,
  proPageUrl,
  raisedCap,
  ratingText,
  starCounts,
  thresholdsOf,
} from './prosRules';

/**
 * The defaults pass the standard thresholds (4.8 rounds to 5, 40 reviews, background check
 * present), so a case overrides just the field it is about.
 */
const pro = (over: Partial<ProRecord> = {}): ProRecord => ({
  service_id: 'p',
  business_name: 'Pro',
  rating: 4.8,
  num_reviews: 40,
  years_in_business: 5,
  is_top_pro: false,
  has_background_check: true,
  ...over,
});

describe('thresholds read from storage', () => {
  // Reading stops at the first character that cannot continue the number: "4.2 stars" gives 4.2,
  // and the whole-number reader takes 20 from "20.7". A leading blank is accepted. Null, empty
  // text and text without a leading number fall back to 4.5 and 20.
  it.each([
    [null, null, 4.5, 20],
    ['4', '10', 4, 10],
    ['4.2 stars', '20.7', 4.2, 20],
    ['', 'many', 4.5, 20],
    ['abc', ' 15', 4.5, 15],
  ])(
    'rating %p and reviews %p give %p and %p',
    (rating, reviews, minimumRating, minimumReviews) => {
      expect(thresholdsOf(rating, reviews)).toEqual({ minimumRating, minimumReviews });
    },
  );
});

describe('the filter', () => {
  const standard = { minimumRating: 4.5, minimumReviews: 20 };
  const lenient = { minimumRating: 4, minimumReviews: 10 };
  // The rating is rounded before it is compared. Against 4.5, a 4.5 becomes 5 and passes while
  // 4.49 becomes 4 and fails; against 4, a 3.5 becomes 4 and passes while 3.49 becomes 3 and
  // fails. A missing rating or review count fails outright instead of counting as zero.
  it.each([
    ['4.5 rated, 20 reviews', pro({ rating: 4.5, num_reviews: 20 }), standard, true],
    ['19 reviews', pro({ num_reviews: 19 }), standard, false],
    ['rated 4.4', pro({ rating: 4.4 }), standard, false],
    ['rated 4.49', pro({ rating: 4.49 }), standard, false],
    ['no background check', pro({ has_background_check: false }), standard, false],
    ['no rating', pro({ rating: null }), standard, false],
    ['no review count', pro({ num_reviews: undefined }), standard, false],
    ['rated 3.5 with 10 reviews, lenient', pro({ rating: 3.5, num_reviews: 10 }), lenient, true],
    ['rated 3.49 with 10 reviews, lenient', pro({ rating: 3.49, num_reviews: 10 }), lenient, false],
  ])('%s passes: %p', (_what, record, thresholds, passes) => {
    expect(passesFilter(record, thresholds)).toBe(passes);
  });
});

describe('ordering and the cap', () => {
  it('puts top pros first, then more reviews, higher rating, more years; ties keep their order', () => {
    // Each record settles one sort key. `b` leads as top pro despite 30 reviews, `c` wins on
    // rating 4.9, `d` on nine years, and `a` and `e` tie on everything, so input order decides.
    // `f` has the most reviews but is filtered out before sorting.
    const pros = [
      pro({ service_id: 'a', num_reviews: 50 }),
      pro({ service_id: 'b', num_reviews: 30, is_top_pro: true }),
      pro({ service_id: 'c', num_reviews: 50, rating: 4.9 }),
      pro({ service_id: 'd', num_reviews: 50, years_in_business: 9 }),
      pro({ service_id: 'e', num_reviews: 50 }),
      pro({ service_id: 'f', num_reviews: 500, has_background_check: false }),
    ];
    const order = listedPros(pros, { minimumRating: 4.5, minimumReviews: 20 }, 100);
    expect(order.map((p) => p.service_id)).toEqual(['b', 'c', 'd', 'a', 'e']);
  });

  it('shows at most the cap, and "Find More" raises it by ten up to the passing pros', () => {
    // All 130 are alike and pass the filter, so the cap alone decides the length.
    const pros = Array.from({ length: 130 }, (_, i) => pro({ service_id: String(i) }));
    expect(listedPros(pros, { minimumRating: 4.5, minimumReviews: 20 }, 100)).toHaveLength(100);
    expect([raisedCap(100, 130), raisedCap(110, 130), raisedCap(120, 130)]).toEqual([
      110, 120, 130,
    ]);
    // Four pros remain beyond 100, so the step shrinks from 10 to 4.
    expect(raisedCap(100, 104)).toBe(104);
  });
});

describe('card texts', () => {
  // Text and stars round differently. The text goes down to the half: 4.74 doubles to 9.48, floors
  // to 9 and halves to 4.5. The stars show a half for any fraction, so 4.2 reads 4.0 yet gets a
  // half star.
  it.each([
    [4.74, '4.5', 4, true],
    [4.2, '4.0', 4, true],
    [4, '4.0', 4, false],
    [0.3, '0.0', 0, true],
    [0, '0.0', 0, false],
    [5, '5.0', 5, false],
  ])('rating %p reads %p with %p whole stars and a half star: %p', (rating, text, full, half) => {
    expect(ratingText(rating)).toBe(text);
    expect(starCounts(rating)).toEqual({ full, half });
  });

  // Numbered words make the cut visible: the first fifteen of `words(16)` equal `words(15)`.
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`).join(' ');
  // Fifteen words is the longest text left whole. The double blank survives because a short text
  // is returned as it came, not rejoined.
  it.each([
    [words(15), words(15), false],
    [words(16), words(15), true],
    ['a  b', 'a  b', false],
    ['', '', false],
  ])('folds %p to %p (folded: %p)', (intro, text, truncated) => {
    expect(introPreview(intro)).toEqual({ text, truncated });
  });
});

describe("a pro page's address", () => {
  it.each([
    ['https://www.thumbtack.com/pro/1?src=x', '&'],
    ['https://www.thumbtack.com/pro/1', '?'],
  ])('appends the tracking to %s after %p', (address, separator) => {
    // The user id 0 must still appear as `utm_content=0`; a falsy id is not dropped.
    expect(proPageUrl(address, 'cma-tovrin', 0)).toBe(
      `${address}${separator}utm_medium=partnership&utm_source=cma-tovrin&utm_content=0`,
    );
  });

  it('encodes the values it appends', () => {
    expect(proPageUrl('https://t.example/p', 'a&b=c', 'x y')).toBe(
      'https://t.example/p?utm_medium=partnership&utm_source=a%26b%3Dc&utm_content=x%20y',
    );
  });

  // Scheme, host with port, absence of credentials and path must all match. Port 9999 is another
  // host than 4010, and a longer host name that merely starts alike differs too. Parsing folds
  // both `..` and `%2e%2e`, leaving a path outside `/thumbtack/`. The root is compared with its
  // closing slash, which keeps `/thumbtackery` out, while `/thumbtack` itself still counts as the
  // root. The empty address does not parse, which gives false.
  it.each([
    ['https://www.thumbtack.com/pro/1', 'https://www.thumbtack.com/', true],
    ['http://www.thumbtack.com/pro/1', 'https://www.thumbtack.com/', false],
    ['https://evil.example/pro/1', 'https://www.thumbtack.com/', false],
    ['https://www.thumbtack.com.evil.example/p', 'https://www.thumbtack.com/', false],
    ['https://user:pw@www.thumbtack.com/p', 'https://www.thumbtack.com/', false],
    ['javascript:alert(1)', 'https://www.thumbtack.com/', false],
    ['', 'https://www.thumbtack.com/', false],
    ['http://127.0.0.1:4010/thumbtack/pros/1', 'http://127.0.0.1:4010/thumbtack/', true],
    ['http://127.0.0.1:9999/thumbtack/pros/1', 'http://127.0.0.1:4010/thumbtack/', false],
    ['http://127.0.0.1:4010/thumbtack/', 'http://127.0.0.1:4010/thumbtack/', true],
    ['http://127.0.0.1:4010/thumbtack', 'http://127.0.0.1:4010/thumbtack/', true],
    ['http://127.0.0.1:4010/devstack/control', 'http://127.0.0.1:4010/thumbtack/', false],
    [
      'http://127.0.0.1:4010/thumbtack/../v2/userDetails',
      'http://127.0.0.1:4010/thumbtack/',
      false,
    ],
    ['http://127.0.0.1:4010/thumbtack/%2e%2e/v2/x', 'http://127.0.0.1:4010/thumbtack/', false],
    ['http://127.0.0.1:4010/thumbtackery/p', 'http://127.0.0.1:4010/thumbtack/', false],
    ['https://partner.example/tt/pros/1', 'https://partner.example/tt', true],
  ])('%s may open on the site %s: %p', (address, site, allowed) => {
    expect(isMarketplaceAddress(address, site)).toBe(allowed);
  });
});
