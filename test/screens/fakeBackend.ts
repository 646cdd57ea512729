/**
 * The backend behind the app's real HTTP client: requests are answered here, at
 * the transport, so a test sees exactly what the screen sent through the service
 * functions and the client (path, method, body, token).
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import { apiClient } from '@/services/apiClient';
import { prosClient } from '@/services/prosService';

export interface SentRequest {
  method: string;
  path: string;
  /** The query as sent, without its "?". */
  query: string;
  body: unknown;
  authorization: string | undefined;
}

export type FakeAnswer =
  | { status: number; data?: unknown }
  | { networkError: true }
  /** Never answers until the test calls `release`. */
  | { hold: Promise<{ status: number; data?: unknown }> };

export type FakeRoute = (request: SentRequest) => FakeAnswer;

const routes = new Map<string, FakeRoute>();
export const sentRequests: SentRequest[] = [];

/** "METHOD /path" (query left out) to the answer it gets; a route not set answers 404. */
export function answer(key: string, route: FakeAnswer | FakeRoute): void {
  routes.set(key, typeof route === 'function' ? route : () => route);
}

export function requestsTo(key: string): SentRequest[] {
  return sentRequests.filter((request) => `${request.method} ${request.path}` === key);
}

export function sentKeys(): string[] {
  return sentRequests.map((request) => `${request.method} ${request.path}`);
}

/** A held answer and the function that lets it go. */
export function held(): {
  answer: FakeAnswer;
  release: (answer: { status: number; data?: unknown }) => void;
} {
  let release!: (answer: { status: number; data?: unknown }) => void;
  const hold = new Promise<{ status: number; data?: unknown }>((resolve) => {
    release = resolve;
  });
  return { answer: { hold }, release };
}

function pathOf(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  return '/' + url.replace(/^\/+/, '').split('?')[0];
}

/** The query as sent: written into the address, or handed to the client as `params`. */
function queryOf(config: InternalAxiosRequestConfig): string {
  const written = (config.url ?? '').split('?')[1];
  if (written) return written;
  const params = (config.params ?? {}) as Record<string, unknown>;
  return new URLSearchParams(
    Object.entries(params)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([key, value]) => [key, String(value)]),
  ).toString();
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

const adapter: AxiosAdapter = async (config) => {
  const request: SentRequest = {
    method: (config.method ?? 'get').toUpperCase(),
    path: pathOf(config),
    query: queryOf(config),
    body: parseBody(config.data),
    authorization: AxiosHeaders.from(config.headers).get('Authorization') as string | undefined,
  };
  sentRequests.push(request);
  const route = routes.get(`${request.method} ${request.path}`);
  let result: FakeAnswer = route
    ? route(request)
    : { status: 404, data: { code: 'not_found', message: 'no route' } };
  if ('hold' in result) result = await result.hold;
  if ('networkError' in result) {
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  }
  const response = {
    status: result.status,
    statusText: String(result.status),
    data: result.data,
    headers: {},
    config,
    request: {},
  };
  if (result.status >= 200 && result.status < 300) return response;
  throw new AxiosError(
    `Request failed with status code ${result.status}`,
    AxiosError.ERR_BAD_RESPONSE,
    config,
    {},
    response,
  );
};

export function installFakeBackend(): void {
  routes.clear();
  sentRequests.length = 0;
  apiClient.defaults.adapter = adapter;
  // Every signed-in screen registers its device; no test is about that answer.
  answer('POST /user/devices', { status: 200, data: { data: {} } });
}

/**
 * Puts the marketplace client behind the same routes: its search is answered as
 * "GET /partners/discoverylite/pros", apart from the backend by its own client.
 */
export function installFakeMarketplace(): void {
  prosClient.defaults.adapter = adapter;
}

/** Answers the Segment relay as the backend does, for screens that report events through it. */
export function acceptAnalytics(): void {
  answer('POST /segmentAnalytics', { status: 200, data: { data: {} } });
}
