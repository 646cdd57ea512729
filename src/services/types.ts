/*
 * Gives compile-time shapes to what the app sends to the backend and what it reads back; nothing
 * here runs, so a required field is a promise of the type and not a runtime check. An answer nests
 * twice: axios holds the envelope and the envelope holds the record. Where a field is both
 * optional and nullable, absent and null are separate cases that a reader has to cover. Names
 * follow the wire, so the same notion can be snake_case in a record and camelCase in a body.
 */
import type { AxiosResponse } from 'axios';

/**
 * Records of the backend as the app reads them. The backend may send more
 * fields; only the ones screens read are typed, so an unknown field is never
 * mistaken for a contract.
 */

export type Id = number | string;

/** The JSON body of every backend answer. */
export interface ApiEnvelope<T = unknown> {
  /**
   * Axios has a `data` of its own, so the record sits at `response.data.data`, which is where
   * `updateUserFCM` looks for it.
   */
  data: T;
  extra_data?: unknown;
  pagination?: unknown;
}

/** What a service function hands back: the whole answer, status and envelope. */
export type ApiResponse<T = unknown, E extends object = object> = AxiosResponse<ApiEnvelope<T> & E>;

/** Every failure that reaches a caller of a service function. */
export interface ApiError {
  code: string;
  message: string;
}

// Account and home

export interface HomeRecord {
  id?: Id;
  zip_code: string;
  home_type: number;
  condition?: number | null;
  move_in_date?: string | null;
  maintenance_level?: number | null;
  image_url?: string | null;
}

/**
 * A user of this shape is also kept on the phone as `userData`. Reading it back checks only that
 * the JSON is an object, so `id`, `name` and `email` are not verified there.
 */
export interface UserRecord {
  id: number;
  name: string;
  email: string;
  created_at?: string;
  /**
   * The id and the embedded home are optional and nullable independently; having one does not
   * prove the other is there.
   */
  home_id?: Id | null;
  home?: HomeRecord | null;
  firstItemStatus?: number;
  is_rated?: boolean;
  allow_notification?: boolean | null;
  apple_id?: string | null;
  google_id?: string | null;
  social_media_type?: string | null;
  calendar_clicked?: boolean;
  goal_clicked?: boolean;
}

export interface HomeProgressRecord {
  added_area_count: number;
  total_area_count: number;
  completed_item_count: number;
  total_item_count: number;
  completed_upkeep_count: number;
  total_upkeep_count: number;
  completed_challenge_count: number;
  total_challenge_count: number;
}

/**
 * `deviceToken` is required but may be null: `updateUserFCM` sends null when no new token is
 * stored, rather than leaving the key out.
 */
export interface DeviceRegistration {
  isLogin: true;
  deviceToken: string | null;
  deviceType: number;
}

/**
 * Versions are text, so comparing them with `<` goes character by character and puts '2.10.0'
 * before '2.9.0'. Compare the numeric parts instead.
 */
export interface AppVersionsRecord {
  currentVersion: string;
  minimumVersion: string;
  termsAndConditions?: string;
  privacyPolicy?: string;
}

export interface UpdateUserBody {
  name?: string;
  email?: string;
  is_rated?: boolean;
  calendar_clicked?: boolean;
  goal_clicked?: boolean;
  /**
   * Spelled in camelCase here although the record reads it as `allow_notification`; copying the
   * record's key into the body would not fill this field.
   */
  allowNotification?: boolean;
}

/**
 * `home_type` is the one field needed to add a home, while a `HomeRecord` read back also promises
 * a `zip_code`.
 */
export interface AddHomeBody {
  home_type: number;
  zip_code?: string;
  condition?: number | null;
  move_in_date?: string | null;
  maintenance_level?: number | null;
  image_url?: string;
}

/**
 * Leaving a field out and setting it to null are different requests: JSON drops an undefined key
 * but carries a null. `image_url` accepts null here and not in `AddHomeBody`.
 */
export interface UpdateHomeBody {
  id: Id;
  zip_code?: string;
  move_in_date?: string | null;
  home_type?: number;
  condition?: number | null;
  maintenance_level?: number | null;
  image_url?: string | null;
}

