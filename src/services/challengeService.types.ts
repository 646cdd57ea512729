import type { Id } from './apiClient.types';
import type { UpkeepRecord } from './upkeepService.types';

/**
 * Records of the goal calls (the backend calls them challenges). The backend may send more fields; only the ones screens read
 * are typed, so an unknown field is never mistaken for a contract.
 */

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
  completedTaskCount?: number;
  totalTaskCount?: number;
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
