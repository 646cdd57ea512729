import {
  THUMBTACK_ACTIVE_DEFAULT_VALUE,
  THUMBTACK_MINIMUM_RATING_DEFAULT_VALUE,
  THUMBTACK_MINIMUM_REVIEWS_DEFAULT_VALUE,
} from '@/constants';
import { settings } from '@/constants/env';
import { strings } from '@/strings';

/**
 * Remote config: switches that change without a new build. The vendor's
 * service is not part of this build; the same fetch, expiry, defaults and
 * activation stand here, with the values served by the dev stack's
 * "/devstack/remote-config" on the API's origin in builds that are not
 * production. A production build has no source until the vendor's SDK stands
 * behind this module, so its fetch fails and the callers keep what they had.
 */

export type RemoteValues = Record<string, string>;

/** Where fetched values come from; replaced in tests. */
export type RemoteConfigSource = () => Promise<RemoteValues>;

export const REMOTE_CONFIG_EXPIRY_SECONDS = 300;
export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 5000;

function devStackConfigUrl(): string | null {
  if (settings.isProduction) return null;
  try {
    return `${new URL(settings.apiBaseUrl).origin}/devstack/remote-config`;
  } catch {
    return null;
  }
}

function asTexts(value: unknown): RemoteValues {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('remote config answer is not an object of values');
  }
  const texts: RemoteValues = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    if (entry !== null && entry !== undefined && typeof entry !== 'object')
      texts[key] = String(entry);
  }
  return texts;
}

export const devStackSource: RemoteConfigSource = async () => {
  const url = devStackConfigUrl();
  if (!url) throw new Error('remote config has no source in this build');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REMOTE_CONFIG_FETCH_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`remote config answered ${response.status}`);
    return asTexts(await response.json());
  } finally {
    clearTimeout(timer);
  }
};

let source: RemoteConfigSource = devStackSource;
let defaults: RemoteValues = {};
let fetched: RemoteValues | null = null;
let fetchedAt = 0;
let expirySeconds = REMOTE_CONFIG_EXPIRY_SECONDS;
let active: RemoteValues = {};
let inFlight: Promise<void> | null = null;

export const remoteConfig = {
  /** Fetches unless values fetched less than `expiry` seconds ago are at hand. */
  async fetch(expiry: number = expirySeconds): Promise<void> {
    expirySeconds = expiry;
    if (fetched && Date.now() - fetchedAt < expiry * 1000) return;
    // The launch's two passes overlap; they share one request instead of sending two.
    inFlight ??= source()
      .then((values) => {
        fetched = values;
        fetchedAt = Date.now();
      })
      .finally(() => {
        inFlight = null;
      });
    await inFlight;
  },
  async setDefaults(values: RemoteValues): Promise<void> {
    defaults = { ...values };
  },
  /** Fetches (within the last expiry) and makes the fetched values the active ones. */
  async fetchAndActivate(): Promise<boolean> {
    await remoteConfig.fetch(expirySeconds);
    const changed = fetched !== null && fetched !== active;
    if (fetched) active = fetched;
    return changed;
  },
  getAll(): RemoteValues {
    return { ...defaults, ...active };
  },
  /** The active value, else the default, else the empty text. */
  getString(key: string): string {
    return active[key] ?? defaults[key] ?? '';
  },
};

/** For tests: another source and a clean slate. */
export function resetRemoteConfigForTests(next: RemoteConfigSource = devStackSource): void {
  source = next;
  defaults = {};
  fetched = null;
  fetchedAt = 0;
  expirySeconds = REMOTE_CONFIG_EXPIRY_SECONDS;
  active = {};
  inFlight = null;
}

export interface RemoteConfigValues {
  thumbtackActive: string;
  thumbtackMinimumRating: string;
  thumbtackMinimumReviews: string;
}

const PROS_DEFAULTS: RemoteValues = {
  [strings.ThumbtackActive]: THUMBTACK_ACTIVE_DEFAULT_VALUE,
  [strings.ThumbtackMinimumReviews]: THUMBTACK_MINIMUM_REVIEWS_DEFAULT_VALUE,
  [strings.ThumbtackMinimumRating]: THUMBTACK_MINIMUM_RATING_DEFAULT_VALUE,
};

/** Fetches and activates, then answers the pros switches; rejects when any step failed. */
export async function getThumbtackConfigValues(): Promise<RemoteConfigValues> {
  await remoteConfig.fetch(REMOTE_CONFIG_EXPIRY_SECONDS);
  await remoteConfig.setDefaults(PROS_DEFAULTS);
  await remoteConfig.fetchAndActivate();
  // The keys only: the whole config is the deployment's business, not the log's.
  console.log('GET ALL', Object.keys(remoteConfig.getAll()).join(', '));
  return {
    thumbtackActive: remoteConfig.getString(strings.ThumbtackActive),
    thumbtackMinimumRating: remoteConfig.getString(strings.ThumbtackMinimumRating),
    thumbtackMinimumReviews: remoteConfig.getString(strings.ThumbtackMinimumReviews),
  };
}

/** The registration flow switch from the values activated last; nothing when it has no value. */
export function getRemoteConfigValue(): string | undefined {
  try {
    const value = remoteConfig.getString(strings.RegistrationVersion);
    return value ? value : undefined;
  } catch {
    return undefined;
  }
}