export interface RegisterBody {
  email: string;
  password: string;
  device_type: number;
  uid?: string;
}

export interface SocialSignInBody {
  email: string;
  name: string;
  social_id: string;
  social_type: string;
  device_type: number;
  uid: string;
}

export interface SocialSignInRecord {
  firstTimeLogin: boolean;
}

/** The app-rating prompt's back-off, in ms since the epoch. */
export interface RatingTime {
  prev: number | null;
  /**
   * Nullable separately from `prev`, so each needs its own check before any arithmetic.
   */
  next: number | null;
}

// Catalogue and item instances

export interface ItemTypeRecord {
  id: Id;
  name: string;
  image_url?: string | null;
}

/**
 * An alias, not a distinct type: the compiler will not notice a brand passed where an item type is
 * expected, or the reverse.
 */
export type ItemBrandRecord = ItemTypeRecord;

export interface AnswerOptionRecord {
  id: Id;
  /**
   * Points at the owning question's `id`. Either side may be a number or a string, and 7 === '7'
   * is false, so bring both to one form before matching.
   */
  question_id: Id;
  answer: string;
  image_url?: string | null;
}

export interface ItemQuestionRecord {
  id: Id;
  question: string;
  /** `ADDITIONAL_QUESTION_TYPE` */
  type: number;
  /** Empty: the question applies to every type; else only to that type. */
  type_id?: Id | null;
  min?: number | null;
  max?: number | null;
  answer?: string | null;
  /**
   * Required, so it can be iterated without a null check, but it may be empty.
   */
  answerOption: AnswerOptionRecord[];
}

/**
 * Life figures for one item type, matched by `type_id`. The template carries figures of the same
 * names, and either figure may be missing in both places.
 */
export interface TypeAgeMapping {
  type_id: Id;
  max_life?: number | null;
  average_life?: number | null;
}

/**
 * `id` is a plain number here, whereas `item_template_id` in other records may also be a string.
 * `itemInstance` is a list, unlike the single object of that name in `HomeHubItemRecord`.
 */
export interface ItemTemplateRecord {
  id: number;
  name: string;
  area_template_id: Id;
  image_url?: string | null;
  item_template_image_url?: string | null;
  user_item_image_url?: string | null;
  is_added?: boolean;
  itemInstance?: ItemInstanceRecord[];
  types: ItemTypeRecord[];
  brands: ItemBrandRecord[];
  questions: ItemQuestionRecord[];
  has_age?: boolean;
  has_model_number?: boolean;
  max_life?: number | null;
  average_life?: number | null;
  type_age_mapping?: TypeAgeMapping[];
}

export type FirstItemRecord = ItemTemplateRecord;

/**
 * An answer can be an option, through `answer_id` and `answerOption`, or text in `answer`. All
 * three may be absent or null, and the type does not force exactly one to be set.
 */
export interface QuestionAnswerRecord {
  question_id: Id;
  answer_id?: Id | null;
  answer?: string | null;
  /**
   * The index signature lets other keys through as `unknown`, so they must be narrowed before use;
   * only `type` is ready to read.
   */
  question?: { type: number; [key: string]: unknown };
  answerOption?: { id: Id; answer: string } | null;
}

export interface ItemInstanceRecord {
  id: Id;
  item_template_id: Id;
  area_template_id: Id;
  is_custom?: boolean;
  custom_name?: string | null;
  image_url?: string | null;
  model_number?: string | null;
  /**
   * May arrive as text, and then + joins instead of adding: '2019' + 1 gives '20191'. Convert
   * before computing an age.
   */
  year_purchased?: number | string | null;
  type?: ItemTypeRecord | null;
  brand?: ItemBrandRecord | null;
  other_type?: string | null;
  other_brand?: string | null;
  additionalQuestionAnswer?: QuestionAnswerRecord[];
  /**
   * A cut-down template without `types`, `brands` or `questions`, so it cannot stand in for an
   * `ItemTemplateRecord`.
   */
  itemTemplate?: {
    id: Id;
    name: string;
    image_url?: string | null;
    average_life?: number | null;
    has_age?: boolean;
    has_model_number?: boolean;
  };
}

