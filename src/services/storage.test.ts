/*
 * Runs the typed `storage` against AsyncStorage, writing through one and looking through the other
 * so that both the returned value and the exact text on the phone are pinned. Each test starts
 * from an empty store, and raw text is planted directly where a codec has to face something it did
 * not write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from './storage';

beforeEach(() => AsyncStorage.clear());

describe('the typed storage', () => {
  it('writes the user record as the JSON already on phones and reads it back as a record', async () => {
    await storage.set('userData', { id: 7, name: 'Ada', email: 'a@b.co' } as never);

    expect(JSON.parse((await AsyncStorage.getItem('userData')) ?? '')).toEqual({
      id: 7,
      name: 'Ada',
      email: 'a@b.co',
    });
    expect(await storage.get('userData')).toEqual({ id: 7, name: 'Ada', email: 'a@b.co' });
  });

  // Both rows end in null by different routes: a missing key never reaches the codec, while '5'
  // parses to the number 5 and is then turned down by the record check.
  it.each([
    ['nothing stored', null],
    ['a JSON value that is no record', '5'],
  ])('reads no user from %s', async (_, raw) => {
    if (raw !== null) await AsyncStorage.setItem('userData', raw);
    expect(await storage.get('userData')).toBeNull();
  });

  it('refuses a record that is not JSON, while still telling something is stored', async () => {
    await AsyncStorage.setItem('userData', '{broken');

    await expect(storage.get('userData')).rejects.toThrow();
    expect(await storage.has('userData')).toBe(true);
  });

  it('keeps text values as they stand and stores a name under its historical key', async () => {
    await storage.set('introDone', 'true');
    await storage.set('storedUpkeeps', [{ id: 1 }]);

    // `introDone` has no codec of its own, so it comes back as the string 'true', not a boolean.
    expect(await storage.get('introDone')).toBe('true');
    expect(await AsyncStorage.getItem('thumbtackProsForUpkeepsUsed')).toBe('[{"id":1}]');

    await storage.remove('introDone', 'storedUpkeeps');
    expect(await storage.has('introDone')).toBe(false);
    expect(await storage.has('storedUpkeeps')).toBe(false);
  });

  it('reads the version values written as JSON text, and older bare text as it stands', async () => {
    await storage.set('SystemVersion', '2.4.0');
    expect(await AsyncStorage.getItem('SystemVersion')).toBe('"2.4.0"');
    expect(await storage.get('SystemVersion')).toBe('2.4.0');

    // '4x' is not valid JSON, so the parse throws and the raw text is returned; '42' would come
    // back as the number 42.
    await AsyncStorage.setItem('buildNumber', '4x');
    expect(await storage.get('buildNumber')).toBe('4x');
  });
});
