import type { Id } from '@/services/apiClient.types';
import type { AddItemData, GeneratedUpkeep } from '@/services/itemService.types';
import { resetToScreen } from '@/navigation/navigationService';
import { resetToTab } from '@/navigation/tabReset';

const CHALLENGE_DETAIL = 'ChallengeDetail';

/** "Finish adding item": back to the goal, the Upkeeps tab for a first item, else the Home tab. */
export function leaveFinish(template: AddItemData): void {
  if (template.returnToRoute === CHALLENGE_DETAIL && template.challenge_id !== undefined) {
    resetToScreen('ChallengeDetail', { challengeData: { id: template.challenge_id } });
    return;
  }
  if (template.isFirstItem) {
    resetToTab('UpKeepMain');
    return;
  }
  const goalProgress =
    template.challenge_id !== null &&
    template.challenge_id !== undefined &&
    template.multipleInstances !== true;
  resetToTab(
    'Home',
    goalProgress
      ? {
          getChallengeProgress: true,
          templateId: template.id,
          challengeId: Number(template.challenge_id),
        }
      : undefined,
  );
}

/** The template handed to a further wizard for the same item, with its counters raised. */
export function nextInstanceTemplate(template: AddItemData): AddItemData {
  return {
    ...template,
    add_number: (template.add_number ?? 0) + 1,
    same_item_add_number: (template.same_item_add_number ?? 1) + 1,
  };
}

/** "Add another": the wizard again, above the tab it returns to. */
export function addAnother(template: AddItemData): AddItemData {
  const next = nextInstanceTemplate(template);
  const tab = template.returnToRoute === CHALLENGE_DETAIL ? 'UpKeepMain' : 'Home';
  resetToTab(tab, undefined, [{ name: 'AddItem', params: { API_DATA: next } }]);
  return next;
}

/** "Add a custom upkeep" for the new item, above the Home tab. */
export function addCustomUpkeep(
  template: AddItemData,
  instanceId: Id | undefined,
  upkeeps: readonly GeneratedUpkeep[],
): void {
  resetToTab('Home', undefined, [
    {
      name: 'AddUpkeepDetails',
      params: {
        item: {
          id: template.id,
          area_id: template.area_template_id,
          itemInstance: instanceId === undefined ? null : { id: instanceId, is_custom: false },
          name: template.name,
          image_url: template.item_template_image_url,
        },
        prev_maintenance_plan: upkeeps,
      },
    },
  ]);
}
