/**
 * The Upkeeps tab with a long plan: a stand-in user with about 1,000 upkeeps, the time from
 * opening the app to the tab's first card, and the long tasks (over 50 ms) while the Items
 * view is scrolled to its end, every page loaded: once steadily, once by fast flings, each in
 * a fresh page. Figures only.
 */
import type { Browser, Page } from 'playwright-core';

import { startDevStack } from '../devstack';
import { serveWebBuild } from '../e2e/support/staticServer';

import { BENCH_PORTS } from './benchPorts';

const TARGET_UPKEEPS = 1000;
const API_KEY = 'demo-api-key';

type Json = Record<string, any>;

async function call(
  base: string,
  token: string | null,
  method: string,
  path: string,
  body?: unknown,
): Promise<Json> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const answer = await fetch(`${base}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status}`);
  return (await answer.json()) as Json;
}

/** A signed-up user with enough items for the plan to hold `TARGET_UPKEEPS` upkeeps. */
export async function longPlanUser(backend: string, auth: string) {
  const email = `bench-${Date.now()}@example.com`;
  const password = `pw-${Date.now()}-bench`;
  await call(backend, null, 'POST', '/v2/user/register', { email, password, device_type: 0 });
  const signedIn = await call(
    auth,
    null,
    'POST',
    `/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${API_KEY}`,
    { email, password, returnSecureToken: true },
  );
  const token = signedIn.idToken as string;
  await call(backend, token, 'PUT', '/v2/user/update', { name: 'Bench', email });
  await call(backend, token, 'POST', '/v2/homes', { home_type: 0, zip_code: '10001' });
  const rows = (await call(backend, token, 'GET', '/v2/homeHQItems')).data.items as Json[];
  let upkeeps = 0;
  for (let i = 0; upkeeps < TARGET_UPKEEPS; i += 1) {
    const row = rows[i % rows.length];
    const made = await call(backend, token, 'POST', '/v2/itemInstances', {
      item_template_id: row.id,
      area_template_id: row.area_template_id,
    });
    upkeeps += Array.isArray(made.data) ? made.data.length : 0;
    if (i > 5 * TARGET_UPKEEPS) throw new Error('The catalogue gives items no upkeeps');
  }
  const user = (await call(backend, token, 'GET', '/v2/userDetails')).data as Json;
  return {
    email,
    token,
    refreshToken: signedIn.refreshToken as string,
    uid: signedIn.localId as string,
    user,
    upkeeps,
  };
}

type PlanUser = Awaited<ReturnType<typeof longPlanUser>>;

/** What the page keeps signed in between visits: the auth record and the stored user. */
function signedInStorage(who: PlanUser): Record<string, string> {
  const now = Date.now();
  const authUser = {
    uid: who.uid,
    email: who.email,
    emailVerified: false,
    isAnonymous: false,
    providerData: [
      {
        providerId: 'password',
        uid: who.email,
        displayName: null,
        email: who.email,
        phoneNumber: null,
        photoURL: null,
      },
    ],
    stsTokenManager: {
      refreshToken: who.refreshToken,
      accessToken: who.token,
      expirationTime: now + 3_300_000,
    },
    createdAt: String(now),
    lastLoginAt: String(now),
    apiKey: API_KEY,
    appName: '[DEFAULT]',
  };
  return {
    [`firebase:authUser:${API_KEY}:[DEFAULT]`]: JSON.stringify(authUser),
    userData: JSON.stringify({ ...who.user, firstItemStatus: 0 }),
  };
}

/**
 * Opens the app signed in as `who` in a fresh page that records long tasks, and waits for
 * the first card; answers the time from navigation start to it.
 */
