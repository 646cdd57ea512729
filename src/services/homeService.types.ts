import type { Id } from './apiClient.types';

/**
 * Records of the home calls. The backend may send more fields; only the ones screens read
 * are typed, so an unknown field is never mistaken for a contract.
 */

export interface HomeRecord {
  id?: Id;
  zip_code: string;
  home_type: number;
  condition?: number | null;
  move_in_date?: string | null;
  maintenance_level?: number | null;
  image_url?: string | null;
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

export interface AddHomeBody {
  home_type: number;
  zip_code?: string;
  condition?: number | null;
  move_in_date?: string | null;
  maintenance_level?: number | null;
  image_url?: string;
}

export interface UpdateHomeBody {
  id: Id;
  zip_code?: string | null;
  move_in_date?: string | null;
  home_type?: number | null;
  condition?: number | null;
  maintenance_level?: number | null;
  image_url?: string | null;
}
