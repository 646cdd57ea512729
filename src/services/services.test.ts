/*
 * Pins down the HTTP contract of the service functions: the method, path and JSON body that each
 * call produces. An axios adapter placed on the shared apiClient stands in for the network,
 * reduces every request it gets to those three parts and pushes them into `sent`. The table
 * `cases` drives one generated test per row, which makes the call and compares `sent` with the
 * row. The tests share that array and the client's defaults, so the array is emptied before each
 * test, and a test that swaps the adapter has to put the recording one back. The last group needs
 * no request: it checks the step-complete body builder directly, key order included.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { apiClient } from './apiClient';
import { RegisterService, SignInAnonymously, socialMediaSignIn } from './authService';
import {
  GetChallengesDetailService,
  GetChallengesListService,
  getChallengeProgressService,
} from './challengeService';
import { AddUserHomeService, GetHomeProgress, UpdateUserHomeService } from './homeService';
import {
  AddItemRequest,
  AddPartPhotosRequest,
  AddReceiptRequest,
  AddRecentItemService,
  ArchiveItemRequest,
  DeleteItemRequest,
  DeletePartPhotosRequest,
  DeleteReceiptRequest,
  EditPartPhotosRequest,
  EditReceiptRequest,
  GetAllAreasRequest,
  GetAllItemsRequest,
  GetAreasList,
  GetExpenseRequest,
  GetFirstItemRequest,
  GetItemDetailRequest,
  GetItemTemplateRequest,
  GetMaintenancePlanRequest,
  GetPartPhotosRequest,
  GetRecentItemsRequest,
  UnarchiveItemRequest,
  UpdateItemRequest,
} from './itemService';
import {
  DeleteNotificationService,
  GetNotificationDetailService,
  GetNotificationListService,
  UpdateNotificationReadService,
} from './notificationService';
import {
  AddCustomUpkeepRequest,
  ArchiveUpkeepService,
  CheckUpkeepStepService,
  DeleteCustomUpkeepRequest,
  GetUpkeepDetailService,
  GetUpkeepsCalendarService,
  GetUpkeepsListService,
  stepCompleteBody,
  UnarchiveUpkeepService,
  UncheckUpkeepStepService,
  UpdateCustomUpkeepRequest,
  UpdateUpkeepNoteService,
} from './upkeepService';
import {
  DeleteUserAccount,
  GetAppVersions,
  GetUserDataService,
  UpdateUserService,
} from './userService';

// Jest hoists this call above the imports, so modules loaded below that import the auth platform
// receive these two functions and find neither a user nor a token.
jest.mock('@/platform/auth', () => ({
  // Resolves to null instead of returning it, because a caller awaits the token, while the current
  // user is read synchronously.
  getIdToken: async () => null,
  getCurrentUser: () => null,
}));

/**
 * One request cut down to what the table compares. An undefined body means that nothing was sent,
 * which is different from an empty object.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Replaced by a new array before each test. The adapter looks the variable up at the moment of a
 * request, so it pushes into the current array.
 */
let sent: Sent[] = [];

/** Records what would go on the wire instead of sending it. */
const recordingAdapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  // getUri joins the base URL, the path and the serialized query just as a real request would, so
  // the encoding is tested too: 'Hot & cold #1+' comes out as Hot+%26+cold+%231%2B. The URL
  // constructor needs an absolute address and throws without one.
  const url = new URL(apiClient.getUri(config));
  // By the time an adapter runs, axios has already turned the body into JSON text. Parsing it back
  // lets the rows compare values, so key order plays no part, and fields holding undefined have
  // already been dropped by the serialization.
  sent.push({
    method: (config.method ?? '').toUpperCase(),
    path: url.pathname + url.search,
    body: config.data === undefined ? undefined : JSON.parse(config.data as string),
  });
  // The smallest answer in the backend's envelope: axios's own `data` holds an object that again
  // has a `data` field. The table test looks for this same shape in what a service returns.
  return { data: { data: {} }, status: 200, statusText: 'OK', headers: {}, config };
};