export async function openPlan(
  browser: Browser,
  who: PlanUser,
  port: number,
): Promise<{ page: Page; close: () => Promise<void>; firstCardMs: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Written as text: this script's own code is transpiled and would not run in the page.
  await page.addInitScript(`(() => {
    for (const [k, v] of Object.entries(${JSON.stringify(signedInStorage(who))})) localStorage.setItem(k, v);
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="upkeep-0"]')) return;
      window.__firstCardAt = performance.now();
      seen.disconnect();
    });
    document.addEventListener('DOMContentLoaded', () =>
      seen.observe(document.body, { childList: true, subtree: true }));
  })();`);
  await page.goto(`http://127.0.0.1:${port}`);
  await page.waitForFunction(() => (window as any).__firstCardAt, null, { timeout: 60_000 });
  const firstCardMs = Math.round(await page.evaluate(() => (window as any).__firstCardAt));
  return { page, close: () => context.close(), firstCardMs };
}

export interface ScrollRun {
  name: string;
  reachedEnd: boolean;
  scrollMs: number;
  longTasks: number[];
}

/** Wheel steps of `step` px every `pauseMs` over the Items view until its last page shows. */
export async function scrollPlanToEnd(
  page: Page,
  name: string,
  step: number,
  pauseMs: number,
): Promise<ScrollRun> {
  // The first page's own rendering is not the scroll's.
  await page.waitForTimeout(1000);
  await page.evaluate(() => ((window as any).__longTasks = []));
  const list = page.getByTestId('upkeepMainScreen').first();
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  // The foot is drawn at the end of the content; the end is reached once it stays in view
  // after a pause, that is when no further page came in below it. One cheap look in the
  // page: a text search over the whole page would itself make long tasks.
  const footInView = () =>
    page
      .evaluate(() => {
        const foot = document.querySelector(
          '[data-testid="upkeepMainScreen"] [data-testid="addMoreItems"]',
        );
        return !!foot && foot.getBoundingClientRect().top < window.innerHeight;
      })
      .catch(() => false);
  let reachedEnd = false;
  while (!reachedEnd && Date.now() - started < 180_000) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(pauseMs);
    if (await footInView()) {
      await page.waitForTimeout(600);
      await page.mouse.wheel(0, step);
      await page.waitForTimeout(100);
      reachedEnd = await footInView();
    }
  }
  const scrollMs = Date.now() - started;
  const longTasks = (await page.evaluate(() => (window as any).__longTasks)) as number[];
  return { name, reachedEnd, scrollMs, longTasks: longTasks.map(Math.round) };
}

export interface UpkeepsFigures {
  upkeeps: number;
  firstCardMs: number;
  scrolls: ScrollRun[];
}

/** The scrolls measured: a steady one, then fast flings of 1,200 px wheel steps. */
const SCROLLS = [
  { name: 'steady (300 px steps)', step: 300, pauseMs: 80 },
  { name: 'fast flings (1,200 px steps)', step: 1200, pauseMs: 30 },
];

export async function benchUpkeepsTab(browser: Browser, dist: string): Promise<UpkeepsFigures> {
  const stack = await startDevStack({
    quiet: true,
    backendPort: BENCH_PORTS.backend,
    authPort: BENCH_PORTS.auth,
  });
  const server = await serveWebBuild(BENCH_PORTS.upkeeps, dist);
  try {
    const who = await longPlanUser(stack.backendUrl, `http://${stack.authEmulatorHost}`);
    const firstCards: number[] = [];
    const scrolls: ScrollRun[] = [];
    // One more opening than scrolls, so the time to the first card is a median of three.
    for (const run of [...SCROLLS, null]) {
      const opened = await openPlan(browser, who, BENCH_PORTS.upkeeps);
      firstCards.push(opened.firstCardMs);
      if (run) scrolls.push(await scrollPlanToEnd(opened.page, run.name, run.step, run.pauseMs));
      await opened.close();
    }
    const firstCardMs = [...firstCards].sort((a, b) => a - b)[Math.floor(firstCards.length / 2)];
    return { upkeeps: who.upkeeps, firstCardMs, scrolls };
  } finally {
    await new Promise((resolve) => server.close(resolve));
    await stack.stop();
  }
}
