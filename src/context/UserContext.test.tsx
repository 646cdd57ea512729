/*
 * Tests the user provider together with the storage module: reading stored values at the start,
 * saving updates, logging out and merging partial state. A probe below the provider prints the
 * context value as JSON and puts its `dispatch` in a shared object, so tests read state from the
 * screen and send actions from outside React. Stored keys are cleared before each test, and
 * several tests hold back or fail a storage call to check the order of write and state change.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { STORAGE_KEYS } from '@/constants';
import { storage } from '@/platform/storage';
import type { UserRecord } from '@/services/userService.types';

import { UserActions, UserContext, UserContextProvider } from './UserContext';
import type { UserContextValue } from './UserContext';

const user: UserRecord = { id: 7, name: 'Sam', email: 'sam@example.com', home_id: 3 };

/**
 * Filled by the probe's effect, so it is usable after `renderProvider` has resolved.
 */
const latest = {} as { dispatch: UserContextValue['dispatch'] };

function Probe() {
  const value = useContext(UserContext);
  // Without a dependency list this runs after each render, so tests call the current `dispatch`.
  useEffect(() => {
    latest.dispatch = value.dispatch;
  });
  // `JSON.stringify` drops undefined fields, so `dispatch` is absent from the text and the
  // expected objects need not name it.
  return <Text testID="probe">{JSON.stringify({ ...value, dispatch: undefined })}</Text>;
}

async function renderProvider() {
  render(
    <UserContextProvider>
      <Probe />
    </UserContextProvider>,
  );
  // The children appear when rehydration has ended, so waiting for the probe also waits for the
  // stored values.
  await screen.findByTestId('probe');
}

function shown(): Omit<UserContextValue, 'dispatch'> {
  return JSON.parse(String(screen.getByTestId('probe').props.children));
}

/**
 * Reads the five values behind the context state, keyed by their storage keys; null means nothing
 * is stored.
 */
async function stored(): Promise<Record<string, string | null>> {
  const keys = [
    STORAGE_KEYS.userData,
    STORAGE_KEYS.itemsAddedCount,
    STORAGE_KEYS.ratingTime,
    STORAGE_KEYS.cookie,
    STORAGE_KEYS.addedItemTemplateIds,
  ];
  const values = await Promise.all(keys.map((key) => storage.getItem(key)));
  return Object.fromEntries(keys.map((key, index) => [key, values[index]]));
}

beforeEach(async () => {
  // Storage keeps its contents between tests, and a leftover user or count would be rehydrated by
  // the next provider.
  await storage.multiRemove(Object.values(STORAGE_KEYS));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Undoes the storage spies as well as the console ones, so a held or failing call does not carry
// over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('rehydration', () => {
  it('shows its children only after the stored values are read', async () => {
    // Becomes the resolver of the pending user read once the provider asks for that key, which
    // lets the test decide when the read ends.
    let release: (value: string | null) => void = () => undefined;
    // Taken before the spy is installed; calling `storage.getItem` inside the mock would call the
    // mock itself.
    const getItem = storage.getItem;
    jest
      .spyOn(storage, 'getItem')
      .mockImplementation((key) =>
        key === STORAGE_KEYS.userData
          ? new Promise<string | null>((resolve) => (release = resolve))
          : getItem(key),
      );
    render(
      <UserContextProvider>
        <Probe />
      </UserContextProvider>,
    );
    // Gives the other reads time to finish. The probe must still be missing, as the user read
    // alone is pending.
    await act(async () => undefined);
    expect(screen.queryByTestId('probe')).toBeNull();
    await act(async () => release(JSON.stringify(user)));
    await waitFor(() => expect(shown().userState).toEqual(user));
  });

  it('keeps the initial values on a first start', async () => {
    await renderProvider();
    expect(shown()).toEqual({
      userState: null,
      addedItems: 0,
      ratingTime: null,
      addedItemTemplateIds: [],
      cookie: null,
    });
  });

  it('reads back every stored value in its stored form', async () => {
    await storage.setItem(STORAGE_KEYS.userData, JSON.stringify(user));
    // Stored forms differ: the count is text that comes back as the number 3, the user, rating
    // time and ids are JSON, and the cookie is plain text.
    await storage.setItem(STORAGE_KEYS.itemsAddedCount, '3');
    await storage.setItem(STORAGE_KEYS.ratingTime, JSON.stringify({ prev: 1, next: 2 }));
    await storage.setItem(STORAGE_KEYS.cookie, 'install-1');
    await storage.setItem(STORAGE_KEYS.addedItemTemplateIds, '[4,9]');
    await renderProvider();
    expect(shown()).toEqual({
      userState: user,
      addedItems: 3,
      ratingTime: { prev: 1, next: 2 },
      addedItemTemplateIds: [4, 9],
      cookie: 'install-1',
    });
  });

  it('leaves out a value that cannot be read and still shows its children', async () => {
    await storage.setItem(STORAGE_KEYS.userData, '{not json');
    await storage.setItem(STORAGE_KEYS.itemsAddedCount, '2');
    // Adds a second failure to the broken JSON: the first read rejects, whichever key it asks for.
    // The count of 2 must still arrive, so the test relies on that first read not being the
    // count's.
    jest.spyOn(storage, 'getItem').mockImplementationOnce(async () => {
      throw new Error('disk');
    });
    await renderProvider();
    expect(shown()).toMatchObject({ userState: null, addedItems: 2 });
  });
});

