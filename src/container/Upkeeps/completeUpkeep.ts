import type { FinishOutcome } from '@/components/upkeep';
import { SEGMENT_ANALYTICS } from '@/constants/analytics';
import type { AnalyticsClient } from '@/services/analyticsService';
import type { UpkeepItemGroup, UpkeepRecord } from '@/services/upkeepService.types';
import { isNotFound, errorKind } from '@/services/errors';
import {
  CheckUpkeepStepService,
  GetUpkeepDetailService,
  stepCompleteBody,
} from '@/services/upkeepService';

/**
 * Completes an upkeep with every step its detail lists, as Done on a card does, and tracks
 * "Upkeep Completed". A failure of either request resolves "failed", except a detail that
 * answers not found: the upkeep is "gone" and can never be completed.
 */
export async function completeUpkeepFromList(
  analytics: AnalyticsClient,
  upkeep: UpkeepRecord,
  customName?: string | null,
  itemTemplate?: UpkeepItemGroup['itemTemplate'] | null,
): Promise<FinishOutcome> {
  try {
    const detail = await GetUpkeepDetailService({
      id: upkeep.id,
      instance_id: upkeep.upkeep_instance_id,
    }).catch((error: unknown) => {
      if (isNotFound(error)) return null;
      throw error;
    });
    if (detail === null) return 'gone';
    const record = detail?.data?.data;
    if (!record || !Array.isArray(record.upkeepStepTemplates)) return 'failed';
    const stepIds = record.upkeepStepTemplates.map((step) => step.id);
    const answer = await CheckUpkeepStepService(
      stepCompleteBody({
        upkeepInstanceId: upkeep.upkeep_instance_id,
        upkeepTemplateId: upkeep.id,
        itemInstanceId: upkeep.item_instance_id,
        stepIds,
        completing: true,
        isCustom: upkeep.is_custom,
        from: 'card',
      }),
    );
    if (!answer?.data?.data) return 'failed';
    // A caller that names no item (the hired-pro follow-up) sends no `item_name` at all.
    const named = customName != null || itemTemplate != null;
    void analytics.track(SEGMENT_ANALYTICS.UpkeepCompleted, {
      ...(named ? { item_name: customName || itemTemplate?.name || '' } : null),
      item_type: upkeep.type?.name ?? '',
      upkeep_name: upkeep.title ?? '',
      upkeep_priority: upkeep.priority_tag,
      upkeep_difficulty: upkeep.difficulty_level,
      app_area: 'upkeep',
      upkeeps_top_filter: 'upkeeps',
      goals_filter: '',
      steps_completed: stepIds.length,
      steps_total: stepIds.length,
      is_custom: upkeep.is_custom ?? false,
    });
    return 'completed';
  } catch (error) {
    console.log('Complete upkeep from the list e', errorKind(error));
    return 'failed';
  }
}
