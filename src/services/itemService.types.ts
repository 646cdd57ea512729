import type { Id } from './apiClient.types';

/**
 * Records of the catalogue, the home hub and items. The backend may send more fields; only the ones screens read
 * are typed, so an unknown field is never mistaken for a contract.
 */

export interface ItemTypeRecord {
  id: Id;
  name: string;
  image_url?: string | null;
}

export type ItemBrandRecord = ItemTypeRecord;

export interface AnswerOptionRecord {
  id: Id;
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
  answerOption: AnswerOptionRecord[];
}

export interface TypeAgeMapping {
  type_id: Id;
  max_life?: number | null;
  average_life?: number | null;
}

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

export interface QuestionAnswerRecord {
  question_id: Id;
  answer_id?: Id | null;
  answer?: string | null;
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
  year_purchased?: number | string | null;
  type?: ItemTypeRecord | null;
  brand?: ItemBrandRecord | null;
  other_type?: string | null;
  other_brand?: string | null;
  additionalQuestionAnswer?: QuestionAnswerRecord[];
  itemTemplate?: {
    id: Id;
    name: string;
    image_url?: string | null;
    average_life?: number | null;
    has_age?: boolean;
    has_model_number?: boolean;
  };
}

export interface HomeHubItemInstance {
  id: Id;
  area_template_id: Id;
  custom_name?: string | null;
  is_custom?: boolean;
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
  itemInstance?: { id: Id; custom_name?: string | null; type?: { name: string } | null } | null;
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

export interface AreasAndCustomItemRecord {
  area_template: AreaTemplateRecord[];
  custom_item_template: ItemTemplateRecord[];
}

export interface ReceiptRecord {
  id: Id;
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
  other_type?: string | null;
  other_brand?: string | null;
  model_number?: string | null;
  age?: number | string | null;
  questions?: ({ questionId: Id; answerId: Id } | { questionId: Id; answer: string | number })[];
  status: 0;
  image_url: string;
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
  receipt_id?: Id;
}

export interface PartPhotoBody {
  itemInstanceId: Id;
  name: string;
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

/**
 * The keys a screen that opens the add-item wizard merges into the item template. The
 * pop-up reads them for "Item Add Started"; the wizard hands the whole record on to the
 * item-creation screen, which reads the ones that decide where it returns.
 */
export interface AddItemContext {
  /** The user's count of added items + 1 (the item-creation screen's "Add another": the last + 1). */
  add_number?: number;
  home_area?: string;
  /** "home hub" or "goal". */
  app_area?: string;
  hub_top_filter?: string;
  /** "added", "incomplete" or the empty text. */
  hub_sub_filter?: string;
  same_item_add_number?: number;
  isFirstItem?: boolean;
  multipleInstances?: boolean;
  challenge_id?: Id;
  returnToRoute?: string | null;
}

/** An item template as the add-item pop-up offers it and the wizard receives it (`API_DATA`). */
export type AddItemData = ItemTemplateRecord & AddItemContext;
