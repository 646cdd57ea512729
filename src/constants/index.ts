import { images } from '@/asset/images';
import { colors } from '@/theme';

import { settings } from './env';

export * from './analytics';

/**
 * Names in the local key-value storage. Values already on users' phones live
 * under these names, so a name never changes even where it reads oddly.
 */
export const STORAGE_KEYS = {
  /** The signed-in user's record as JSON; removed on log-out. */
  userData: 'userData',
  /** "true" once an account has signed up or in on this install. */
  introDone: 'introDone',
  /** The push token last registered with the backend. */
  oldFcmToken: 'oldFcmToken',
  /** The current push token, not yet registered. */
  newFcmToken: 'newFcmToken',
  /** The last opened push message as JSON, so a tap is handled once. */
  notifOpened: 'notifOpened',
  /** The number of added items, as decimal text. */
  itemsAddedCount: 'itemsAddedCount',
  /** The parameters of the first-thing-clicked event as JSON; logged once per install. */
  firstClicked: 'firstClicked',
  /** The app-rating prompt's times {prev, next} as JSON. */
  ratingTime: 'ratingTime',
  /** The install identifier, or a tracking id from the web site. */
  cookie: 'cookie',
  /** The device's OS version as JSON text, for the forced-update check. */
  OSVersion: 'OSVersion',
  /** The app's version as JSON text, for the forced-update check. */
  SystemVersion: 'SystemVersion',
  /** The app's build number as JSON text, for the forced-update check. */
  buildNumber: 'buildNumber',
  /** Never written; removed once the first item is added. */
  homeHubTutorial: 'homeHubTutorial',
  /** "true" while the first-run upkeeps tutorial is due. */
  upkeepTutorial: 'upkeepTutorial',
  /** App opens counted for the tutorial: "1", "2" or "3". */
  appOpenCount: 'appOpenCount',
  /** The ZIP code as typed. */
  zipCode: 'zipCode',
  /** Remote-config pros switch, "true" or "false". */
  thumbtackActive: 'thumbtackActive',
  /** Remote-config minimum rating of a listed pro, such as "4.5". */
  thumbtackMinimumRating: 'thumbtackMinimumRating',
  /** Remote-config minimum number of reviews of a listed pro, such as "20". */
  thumbtackMinimumReviews: 'thumbtackMinimumReviews',
  /** JSON list of the item template ids the user has added. */
  addedItemTemplateIds: 'addedItemTemplateIds',
  /** "true" after launch routing found no item. */
  noItemsFound: 'noItemsFound',
  /** JSON list of the upkeeps whose pro page was opened; stored under its historical name. */
  storedUpkeeps: 'thumbtackProsForUpkeepsUsed',
  /** The push token fetched at start-up. */
  deviceToken: 'deviceToken',
  /** The pending password-reset code of a reset link. */
  OBBToken: 'OBBToken',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** Followed by an item's name: "true" once the onboarding reported that item's start. */
export const ONBOARDING_ITEM_KEY_PREFIX = 'onboarding_item_';

// Enumerations of the backend's records.

/** `firstItemStatus` of the user record. */
export const FIRST_ITEM_STATUS = { ADDED: 0, NOT_ADDED: 1, SKIPPED: 2 } as const;

/** What a monthly goal asks for: adding items or completing upkeeps. */
export const CHALLENGE_TYPE = { ITEM: 0, UPKEEP: 1 } as const;

/** Kinds of an item template's questions. */
export const ADDITIONAL_QUESTION_TYPE = { INPUT: 0, OPTION: 1, RANGE: 2 } as const;

/** The two filters of the home hub's area list. */
export const ITEM_TYPE = { ADDED: 0, INCOMPLETE: 1 } as const;

/** An upkeep's difficulty; compare with the backend value lower-cased. */
export const UPKEEP_TYPES = { BASIC: 'basic', ADVANCED: 'advanced', PRO: 'pro' } as const;

/** An upkeep's priority; compare with the backend value lower-cased ("Extra Credit" is `EXTRA`). */
export const UPKEEP_PRIORITY = {
  CRITICAL: 'critical',
  IMPORTANT: 'important',
  EXTRA: 'extra credit',
} as const;

/** Receipt kind by the number the backend stores. */
export const RECEIPT_TYPES = { 0: 'Purchase', 1: 'Repair', 2: 'Return' } as const;

/** Part-or-photo kind by the number the backend stores. */
export const PART_PHOTO_TYPE = { 0: 'Part', 1: 'Photo' } as const;

/**
 * Words of the catalogue's own item, type and area names that a published list of disallowed
 * words also holds ("fan" of a hood fan): a name of the user's own may always use them.
 */
export const CATALOGUE_NAME_WORDS: readonly string[] = ['fan'];

/** Bounds of what an item's record form takes: a receipt in dollars and cents, a part's texts. */
export const RECORD_LIMITS = {
  amountMax: 999999.99,
  amountLength: 9,
  nameLength: 100,
  noteLength: 1000,
} as const;

/** Platform code sent as `deviceType` or `device_type`. */
export const DEVICE_TYPE = { android: 0, ios: 1 } as const;

/** Template types of push messages and in-app notifications, as the backend spells them. */
export const NOTIFICATION_TYPE = {
  FIRST_5_ITEMS_ADDED_TO_HOME_HUB: 'first 5 items added to home hub',
  FIRST_UPKEEP_OF_THE_MONTH_COMPLETED: '1st upkeep of the month completed',
  THREE_UPKEEPS_IN_A_MONTH_COMPLETED: '3 upkeeps in a month completed',
  FIRST_ADVANCED_UPKEEP_COMPLETED: 'first advanced upkeep completed',
  FIRST_EXTRA_CREDIT_UPKEEP_COMPLETED: 'first extra credit upkeep completed',
  ALL_CRITICAL_UPKEEPS_IN_A_MONTH_COMPLETED: 'all critical upkeeps in a month completed',
  HOME_GOAL_COMPLETED: 'home goal completed',
  WEEKEND_WARRIOR: 'weekend warrior',
  A_WEEK_TO_FINISH_UPKEEPS: 'a week to finish upkeeps',
  ADD_MORE_ITEMS_TO_HOME_HUB_FIRST: 'add more items to home hub first',
  ADD_MORE_ITEMS_TO_HOME_HUB_SECOND: 'add more items to home hub second',
  NEW_MONTHLY_HOME_GOAL: 'new monthly home goal',
  FINISH_YOUR_HOME_GOAL: 'finish your home goal',
  ADD_A_HOME_PHOTO: 'add a home photo',
  GOALS_FEATURE_HIGHLIGHT: 'goals feature highlight',
  CALENDAR_FEATURE_HIGHLIGHT: 'calendar feature highlight',
  CUSTOM_ITEM_NAME: 'name it!',
} as const;

// Choice lists of onboarding and the home details; each `id` is what the backend stores.

export const HOME_TYPES = [
  { id: 0, name: 'House', image: images.unauth.house },
  { id: 1, name: 'Condo / Co-op', image: images.unauth.condo },
  { id: 2, name: 'Townhouse', image: images.unauth.townhouse },
  { id: 3, name: 'Apartment', image: images.unauth.apartment },
] as const;

export const HOME_CONDITIONS = [
  {
    id: 0,
    name: 'It’s fresh',
    info: 'I’m one of the first to ever live in it.',
    image: images.unauth.brand_new,
  },
  {
    id: 1,
    name: 'It needs love',
    info: 'It’s got that ‘lived in’ feel and needs some maintenance.',
    image: images.unauth.needs_love,
  },
  {
    id: 2,
    name: 'It’s a fixer-upper',
    info: 'Full of charm but needs a lot of help.',
    image: images.unauth.fixer_upper,
  },
] as const;

export const HOME_COMMITMENT = [
  { id: 0, name: 'Just the basics', info: 'I want to keep my home happy.' },
  { id: 1, name: 'I’m fully committed', info: 'Help me manage my home like a pro.' },
] as const;

/** The benefits that the home hub's tutorial lists. */
export const TUTORIAL_BENIFITS_LIST = [
  { id: 0, name: 'An instant maintenance plan', image: images.TutorialIcon.maintenance },
  { id: 1, name: 'Saving receipts and notes', image: images.TutorialIcon.receipt },
  { id: 2, name: 'Tracking parts and photos', image: images.TutorialIcon.parts },
] as const;

// Upkeep views, filters and the custom-upkeep form.

export const UPKEEPS_FILTERS = ['Items', 'Ease', 'Urgency'] as const;

export const UPKEEPS_EASY_FILTER_LIST = ['Basic', 'Advanced', 'Pro'] as const;

export const UPKEEPS_URGENCY_FILTER_LIST = ['Critical', 'Important', 'Extra Credit'] as const;

export const UPKEEPS_EASY_FILTER = [
  { name: 'Basic', bgColor: 'rgba(74, 115, 54, 0.1)', color: 'rgba(74, 115, 54, 1)' },
  { name: 'Advanced', bgColor: 'rgba(157, 123, 0, 0.1)', color: 'rgba(157, 123, 0, 1)' },
  { name: 'Pro', bgColor: 'rgba(0, 56, 102, 0.1)', color: 'rgba(0, 56, 102, 1)' },
] as const;

export const UPKEEPS_URGENCY_FILTER = [
  { name: 'Critical', bgColor: 'rgba(198, 93, 2, 1)', color: colors.white },
  { name: 'Important', bgColor: 'rgba(46, 10, 97, 1)', color: colors.white },
  { name: 'Extra Credit', bgColor: 'rgba(0, 89, 106, 1)', color: colors.white },
] as const;

export const UPKEEP_PRIORITY_LIST = [
  { id: 0, name: 'Critical', color: colors.upkeep_header_text },
  { id: 1, name: 'Important', color: colors.intro3_label },
  { id: 2, name: 'Extra Credit', color: colors.intro2_label },
] as const;

export const UPKEEP_DIFFICULTY_LEVEL = [
  { id: 0, name: 'Basic', color: colors.light_green_2 },
  { id: 1, name: 'Advanced', color: colors.difficulty_advanced },
  { id: 2, name: 'Pro', color: colors.prussian_blue },
] as const;

/** The completion animations, in the order the upkeep screen cycles through them. */
export const UPKEEP_COMPLETION_GIF_IMAGES = [
  images.UpkeepIcons.green_delighter,
  images.UpkeepIcons.purple_delighter,
  images.UpkeepIcons.yellow_delighter,
] as const;

/** Full month names, January first; shown by the month wheel, the home details and the plan's header. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Months numbered from 1 (January), as the backend counts them. */
export const MONTHS_LIST = [
  { id: 1, name: 'Jan' },
  { id: 2, name: 'Feb' },
  { id: 3, name: 'Mar' },
  { id: 4, name: 'Apr' },
  { id: 5, name: 'May' },
  { id: 6, name: 'Jun' },
  { id: 7, name: 'Jul' },
  { id: 8, name: 'Aug' },
  { id: 9, name: 'Sep' },
  { id: 10, name: 'Oct' },
  { id: 11, name: 'Nov' },
  { id: 12, name: 'Dec' },
] as const;

/** Highest age in years offered for an item whose template gives no life span. */
export const ITEM_MAX_AGE = 10;

// Links.

export const DEEPLINK_VALUES = {
  /** Root address of the product's web site, ending in a slash. */
  webURL: `${settings.deepLinkUrl}/`,
  /** Query key of a tracking link. */
  trackKey: 'trackid',
  /** The Firebase project's own page for e-mailed account actions (password reset). */
  authActionUrl: `https://${settings.firebaseAuthDomain}/__/auth/action`,
} as const;

/** Values of the remote-config key "registration_version". */
export const REGISTRATION_VERSION = {
  /** Ask for an account right after the intro. */
  afterIntro: '2',
} as const;

// Marketplace: defaults of the remote-config switches and the partner account.

export const THUMBTACK_ACTIVE_DEFAULT_VALUE = 'false';
export const THUMBTACK_MINIMUM_RATING_DEFAULT_VALUE = '4.5';
export const THUMBTACK_MINIMUM_REVIEWS_DEFAULT_VALUE = '20';

/** The app's partner identifier at the marketplace; a build may set its own. */
export const THUMBTACK_PARTNER_ID = settings.prosPartnerId || 'cma-tovrin';

/** Root of the marketplace's web site, ending in a slash: pro pages open only there. */
export const THUMBTACK_WEB_URL = settings.prosWebUrl;

/** The app's partner account; both values come from the build, never from the code. */
export const THUMBTACK_CREDENTIALS = {
  THUMBTACK_PARTNER_LOGIN: settings.prosPartnerLogin,
  THUMBTACK_PARTNER_PASSWORD: settings.prosPartnerPassword,
} as const;

// Settings whose values belong to the build.

export const AWS = {
  /** Root of the public picture bucket. */
  baseURL: settings.publicBucketUrl,
  /** Private photo bucket, sent with every upload. */
  bucketName: settings.privateBucketName,
} as const;

export const GOOGLE_WEB_CLIENTID = {
  webClientId: settings.googleWebClientId,
} as const;