describe('dispatch', () => {
  // Each row gives the action, its payload, the storage key, the exact text expected there and the
  // state field that changes.
  it.each([
    [UserActions.UPDATE_USER, user, STORAGE_KEYS.userData, JSON.stringify(user), 'userState'],
    [UserActions.UPDATE_ITEM_COUNT, 4, STORAGE_KEYS.itemsAddedCount, '4', 'addedItems'],
    [
      UserActions.UPDATE_RATING_TIME,
      { prev: 10, next: 20 },
      STORAGE_KEYS.ratingTime,
      '{"prev":10,"next":20}',
      'ratingTime',
    ],
    [
      UserActions.UPDATE_ADDED_ITEM_TEMPLATE_IDS,
      [1, 2],
      STORAGE_KEYS.addedItemTemplateIds,
      '[1,2]',
      'addedItemTemplateIds',
    ],
  ] as const)(
    '%s writes storage before the state changes',
    async (type, payload, key, storedText, field) => {
      await renderProvider();
      const before = shown()[field];
      const setItem = storage.setItem;
      // Replaced when the provider calls `setItem`. The real write then waits until the test calls
      // this, leaving a gap in which the state can be examined.
      let finishWrite: () => Promise<void> = async () => undefined;
      jest.spyOn(storage, 'setItem').mockImplementation(
        (k, v) =>
          new Promise<void>((resolve) => {
            finishWrite = () => setItem(k, v).then(resolve);
          }),
      );
      let dispatched: Promise<void> = Promise.resolve();
      await act(async () => {
        // The promise is kept, not awaited: it cannot settle before `finishWrite` runs, so waiting
        // here would hang the test.
        dispatched = latest.dispatch({ type, payload } as Parameters<typeof latest.dispatch>[0]);
      });
      // The write is still pending, so a state that had already changed would fail here.
      expect(shown()[field]).toEqual(before);
      await act(async () => {
        // The real write has to finish first, as that is what resolves the promise the dispatch is
        // waiting for.
        await finishWrite();
        await dispatched;
      });
      expect(await storage.getItem(key)).toBe(storedText);
      expect(shown()[field]).toEqual(payload);
    },
  );

  it('fails with the storage error and leaves the state when the write fails', async () => {
    await renderProvider();
    // One write is rejected; the error must reach the caller and the user must stay null in the
    // state.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      await expect(
        latest.dispatch({ type: UserActions.UPDATE_USER, payload: user }),
      ).rejects.toThrow('disk full');
    });
    expect(shown().userState).toBeNull();
  });

  it('LOGOUT empties the state and the per-user values but keeps the install identifier', async () => {
    await storage.setItem(STORAGE_KEYS.userData, JSON.stringify(user));
    await storage.setItem(STORAGE_KEYS.itemsAddedCount, '3');
    await storage.setItem(STORAGE_KEYS.ratingTime, JSON.stringify({ prev: 1, next: 2 }));
    await storage.setItem(STORAGE_KEYS.cookie, 'install-1');
    await storage.setItem(STORAGE_KEYS.addedItemTemplateIds, '[4]');
    // Keys that belong to the user but have no field in the context state, so they are checked in
    // storage alone.
    const otherValuesOfTheUser = [
      STORAGE_KEYS.zipCode,
      STORAGE_KEYS.OBBToken,
      STORAGE_KEYS.notifOpened,
      STORAGE_KEYS.storedUpkeeps,
    ];
    // The text itself is irrelevant, since the test later checks just that each key reads null.
    for (const key of otherValuesOfTheUser) await storage.setItem(key, 'of the user');
    await renderProvider();
    await act(() => latest.dispatch({ type: UserActions.LOGOUT }));
    for (const key of otherValuesOfTheUser) expect(await storage.getItem(key)).toBeNull();
    expect(shown()).toEqual({
      userState: null,
      addedItems: 0,
      ratingTime: null,
      addedItemTemplateIds: [],
      cookie: 'install-1',
    });
    // The cookie has to survive in storage as well as in the state, or the next start would come
    // up without the install identifier.
    expect(await stored()).toEqual({
      userData: null,
      itemsAddedCount: null,
      ratingTime: null,
      cookie: 'install-1',
      addedItemTemplateIds: null,
    });
  });

  it('REHYDRATE replaces only the fields it carries and touches no storage', async () => {
    await renderProvider();
    // Installed after the provider is on screen, so calls made during its start are not counted.
    // The spy still passes calls through to the real `setItem`.
    const setItem = jest.spyOn(storage, 'setItem');
    await act(() => latest.dispatch({ type: UserActions.REHYDRATE, payload: { addedItems: 5 } }));
    // `userState` was not in the payload, so it keeps its earlier value, null.
    expect(shown()).toMatchObject({ addedItems: 5, userState: null });
    expect(setItem).not.toHaveBeenCalled();
  });
});
