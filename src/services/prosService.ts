import { create, type AxiosInstance, type AxiosResponse } from 'axios';
import { Base64 } from 'js-base64';

import { THUMBTACK_CREDENTIALS } from '@/constants';
import { settings } from '@/constants/env';

import type {
  CategoryProsQuery,
  PartnerAccount,
  ProsAnswer,
  TextProsQuery,
} from './prosService.types';

/**
 * The marketplace partner API, apart from the backend client: it authenticates
 * with the app's partner account, never with the user's token, and hands the
 * whole answer back. Filtering and ordering are the screens' work.
 */

export const PROS_SEARCH_PATH = 'partners/discoverylite/pros';

/** RFC 7617: "Basic " and base64 of login:password, the text encoded as UTF-8. */
export function basicAuthorization({ login, password }: PartnerAccount): string {
  return `Basic ${Base64.encode(`${login}:${password}`)}`;
}

/**
 * Percent-encoded query pairs; absent values are left out rather than sent empty.
 * Built by hand: the phone runtime's URLSearchParams is incomplete.
 */
export function prosQuery(params: object): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export function createProsClient(baseURL: string, account: () => PartnerAccount): AxiosInstance {
  const client = create({ baseURL });
  client.interceptors.request.use((config) => {
    // Read on every request, so a changed setting applies to the next search. Without a
    // partner login there is no account to name: no header rather than an empty one.
    const partner = account();
    if (partner.login) config.headers.set('Authorization', basicAuthorization(partner));
    return config;
  });
  return client;
}

export const prosClient: AxiosInstance = createProsClient(settings.prosApiBaseUrl, () => ({
  login: THUMBTACK_CREDENTIALS.THUMBTACK_PARTNER_LOGIN,
  password: THUMBTACK_CREDENTIALS.THUMBTACK_PARTNER_PASSWORD,
}));

function search(params: object): Promise<AxiosResponse<ProsAnswer>> {
  const query = prosQuery(params);
  return prosClient.get(query ? `${PROS_SEARCH_PATH}?${query}` : PROS_SEARCH_PATH);
}

/** Pros of one marketplace category around a ZIP code. */
export function getPros({
  zip_code,
  utm_source,
  category_pk,
  utm_content,
}: CategoryProsQuery): Promise<AxiosResponse<ProsAnswer>> {
  return search({ zip_code, utm_source, category_pk, utm_content });
}

/** Pros for a service described in words. */
export function getCategory({
  zip_code,
  utm_source,
  category,
}: TextProsQuery): Promise<AxiosResponse<ProsAnswer>> {
  return search({ zip_code, utm_source, category });
}
