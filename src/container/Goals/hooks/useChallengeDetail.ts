import { useCallback, useEffect, useRef, useState } from 'react';

import { isUpkeepGoal, sortEntries } from '@/container/Goals/challengeRules';
import { resetToTab } from '@/navigation/tabReset';
import type { ChallengeRouteData } from '@/navigation/routeRecords';
import type { Id } from '@/services/apiClient.types';
import { GetChallengesDetailService } from '@/services/challengeService';
import type { ChallengeItemRecord, ChallengeRecord } from '@/services/challengeService.types';
import { strings } from '@/strings';
import { useReturnFocus } from '@/utils/useReturnFocus';
import { useScreenLoad } from '@/utils/useScreenLoad';

/**
 * The goal record, with its entries open-first. Only the latest load may change the screen, so a
 * slow answer to an earlier load never replaces a newer one; a failed reload keeps the record.
 */
export function useChallengeDetail(params: ChallengeRouteData) {
  const [record, setRecord] = useState<ChallengeRecord | null>(null);
  const recordRef = useRef<ChallengeRecord | null>(null);
  const load = useScreenLoad(strings.TryAgainLater, 'goal detail');
  const { run } = load;

  /**
   * With `redirectTemplateId` (after a pause) a goal found complete hands over to the home tab's
   * progress sheet for that item template.
   */
  const show = useCallback(
    (loaded: ChallengeRecord, redirect: false | { upkeepItemTemplateId?: Id }) => {
      const sorted = { ...loaded, items: sortEntries(loaded.items, loaded.challenge_type) };
      recordRef.current = sorted;
      setRecord(sorted);
      if (!redirect) return;
      const templateId = isUpkeepGoal(sorted.challenge_type)
        ? redirect.upkeepItemTemplateId
        : (sorted.items[0] as ChallengeItemRecord | undefined)?.item_template_id;
      if (templateId === undefined || templateId === null) return;
      if (sorted.completedTaskCount !== sorted.totalTaskCount) return;
      resetToTab('Home', {
        getChallengeProgress: true,
        templateId: Number(templateId),
        challengeId: Number(params.id),
      });
    },
    [params.id],
  );

  const loadChallengeDetail = useCallback(
    (redirect: false | { upkeepItemTemplateId?: Id }) =>
      run(
        async () => {
          const answer = await GetChallengesDetailService({ id: params.id });
          if (answer?.status !== 200 || !answer.data?.data) throw new Error('No goal');
          return answer.data.data;
        },
        (loaded) => show(loaded, redirect),
      ),
    [run, params.id, show],
  );

  // On opening, and on every return from a screen above.
  useEffect(() => {
    void loadChallengeDetail(false);
  }, [loadChallengeDetail]);
  useReturnFocus(() => void loadChallengeDetail(false));

  return { record, recordRef, loadChallengeDetail, status: load.status };
}
