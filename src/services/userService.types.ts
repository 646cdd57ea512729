import type { Id } from './apiClient.types';
import type { HomeRecord } from './homeService.types';

/**
 * Records of the user calls. The backend may send more fields; only the ones screens read
 * are typed, so an unknown field is never mistaken for a contract.
 */

export interface UserRecord {
  id: number;
  name: string;
  email: string;
  created_at?: string;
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

export interface DeviceRegistration {
  isLogin: true;
  deviceToken: string | null;
  deviceType: number;
}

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
  allowNotification?: boolean;
}

/** The app-rating prompt's back-off, in ms since the epoch. */
export interface RatingTime {
  prev: number | null;
  next: number | null;
}
