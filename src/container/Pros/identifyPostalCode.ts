import type { AnalyticsClient } from '@/services/analyticsService';
import type { UserRecord } from '@/services/userService.types';

/** Tells Segment the ZIP code the user saved, when a user with an id is signed in. */
export async function identifyPostalCode(
  analytics: AnalyticsClient,
  user: UserRecord | null | undefined,
  zip: string,
): Promise<void> {
  if (user?.id === undefined || user?.id === null) return;
  await analytics.identify(user.id, { postal_code: zip });
}
