import type { Page } from 'playwright-core';

import { openRoute } from './support/detailFlows';
import { createAccountWithAnItem, seedBrowser, storedUser } from './support/launchAccounts';
import { waitForScreen } from './support/screens';
import { WEB_URL, oneBrowserForBlock } from './support/browser';

/** The scripts the page loads by itself, and the chunk of shared modules it names for later. */
async function pageScripts(): Promise<{ initial: Set<string>; shared: string }> {
  const html = await (await fetch(WEB_URL)).text();
  const initial = new Set([...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]));
  const shared = /<meta name="tovrin-shared-chunk" content="([^"]+)"/.exec(html)?.[1];
  if (!shared) throw new Error('The page names no shared chunk');
  return { initial, shared };
}

type ChunkKind = 'family' | 'shared';

/**
 * Records the chunks the page fetches beyond its own scripts; while `failing`
 * holds a kind, every fetch of that kind fails as on a dropped connection.
 */
async function watchChunks(page: Page) {
  const { initial, shared } = await pageScripts();
  const watch = { fetched: [] as string[], shared, failing: null as ChunkKind | null };
  await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (initial.has(path)) return route.continue();
    watch.fetched.push(path);
    // A family's chunk is named after its front door (container/<Family>/index.ts).
    const kind = path === shared ? 'shared' : /\/index-[0-9a-f]+\.js$/.test(path) ? 'family' : null;
    return kind && kind === watch.failing ? route.abort('connectionfailed') : route.continue();
  });
  return watch;
}

describe('screen families loaded on demand', () => {
  const openAppPage = oneBrowserForBlock();

  it('opens a family straight from a link', async () => {
    const { context, page } = await openAppPage();
    const watch = await watchChunks(page);
    await page.goto(
      `${WEB_URL}/resetpassword?apiKey=demo&mode=resetPassword&oobCode=not-a-real-code&lang=en`,
    );
    await waitForScreen(page, 'ResetPassword');
    expect(watch.fetched).toContain(watch.shared);
    await context.close();
  });

  // The code of the screen launch routing opens is fetched while the splash stands, so
  // the screen follows the splash at once, never through the loader's frame.
  it.each([
    { name: 'a fresh install', stored: false, route: 'Intro' },
    { name: 'a stored user with an item', stored: true, route: 'UpKeepMain' },
  ])('draws the first screen of $name without the screen loader', async ({ stored, route }) => {
    const { context, page } = await openAppPage();
    if (stored) {
      const account = await createAccountWithAnItem();
      await seedBrowser(page, { account, storage: { userData: storedUser(account, {}) } });
    }
    await page.addInitScript(`(() => {
      new MutationObserver(() => {
        const loaders = document.querySelectorAll('[data-testid="screen-loader"]');
        // A scene the Upkeeps tab holds hidden may wait for its code unseen.
        for (const loader of loaders) {
          if (loader.checkVisibility({ visibilityProperty: true })) window.__loaderSeen = true;
        }
      }).observe(document, { childList: true, subtree: true });
    })();`);
    await page.goto(WEB_URL);
    await waitForScreen(page, route);
    expect(await page.evaluate(() => (window as { __loaderSeen?: boolean }).__loaderSeen)).toBe(
      undefined,
    );
    await context.close();
  });

  it('fetches a family the launch does not open only when one of its screens is opened', async () => {
    const { context, page } = await openAppPage();
    const watch = await watchChunks(page);
    await page.goto(WEB_URL);
    await waitForScreen(page, 'Intro');
    // What the launch fetches ahead has arrived.
    await page.waitForLoadState('networkidle');
    const beforeOpening = watch.fetched.length;
    await openRoute(page, 'CMS', { title: 'Terms', url: 'about:blank' });
    const opened = watch.fetched.slice(beforeOpening);
    expect(opened.some((path) => /\/index-[0-9a-f]+\.js$/.test(path))).toBe(true);
    await context.close();
  });

  it.each<ChunkKind>(['family', 'shared'])(
    'shows a message with a retry when the %s chunk cannot be fetched, and the screen after it',
    async (kind) => {
      const { context, page } = await openAppPage();
      const watch = await watchChunks(page);
      watch.failing = kind;
      await page.goto(WEB_URL);
      await page.getByText('This screen could not be loaded').waitFor();
      watch.failing = null;
      await page.getByRole('button', { name: 'Try Again' }).click();
      await waitForScreen(page, 'Intro');
      await context.close();
    },
  );
});