// Home hub

export interface HomeHubItemInstance {
  id: Id;
  area_template_id: Id;
  custom_name?: string | null;
  is_custom?: boolean;
  /**
   * Type and brand carry only their names here, with no ids, so this record cannot supply the
   * `type_id` or `brand_id` of an update.
   */
  type?: { name: string } | null;
  brand?: { name: string } | null;
  model_number?: string | null;
  year_purchased?: number | string | null;
}

export interface HomeHubItemRecord {
  id: Id;
  name: string;
  description?: string | null;
  area_template_id: Id;
  image_url?: string | null;
  item_image_url?: string | null;
  is_added?: boolean;
  archived?: boolean;
  itemInstance?: HomeHubItemInstance | null;
}

export interface AreaItemRecord {
  id: Id;
  name: string;
  is_added?: boolean;
  has_upkeep?: boolean;
  item_image_url?: string | null;
  image_url?: string | null;
  archived?: boolean;
  /**
   * Narrower still than `HomeHubItemInstance`: it has no instance id, so it serves for labels and
   * not for addressing the instance.
   */
  itemInstance?: { custom_name?: string | null; type?: { name: string } | null } | null;
}

export interface AreaRecord {
  id: Id;
  area_name: string;
  added_items: number;
  total_items: number;
  items: AreaItemRecord[];
}

export interface AreaTemplateRecord {
  id: Id;
  name: string;
  default_item_image_url?: string | null;
}

/**
 * The two lists differ in depth: areas bring little more than a name, while custom items are full
 * templates with types, brands and questions.
 */
export interface AreasAndCustomItemRecord {
  area_template: AreaTemplateRecord[];
  custom_item_template: ItemTemplateRecord[];
}

// Item records

export interface ReceiptRecord {
  id: Id;
  /**
   * Text amounts must be converted before summing, since '5' + '7' gives '57'.
   */
  amount: number | string;
  /** `RECEIPT_TYPES` key */
  receipt_type: number;
  image_url?: string | null;
  updated_at?: string;
}

export interface PartPhotoRecord {
  id: Id;
  name: string;
  note?: string | null;
  /** `PART_PHOTO_TYPE` key */
  type: number;
  image_url?: string | null;
  updated_at?: string;
}

export interface ItemCreateBody {
  area_template_id: Id;
  item_template_id: Id;
  type_id?: Id | null;
  brand_id?: Id | null;
  other_type?: string;
  other_brand?: string;
  model_number?: string | null;
  age?: number | string | null;
  /**
   * Each entry takes one of two forms: a chosen option such as { questionId: 3, answerId: 12 }, or
   * a typed value such as { questionId: 3, answer: 'Gas' }. The keys are camelCase, unlike
   * `question_id` and `answer_id` in the answers read back.
   */
  questions?: ({ questionId: Id; answerId: Id } | { questionId: Id; answer: string | number })[];
  status: 0;
  image_url: string;
  /**
   * Only the literal true fits, so an item that is not custom leaves the key out instead of
   * sending false.
   */
  isCustom?: true;
  custom_name?: string;
}

export interface ItemUpdateBody {
  id: Id;
  age?: number | string | null;
  brand_id?: Id | null;
  type_id?: Id | null;
  other_type?: string;
  other_brand?: string;
  /**
   * Tied to the create body, so a change to the answer forms there applies to updates as well.
   */
  questions?: ItemCreateBody['questions'];
  model_number?: string | null;
  image_url?: string;
  custom_name?: string;
}

export interface ReceiptBody {
  itemInstanceId: Id;
  amount: number | string;
  receiptType: number;
  image_url: string;
  /**
   * Optional, so the same body type covers a receipt that has no id yet and one that does.
   */
  receipt_id?: Id;
}

