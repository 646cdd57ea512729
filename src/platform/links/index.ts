import { Linking } from 'react-native';

import type { Link, LinksModule } from './types';

export type { Link, LinksModule } from './types';

/**
 * Links on a phone come through the platform's own URL events: the vendor's
 * dynamic-link service is retired, so universal links and the app's scheme
 * open the app with the address itself.
 */
export const links = {
  async getInitialLink(): Promise<Link | null> {
    const url = await Linking.getInitialURL();
    return url ? { url } : null;
  },
  onLink(listener: (link: Link) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
      if (url) listener({ url });
    });
    return () => subscription.remove();
  },
} satisfies LinksModule;
