import { randomUUID } from '@/platform/crypto';
import { getBuildNumber, getVersionName } from '@/platform/device';
import { stateOfAddress } from '@/navigation/linking';
import { IS_WEB } from '@/platform/flags';
import { links, type Link } from '@/platform/links';
import { push, type RemoteMessage } from '@/platform/push';
import { getThumbtackConfigValues } from '@/platform/remoteConfig';
import { storage } from '@/services/storage';
import { analyticsClient } from '@/services/analyticsService';
import { formatNotifData } from '@/utils/formatNotifData';
import { errorKind } from '@/services/errors';

import { handleDeepLink, redactLinkAddress } from './deepLinks';
import { launchProcessing, routeOnLaunch, setLaunchLanding } from './launchRouting';
import { onOpenNotification } from './pushRouting';

export { routeOnLaunch } from './launchRouting';

/** What the root knows about its own launch. */
export interface LaunchPayload {
  /** The link that launched the app, or null. */
  url: Link | null;
  /** The push message that launched the app from the quit state, or null. */
  openNotif: RemoteMessage | null;
  /** True until both values above have been read. */
  processing: boolean;
}

export const INITIAL_LAUNCH_PAYLOAD: LaunchPayload = {
  url: null,
  openNotif: null,
  processing: true,
};

/** Stores this install's push token once; later changes come through the token callbacks. */
export async function ensureDeviceToken(): Promise<void> {
  try {
    const stored = await storage.get('deviceToken');
    if (stored) return;
    const token = await push.getToken();
    if (token) await storage.set('deviceToken', token);
  } catch (error) {
    console.log('Error checking/updating token:', errorKind(error));
  }
}

let deviceTokenStarted = false;

/**
 * Reads the link and then the push message that launched the app; a read that
 * fails counts as none. Starts the device-token step once, beside the read.
 */
export async function readLaunchPayload(): Promise<LaunchPayload> {
  if (!deviceTokenStarted) {
    deviceTokenStarted = true;
    void ensureDeviceToken();
  }
  let url: Link | null = null;
  let openNotif: RemoteMessage | null = null;
  try {
    url = await links.getInitialLink();
  } catch (error) {
    console.log('launch link unreadable', errorKind(error));
  }
  try {
    openNotif = await push.getInitialNotification();
  } catch (error) {
    console.log('launch message unreadable', errorKind(error));
  }
  return { openNotif, url, processing: false };
}

async function keepInstallIdentifier(): Promise<void> {
  try {
    const cookie = await storage.get('cookie');
    if (!cookie) await storage.set('cookie', randomUUID());
  } catch (error) {
    console.log('install identifier not stored', errorKind(error));
  }
}

async function copyProsSwitches(): Promise<void> {
  try {
    const values = await getThumbtackConfigValues();
    await storage.set('thumbtackActive', values.thumbtackActive);
    await storage.set('thumbtackMinimumRating', values.thumbtackMinimumRating);
    await storage.set('thumbtackMinimumReviews', values.thumbtackMinimumReviews);
  } catch (error) {
    console.log('ERROR FETCHING AND STORING THUMBTACK CONFIG REMOTE VARS', errorKind(error));
  }
}

/** In the browser a reload keeps the address of the screen it showed. */
function landingOf(link: Link | null) {
  if (!link) return null;
  try {
    return stateOfAddress(new URL(link.url).pathname);
  } catch {
    return null;
  }
}

/**
 * The per-launch bookkeeping and the launch decision. The root runs it once
 * while the payload is read and once after; only the second pass decides:
 * the launch link first, then the launch message, then launch routing.
 */
export async function runLaunchTasks(payload: LaunchPayload): Promise<void> {
  launchProcessing.current = payload.processing;
  await keepInstallIdentifier();
  await copyProsSwitches();
  if (payload.processing) return;

  await analyticsClient.track('App Opened', {
    from_background: false,
    build: getBuildNumber(),
    version: getVersionName(),
    url: payload.url?.url ? redactLinkAddress(payload.url.url) : '',
    referring_application: '',
  });

  if (payload.url && (await handleDeepLink(payload.url))) return;

  const message = payload.openNotif ? formatNotifData(payload.openNotif) : null;
  if (message) {
    await onOpenNotification(message, 'launch');
    return;
  }
  setLaunchLanding(IS_WEB ? landingOf(payload.url) : null);
  await routeOnLaunch();
}
