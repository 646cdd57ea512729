/**
 * The browser's preferred languages, most preferred first. Only the language
 * subtag is wanted, and the navigator holds it: the locale module would format
 * numbers in every locale to fill fields this app never reads, which costs the
 * cold start more than any other module.
 */
export function deviceLanguageCodes(): (string | null)[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map((tag) => tag.split('-')[0].toLowerCase() || null);
}