// Axios merges the defaults into each request when it is made, so an adapter set after the client
// was created still applies. It must be in place before the first test calls a service.
beforeAll(() => {
  apiClient.defaults.adapter = recordingAdapter;
  // Keeps console.log output of the called code out of the test report.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Without this, the second row would find the first row's request still in the array, and the
// comparison with a single entry would fail.
beforeEach(() => {
  sent = [];
});

/**
 * Passed to socialMediaSignIn and also expected as the body, so a dropped or renamed field fails
 * the row. The 0 in device_type has to arrive as well, which a truthiness filter would prevent.
 */
const googleSignIn = {
  email: 'g@x.io',
  name: 'G',
  social_id: 's1',
  social_type: 'google',
  device_type: 0,
  uid: 'u1',
};
/**
 * The body expected from both adding and editing a receipt. The edit call adds receipt_id 7, which
 * must turn up in the path and be gone from the body. The amount is text, so '12.50' keeps its
 * last zero; as a number it would be serialized as 12.5.
 */
const receipt = { itemInstanceId: 11, amount: '12.50', receiptType: 1, image_url: '' };
/**
 * Used like the receipt: the edit call adds part_id 8, expects /v2/partsAndPhotos/8, and expects
 * this object without the id as the body.
 */
const part = { itemInstanceId: 11, name: 'Filter', note: 'MERV 13', type: 0, image_url: '' };
/**
 * Arrays are compared in order, so active_months must arrive as [3, 1]; a service that sorted the
 * months would fail. The update row adds upkeep_template_id 30 and, unlike the receipt and part
 * edits, expects it to stay in the body.
 */
const customUpkeep = {
  item_template_id: 5,
  item_instance_id: 11,
  title: 'Clean Vents',
  active_months: [3, 1],
  description: '<p>Dust</p>',
  image_url: '',
  priority_tags: 'Critical',
  difficulty_level: 'Basic',
};
/**
 * Serves the table row and the completed-count test below; the service must send it on unchanged.
 */
const stepBody = {
  upkeepInstanceId: 9,
  upkeepTemplateId: 3,
  itemInstanceId: 11,
  upkeepStepTemplateIds: [1, 2],
  isCompleted: true,
};

/**
 * Each row holds the test title, the call, and the expected method, path and body, with undefined
 * for no body. The call is wrapped in a function because the table is built while the module
 * loads, before beforeAll has installed the recording adapter. For example, UpdateUserHomeService
 * gets id 42 and must send PUT /v2/homes/42 with the other three fields only.
 */
const cases: [string, () => Promise<unknown>, string, string, unknown][] = [
  // Account, home and auth
  ['GetUserDataService', () => GetUserDataService(), 'GET', '/v2/userDetails', undefined],
  [
    'UpdateUserService',
    () => UpdateUserService({ name: 'Sam', email: 's@x.io', is_rated: true }),
    'PUT',
    '/v2/user/update',
    { name: 'Sam', email: 's@x.io', is_rated: true },
  ],
  [
    'AddUserHomeService',
    () => AddUserHomeService({ home_type: 2 }),
    'POST',
    '/v2/homes',
    { home_type: 2 },
  ],
  [
    'UpdateUserHomeService moves the id into the path',
    () => UpdateUserHomeService({ id: 42, zip_code: '12345', home_type: 0, image_url: null }),
    'PUT',
    '/v2/homes/42',
    { zip_code: '12345', home_type: 0, image_url: null },
  ],
  ['GetHomeProgress', () => GetHomeProgress(), 'GET', '/v2/homeProgress', undefined],
  ['DeleteUserAccount', () => DeleteUserAccount(), 'DELETE', '/v2/user/deleteAccount', undefined],
  [
    'RegisterService',
    () => RegisterService({ email: 'g@x.io', password: 'pw1234', device_type: 1, uid: 'u1' }),
    'POST',
    '/v2/user/register',
    { email: 'g@x.io', password: 'pw1234', device_type: 1, uid: 'u1' },
  ],
  [
    'SignInAnonymously',
    () => SignInAnonymously({ uid: 'u1' }),
    'POST',
    '/v2/user/signInAnonymously',
    { uid: 'u1' },
  ],
  [
    'socialMediaSignIn',
    () => socialMediaSignIn(googleSignIn),
    'POST',
    '/v2/user/socialMediaSignIn',
    googleSignIn,
  ],
  [
    'GetAppVersions',
    () => GetAppVersions({ deviceType: 1 }),
    'POST',
    '/v2/versionCheck',
    { deviceType: 1 },
  ],
  // Items
  [
    'GetItemDetailRequest',
    () => GetItemDetailRequest({ instance_id: 11 }),
    'GET',
    '/v2/itemInstances/11',
    undefined,
  ],
  [
    'GetItemTemplateRequest',
    () => GetItemTemplateRequest({ item_id: 5, area_id: 2 }),
    'GET',
    '/v2/item/5/area/2',
    undefined,
  ],
  [
    'GetItemTemplateRequest for a custom item',
    () => GetItemTemplateRequest({ item_id: 11, area_id: 2, is_custom: true }),
    'GET',
    '/v2/item/11/area/2?isCustom=true',
    undefined,
  ],
  [
    'GetItemTemplateRequest with is_custom false',
    () => GetItemTemplateRequest({ item_id: 5, area_id: 2, is_custom: false }),
    'GET',
    '/v2/item/5/area/2',
    undefined,
  ],
  [
    'AddItemRequest',
    () => AddItemRequest({ area_template_id: 2, item_template_id: 5, status: 0, image_url: '' }),
    'POST',
    '/v2/itemInstances',
    { area_template_id: 2, item_template_id: 5, status: 0, image_url: '' },
  ],
  [
    'UpdateItemRequest keeps the id in the body',
    () => UpdateItemRequest({ id: 11, model_number: 'X1' }),
    'PUT',
    '/v2/itemInstances',
    { id: 11, model_number: 'X1' },
  ],
  [
    'DeleteItemRequest',
    () => DeleteItemRequest({ instance_id: 11 }),
    'DELETE',
    '/v2/itemInstances/11',
    undefined,
  ],
  ['GetAllAreasRequest', () => GetAllAreasRequest(), 'GET', '/v2/areaHomeHQ', undefined],
  [
    'GetAllAreasRequest with kind 0',
    () => GetAllAreasRequest({ filter: '0' }),
    'GET',
    '/v2/areaHomeHQ?filter=0',
    undefined,
  ],
  [
    'GetAllAreasRequest with an empty filter',
    () => GetAllAreasRequest({ filter: '' }),
    'GET',
    '/v2/areaHomeHQ',
    undefined,
  ],
  ['GetAllItemsRequest', () => GetAllItemsRequest(), 'GET', '/v2/homeHQItems', undefined],
  [
    'GetAllItemsRequest encodes the typed search',
    () => GetAllItemsRequest({ params: { search: 'Hot & cold #1+' } }),
    'GET',
    '/v2/homeHQItems?search=Hot+%26+cold+%231%2B',
    undefined,
  ],
  [
    'GetAllItemsRequest with an empty search',
    () => GetAllItemsRequest({ params: { search: '' } }),
    'GET',
    '/v2/homeHQItems',
    undefined,
  ],
  ['GetRecentItemsRequest', () => GetRecentItemsRequest(), 'GET', '/v2/recentItems', undefined],
  [
    'AddRecentItemService',
    () => AddRecentItemService({ item_instance_id: 11, item_template_id: 5 }),
    'POST',
    '/v2/recentItems',
    { item_instance_id: 11, item_template_id: 5 },
  ],
  [
    'GetMaintenancePlanRequest',
    () => GetMaintenancePlanRequest({ item_id: 5, area_id: 2, instance_id: 11 }),
    'GET',
    '/v2/maintenancePlan/item/5/area/2/itemInstance/11',
    undefined,
  ],
  [
    'GetExpenseRequest',
    () => GetExpenseRequest({ item_id: 11 }),
    'GET',
    '/v2/expense/itemInstance/11',
    undefined,
  ],
  ['AddReceiptRequest', () => AddReceiptRequest(receipt), 'POST', '/v2/expenseReceipt', receipt],
  [
    'EditReceiptRequest moves receipt_id into the path',
    () => EditReceiptRequest({ ...receipt, receipt_id: 7 }),
    'PUT',
    '/v2/expenseReceipt/7',
    receipt,
  ],
  [
    'DeleteReceiptRequest',
    () => DeleteReceiptRequest({ id: 7 }),
    'DELETE',
    '/v2/expenseReceipt/7',
    undefined,
  ],
  [
    'ArchiveItemRequest sends no body',
    () => ArchiveItemRequest({ item_id: 5, area_id: 2 }),
    'POST',
    '/v2/archive/itemTemplates/5/area/2',
    undefined,
  ],
  [
    'UnarchiveItemRequest sends no body',
    () => UnarchiveItemRequest({ item_id: 5, area_id: 2 }),
    'POST',
    '/v2/unarchive/itemTemplates/5/area/2',
    undefined,
  ],
  [
    'GetPartPhotosRequest',
    () => GetPartPhotosRequest({ item_id: 11 }),
    'GET',
    '/v2/partsAndPhotos/itemInstance/11',
    undefined,
  ],
  ['AddPartPhotosRequest', () => AddPartPhotosRequest(part), 'POST', '/v2/partsAndPhotos', part],
  [
    'EditPartPhotosRequest moves part_id into the path',
    () => EditPartPhotosRequest({ ...part, part_id: 8 }),
    'PUT',
    '/v2/partsAndPhotos/8',
    part,
  ],
  [
    'DeletePartPhotosRequest',
    () => DeletePartPhotosRequest({ id: 8 }),
    'DELETE',
    '/v2/partsAndPhotos/8',
    undefined,
  ],
  ['GetFirstItemRequest', () => GetFirstItemRequest(), 'GET', '/v2/firstItem', undefined],
  ['GetAreasList', () => GetAreasList(), 'GET', '/v2/areaAndCustomItem', undefined],
  // Goals
  [
    'GetChallengesListService',
    () => GetChallengesListService({}),
    'GET',
    '/v2/challengeList',
    undefined,
  ],
  [
    'GetChallengesListService with kind 0',
    () => GetChallengesListService({ filter: '0' }),
    'GET',
    '/v2/challengeList?type=0',
    undefined,
  ],
  [
    'GetChallengesDetailService',
    () => GetChallengesDetailService({ id: 4 }),
    'GET',
    '/v2/challenge/4',
    undefined,
  ],
  [
    'getChallengeProgressService',
    () => getChallengeProgressService({ item_template_id: 5, challenge_template_id: 4 }),
    'POST',
    '/v2/challengeProgress',
    { item_template_id: 5, challenge_template_id: 4 },
  ],
  // Upkeeps
  [
    'GetUpkeepsListService without paging is a POST without a body',
    () => GetUpkeepsListService(),
    'POST',
    '/v2/upkeepList',
    undefined,
  ],
  [
    'GetUpkeepsListService',
    () => GetUpkeepsListService({ page: 2, perPage: 10 }),
    'POST',
    '/v2/upkeepList',
    { page: 2, perPage: 10 },
  ],
  [
    'GetUpkeepsCalendarService',
    () => GetUpkeepsCalendarService({ page: 1, reloadList: true }),
    'POST',
    '/v2/upkeepCalendarList',
    { page: 1, reloadList: true },
  ],
  [
    'GetUpkeepDetailService',
    () => GetUpkeepDetailService({ id: 3, instance_id: 9 }),
    'GET',
    '/v2/upkeep/3/instance/9',
    undefined,
  ],
  [
    'CheckUpkeepStepService',
    () => CheckUpkeepStepService(stepBody),
    'POST',
    '/v2/upkeepStepComplete',
    stepBody,
  ],
  [
    'UncheckUpkeepStepService',
    () => UncheckUpkeepStepService({ upkeepInstanceId: 9, upkeepStepTemplateId: 1 }),
    'POST',
    '/v2/uncheckUpkeepStep',
    { upkeepInstanceId: 9, upkeepStepTemplateId: 1 },
  ],
  [
    'UpdateUpkeepNoteService moves both ids into the path',
    () => UpdateUpkeepNoteService({ id: 3, upkeep_instance_id: 9, note: '' }),
    'POST',
    '/v2/upkeep/3/instance/9/note',
    { note: '' },
  ],
  [
    'ArchiveUpkeepService',
    () => ArchiveUpkeepService({ upkeepTemplateId: 3 }),
    'POST',
    '/v2/archive',
    { upkeepTemplateId: 3 },
  ],
  [
    'UnarchiveUpkeepService sends a DELETE with a JSON body',
    () => UnarchiveUpkeepService({ upkeepTemplateId: 3 }),
    'DELETE',
    '/v2/archive',
    { upkeepTemplateId: 3 },
  ],
  [
    'AddCustomUpkeepRequest',
    () => AddCustomUpkeepRequest(customUpkeep),
    'POST',
    '/v2/addUpkeepTemplates',
    customUpkeep,
  ],
  [
    'UpdateCustomUpkeepRequest keeps the id in the body',
    () => UpdateCustomUpkeepRequest({ ...customUpkeep, upkeep_template_id: 30 }),
    'PUT',
    '/v2/updateUpkeepTemplates',
    { ...customUpkeep, upkeep_template_id: 30 },
  ],
  [
    'DeleteCustomUpkeepRequest',
    () => DeleteCustomUpkeepRequest({ upkeep_template_id: 30 }),
    'DELETE',
    '/v2/deleteUpkeepTemplates/30',
    undefined,
  ],
  // Notifications
  [
    'GetNotificationListService',
    () => GetNotificationListService({ page: 1, perPage: 10, status: [0] }),
    'POST',
    '/v2/notificationList',
    { page: 1, perPage: 10, status: [0] },
  ],
  [
    'GetNotificationDetailService',
    () => GetNotificationDetailService({ id: 6 }),
    'GET',
    '/v2/notification/6',
    undefined,
  ],
  [
    'UpdateNotificationReadService',
    () => UpdateNotificationReadService({ notificationIds: [6, 7] }),
    'POST',
    '/v2/notifications/read',
    { notificationIds: [6, 7] },
  ],
  [
    'DeleteNotificationService',
    () => DeleteNotificationService({ id: 6 }),
    'DELETE',
    '/v2/notification/6',
    undefined,
  ],
];

// The %s takes the row's first element, so a failure names the service and the variant concerned.
it.each(cases)('%s issues one request', async (_name, call, method, path, body) => {
  const response = await call();
  // Comparing the whole array also checks the count: no request or a second one fails just as a
  // wrong path does. A body of {} does not pass for undefined.
  expect(sent).toEqual([{ method, path, body }]);
  // The service must hand back the axios response itself, not the unwrapped payload. This is a
  // subset match, so headers, statusText and config are ignored.
  expect(response).toMatchObject({ status: 200, data: { data: {} } });
});

// Ids may be text as well as numbers. A colon is legal in a path and stays as it is, whereas
// encodeURIComponent would make it %3A and fail this test.
it('joins ids into paths as they are', async () => {
  await GetUpkeepDetailService({ id: 'tpl-3', instance_id: 'inst:9' });
  expect(sent[0].path).toBe('/v2/upkeep/tpl-3/instance/inst:9');
});

it('reads the completed-upkeep count straight from the payload', async () => {
  // Replaces the recording adapter for this one test, since that one answers with an empty
  // payload. Nothing is pushed into `sent` here.
  apiClient.defaults.adapter = async (config: InternalAxiosRequestConfig) => ({
    data: { data: { completed_upkeep_count: 4 } },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  });
  // The finally block restores the recording adapter even when the expectation throws; otherwise
  // later requests would go unrecorded.
  try {
    const response = await CheckUpkeepStepService(stepBody);
    // The first `data` is axios's, the second the backend's envelope. The declared type also ties
    // the response type to a numeric field that may be absent.
    const count: number | undefined = response.data.data.completed_upkeep_count;
    expect(count).toBe(4);
  } finally {
    apiClient.defaults.adapter = recordingAdapter;
  }
});

describe('the step-complete body', () => {
  // Note the different name: stepIds goes in, upkeepStepTemplateIds comes out.
  const ids = { upkeepInstanceId: 9, upkeepTemplateId: 3, itemInstanceId: 11, stepIds: [1, 2] };
  // isCompleted appears only when completing is true. isCustom depends on the origin: the upkeep
  // screen sends it only when true, the card sends it whenever it is defined. So false with
  // completing true gives { isCompleted: true } from the screen, but { isCompleted: true,
  // isCustom: false } from the card.
  it.each([
    // from, completing, is_custom, the fields after the steps (absent ones left out)
    ['upkeepScreen', false, true, { isCustom: true }],
    ['upkeepScreen', true, true, { isCompleted: true, isCustom: true }],
    ['upkeepScreen', true, false, { isCompleted: true }],
    ['upkeepScreen', true, undefined, { isCompleted: true }],
    ['card', true, true, { isCompleted: true, isCustom: true }],
    ['card', true, false, { isCompleted: true, isCustom: false }],
    ['card', true, undefined, { isCompleted: true }],
  ] as const)('from the %s, completing %p, is_custom %p', (from, completing, isCustom, tail) => {
    // isCustom is passed even when undefined, so the builder itself has to leave the key out.
    const body = stepCompleteBody({ ...ids, completing, isCustom, from });
    // Field by field in the contract's order.
    expect(Object.entries(body)).toEqual(
      Object.entries({
        upkeepInstanceId: 9,
        upkeepTemplateId: 3,
        itemInstanceId: 11,
        upkeepStepTemplateIds: [1, 2],
        ...tail,
      }),
    );
  });
});
