import type { Link, LinksModule } from './types';

export type { Link, LinksModule } from './types';

/**
 * In the browser the page address is the link: the address the page was
 * opened with is the launch link, and later changes of the address (history
 * moves, a new hash) are links received while the app runs. The bare app
 * address is no link. The launch link is taken off the address bar once read,
 * so a reset code does not stay in view or in the history, and a reload
 * starts the app plainly, as reopening an app does.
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
    window.addEventListener('popstate', report);
    window.addEventListener('hashchange', report);
    return () => {
      window.removeEventListener('popstate', report);
      window.removeEventListener('hashchange', report);
    };
  },
} satisfies LinksModule;
