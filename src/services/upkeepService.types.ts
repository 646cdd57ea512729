/*
 * Types the requests and answers of `upkeepService`, from list and calendar pages through a single
 * upkeep's detail to the bodies that tick steps, save notes and edit custom upkeeps. Ids taken
 * from a listed record address the detail and go into the later bodies, so template, upkeep
 * instance and item instance ids must not be swapped; they share one type and the compiler cannot
 * tell.
 */
import type { Id } from './apiClient.types';

/**
 * Records of the upkeep calls. The backend may send more fields; only the ones screens read
 * are typed, so an unknown field is never mistaken for a contract.
 */

export interface UpkeepRecord {
  id: Id;
  upkeep_instance_id: Id;
  item_instance_id: Id;
  title: string;
  description?: string | null;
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
  pagination: { currentPage: number; totalPages: number };
}

export interface CalendarMonthGroup {
  month: string;
  monthNumber: number;
  data: UpkeepItemGroup[];
}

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
  /** The note the user keeps on this instance; none until one is saved. */
  upkeepInstanceNote?: { note?: string | null } | null;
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
  completed_steps?: Id[];
  upkeepStepTemplates: UpkeepStepRecord[];
  /**
   * A list that may be empty, so check that an entry exists before reading its note or completion.
   */
  upkeepInstance: UpkeepInstanceRecord[];
}

/**
 * Built by `stepCompleteBody`, which omits optional keys instead of sending undefined. With
 * `isCustom` false, a call from 'card' yields isCustom: false, while one from 'upkeepScreen' has
 * no such key.
 */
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

export interface UncheckStepBody {
  upkeepInstanceId: Id;
  upkeepStepTemplateId: Id;
}

/**
 * `UpdateUpkeepNoteService` splits this up: both ids go into the path and whatever remains becomes
 * the body, so a field added here would be sent too.
 */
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
  /**
   * Optional for adding; `UpdateCustomUpkeepRequest` narrows its parameter so that an update
   * without the id does not compile.
   */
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
