/**
 * The Upkeeps tab with a long plan: a stand-in user with about 1,000 upkeeps, the time from
 * opening the app to the tab's first card, and the long tasks (over 50 ms) while the list is
 * scrolled to its end, every page loaded. Figures only.
 */
import type { Browser } from 'playwright-core';

import { startDevStack } from '../devstack';
import { serveWebBuild } from '../e2e/support/staticServer';

const PORT = 4131;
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
async function longPlanUser(backend: string, auth: string) {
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

export async function benchUpkeepsTab(browser: Browser, dist: string): Promise<void> {
  const stack = await startDevStack({ quiet: true });
  const server = await serveWebBuild(PORT, dist);
  try {
    const who = await longPlanUser(stack.backendUrl, `http://${stack.authEmulatorHost}`);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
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
    const seed = {
      [`firebase:authUser:${API_KEY}:[DEFAULT]`]: JSON.stringify(authUser),
      userData: JSON.stringify({ ...who.user, firstItemStatus: 0 }),
    };
    // Written as text: this script's own code is transpiled and would not run in the page.
    await page.addInitScript(`(() => {
      for (const [k, v] of Object.entries(${JSON.stringify(seed)})) localStorage.setItem(k, v);
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    })();`);
    const started = Date.now();
    await page.goto(`http://127.0.0.1:${PORT}`);
    await page.getByTestId('upkeep-0').first().waitFor({ timeout: 60000 });
    const firstRows = Date.now() - started;
    await page.evaluate(() => ((window as any).__longTasks = []));

    // Scroll the plan to its end: the footer shows once the last page is in.
    const list = page.getByTestId('upkeepMainScreen').first();
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scrollStart = Date.now();
    const footer = page.getByText('Discover what needs doing').filter({ visible: true }).first();
    // The foot is drawn at the end of the content; the end is reached once it stays in view
    // after a pause, that is when no further page came in below it.
    const footInView = () =>
      footer
        .evaluate((el) => el.getBoundingClientRect().top < window.innerHeight)
        .catch(() => false);
    let settled = false;
    while (!settled && Date.now() - scrollStart < 120_000) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(30);
      if (await footInView()) {
        await page.waitForTimeout(600);
        await page.mouse.wheel(0, 1200);
        await page.waitForTimeout(100);
        settled = await footInView();
      }
    }
    const scrolled = Date.now() - scrollStart;
    const reached = settled;
    const tasks = (await page.evaluate(() => (window as any).__longTasks)) as number[];
    await context.close();
    const total = tasks.reduce((sum, t) => sum + t, 0);
    console.log(`\nUpkeeps tab with ${who.upkeeps} upkeeps:`);
    console.log(`  open to first card: ${firstRows} ms`);
    console.log(
      `  scroll to the end: ${scrolled} ms, ${reached ? 'its end reached' : 'its end not reached in 2 minutes'}`,
    );
    console.log(
      `  long tasks while scrolling: ${tasks.length}, ${Math.round(total)} ms in all, longest ${Math.round(Math.max(0, ...tasks))} ms`,
    );
  } finally {
    await new Promise((resolve) => server.close(resolve));
    await stack.stop();
  }
}
