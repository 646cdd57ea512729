import { useCallback, useEffect, useRef, useState } from 'react';

import { ANALYTICS_EVENT } from '@/constants';
import type { UpkeepRouteData } from '@/navigation/routeRecords';
import { showErrorMessage } from '@/platform/flashMessage';
import { logAnalyticsEvent } from '@/services/analyticsService';
import type { ApiError, Id } from '@/services/apiClient.types';
import {
  CheckUpkeepStepService,
  GetUpkeepDetailService,
  stepCompleteBody,
  UncheckUpkeepStepService,
} from '@/services/upkeepService';
import type { UpkeepDetailRecord } from '@/services/upkeepService.types';
import { strings } from '@/strings';
import { useScreenLoad } from '@/utils/useScreenLoad';

import { hasLiveItem, itemInstanceIdOf } from '@/container/UpkeepDetail/upkeepEvents';
import { errorCode } from '@/services/errors';

const ARCHIVED_UPKEEP: ApiError = {
  code: 'archived-upkeep',
  message: strings.ArchivedUpkeepError,
};

/** Step ids as the screen compares them: numbers and texts alike become decimal text. */
export function stepIdsAsText(ids: unknown): string[] {
  return Array.isArray(ids) && ids.length ? ids.map((id) => String(id)) : [];
}

function failureMessage(error: unknown, fallback: string): string {
  const code = errorCode(error);
  return code === ARCHIVED_UPKEEP.code ? ARCHIVED_UPKEEP.message : fallback;
}

async function requestDetail(data: UpkeepRouteData): Promise<UpkeepDetailRecord> {
  const answer = await GetUpkeepDetailService({
    id: data.id,
    instance_id: data.upkeep_instance_id,
  });
  const record = answer?.data?.data;
  if (!record) throw new Error('No upkeep detail');
  return record;
}

/** Posts the steps; answers the user's count of completed upkeeps, or throws. */
async function sendSteps(
  data: UpkeepRouteData,
  detail: UpkeepDetailRecord | null,
  ids: Id[],
  whole: boolean,
): Promise<number> {
  if (!hasLiveItem(data)) throw ARCHIVED_UPKEEP;
  const body = stepCompleteBody({
    upkeepInstanceId: data.upkeep_instance_id,
    upkeepTemplateId: data.id,
    itemInstanceId: itemInstanceIdOf(data)!,
    stepIds: ids,
    completing: whole,
    isCustom: detail?.is_custom,
    from: 'upkeepScreen',
  });
  const answer = await CheckUpkeepStepService(body);
  const payload = answer?.data?.data;
  if (!payload) throw new Error('no data');
  return Number(payload.completed_upkeep_count) || 0;
}

/** What the screen does after a successful step request. */
export type AfterSteps = (finished: boolean, completedCount: number, sentIds: Id[]) => void;

/**
 * The record of one upkeep and its ticked steps. Each answer is applied only when it belongs to
 * the latest load, so a slow early answer can never overwrite a later one; `status` says
 * whether a record has come at all. The loading count covers overlapping requests: the spinner
 * stays until the last of them has ended.
 */
export function useUpkeepDetail(upkeepData: UpkeepRouteData) {
  const [detail, setDetail] = useState<UpkeepDetailRecord | null>(null);
  const [ticked, setTicked] = useState<string[]>([]);
  const [pending, setPending] = useState(0);
  const detailRef = useRef<UpkeepDetailRecord | null>(null);
  const tickedRef = useRef<string[]>([]);
  const load = useScreenLoad(strings.FetchDetailsError, 'upkeep detail');
  const { run } = load;
  const mounted = useRef(true);
  // A screen keeps the upkeep it was opened with; the note editor's return only adds a flag.
  const data = useRef(upkeepData);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const begin = useCallback(() => setPending((n) => n + 1), []);
  const end = useCallback(() => setPending((n) => Math.max(0, n - 1)), []);

  const applyTicked = useCallback((next: string[]) => {
    tickedRef.current = next;
    setTicked(next);
  }, []);

  const restoreTicked = useCallback(() => {
    applyTicked(stepIdsAsText(detailRef.current?.completed_steps));
  }, [applyTicked]);

  /** Answers the record this request brought, also when a newer load overtook it. */
  const getUpkeepDetail = useCallback(
    async (silent: boolean): Promise<UpkeepDetailRecord | undefined> => {
      let record: UpkeepDetailRecord | undefined;
      if (!silent) begin();
      await run(
        async () => (record = await requestDetail(data.current)),
        (loaded) => {
          detailRef.current = loaded;
          setDetail(loaded);
          applyTicked(stepIdsAsText(loaded.completed_steps));
        },
        // The screen's loading count draws the spinner.
        { quiet: true },
      );
      if (!silent) end();
      return record;
    },
    [applyTicked, begin, end, run],
  );

  const completeUpkeepSteps = useCallback(
    async (given: string[] | undefined, after: AfterSteps): Promise<void> => {
      begin();
      const whole = !given || given.length === 0;
      const ids: Id[] = whole
        ? (detailRef.current?.upkeepStepTemplates ?? []).map((step) => step.id)
        : [...given];
      try {
        const completedCount = await sendSteps(data.current, detailRef.current, ids, whole);
        end();
        if (!mounted.current) return;
        after(whole, completedCount, ids);
      } catch (error) {
        end();
        if (!mounted.current) return;
        restoreTicked();
        showErrorMessage(failureMessage(error, strings.CompleteStepError));
      }
    },
    [begin, end, restoreTicked],
  );

  const uncheckUpkeepStep = useCallback(
    async (stepId: Id): Promise<void> => {
      begin();
      try {
        if (!hasLiveItem(data.current)) throw ARCHIVED_UPKEEP;
        const answer = await UncheckUpkeepStepService({
          upkeepInstanceId: data.current.upkeep_instance_id,
          upkeepStepTemplateId: stepId,
        });
        if (!answer?.data?.data) throw new Error('no data');
        void getUpkeepDetail(true);
        end();
      } catch (error) {
        end();
        if (!mounted.current) return;
        restoreTicked();
        showErrorMessage(failureMessage(error, strings.UncheckStepError));
      }
    },
    [begin, end, getUpkeepDetail, restoreTicked],
  );

  /** A tap on a step card: drawn in its new state at once, then saved. */
  const toggleStep = useCallback(
    (stepId: Id, after: AfterSteps) => {
      const key = String(stepId);
      const current = tickedRef.current;
      if (current.includes(key)) {
        applyTicked(current.filter((id) => id !== key));
        void uncheckUpkeepStep(stepId);
        return;
      }
      const next = [...current, key];
      applyTicked(next);
      void completeUpkeepSteps(next, after);
      void logAnalyticsEvent(ANALYTICS_EVENT.APP_UPKEEP_CARD_STEP_CHECK_TAP, {
        upkeepTitle: data.current.title,
        stepId,
      });
    },
    [applyTicked, completeUpkeepSteps, uncheckUpkeepStep],
  );

  return {
    detail,
    status: load.status,
    /** The last loaded record at this moment, for callbacks that outlive a render. */
    detailRef,
    ticked,
    loading: pending > 0,
    mounted,
    getUpkeepDetail,
    completeUpkeepSteps,
    toggleStep,
  };
}
