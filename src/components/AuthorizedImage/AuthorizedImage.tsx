import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getIdToken } from '@/platform/auth';
import { imageLoad } from '@/platform/imageLoad';
import { isPrivateImageUrl } from '@/services/photoUrls';
import { IS_WEB } from '@/platform/flags';
import { colors } from '@/theme';

export type AuthorizedImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export interface AuthorizedImageProps {
  source?: { uri?: string | null; [key: string]: unknown } | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: AuthorizedImageResizeMode;
  children?: ReactNode;
  testID?: string;
  /** What the picture shows, for screen readers; empty (the default) marks it decorative. */
  alt?: string;
}

const CONTENT_FIT: Record<AuthorizedImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

/** The token of a private picture: undefined while it is being asked for, null without a user. */
type HeldToken = { uri: string; token: string | null } | undefined;

/**
 * Shows a picture that may be private. Only the API's own private-image path
 * gets the user's token; every other address is loaded plainly, so no other
 * host ever sees it.
 */
export function AuthorizedImage({
  source,
  style,
  resizeMode = 'cover',
  children,
  testID,
  alt = '',
}: AuthorizedImageProps) {
  const uri = source?.uri || '';
  const isPrivate = isPrivateImageUrl(uri);
  const mode = imageLoad.imageLoadMode();
  const [held, setHeld] = useState<HeldToken>(undefined);
  const [objectUrl, setObjectUrl] = useState<{ uri: string; url: string } | undefined>();
  // The picture whose load has ended (or failed), by address and header.
  const [settled, setSettled] = useState<string | undefined>();

  useEffect(() => {
    if (!uri) console.warn('No source uri found');
  }, [uri]);

  useEffect(() => {
    if (!isPrivate) return;
    let current = true;
    getIdToken()
      .catch(() => null)
      .then((token) => {
        if (current) setHeld({ uri, token });
      });
    return () => {
      current = false;
    };
  }, [uri, isPrivate]);

  const token = held?.uri === uri ? held.token : undefined;
  const tokenKnown = !isPrivate || token !== undefined;
  // Like the API client: no token, an empty header.
  const authorization = token ? `Bearer ${token}` : '';

  useEffect(() => {
    if (mode !== 'objectUrl' || !isPrivate || token === undefined) return;
    let current = true;
    let created: string | undefined;
    imageLoad
      .loadImageAsObjectUrl(uri, { Authorization: authorization })
      .then((url) => {
        if (current) {
          created = url;
          setObjectUrl({ uri, url });
        } else {
          imageLoad.revokeObjectUrl(url);
        }
      })
      .catch(() => {
        // a private picture that cannot be fetched simply stays empty
        if (current) setSettled(`${uri}|${authorization}`);
      });
    return () => {
      current = false;
      if (created) {
        const revoked = created;
        imageLoad.revokeObjectUrl(revoked);
        setObjectUrl((shown) => (shown?.url === revoked ? undefined : shown));
      }
    };
  }, [mode, isPrivate, uri, token, authorization]);

  if (!uri) return null;

  const pictureKey = `${uri}|${authorization}`;
  const loading = settled !== pictureKey;

  let imageSource: { uri: string; headers?: Record<string, string> } | undefined;
  if (!isPrivate) imageSource = { uri };
  else if (!tokenKnown) imageSource = undefined;
  else if (mode === 'headers') imageSource = { uri, headers: { Authorization: authorization } };
  else if (objectUrl?.uri === uri) imageSource = { uri: objectUrl.url };

  const image = imageSource ? (
    <Image
      testID={testID ? `${testID}-image` : 'authorized-image'}
      source={imageSource}
      // The browser image takes its alt text from the label only.
      accessibilityLabel={alt}
      style={StyleSheet.absoluteFill}
      contentFit={CONTENT_FIT[resizeMode]}
      alt={alt}
      // The browser drops an empty alt, leaving an img with no text: a decorative picture
      // leaves its accessibility tree instead.
      aria-hidden={IS_WEB && alt === ''}
      onLoadEnd={() => setSettled(pictureKey)}
      onError={() => setSettled(pictureKey)}
    />
  ) : null;

  return (
    <View style={[styles.frame, style as StyleProp<ViewStyle>]} testID={testID}>
      {image}
      {children ??
        (loading ? (
          <View style={styles.indicator} pointerEvents="none">
            <ActivityIndicator size="small" color={colors.primary} aria-hidden />
          </View>
        ) : null)}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  indicator: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
