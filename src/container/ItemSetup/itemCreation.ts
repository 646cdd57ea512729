import type { FormAnswer, ItemForm } from '@/navigation/routeRecords';
import type { Id } from '@/services/apiClient.types';
import type { AnalyticsClient } from '@/services/analyticsService';
import { GetAllItemsRequest } from '@/services/itemService';
import type {
  AddItemData,
  GeneratedUpkeep,
  HomeHubItemRecord,
  ItemCreateBody,
  ItemTemplateRecord,
} from '@/services/itemService.types';
import { folderSegment, uploadPhoto, type PickedPhoto } from '@/services/photoService';
import type { UserRecord } from '@/services/userService.types';
import { filterMyItems, itemSegmentDataMap, type SegmentItemInput } from '@/utils/items';

/** The body of the wizard's item, from the template and the answers. */
export function wizardItemBody(
  template: AddItemData,
  form: ItemForm,
  imageUrl: string,
): ItemCreateBody {
  // "Not sure" goes out as no age, exactly as an age never given.
  const age = form.age === undefined || form.age === -1 ? '' : form.age;
  return {
    area_template_id: template.area_template_id,
    item_template_id: template.id,
    type_id: form.type_id ?? null,
    brand_id: form.brand_id ?? null,
    other_type: form.other_type ?? '',
    other_brand: form.other_brand ?? '',
    model_number: template.has_model_number ? (form.model_number ?? '') : null,
    age: template.has_age ? age : null,
    questions: form.questions ?? [],
    status: 0,
    image_url: imageUrl,
  };
}

/** A template added without questions, as the onboarding's further items are. */
export function plainItemBody(template: ItemTemplateRecord): ItemCreateBody {
  return {
    area_template_id: template.area_template_id,
    item_template_id: template.id,
    brand_id: null,
    other_type: null,
    other_brand: null,
    model_number: null,
    age: null,
    questions: [],
    status: 0,
    image_url: template.image_url ?? '',
  };
}

/** A typed custom name as sent: runs of blanks made one, trimmed, each word capitalised. */
export function customItemName(typed: string): string {
  return typed
    .replace(/ {2,}/g, ' ')
    .trim()
    .split(' ')
    .map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1) : word))
    .join(' ');
}

/** The generated upkeeps with each title shown once, the first of them kept. */
export function withoutRepeatedTitles(upkeeps: readonly GeneratedUpkeep[]): GeneratedUpkeep[] {
  const seen = new Set<string>();
  return upkeeps.filter((upkeep) => {
    if (seen.has(upkeep.title)) return false;
    seen.add(upkeep.title);
    return true;
  });
}

/** The folder of an item's photo: the template name without blanks, commas and "&", URI-encoded. */
export function itemPhotoFolder(userId: Id, templateName: string): string {
  const segment = folderSegment(templateName.replace(/[\s,&]/g, ''), 'item');
  return encodeURI(`userItems/${userId}/${segment}`);
}

/** Uploads an item's photo; the stored URL, or undefined once "Could not upload photo" showed. */
export async function uploadItemPhoto(
  photo: PickedPhoto,
  folder: string,
  user: UserRecord | null,
  onFailure?: () => void,
): Promise<string | undefined> {
  const result = await uploadPhoto({ photo, folder, user, onFailure });
  return result?.file_url;
}

/** The Segment traits that list the user's items. */
export function userItemTraits(user: UserRecord, rows: readonly HomeHubItemRecord[]) {
  const items = filterMyItems(rows as unknown as SegmentItemInput[]).map(itemSegmentDataMap);
  return {
    first_name: user.name,
    email: user.email,
    items_added: JSON.stringify(items),
    item_ids: JSON.stringify([items.map((item) => item.item_instance_id)]),
    item_list: JSON.stringify(items.map((item) => item.item_name)),
    total_items_added: items.length,
  };
}

/**
 * Fetches the user's items and, when there are any, identifies the user with
 * them; resolves whether that was done. A failure here is silent.
 */
export async function identifyWithItems(
  analytics: AnalyticsClient,
  user: UserRecord | null,
): Promise<boolean> {
  try {
    const answer = await GetAllItemsRequest();
    const rows = answer?.data?.data?.items;
    if (!user || !Array.isArray(rows) || !rows.length) return false;
    await analytics.identify(user.id, userItemTraits(user, rows));
    return true;
  } catch {
    return false;
  }
}

export const answerIdOf = (answer: FormAnswer) => ('answerId' in answer ? answer.answerId : null);
