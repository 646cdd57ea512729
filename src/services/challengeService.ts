/*
 * Reads goals and reports progress on them through the shared apiClient, returning the whole
 * response and leaving failures to the caller.
 */
import { apiClient } from './apiClient';
import type { ApiResponse, Id } from './apiClient.types';
import type {
  ChallengeListEntry,
  ChallengeProgressBody,
  ChallengeProgressRecord,
  ChallengeRecord,
} from './challengeService.types';

/** `filter` is the goal kind as text ("0" home-hub goals, "1" upkeep goals); none lists all. */
export function GetChallengesListService({
  filter,
}: { filter?: string | number | null } = {}): Promise<ApiResponse<ChallengeListEntry[]>> {
  // Tested as text, not for truthiness, because 0 is a real filter: 0 gives "?type=0", while null,
  // undefined and '' give no query.
  const query =
    filter === null || filter === undefined || String(filter) === ''
      ? ''
      : `?type=${encodeURIComponent(String(filter))}`;
  return apiClient.get('/challengeList' + query);
}

export function GetChallengesDetailService({
  id,
}: {
  id: Id;
}): Promise<ApiResponse<ChallengeRecord>> {
  return apiClient.get('/challenge/' + id);
}

export function getChallengeProgressService(
  body: ChallengeProgressBody,
): Promise<ApiResponse<{ completedChallenge?: ChallengeProgressRecord }>> {
  return apiClient.post('/challengeProgress', body);
}
