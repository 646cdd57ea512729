import { Configurations } from '@/constants/configurations';
import { settings } from '@/constants/env';

/** The backend path that serves a private photo to a signed-in user. */
export const GetPrivateS3bucketImage = 'getUserImage?fileName=';

/** Joins with exactly one slash, whether or not either side brings its own. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The URL a record keeps for an uploaded photo; the file name is a query value, so it is encoded. */
export function privateImageUrl(
  fileName: string,
  baseURL: string = Configurations.baseURL,
): string {
  return joinUrl(baseURL, `${GetPrivateS3bucketImage}${encodeURIComponent(fileName)}`);
}

interface ParsedUrl {
  origin: string;
  path: string;
  query: string;
}

const DEFAULT_PORTS: Record<string, number> = { http: 80, https: 443 };

/**
 * A deliberately narrow reading of an http(s) URL: anything unusual (user info,
 * backslashes, white space, odd host characters) gives null, so a URL that an
 * image loader might read differently is never taken for the API's own.
 */
function parseHttpUrl(url: string): ParsedUrl | null {
  if (/[\s\\\u0000-\u001f\u007f]/.test(url)) return null;
  const parts = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(?:#.*)?$/i.exec(url);
  if (!parts) return null;
  const scheme = parts[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const hostAndPort = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/.exec(parts[2].toLowerCase());
  if (!hostAndPort) return null;
  const port = hostAndPort[2] === undefined ? DEFAULT_PORTS[scheme] : Number(hostAndPort[2]);
  const shownPort = port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return {
    origin: `${scheme}://${hostAndPort[1]}${shownPort}`,
    path: parts[3] || '/',
    query: parts[4] ?? '',
  };
}

/**
 * Whether a picture's address is the API's own private-image path, the only
 * place the user's token may be sent with an image request. Same origin as the
 * API and exactly its private path: another host, a lookalike host or another
 * path of the API gets no token.
 */
export function isPrivateImageUrl(
  uri: string | null | undefined,
  baseURL: string = Configurations.baseURL,
): boolean {
  if (!uri) return false;
  const target = parseHttpUrl(uri);
  const api = parseHttpUrl(baseURL);
  if (!target || !api) return false;
  const [privatePath, privateQuery] = GetPrivateS3bucketImage.split('?');
  return (
    target.origin === api.origin &&
    target.path === joinUrl(api.path, privatePath) &&
    target.query.startsWith(`?${privateQuery}`)
  );
}

/** Whether an address lies in the public picture bucket (same origin, under its root path). */
export function isPublicBucketUrl(
  uri: string | null | undefined,
  bucketURL: string = settings.publicBucketUrl,
): boolean {
  if (!uri) return false;
  const target = parseHttpUrl(uri);
  const bucket = parseHttpUrl(bucketURL);
  if (!target || !bucket) return false;
  const root = bucket.path.endsWith('/') ? bucket.path : `${bucket.path}/`;
  return target.origin === bucket.origin && target.path.startsWith(root);
}

// A photo just picked or cropped on this phone or in this browser, not yet uploaded.
const LOCAL_PICTURE = /^(file|content|ph|assets-library|blob):|^data:image\//i;

/**
 * Whether a receipt's or part's picture may be drawn. A record's address comes from
 * the backend, and any host it names would learn the user's address the moment a
 * list opens: only the API's private path and the public bucket are fetched, and a
 * photo the user has just picked (`local`) while it sits in a form.
 */
export function isRecordPictureUrl(
  uri: string | null | undefined,
  opts: { local?: boolean } = {},
): boolean {
  if (!uri) return false;
  if (opts.local && LOCAL_PICTURE.test(uri)) return true;
  return isPrivateImageUrl(uri) || isPublicBucketUrl(uri);
}
