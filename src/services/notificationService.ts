/*
 * Thin wrappers that turn notification actions into calls of the shared API client and hand back
 * its promise untouched, so a rejection reaches the caller. They keep no state and need no order
 * of calls; the declared answer types are not checked at run time, so callers rely on the backend
 * keeping to them.
 */
import { apiClient } from './apiClient';
import type { ApiResponse, Id } from './apiClient.types';
import type {
  NotificationDetailEntry,
  NotificationListBody,
  NotificationPagination,
  NotificationRecord,
} from './notificationService.types';

/** The list's `pagination` stands beside `data` in the envelope, not inside it. */
export function GetNotificationListService(
  body: NotificationListBody,
): Promise<ApiResponse<NotificationRecord[], { pagination?: NotificationPagination }>> {
  return apiClient.post('/notificationList', body);
}

export function GetNotificationDetailService({
  id,
}: {
  id: Id;
}): Promise<ApiResponse<NotificationDetailEntry[]>> {
  return apiClient.get('/notification/' + id);
}

export function UpdateNotificationReadService(body: {
  notificationIds: Id[];
}): Promise<ApiResponse<unknown>> {
  return apiClient.post('/notifications/read', body);
}

export function DeleteNotificationService({ id }: { id: Id }): Promise<ApiResponse<unknown>> {
  return apiClient.delete('/notification/' + id);
}
