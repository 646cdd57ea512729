/*
 * Maps the calls on items, areas, receipts, part photos and maintenance plans to backend paths on
 * the shared apiClient. Each function only builds a path, query or body and returns the client's
 * promise, so tokens, the envelope check and the 403 sequence stay in the client and callers
 * handle the rejections. Paths appear with and without a leading slash; both resolve under the
 * same API root.
 */
import { apiClient } from './apiClient';
import type { ApiResponse, Id } from './apiClient.types';
import type {
  AreaRecord,
  AreasAndCustomItemRecord,
  FirstItemRecord,
  GeneratedUpkeep,
  HomeHubItemRecord,
  ItemCreateBody,
  ItemInstanceRecord,
  ItemTemplateRecord,
  ItemUpdateBody,
  PartPhotoBody,
  PartPhotoRecord,
  ReceiptBody,
  ReceiptRecord,
} from './itemService.types';
import type { MaintenancePlanEntry } from './upkeepService.types';

/**
 * Ids are joined into paths as they are; they are numbers or the backend's own
 * keys. Filter and search values go into the query encoded.
 */

type Filter = string | number | null | undefined;

/**
 * Returns the whole query including its "?", or '' when there is no filter. 0 must survive, so
 * emptiness is tested as text: ('filter', 0) gives "?filter=0". The name is not encoded, so pass a
 * literal.
 */
function filterQuery(name: string, filter: Filter): string {
  if (filter === null || filter === undefined || String(filter) === '') return '';
  return `?${name}=${encodeURIComponent(String(filter))}`;
}

export function GetItemDetailRequest({
  instance_id,
}: {
  instance_id: Id;
}): Promise<ApiResponse<ItemInstanceRecord>> {
  return apiClient.get('/itemInstances/' + instance_id);
}

/** For a custom item `item_id` is the item instance's id and `is_custom` is true. */
export function GetItemTemplateRequest({
  item_id,
  area_id,
  is_custom,
}: {
  item_id: Id;
  area_id: Id;
  is_custom?: boolean;
}): Promise<ApiResponse<ItemTemplateRecord>> {
  // False and undefined both leave the flag out rather than sending isCustom=false. Item 7 in area
  // 3 gives /item/7/area/3, with ?isCustom=true added for a custom item.
  const query = is_custom ? '?isCustom=true' : '';
  return apiClient.get('/item/' + item_id + '/area/' + area_id + query);
}

/**
 * The second type argument narrows the envelope's unknown `extra_data` to an optional Id, so
 * callers must allow for its absence.
 */
export function AddItemRequest(
  body: ItemCreateBody,
): Promise<ApiResponse<GeneratedUpkeep[], { extra_data?: Id }>> {
  return apiClient.post('/itemInstances', body);
}

export function UpdateItemRequest(body: ItemUpdateBody): Promise<ApiResponse<unknown>> {
  // Unlike the read and delete calls, the path carries no instance id, so the body has to say
  // which item is meant.
  return apiClient.put('/itemInstances', body);
}

export function DeleteItemRequest({
  instance_id,
}: {
  instance_id: Id;
}): Promise<ApiResponse<unknown>> {
  return apiClient.delete('/itemInstances/' + instance_id);
}

/** `filter` is `ITEM_TYPE` as text ("0" added, "1" not added); none lists every area. */
export function GetAllAreasRequest({ filter }: { filter?: Filter } = {}): Promise<
  ApiResponse<AreaRecord[]>
> {
  return apiClient.get('/areaHomeHQ' + filterQuery('filter', filter));
}

export function GetAllItemsRequest(options?: {
  params?: { search?: string | null };
}): Promise<ApiResponse<{ items: HomeHubItemRecord[] }>> {
  const search = options?.params?.search;
  // A missing, null or empty search sends no parameter at all. Axios encodes the value, so it must
  // be passed raw; encoding it here would encode it twice.
  return apiClient.get('/homeHQItems', search ? { params: { search } } : undefined);
}

