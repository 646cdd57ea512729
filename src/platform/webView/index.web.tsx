import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageProps, WebViewModule } from './types';

export type { WebPageError, WebPageProps } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * A frame of the app's own origin with both scripts and same-origin rights
 * could lift its own sandbox, so it gets no same-origin rights; pages of other
 * origins keep their storage and cookies.
 */
function sandboxFor(uri: string): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    // an address the browser cannot read is treated as the most restricted kind
  }
  return `allow-scripts allow-forms allow-popups${sameOrigin ? '' : ' allow-same-origin'}`;
}

/**
 * The browser's own frame. A cross-origin frame tells the app neither its HTTP
 * status nor its later navigations, so only a frame that fails to come up at all
 * is reported; the sandbox keeps the page away from the app's window.
 */
function Page({ uri, title, onError, style, testID }: WebPageProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title,
        style: frameStyle,
        sandbox: sandboxFor(uri),
        referrerPolicy: 'no-referrer',
        onError: () => onError({ kind: 'load', description: `Could not open ${uri}` }),
      })}
    </View>
  );
}

export const { WebPage } = { WebPage: Page } satisfies WebViewModule;
