/**
 * The app's stored values by name, each read and written as its own type.
 * The text on the phone keeps the format it always had (values already on
 * users' phones are read back), so a value's codec only names that format.
 */
import { ONBOARDING_ITEM_KEY_PREFIX, STORAGE_KEYS } from '@/constants';
import { storage as keyValueStore } from '@/platform/storage';

import type { Id } from './apiClient.types';
import type { RatingTime, UserRecord } from './userService.types';

interface Codec<T> {
  /** The value of the stored text; null when the text holds no such value; throws when unreadable. */
  read(raw: string): T | null;
  write(value: T): string;
}

const text: Codec<string> = { read: (raw) => raw, write: (value) => value };

function json<T>(accept: (value: unknown) => boolean = () => true): Codec<T> {
  return {
    read: (raw) => {
      const parsed: unknown = JSON.parse(raw);
      return accept(parsed) ? (parsed as T) : null;
    },
    write: (value) => JSON.stringify(value),
  };
}

const isRecord = (value: unknown) => !!value && typeof value === 'object';

/** JSON text, read back as what it holds; text that is not JSON is read as it stands. */
const jsonOrText: Codec<unknown> = {
  read: (raw) => {
    try {
      return JSON.parse(raw);
    } catch {
      return raw;
    }
  },
  write: (value) => JSON.stringify(value),
};

/** Every stored value's type; the names are those of `STORAGE_KEYS`. */
const SCHEMA = {
  userData: json<UserRecord>(isRecord),
  ratingTime: json<RatingTime>(isRecord),
  addedItemTemplateIds: json<Id[]>(Array.isArray),
  /** Read as a list of records; each family narrows the entries it reads. */
  storedUpkeeps: json<unknown[]>(Array.isArray),
  OSVersion: jsonOrText,
  SystemVersion: jsonOrText,
  buildNumber: jsonOrText,
} satisfies Partial<
  Record<StoredName, { read(raw: string): unknown; write(value: never): string }>
>;

export type StoredName = keyof typeof STORAGE_KEYS;

type Schema = typeof SCHEMA;
/** A value's type by its name: the schema's, else text. */
export type StoredValue<Name extends StoredName> = Name extends keyof Schema
  ? Schema[Name] extends Codec<infer T>
    ? T
    : never
  : string;

function codecOf<Name extends StoredName>(name: Name): Codec<StoredValue<Name>> {
  return ((SCHEMA as Partial<Record<StoredName, unknown>>)[name] ?? text) as Codec<
    StoredValue<Name>
  >;
}

export const storage = {
  /** The value, or null when none is stored; rejects when the stored text is unreadable. */
  async get<Name extends StoredName>(name: Name): Promise<StoredValue<Name> | null> {
    const raw = await keyValueStore.getItem(STORAGE_KEYS[name]);
    return raw === null ? null : codecOf(name).read(raw);
  },
  /** Whether anything is stored under the name, readable or not. */
  async has(name: StoredName): Promise<boolean> {
    return !!(await keyValueStore.getItem(STORAGE_KEYS[name]));
  },
  set<Name extends StoredName>(name: Name, value: StoredValue<Name>): Promise<void> {
    return keyValueStore.setItem(STORAGE_KEYS[name], codecOf(name).write(value));
  },
  remove(...names: StoredName[]): Promise<void> {
    return keyValueStore.multiRemove(names.map((name) => STORAGE_KEYS[name]));
  },
};

/**
 * "Item Add Started" of the onboarding cards goes out once per item name and install;
 * a flag stored under the name records it.
 */
export const onboardingItemFlags = {
  async isSet(name: string): Promise<boolean> {
    return (await keyValueStore.getItem(ONBOARDING_ITEM_KEY_PREFIX + name)) === 'true';
  },
  set(name: string): Promise<void> {
    return keyValueStore.setItem(ONBOARDING_ITEM_KEY_PREFIX + name, 'true');
  },
};
