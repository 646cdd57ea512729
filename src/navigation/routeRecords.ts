/**
 * The records one screen hands to the next as route parameters, built from the
 * services' records. The screen that opens a route and the screen that reads it
 * both use these, so a missing field fails to compile instead of arriving as
 * `undefined`.
 */
import type { Id } from '@/services/apiClient.types';
import type { GeneratedUpkeep, ItemCreateBody, ItemTypeRecord } from '@/services/itemService.types';
import type { PickedPhoto } from '@/services/photoService';
import type { MaintenancePlanEntry, UpkeepDetailRecord } from '@/services/upkeepService.types';

/** The upkeep as its opener handed it over, with the opener's extras. */
export interface UpkeepRouteData {
  id: Id;
  upkeep_instance_id: Id;
  item_instance_id?: Id | null;
  /** Lists deliver the item's record here; only its `id` is read. */
  itemInstance?: unknown;
  title?: string | null;
  image_url?: string | null;
  duration_minutes?: string | null;
  difficulty_level?: string | null;
  priority_tag?: string | null;
  tags?: unknown;
  itemTemplate?: { name?: string | null } | null;
  app_area?: string;
  is_last_upkeep?: boolean;
  goal_name?: string;
  [key: string]: unknown;
}

/** The upkeep whose note is edited, as its detail screen loaded it. */
export type NoteRecord = Partial<UpkeepDetailRecord> & {
  app_area?: string;
  item_type?: string | null;
};

/** A monthly goal as the list that opened it knows it. */
export interface ChallengeRouteData {
  id: number | string;
  title?: string;
  challenge_type?: number;
  completed?: boolean;
  text_color?: string | null;
  button_bg_color?: string | null;
  bg_color?: string | null;
  [key: string]: unknown;
}

/** An answer as the wizard's form holds it. */
export type FormAnswer = { questionId: Id; answerId: Id } | { questionId: Id; answer: string };

/** The wizard's item form, gathered step by step and handed to the item creation. */
export interface ItemForm {
  type_id?: Id;
  other_type: string;
  brand_id?: Id;
  other_brand: string;
  model_number?: string;
  /** Whole years; -1 when the user is not sure. */
  age?: number;
  image?: PickedPhoto | null;
  questions: FormAnswer[];
}

/** An item the multi-item setup or the additional-items step created, with its new upkeeps. */
export type AddedItemSummary = ItemCreateBody & { upKeeps: GeneratedUpkeep[]; itemName: string };

/** The item of an item screen as the list that opened it holds it. */
export interface ItemDetailItem {
  id: Id;
  area_id?: Id;
  itemInstance?: { id: Id } | null;
  [key: string]: unknown;
}

/** The item a custom upkeep is for, as the flow carries it from step to step. */
export interface CustomUpkeepItem {
  /** The item template's id; a custom item made without a template has none. */
  id?: Id;
  area_id?: Id;
  area_template_id?: Id;
  itemInstance?: { id: Id; is_custom?: boolean; custom_name?: string | null } | null;
  name?: string | null;
  item_image_url?: string | null;
  image_url?: string | null;
  /** Edit mode hands the item instance record, whose fields differ. */
  item_template_id?: Id;
  custom_name?: string | null;
  itemTemplate?: { name?: string | null; image_url?: string | null } | null;
  type?: { name?: string | null } | null;
  [key: string]: unknown;
}

/**
 * The item's plan as the custom-upkeep flow saw it before an add: the generated plan of a
 * just-created item or the loaded one. Only the ids are read, to tell the new entries apart.
 */
export type PlanBefore = readonly { id: Id }[];

/** The custom-upkeep flow's answers as its last step receives them. */
export interface ScheduleParams {
  item?: CustomUpkeepItem;
  prev_maintenance_plan?: PlanBefore;
  upkeepTitle: string;
  upkeepDescription: string;
  upkeepPriority: string;
  upkeepDifficultyLevel: string;
  upkeepImage?: PickedPhoto | null;
  itemDetails: CustomUpkeepItem;
  upkeepData?: MaintenancePlanEntry;
  isEditUpkeep?: boolean;
}

/** The plan's upkeeps of one difficulty or priority, as a summary card opens them. */
export interface FilteredUpkeepsParams {
  name?: string;
  focused?: boolean;
  headerHeight?: number;
}

/**
 * What a pro search is for, as its opener holds it: the loaded upkeep, an item
 * record or a row of the local-pros list. The search reads the names, the
 * template and whether the upkeep is custom.
 */
export interface FindProItem {
  item_template_id?: Id;
  is_custom?: boolean;
  custom_name?: string | null;
  difficulty_level?: string | null;
  title?: string | null;
  itemTemplate?: unknown;
  [key: string]: unknown;
}

/** The upkeep for which a pro's page was opened, kept so the app can ask a week later. */
export interface UpkeepModalDetails {
  /** The upkeep's `upkeep_instance_id`: one entry per upkeep. */
  id: Id;
  imageURL?: string | null;
  title?: string | null;
  upkeepData?: UpkeepRouteData;
  apiRes?: FindProItem;
  /** Milliseconds since 1970; absent until a page was opened. */
  ProOpenedAtTime?: number;
}

/** The item-form stack's choices, as the item form opens them. */
export interface ItemChoiceParams {
  itemName?: string;
  itemTypes?: ItemTypeRecord[];
  itemBrands?: ItemTypeRecord[];
}
