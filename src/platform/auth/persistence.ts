import * as firebaseAuth from 'firebase/auth';
import type { Persistence } from 'firebase/auth';

import { storage } from '@/platform/storage';

type ReactNativePersistenceFactory = (store: {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}) => Persistence;

/**
 * On the phone the signed-in user survives a restart in the app's key-value
 * store. The SDK's React Native build offers that persistence; where it is
 * missing (Node, tests) the user lives in memory only.
 */
export function authPersistence(): Persistence {
  const factory = (firebaseAuth as unknown as { getReactNativePersistence?: unknown })
    .getReactNativePersistence;
  return typeof factory === 'function'
    ? (factory as ReactNativePersistenceFactory)(storage)
    : firebaseAuth.inMemoryPersistence;
}
