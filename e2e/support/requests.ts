import type { Page, Request } from 'playwright-core';

import { BACKEND_URL } from './browser';

/** A request the page sent to the backend stand-in, as the test reads it. */
export interface Sent {
  method: string;
  path: string;
  body: unknown;
  authorization: string | undefined;
}

/** Records every backend request of the page from now on, the API prefix taken off the path. */
export function record(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/v2/')) return;
    const data = request.postData();
    let body: unknown = data;
    try {
      body = data ? JSON.parse(data) : undefined;
    } catch {
      // not JSON: kept as sent
    }
    sent.push({
      method: request.method(),
      path: url.pathname.slice('/v2'.length),
      body,
      authorization: request.headers().authorization,
    });
  });
  return sent;
}

export const to = (sent: Sent[], method: string, path: string) =>
  sent.filter((request) => request.method === method && request.path === path);

/** Makes the next `times` calls of the page to the path fail; later ones reach the stand-in. */
export async function failNext(
  page: Page,
  method: string,
  path: string,
  times: number,
  status = 500,
) {
  let left = times;
  await page.route(`${BACKEND_URL}/v2${path}`, async (route) => {
    if (route.request().method() !== method || left <= 0) return route.fallback();
    left -= 1;
    await route.fulfill({
      status,
      contentType: 'application/json',
      body: JSON.stringify({ code: 'server_err', message: 'made to fail by the test' }),
    });
  });
}
