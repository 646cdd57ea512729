import { useCallback, useRef, useState } from 'react';

import { isUpkeepGoal, sortEntries } from '@/container/Goals/challengeRules';
import { resetToScreen } from '@/navigation/navigationService';
import type { ChallengeRouteData } from '@/navigation/routeRecords';
import { showErrorMessage } from '@/platform/flashMessage';
import type { Id } from '@/services/apiClient.types';
import { GetChallengesDetailService } from '@/services/challengeService';
import type { ChallengeItemRecord, ChallengeRecord } from '@/services/challengeService.types';
import { strings } from '@/strings';

/**
 * The goal record, with its entries open-first. Only the latest load may change the screen, so a
 * slow answer to an earlier load never replaces a newer one.
 */
export function useChallengeDetail(params: ChallengeRouteData) {
  const [record, setRecord] = useState<ChallengeRecord | null>(null);
  const recordRef = useRef<ChallengeRecord | null>(null);
  const loadSeq = useRef(0);

  /**
   * With `redirectTemplateId` (after a pause) a goal found complete hands over to the home tab's
   * progress sheet for that item template.
   */
  const loadChallengeDetail = useCallback(
    async (redirect: false | { upkeepItemTemplateId?: Id }) => {
      const seq = ++loadSeq.current;
      let loaded: ChallengeRecord | undefined;
      try {
        const answer = await GetChallengesDetailService({ id: params.id });
        if (answer?.status === 200 && answer.data?.data) loaded = answer.data.data;
      } catch {
        loaded = undefined;
      }
      if (seq !== loadSeq.current) return;
      if (!loaded) {
        showErrorMessage(strings.TryAgainLater);
        return;
      }
      const sorted = { ...loaded, items: sortEntries(loaded.items, loaded.challenge_type) };
      recordRef.current = sorted;
      setRecord(sorted);
      if (!redirect) return;
      const templateId = isUpkeepGoal(sorted.challenge_type)
        ? redirect.upkeepItemTemplateId
        : (sorted.items[0] as ChallengeItemRecord | undefined)?.item_template_id;
      if (templateId === undefined || templateId === null) return;
      if (sorted.completedTaskCount !== sorted.totalTaskCount) return;
      resetToScreen('HomeTabs', {
        screen: 'Home',
        params: {
          getChallengeProgress: true,
          templateId: Number(templateId),
          challengeId: Number(params.id),
        },
      });
    },
    [params.id],
  );

  return { record, recordRef, loadChallengeDetail };
}