export interface PartPhotoBody {
  itemInstanceId: Id;
  name: string;
  /**
   * Must be a string, whereas the note in `PartPhotoRecord` can be missing or null; a photo read
   * back needs a fallback before its note fits here.
   */
  note: string;
  type: number;
  image_url: string;
  part_id?: Id;
}

/** One upkeep the backend generated for a newly created item. */
export interface GeneratedUpkeep {
  id: Id;
  title: string;
  frequency_text?: string | null;
}

// Upkeeps

export interface UpkeepRecord {
  /**
   * Three ids with separate roles: `id` names the upkeep template, `upkeep_instance_id` its
   * instance and `item_instance_id` the item it belongs to. The detail path needs the first two,
   * in that order.
   */
  id: Id;
  upkeep_instance_id: Id;
  item_instance_id: Id;
  title: string;
  description?: string | null;
  /**
   * A string despite its name, so convert it before adding up durations.
   */
  duration_minutes?: string | null;
  difficulty_level?: string | null;
  priority_tag?: string | null;
  cost?: unknown;
  tags?: unknown;
  image_url?: string | null;
  is_completed?: boolean;
  locked?: boolean;
  is_custom?: boolean;
  type?: { name: string } | null;
  frequency_text?: string | null;
  custom_frequency?: unknown[];
  active_months?: number[];
  itemInstance?: unknown;
  item_template_id?: Id;
  area_template_id?: Id;
  completed?: boolean;
}

export interface MaintenancePlanEntry extends UpkeepRecord {
  completion_text?: string | null;
}

export interface UpkeepItemGroup {
  id: Id;
  item_template_id: Id;
  custom_name?: string | null;
  itemTemplate: { name: string; image_url?: string | null };
  upkeepTemplates: UpkeepRecord[];
}

export interface UpkeepArchives {
  upkeepTemplates: UpkeepRecord[];
}

export interface UpkeepListPage {
  upkeeps: UpkeepItemGroup[];
  archives: UpkeepArchives[];
  /**
   * The calendar page names its counters `current` and `total`, so paging code written for one
   * list cannot read the other.
   */
  pagination: { currentPage: number; totalPages: number };
}

export interface CalendarMonthGroup {
  month: string;
  monthNumber: number;
  data: UpkeepItemGroup[];
}

/**
 * One level deeper than the plain list: months hold item groups, and the groups hold upkeeps.
 */
export interface UpkeepCalendarPage {
  upkeeps: CalendarMonthGroup[];
  archives: UpkeepArchives[];
  pagination: { current: number; total: number };
}

export interface UpkeepStepRecord {
  id: Id;
  title: string;
  text?: string | null;
}

export interface UpkeepInstanceRecord {
  id: Id;
  completed?: boolean;
  upkeepInstanceNote?: string | null;
}

export interface UpkeepDetailRecord {
  id: Id;
  title: string;
  itemTemplate?: { name: string; image_url?: string | null };
  item_template_id?: Id;
  custom_name?: string | null;
  type?: { name: string } | null;
  is_custom?: boolean;
  is_seasonal?: boolean;
  upkeep_interval_text?: string | null;
  custom_frequency?: unknown[];
  long_description?: string | null;
  tools_required?: string | null;
  cost?: unknown;
  quick_note?: string | null;
  description?: string | null;
  did_you_know?: string | null;
  safety_alert?: string | null;
  tip?: string | null;
  locked?: boolean;
  difficulty_level?: string | null;
  priority_tag?: string | null;
  /**
   * Ids to match against `upkeepStepTemplates`. The field may be absent, which needs handling
   * apart from an empty list.
   */
  completed_steps?: Id[];
  upkeepStepTemplates: UpkeepStepRecord[];
  upkeepInstance: UpkeepInstanceRecord[];
}

export interface StepCompleteBody {
  upkeepInstanceId: Id;
  upkeepTemplateId: Id;
  itemInstanceId: Id;
  upkeepStepTemplateIds: Id[];
  isCompleted?: boolean;
  isCustom?: boolean;
}

export interface StepCompleteRecord {
  /** How many upkeeps the user has completed so far; absent counts as 0. */
  completed_upkeep_count?: number;
}

