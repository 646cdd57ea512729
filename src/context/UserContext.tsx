/*
 * Holds the user's state in a React reducer and keeps a persistent copy of it in storage. On mount
 * the provider reads the stored values, merges them in with REHYDRATE, hands its dispatch to the
 * module-level dispatcher and only then renders its children. From then on an action is written to
 * storage before the reducer sees it. Components reach state and dispatch through the context
 * hook, while code outside the tree uses the shared dispatcher object.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { STORAGE_KEYS } from '@/constants';
import { storage, type StoredName, type StoredValue } from '@/services/storage';
import type { Id } from '@/services/apiClient.types';
import type { RatingTime, UserRecord } from '@/services/userService.types';

export interface UserContextState {
  userData: UserRecord | null;
  addedItems: number;
  ratingTime: RatingTime | null;
  addedItemTemplateIds: Id[];
  /** The install identifier or a web tracking id; no action changes it. */
  cookie: string | null;
}

export const UserActions = {
  UPDATE_USER: 'UPDATE_USER',
  UPDATE_ITEM_COUNT: 'UPDATE_ITEM_COUNT',
  UPDATE_RATING_TIME: 'UPDATE_RATING_TIME',
  UPDATE_ADDED_ITEM_TEMPLATE_IDS: 'UPDATE_ADDED_ITEM_TEMPLATE_IDS',
  LOGOUT: 'LOGOUT',
  REHYDRATE: 'REHYDRATE',
} as const;

/**
 * The `type` field discriminates the union, so both switches below get the right payload type in
 * each case.
 */
export type UserAction =
  | { type: typeof UserActions.UPDATE_USER; payload: UserRecord }
  | { type: typeof UserActions.UPDATE_ITEM_COUNT; payload: number }
  | { type: typeof UserActions.UPDATE_RATING_TIME; payload: RatingTime }
  | { type: typeof UserActions.UPDATE_ADDED_ITEM_TEMPLATE_IDS; payload: Id[] }
  | { type: typeof UserActions.LOGOUT; payload?: undefined }
  | { type: typeof UserActions.REHYDRATE; payload?: Partial<UserContextState> | null };

/**
 * Resolves once the storage write is done and the action has been handed to the reducer; rejects
 * when the write fails.
 */
export type UserDispatch = (action: UserAction) => Promise<void>;

export interface UserContextValue {
  /**
   * This is the reducer's `userData` record under another name, not the whole state; null until a
   * user is stored.
   */
  userState: UserRecord | null;
  addedItems: number;
  ratingTime: RatingTime | null;
  addedItemTemplateIds: Id[];
  cookie: string | null;
  dispatch: UserDispatch;
}

export const initialUserState: UserContextState = {
  userData: null,
  addedItems: 0,
  ratingTime: null,
  addedItemTemplateIds: [],
  cookie: null,
};

/**
 * Values that belong to the signed-in account. A sign-out removes them so the
 * next account on the phone starts clean; the install identifier stays.
 */
const PER_USER_KEYS: StoredName[] = [
  'userData',
  'itemsAddedCount',
  'addedItemTemplateIds',
  'ratingTime',
  'zipCode',
  'OBBToken',
  'notifOpened',
  'storedUpkeeps',
];

/**
 * REHYDRATE falls to the default and writes nothing, since its payload was just read from storage.
 * A failed write is not caught here, so it rejects the caller's dispatch.
 */
async function writeToStorage(action: UserAction): Promise<void> {
  switch (action.type) {
    case UserActions.UPDATE_USER:
      return storage.set('userData', action.payload);
    case UserActions.UPDATE_ITEM_COUNT:
      // Stored as text and parsed back on the next start: 3 becomes '3', then 3 again.
      return storage.set('itemsAddedCount', String(action.payload));
    case UserActions.UPDATE_RATING_TIME:
      return storage.set('ratingTime', action.payload);
    case UserActions.UPDATE_ADDED_ITEM_TEMPLATE_IDS:
      return storage.set('addedItemTemplateIds', action.payload);
    case UserActions.LOGOUT:
      return storage.remove(...PER_USER_KEYS);
    default:
      return undefined;
  }
}

export function userReducer(state: UserContextState, action: UserAction): UserContextState {
  switch (action.type) {
    case UserActions.UPDATE_USER:
      return { ...state, userData: action.payload };
    case UserActions.UPDATE_ITEM_COUNT:
      return { ...state, addedItems: action.payload };
    case UserActions.UPDATE_RATING_TIME:
      return { ...state, ratingTime: action.payload };
    case UserActions.UPDATE_ADDED_ITEM_TEMPLATE_IDS:
      return { ...state, addedItemTemplateIds: action.payload };
    case UserActions.LOGOUT:
      // Keeping the cookie matches the sign-out in storage, where PER_USER_KEYS does not list it.
      return { ...initialUserState, cookie: state.cookie };
    case UserActions.REHYDRATE:
      // Only the keys present in the payload overwrite the state; a null payload returns the same
      // object, so nothing changes.
      return action.payload ? { ...state, ...action.payload } : state;
    default:
      return state;
  }
}

