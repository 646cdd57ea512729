import { apiClient } from './apiClient';
import type { ApiResponse, Id } from './apiClient.types';
import type {
  CustomUpkeepBody,
  StepCompleteBody,
  StepCompleteRecord,
  UncheckStepBody,
  UpkeepCalendarBody,
  UpkeepCalendarPage,
  UpkeepDetailRecord,
  UpkeepListBody,
  UpkeepListPage,
  UpkeepNoteArgs,
  UpkeepTemplateIdBody,
} from './upkeepService.types';

/** Without paging fields the list is still a POST, sent without a body. */
export function GetUpkeepsListService(body?: UpkeepListBody): Promise<ApiResponse<UpkeepListPage>> {
  return apiClient.post('/upkeepList', body);
}

export function GetUpkeepsCalendarService(
  body: UpkeepCalendarBody,
): Promise<ApiResponse<UpkeepCalendarPage>> {
  return apiClient.post('/upkeepCalendarList', body);
}

/** `id` is the upkeep template's id, `instance_id` its `upkeep_instance_id`. */
export function GetUpkeepDetailService({
  id,
  instance_id,
}: {
  id: Id;
  instance_id: Id;
}): Promise<ApiResponse<UpkeepDetailRecord>> {
  return apiClient.get('/upkeep/' + id + '/instance/' + instance_id);
}

/**
 * The body of POST "/upkeepStepComplete", built here alone. Its two callers name a custom
 * upkeep differently: the upkeep screen sends `isCustom` true for a custom detail and leaves
 * it out otherwise; Done on a card passes on the card record's `is_custom` as it stands.
 */
export function stepCompleteBody({
  upkeepInstanceId,
  upkeepTemplateId,
  itemInstanceId,
  stepIds,
  completing,
  isCustom,
  from,
}: {
  upkeepInstanceId: Id;
  upkeepTemplateId: Id;
  itemInstanceId: Id;
  stepIds: Id[];
  /** The whole upkeep is being completed, not single steps ticked. */
  completing: boolean;
  isCustom?: boolean | null;
  from: 'upkeepScreen' | 'card';
}): StepCompleteBody {
  const custom = from === 'card' ? (isCustom ?? undefined) : isCustom === true || undefined;
  return {
    upkeepInstanceId,
    upkeepTemplateId,
    itemInstanceId,
    upkeepStepTemplateIds: stepIds,
    ...(completing ? { isCompleted: true } : null),
    ...(custom === undefined ? null : { isCustom: custom }),
  };
}

export function CheckUpkeepStepService(
  body: StepCompleteBody,
): Promise<ApiResponse<StepCompleteRecord>> {
  return apiClient.post('/upkeepStepComplete', body);
}

export function UncheckUpkeepStepService(body: UncheckStepBody): Promise<ApiResponse<unknown>> {
  return apiClient.post('/uncheckUpkeepStep', body);
}

/** The two ids travel in the path; only the note is sent as the body. */
export function UpdateUpkeepNoteService({
  id,
  upkeep_instance_id,
  ...body
}: UpkeepNoteArgs): Promise<ApiResponse<unknown>> {
  return apiClient.post('/upkeep/' + id + '/instance/' + upkeep_instance_id + '/note', body);
}

export function ArchiveUpkeepService(body: UpkeepTemplateIdBody): Promise<ApiResponse<unknown>> {
  return apiClient.post('/archive', body);
}

/** The backend reads the upkeep from the JSON body of the DELETE, not from a query. */
export function UnarchiveUpkeepService(body: UpkeepTemplateIdBody): Promise<ApiResponse<unknown>> {
  return apiClient.delete('/archive', { data: body });
}

export function AddCustomUpkeepRequest(body: CustomUpkeepBody): Promise<ApiResponse<unknown>> {
  return apiClient.post('/addUpkeepTemplates', body);
}

export function UpdateCustomUpkeepRequest(
  body: CustomUpkeepBody & { upkeep_template_id: Id },
): Promise<ApiResponse<unknown>> {
  return apiClient.put('/updateUpkeepTemplates', body);
}

export function DeleteCustomUpkeepRequest({
  upkeep_template_id,
}: {
  upkeep_template_id: Id;
}): Promise<ApiResponse<unknown>> {
  return apiClient.delete('/deleteUpkeepTemplates/' + upkeep_template_id);
}
