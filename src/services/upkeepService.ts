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