/**
 * Turns a failed read into null, so one unreadable value does not stop the others from loading.
 * The warning names the key, never the value.
 */
async function readStored<Name extends StoredName>(name: Name): Promise<StoredValue<Name> | null> {
  try {
    return await storage.get(name);
  } catch {
    console.warn(`[UserContext] stored ${STORAGE_KEYS[name]} is unreadable; ignored`);
    return null;
  }
}

/** What storage holds, read in a fixed order; unreadable values are left out. */
export async function readStoredUserState(): Promise<Partial<UserContextState> | null> {
  const userData = await readStored('userData');
  const itemsAddedCount = await readStored('itemsAddedCount');
  const ratingTime = await readStored('ratingTime');
  const cookie = await readStored('cookie');
  const addedItemTemplateIds = await readStored('addedItemTemplateIds');

  const payload: Partial<UserContextState> = {};
  if (userData) payload.userData = userData;
  // The stored count is text, so '0' is truthy and still gets through as the number 0.
  if (itemsAddedCount) {
    const count = Number.parseInt(itemsAddedCount, 10);
    // Text that does not start with a number parses to NaN and is dropped, which leaves the
    // initial count of 0 in place.
    if (Number.isFinite(count)) payload.addedItems = count;
  }
  if (ratingTime) payload.ratingTime = ratingTime;
  if (cookie) payload.cookie = cookie;
  if (addedItemTemplateIds) payload.addedItemTemplateIds = addedItemTemplateIds;
  return Object.keys(payload).length ? payload : null;
}

/**
 * The dispatch of code outside the view tree (the HTTP client). It does
 * nothing until the first provider has rehydrated; then it is that
 * provider's dispatch for good.
 */
export const userDispatcher: { readonly isReady: boolean; readonly dispatch: UserDispatch } = {
  isReady: false,
  dispatch: async () => undefined,
};

function fillDispatcher(dispatch: UserDispatch): void {
  // The first provider wins. Without this check a second call would throw, because Object.assign
  // cannot write to the frozen object.
  if (userDispatcher.isReady) return;
  Object.assign(userDispatcher, { isReady: true, dispatch });
  Object.freeze(userDispatcher);
}

/**
 * As the context's default dispatch, this lets a component outside the provider read the initial
 * values; it fails, as a rejected promise, only when it dispatches.
 */
const outsideProvider: UserDispatch = async () => {
  throw new Error('The user state is used outside UserContextProvider');
};

export const UserContext = createContext<UserContextValue>({
  userState: initialUserState.userData,
  addedItems: initialUserState.addedItems,
  ratingTime: initialUserState.ratingTime,
  addedItemTemplateIds: initialUserState.addedItemTemplateIds,
  cookie: initialUserState.cookie,
  dispatch: outsideProvider,
});

export function UserContextProvider({ children }: { children: ReactNode }) {
  const [state, apply] = useReducer(userReducer, initialUserState);
  const [rehydrated, setRehydrated] = useState(false);

  // Storage first, then the state: a failed write fails the dispatch and
  // leaves the state as it was, so the two never disagree.
  const dispatch = useCallback<UserDispatch>(async (action) => {
    // Only the type is logged, since the payload may be the whole user record.
    console.log('custom dispatch', action.type);
    await writeToStorage(action);
    apply(action);
  }, []);

  useEffect(() => {
    let active = true;
    readStoredUserState().then((payload) => {
      // If the provider unmounts while storage is being read, the result is dropped and the shared
      // dispatcher stays unfilled for a later provider.
      if (!active) return;
      // Uses the reducer directly, as there is nothing to write back. State and dispatcher are
      // both set before the flag that lets children render.
      apply({ type: UserActions.REHYDRATE, payload });
      fillDispatcher(dispatch);
      setRehydrated(true);
    });
    return () => {
      active = false;
    };
  }, [dispatch]);

  // Memoised so that consumers re-render when the state changes, not each time the provider's
  // parent renders.
  const value = useMemo<UserContextValue>(
    () => ({
      userState: state.userData,
      addedItems: state.addedItems,
      ratingTime: state.ratingTime,
      addedItemTemplateIds: state.addedItemTemplateIds,
      cookie: state.cookie,
      dispatch,
    }),
    [state, dispatch],
  );

  // Children do not mount until the stored values are in, so they never mistake the empty initial
  // state for a signed-out user.
  if (!rehydrated) return null;
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUser(): UserContextValue {
  return useContext(UserContext);
}