/**
 * Takes a single step id, while `StepCompleteBody` takes a list, so unticking several steps needs
 * one body for each.
 */
export interface UncheckStepBody {
  upkeepInstanceId: Id;
  upkeepStepTemplateId: Id;
}

export interface UpkeepNoteArgs {
  id: Id;
  upkeep_instance_id: Id;
  note: string;
}

export interface UpkeepTemplateIdBody {
  upkeepTemplateId: Id;
}

export interface UpkeepListBody {
  page?: number;
  perPage?: number;
}

export interface UpkeepCalendarBody {
  page: number;
  reloadList?: boolean;
}

export interface CustomUpkeepBody {
  upkeep_template_id?: Id;
  item_template_id: Id;
  item_instance_id: Id;
  title: string;
  active_months: number[];
  description: string;
  image_url?: string;
  priority_tags: string;
  difficulty_level: string;
}

// Goals (the backend calls them challenges)

export interface ChallengeListEntry {
  id: Id;
  /** `CHALLENGE_TYPE` */
  challenge_type: number;
  title: string;
  description?: string | null;
  short_description?: string | null;
  image_url?: string | null;
  bg_color?: string | null;
  text_color?: string | null;
  completed?: boolean;
  completed_count: number;
  total_count: number;
  /** Month numbers 1 to 12; empty or missing means always active. */
  active_months?: number[] | null;
}

export interface ChallengeItemRecord {
  item_template_id: Id;
  area_template_id: Id;
  is_added?: boolean;
  user_item_image_url?: string | null;
  item_template_image_url?: string | null;
  item_template_name: string;
  item_template_description?: string | null;
}

export interface ChallengeRecord {
  id: Id;
  challenge_id: Id;
  title: string;
  description?: string | null;
  challenge_type: number;
  completed?: boolean;
  /**
   * Optional and camelCase here, while list and progress entries require `completed_count` and
   * `total_count`; a progress display shared by them has to map the names.
   */
  completedTaskCount?: number;
  totalTaskCount?: number;
  /**
   * Items and upkeeps share one array with no common tag. `item_template_name` is declared only on
   * the item form and `upkeep_instance_id` only on the upkeep form, so testing for either key
   * tells them apart.
   */
  items: (ChallengeItemRecord | UpkeepRecord)[];
  challenge_template_image_url?: string | null;
  text_color?: string | null;
  button_bg_color?: string | null;
  bg_color?: string | null;
}

export interface ChallengeProgressRecord {
  id?: Id;
  title: string;
  challenge_type: number;
  completed?: boolean;
  completed_count: number;
  total_count: number;
  short_description?: string | null;
  description?: string | null;
  image_url?: string | null;
  bg_color?: string | null;
  text_color?: string | null;
  button_bg_color?: string | null;
}

export interface ChallengeProgressBody {
  item_template_id: Id;
  challenge_template_id?: Id;
}

// Notifications

export interface NotificationTemplate {
  /** A `NOTIFICATION_TYPE` value */
  type: string;
  notification_type?: string | null;
  focus_area?: string | null;
}

export interface NotificationRecord {
  id: Id;
  is_read: boolean;
  image?: string | null;
  message: string;
  description?: string | null;
  created_at: string;
  notificationTemplate?: NotificationTemplate | null;
}

export interface NotificationDetailEntry {
  /**
   * One object despite the plural name. `Pick` keeps each field's type and optionality from
   * `UpkeepRecord`, so a change there reaches this entry.
   */
  upkeepTemplates: Pick<
    UpkeepRecord,
    | 'id'
    | 'title'
    | 'description'
    | 'duration_minutes'
    | 'difficulty_level'
    | 'image_url'
    | 'priority_tag'
  >;
  item_instance_id: Id;
}

export interface NotificationListBody {
  page: number;
  perPage: number;
  status: number[];
}

/**
 * Has no page count, unlike the pagination of `UpkeepListPage`, so the two cannot share a
 * last-page test.
 */
export interface NotificationPagination {
  total: number;
  currentPage: number;
}
