import { settings } from '@/constants/env';

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
// White space, control characters and backslashes let browsers read an address differently from us.
const AMBIGUOUS = /[\s\u0000-\u001f\u007f\\]/;

function split(address: string): { scheme: string; authority: string } | null {
  if (AMBIGUOUS.test(address)) return null;
  const match = ADDRESS.exec(address);
  if (!match) return null;
  return { scheme: match[1].toLowerCase(), authority: match[2].toLowerCase() };
}

/**
 * Whether the in-app page may open an address: any https page, and plain http
 * only on the host of an http API, which is the local dev stack. An address
 * that carries a user name ("user@host") is refused outright, as it is mostly
 * used to disguise the real host.
 */
export function isAllowedPageAddress(address: string, apiBaseUrl = settings.apiBaseUrl): boolean {
  const page = split(address);
  if (!page || !page.authority || page.authority.includes('@')) return false;
  if (page.scheme === 'https') return true;
  if (page.scheme !== 'http') return false;
  const api = split(apiBaseUrl);
  return api?.scheme === 'http' && api.authority === page.authority;
}
