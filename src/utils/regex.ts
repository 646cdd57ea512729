/**
 * Validation patterns of the forms. None carries the `g` flag: a global pattern
 * remembers `lastIndex` between calls and would answer the same text
 * differently the second time.
 */

export const ZipCodeRegExp = /^\d{5}(?:-\d{4})?$/;

/** Names of the user's own items and upkeeps. */
export const ItemNameRegExp = /^[ A-Za-z0-9_@./#&+-]+$/;
export const UpkeepNameRegExp = ItemNameRegExp;

export const CategoryNameRegExp = /^[A-Za-z\s]+$/;

/** Matches a password that holds white space, which the forms refuse. */
export const PasswordRegExp = /\s/;

const RUN = '[\\w-]+';
const QUOTED = '"[\\w\\s-]+"';
const DOTTED = `${RUN}(?:\\.${RUN})*`;
const PLUSSED = `${RUN}(?:\\+${RUN})*`;
const LOCAL_PART = `(?:${DOTTED}|${PLUSSED}|${QUOTED}${DOTTED}|${QUOTED})`;
const DOMAIN = `(?:${RUN}\\.)*\\w[\\w-]{0,66}`;
const TOP_LEVEL = '[a-z]{2,6}(?:\\.[a-z]{2})?';
const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d{2}|\\d{1,2})';
const IPV4 = `${OCTET}(?:\\.${OCTET}){3}`;

/**
 * An e-mail address with a named domain, or with a numeric one in optional
 * brackets. The numeric form checks the local part too: an address such as
 * "@1.2.3.4" or "a b@1.2.3.4" would otherwise pass the form and only fail at
 * the sign-up service.
 */
export const EmailRegExp = new RegExp(
  `^${LOCAL_PART}@(?:${DOMAIN}\\.${TOP_LEVEL}|\\[?${IPV4}\\]?)$`,
  'i',
);