export function GetRecentItemsRequest(): Promise<ApiResponse<HomeHubItemRecord[]>> {
  return apiClient.get('/recentItems');
}

export function AddRecentItemService(body: {
  item_instance_id: Id;
  item_template_id: Id;
}): Promise<ApiResponse<unknown>> {
  return apiClient.post('recentItems', body);
}

/**
 * Takes three different ids that share one type, so the compiler cannot catch a swap. Item 7, area
 * 3 and instance 42 give /maintenancePlan/item/7/area/3/itemInstance/42.
 */
export function GetMaintenancePlanRequest({
  item_id,
  area_id,
  instance_id,
}: {
  item_id: Id;
  area_id: Id;
  instance_id: Id;
}): Promise<ApiResponse<MaintenancePlanEntry[], { extra_data?: string }>> {
  return apiClient.get(
    '/maintenancePlan/item/' + item_id + '/area/' + area_id + '/itemInstance/' + instance_id,
  );
}

/** `item_id` holds the item instance's id. */
export function GetExpenseRequest({
  item_id,
}: {
  item_id: Id;
}): Promise<ApiResponse<ReceiptRecord[]>> {
  return apiClient.get('expense/itemInstance/' + item_id);
}

export function AddReceiptRequest(body: ReceiptBody): Promise<ApiResponse<unknown>> {
  return apiClient.post('expenseReceipt', body);
}

/** The receipt's id travels in the path, so it leaves the body. */
export function EditReceiptRequest(
  body: ReceiptBody & { receipt_id: Id },
): Promise<ApiResponse<unknown>> {
  const { receipt_id, ...fields } = body;
  return apiClient.put('expenseReceipt/' + receipt_id, fields);
}

export function DeleteReceiptRequest({ id }: { id: Id }): Promise<ApiResponse<unknown>> {
  return apiClient.delete('expenseReceipt/' + id);
}

/**
 * Here `item_id` goes into the itemTemplates part of the path, together with the area, and not an
 * instance id as in the expense and part photo calls.
 */
export function ArchiveItemRequest({
  item_id,
  area_id,
}: {
  item_id: Id;
  area_id: Id;
}): Promise<ApiResponse<unknown>> {
  return apiClient.post('archive/itemTemplates/' + item_id + '/area/' + area_id);
}

/**
 * Takes the same pair of ids as ArchiveItemRequest, so a caller can reverse an archive with the
 * values it sent.
 */
export function UnarchiveItemRequest({
  item_id,
  area_id,
}: {
  item_id: Id;
  area_id: Id;
}): Promise<ApiResponse<unknown>> {
  return apiClient.post('unarchive/itemTemplates/' + item_id + '/area/' + area_id);
}

/** `item_id` holds the item instance's id. */
export function GetPartPhotosRequest({
  item_id,
}: {
  item_id: Id;
}): Promise<ApiResponse<PartPhotoRecord[]>> {
  return apiClient.get('partsAndPhotos/itemInstance/' + item_id);
}

export function AddPartPhotosRequest(body: PartPhotoBody): Promise<ApiResponse<unknown>> {
  return apiClient.post('partsAndPhotos', body);
}

/** The part's id travels in the path, so it leaves the body. */
export function EditPartPhotosRequest(
  body: PartPhotoBody & { part_id: Id },
): Promise<ApiResponse<unknown>> {
  const { part_id, ...fields } = body;
  return apiClient.put('partsAndPhotos/' + part_id, fields);
}

export function DeletePartPhotosRequest({ id }: { id: Id }): Promise<ApiResponse<unknown>> {
  return apiClient.delete('partsAndPhotos/' + id);
}

export function GetFirstItemRequest(): Promise<ApiResponse<FirstItemRecord>> {
  return apiClient.get('firstItem');
}

export function GetAreasList(): Promise<ApiResponse<AreasAndCustomItemRecord>> {
  return apiClient.get('/areaAndCustomItem');
}
