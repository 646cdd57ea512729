import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The phone's key-value store of strings. One seam so tests and the web build
 * share a single implementation (AsyncStorage uses localStorage on the web).
 */
export const storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  multiRemove: (keys: string[]): Promise<void> => AsyncStorage.multiRemove(keys),
};

export type Storage = typeof storage;
