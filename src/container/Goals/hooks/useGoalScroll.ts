import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { isEntryDone } from '@/container/Goals/challengeRules';
import type { ChallengeRecord } from '@/services/challengeService.types';

/** How far above the chevron the list stops, so the goal's progress stays in sight. */
const CHEVRON_OFFSET = 214;

const doneCount = (record: ChallengeRecord | null) =>
  record ? record.items.filter((entry) => isEntryDone(entry, record.challenge_type)).length : 0;

/**
 * Brings the entries into view once some are done, and again whenever the number of done
 * entries changes, so the user lands where the work stands.
 */
export function useGoalScroll(
  scroll: RefObject<ScrollView | null>,
  record: ChallengeRecord | null,
) {
  const position = useRef({ chevronY: 0, target: 0, counted: 0 });
  const latest = useRef(record);

  useEffect(() => {
    latest.current = record;
    const { target } = position.current;
    if (!record || !target) return;
    const done = doneCount(record);
    if (done !== position.current.counted) {
      if (done > 0) scroll.current?.scrollTo({ y: target, animated: true });
      position.current.counted = done;
    }
  }, [record, scroll]);

  const onChevronLayout = (y: number) => {
    position.current.chevronY = y;
    position.current.target = y - CHEVRON_OFFSET;
    if (doneCount(latest.current) > 0 && position.current.target !== 0) {
      scroll.current?.scrollTo({ y: position.current.target, animated: true });
    }
  };

  const onChevronPress = () => {
    const { chevronY } = position.current;
    if (chevronY > 0) scroll.current?.scrollTo({ y: chevronY, animated: true });
    else scroll.current?.scrollToEnd({ animated: true });
  };

  return { onChevronLayout, onChevronPress };
}
