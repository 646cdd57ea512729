import queryString from 'query-string';

import { DEEPLINK_VALUES, FIRST_ITEM_STATUS } from '@/constants';
import {
  resetNavigationToState,
  resetToScreen,
  type ResetState,
} from '@/navigation/navigationService';
import { tabResetState } from '@/navigation/tabReset';
import type { Link } from '@/platform/links';
import { storage } from '@/services/storage';
import { errorKind } from '@/services/errors';

import { initFacebookSdk } from './initFacebookSdk';

/** The app's own scheme; links in it come from the app's own pages and the system. */
export const APP_SCHEME = 'tovrin:';

const RESET_MODE_PART = 'mode=resetPassword';

function withTrailingSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

/** The product's web root as links are compared against it, always ending in "/". */
function webRoot(): string {
  return withTrailingSlash(DEEPLINK_VALUES.webURL);
}

/**
 * A link acts on the account (reset, view) only from the product's own web
 * address or the app's scheme. The comparison is on the whole origin and the
 * start of the path, so a look-alike host ("tovrin.app.example.com") or a user
 * part ("tovrin.app@example.com") does not pass.
 */
export function isTrustedLinkAddress(url: string): boolean {
  if (url.toLowerCase().startsWith(APP_SCHEME)) return true;
  const root = webRoot();
  const bare = root.slice(0, -1);
  return (
    url.startsWith(root) || url === bare || url.startsWith(`${bare}?`) || url.startsWith(`${bare}#`)
  );
}

/**
 * A password-reset link is honoured only from the product's web address or the
 * Firebase project's own action page, compared by origin (and, for the action
 * page, its path). Never from the app's scheme: any app on the phone can open a
 * `tovrin:` link, and a planted code would have the user set a password on an
 * account of the sender's.
 */
function isTrustedResetAddress(url: string): boolean {
  if (url.toLowerCase().startsWith(APP_SCHEME)) return false;
  if (isTrustedLinkAddress(url)) return true;
  const action = parseUrl(DEEPLINK_VALUES.authActionUrl);
  const given = parseUrl(url);
  return (
    !!action && !!given && given.origin === action.origin && given.pathname === action.pathname
  );
}

function parseUrl(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The code of a reset link as Firebase's action page gets it: by query key. */
function actionPageResetCode(url: string): string | null {
  const query = parseUrl(url)?.searchParams;
  if (query?.get('mode') !== 'resetPassword') return null;
  return query.get('oobCode') || null;
}

export type ViewTarget = 'upkeeps' | 'homehub' | 'goals';

export type LinkKind =
  | { kind: 'none' }
  | { kind: 'tracking'; trackId: string | null }
  | { kind: 'reset'; code: string }
  | { kind: 'view'; target: ViewTarget | null };

function resetCodeParts(url: string): string[] | null {
  const parts = url.split('&');
  if (parts.length < 3 || !parts[1] || !parts[2] || parts[1] !== RESET_MODE_PART) return null;
  return parts;
}

const VIEW_TARGETS: readonly ViewTarget[] = ['upkeeps', 'homehub', 'goals'];

/** Which rule of the link handler an address falls under; the first that applies decides. */
export function classifyLink(url: string): LinkKind {
  const root = webRoot();
  if (url.startsWith(root) && url.includes(DEEPLINK_VALUES.trackKey)) {
    const query = queryString.parse(url.slice(root.length));
    const value = query[DEEPLINK_VALUES.trackKey];
    return { kind: 'tracking', trackId: typeof value === 'string' && value ? value : null };
  }
  const trusted = isTrustedLinkAddress(url);
  if (isTrustedResetAddress(url)) {
    const resetParts = resetCodeParts(url);
    if (resetParts) {
      // The code is what follows the first "=" of the third part, up to a further "=".
      const code = resetParts[2].split('=')[1] ?? '';
      return { kind: 'reset', code };
    }
    const code = trusted ? null : actionPageResetCode(url);
    if (code) return { kind: 'reset', code };
  }
  if (!trusted) return { kind: 'none' };
  const pathParts = url.split('/');
  if (pathParts.includes('view')) {
    return {
      kind: 'view',
      target: VIEW_TARGETS.find((target) => pathParts.includes(target)) ?? null,
    };
  }
  return { kind: 'none' };
}

/**
 * The address as it may be written to the console or sent to analytics: a
 * password-reset code lets anyone who holds it set the password, so it is
 * replaced, and for the console the query is left out altogether.
 */
export function redactLinkAddress(url: string): string {
  const parts = resetCodeParts(url);
  let redacted = url;
  if (parts) {
    const key = parts[2].split('=')[0];
    redacted = [...parts.slice(0, 2), `${key}=[redacted]`, ...parts.slice(3)].join('&');
  }
  // Wherever the code stands (first, last, after "#", in any letter case of the key).
  return redacted.replace(/([?&#;]oobCode=)[^&#;]*/gi, '$1[redacted]');
}

function addressForLog(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

const VIEW_RESETS: Record<ViewTarget, ResetState> = {
  upkeeps: tabResetState('UpKeepMain'),
  homehub: tabResetState('Home'),
  goals: tabResetState('UpKeepMain', { sub_route: 'challenges' }),
};

interface StoredUser {
  name?: unknown;
  home?: unknown;
  firstItemStatus?: unknown;
}

async function readStoredUser(): Promise<StoredUser | null> {
  return storage.get('userData');
}

/**
 * Handles a link that launched the app or arrived while it runs. Answers true
 * when it opened a screen. View links serve guests and full accounts alike,
 * by the stored user's progress alone.
 */
export async function handleDeepLink(link: Partial<Link> | null | undefined): Promise<boolean> {
  const url = link?.url;
  if (!url) return false;
  console.log('deeplink', addressForLog(url));
  const found = classifyLink(url);
  switch (found.kind) {
    case 'tracking':
      if (found.trackId) {
        console.log('setting web tracker');
        try {
          await storage.set('cookie', found.trackId);
        } catch (error) {
          console.log('Could not store the tracking id', errorKind(error));
        }
      }
      return false;
    case 'reset':
      return openPasswordReset(found.code);
    case 'view': {
      if (!found.target) return false;
      let user: StoredUser | null = null;
      try {
        user = await readStoredUser();
      } catch (error) {
        console.log('deeplink: stored user unreadable', errorKind(error));
        return false;
      }
      const qualifies =
        !!user &&
        typeof user.name === 'string' &&
        user.name !== '' &&
        !!user.home &&
        user.firstItemStatus === FIRST_ITEM_STATUS.ADDED;
      if (!qualifies) return false;
      resetNavigationToState(VIEW_RESETS[found.target]);
      return true;
    }
    default:
      return false;
  }
}

/**
 * Keeps the reset code for the new-password screen and opens it. The code is
 * never written to the console. Answers whether the screen was opened: it
 * opens only once the code is stored, and a failed store leaves the decision
 * to whoever handed the link over.
 */
export async function openPasswordReset(code: string): Promise<boolean> {
  try {
    await storage.set('OBBToken', code);
  } catch (error) {
    console.log(
      'Could not store the password-reset code',
      error instanceof Error ? error.message : '',
    );
    return false;
  }
  resetToScreen('ResetPassword');
  void initFacebookSdk();
  return true;
}

/** Called by the new-password screen once the reset has succeeded: the code is spent. */
export async function clearPendingResetCode(): Promise<void> {
  try {
    await storage.remove('OBBToken');
  } catch (error) {
    console.log(
      'Could not remove the password-reset code',
      error instanceof Error ? error.message : '',
    );
  }
}
