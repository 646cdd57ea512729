import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageError {
  /** "load": the page could not be reached; "http": it answered with an error status. */
  kind: 'load' | 'http';
  description: string;
  statusCode?: number;
}

export interface WebPageProps {
  uri: string;
  /** What the page is, for screen readers. */
  title?: string;
  onError: (error: WebPageError) => void;
  /** Asked before the page navigates its own frame elsewhere; false keeps it where it is. */
  canNavigate?: (url: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewModule {
  WebPage: ComponentType<WebPageProps>;
}
