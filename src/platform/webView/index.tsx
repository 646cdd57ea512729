import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps, WebViewModule } from './types';

export type { WebPageError, WebPageProps } from './types';

// An empty error page: the screen draws its own failure view instead.
const renderNoError = () => <View />;

/**
 * A page with its own scripts but no bridge into the app: no injected script,
 * no message handler, no file access and no windows opened behind the user's back.
 */
function Page({ uri, title, onError, canNavigate, style, testID }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(request) =>
        !request.isTopFrame || !canNavigate || canNavigate(request.url)
      }
      onError={(event) => onError({ kind: 'load', description: event.nativeEvent.description })}
      onHttpError={(event) =>
        onError({
          kind: 'http',
          description: event.nativeEvent.description,
          statusCode: event.nativeEvent.statusCode,
        })
      }
      renderError={renderNoError}
    />
  );
}

export const { WebPage } = { WebPage: Page } satisfies WebViewModule;
