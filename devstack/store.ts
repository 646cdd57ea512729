/*
 * Holds accounts, photos and pending uploads in three in-memory maps. A lookup either returns
 * nothing for an unknown uid or creates a full default record, seeded with notifications, that
 * later calls get back as the same object. Callers change that object in place, so there is no
 * save step. Photos and uploads sit outside the user record and point back through ownerUid, which
 * is how removing a user finds them. Record ids and user ids come from two separate counters.
 */
import type { Caller } from './auth';
import { NOTIFICATIONS, type NotificationSeed } from './seed/notifications';
import type { Difficulty, Priority } from './seed/upkeeps';

/** Everything the stand-in remembers, in memory, per Firebase uid. */

export const FIRST_ITEM_ADDED = 0;
/**
 * The numbers run against truthiness: 0 stands for added and 1 for not added, so compare with the
 * constants instead of testing the value as a boolean. A new user starts at 1.
 */
export const FIRST_ITEM_NOT_ADDED = 1;

export interface HomeState {
  id: number;
  zip_code: string;
  home_type: number | null;
  condition: number | null;
  move_in_date: string;
  maintenance_level: number | null;
  image_url: string;
}

export interface Answer {
  questionId: number;
  answerId: number | null;
  answer: string | null;
}

export interface ItemInstance {
  id: number;
  templateId: number;
  areaId: number;
  isCustom: boolean;
  customName: string;
  imageUrl: string;
  modelNumber: string | null;
  yearPurchased: number | null;
  typeId: number | null;
  brandId: number | null;
  otherType: string;
  otherBrand: string;
  answers: Answer[];
  createdAt: string;
}

export interface CustomUpkeep {
  id: number;
  itemInstanceId: number;
  itemTemplateId: number;
  title: string;
  description: string;
  priority: Priority;
  difficulty: Difficulty;
  imageUrl: string;
  activeMonths: number[];
}

/** One due date of one upkeep of one item; completing it opens the next. */
export interface Occurrence {
  id: number;
  upkeepId: number;
  itemInstanceId: number;
  due: number;
  completedIn: number | null;
  completedSteps: number[];
  note: string;
}

export interface Receipt {
  id: number;
  itemInstanceId: number;
  amount: number | string;
  receiptType: number;
  imageUrl: string;
  updatedAt: string;
}

export interface PartPhoto {
  id: number;
  itemInstanceId: number;
  name: string;
  note: string;
  type: number;
  imageUrl: string;
  updatedAt: string;
}

export interface NotificationState {
  id: number;
  seed: NotificationSeed;
  createdAt: string;
  isRead: boolean;
}

export interface UserState {
  uid: string;
  id: number;
  /** Made on a first call before any sign-in route registered the account. */
  provisional: boolean;
  anonymous: boolean;
  email: string;
  name: string;
  createdAt: string;
  isRated: boolean;
  allowNotification: boolean | null;
  appleId: string | null;
  googleId: string | null;
  socialMediaType: string | null;
  calendarClicked: boolean;
  goalClicked: boolean;
  firstItemStatus: number;
  home: HomeState | null;
  devices: Map<string, number>;
  items: Map<number, ItemInstance>;
  /** `${itemTemplateId}:${areaId}` of paused items. */
  pausedItems: Set<string>;
  pausedUpkeeps: Set<number>;
  customUpkeeps: Map<number, CustomUpkeep>;
  occurrences: Map<number, Occurrence>;
  receipts: Map<number, Receipt>;
  parts: Map<number, PartPhoto>;
  /** Item instance ids, most recently viewed first. */
  recent: number[];
  notifications: Map<number, NotificationState>;
  completedCount: number;
}

export interface StoredPhoto {
  ownerUid: string;
  /** Where the bytes live: under the owner's own prefix. */
  key: string;
  contentType: string;
  bytes: Buffer;
}

export interface PendingUpload {
  ownerUid: string;
  key: string;
  fileName: string;
  contentType: string;
  expiresAt: number;
}

const DAY_MS = 86_400_000;
/**
 * Upper bound on the length of UserState.recent, applied each time an item is marked.
 */
const RECENT_KEPT = 10;

export class Store {
  users = new Map<string, UserState>();
  photos = new Map<string, StoredPhoto>();
  uploads = new Map<string, PendingUpload>();
  /**
   * Counts up before handing out, so the first id is 1001. Seeded notifications draw from it too,
   * which means creating a user also moves it forward.
   */
  private lastId = 1000;
  private lastUserId = 0;

  /** Ids are unique across users, so one user's id never finds another user's record. */
  newId(): number {
    return ++this.lastId;
  }

  /**
   * A plain lookup without side effects; use ensure when a missing user should be created instead.
   */
  find(uid: string): UserState | undefined {
    return this.users.get(uid);
  }

  /**
   * Runs without awaiting anything, so two requests for the same new uid cannot both create a
   * record.
   */
  ensure(who: Caller, now: Date): UserState {
    const found = this.users.get(who.uid);
    // An existing record comes back untouched: the caller's email and anonymous flag are copied at
    // creation and are not refreshed here.
    if (found) return found;
    const user: UserState = {
      uid: who.uid,
      id: ++this.lastUserId,
      provisional: true,
      anonymous: who.anonymous,
      email: who.email ?? '',
      name: '',
      createdAt: now.toISOString(),
      isRated: false,
      allowNotification: true,
      appleId: null,
      googleId: null,
      socialMediaType: null,
      calendarClicked: false,
      goalClicked: false,
      firstItemStatus: FIRST_ITEM_NOT_ADDED,
      home: null,
      devices: new Map(),
      items: new Map(),
      pausedItems: new Set(),
      pausedUpkeeps: new Set(),
      customUpkeeps: new Map(),
      occurrences: new Map(),
      receipts: new Map(),
      parts: new Map(),
      recent: [],
      notifications: new Map(),
      completedCount: 0,
    };
    // Each user gets own ids and read flags, but the seed object itself is shared between users,
    // so changing it through one user's notification would show up for the others.
    for (const seed of NOTIFICATIONS) {
      const id = this.newId();
      // The dates are relative to the now passed in. A seed with daysAgo 5 is dated five days back
      // and starts unread; one with daysAgo 6 starts read.
      user.notifications.set(id, {
        id,
        seed,
        createdAt: new Date(now.getTime() - seed.daysAgo * DAY_MS).toISOString(),
        isRead: seed.daysAgo > 5,
      });
    }
    this.users.set(who.uid, user);
    return user;
  }

  /**
   * Deleting the user alone would leave the photos and uploads behind, so both maps are swept by
   * owner. Deleting entries while iterating a Map is well defined in JavaScript.
   */
  remove(uid: string): void {
    this.users.delete(uid);
    for (const [name, photo] of this.photos) if (photo.ownerUid === uid) this.photos.delete(name);
    for (const [id, upload] of this.uploads) if (upload.ownerUid === uid) this.uploads.delete(id);
  }

  /**
   * Moves the item to the front without duplicating it: marking 9 in [7, 3, 9] gives [9, 7, 3].
   * With ten other ids already listed, the last one drops off. The list is replaced by a new
   * array, so a reference taken earlier does not see the change.
   */
  markRecent(user: UserState, itemInstanceId: number): void {
    user.recent = [itemInstanceId, ...user.recent.filter((id) => id !== itemInstanceId)].slice(
      0,
      RECENT_KEPT,
    );
  }

  /**
   * The counters keep running, so an id handed out before the reset is not given to a new record
   * afterwards.
   */
  reset(): void {
    this.users.clear();
    this.photos.clear();
    this.uploads.clear();
  }
}
