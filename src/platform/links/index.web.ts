import type { Link, LinksModule } from './types';

export type { Link, LinksModule } from './types';

/**
 * In the browser the page address is the link: the address the page was
 * opened with is the launch link, and a new hash is a link received while the
 * app runs. History moves (Back, Forward) belong to the navigation, which gives
 * each screen an address of its own, so they are no links. The bare app
 * address is no link. The launch link is taken off the address bar once read,
 * so a reset code does not stay in view or in the history; the navigation then
 * writes the address of the screen it shows.
 */

function isBareAppAddress(url: URL): boolean {
  return (url.pathname === '/' || url.pathname === '') && !url.search && !url.hash;
}

let initialRead = false;

export const links = {
  async getInitialLink(): Promise<Link | null> {
    if (initialRead || typeof window === 'undefined') return null;
    initialRead = true;
    const href = window.location.href;
    const url = new URL(href);
    if (isBareAppAddress(url)) return null;
    window.history.replaceState(window.history.state, '', `${url.origin}/`);
    return { url: href };
  },
  onLink(listener: (link: Link) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const report = () => {
      const url = new URL(window.location.href);
      if (!isBareAppAddress(url)) listener({ url: url.href });
    };
    window.addEventListener('hashchange', report);
    return () => {
      window.removeEventListener('hashchange', report);
    };
  },
} satisfies LinksModule;
