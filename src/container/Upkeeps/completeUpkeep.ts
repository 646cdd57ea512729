import type { FinishOutcome } from '@/components/upkeep';
import { SEGMENT_ANALYTICS } from '@/constants/analytics';
import type { AnalyticsClient } from '@/services/analyticsService';
import type { UpkeepItemGroup, UpkeepRecord } from '@/services/upkeepService.types';
import { isNotFound } from '@/services/errors';
import { CheckUpkeepStepService, GetUpkeepDetailService } from '@/services/upkeepService';
import { failureKind } from '@/utils/failureKind';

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
    const answer = await CheckUpkeepStepService({
      upkeepInstanceId: upkeep.upkeep_instance_id,
      upkeepTemplateId: upkeep.id,
      itemInstanceId: upkeep.item_instance_id,
      upkeepStepTemplateIds: stepIds,
      isCompleted: true,
      isCustom: upkeep.is_custom,
    });
    if (!answer?.data?.data) return 'failed';
    void analytics.track(SEGMENT_ANALYTICS.UpkeepCompleted, {
      item_name: customName || itemTemplate?.name || '',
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
    console.log('Complete upkeep from the list e', failureKind(error));
    return 'failed';
  }
}
