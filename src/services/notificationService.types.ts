import type { Id } from './apiClient.types';
import type { UpkeepRecord } from './upkeepService.types';

/**
 * Records of the notification calls. The backend may send more fields; only the ones screens read
 * are typed, so an unknown field is never mistaken for a contract.
 */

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
  upkeepTemplates: Pick<
    UpkeepRecord,
    | 'id'
    | 'title'
    | 'description'
    | 'duration_minutes'
    | 'difficulty_level'
    | 'image_url'
    | 'priority_tag'
  > & {
    /** The upkeep's screen loads by it; an entry without one cannot be opened. */
    upkeep_instance_id?: Id;
  };
  item_instance_id: Id;
}

export interface NotificationListBody {
  page: number;
  perPage: number;
  status: number[];
}

export interface NotificationPagination {
  total: number;
  currentPage: number;
}
