import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { E2E_PORTS } from './ports';
import { APP_WAIT_MS } from './screens';

export const WEB_URL = `http://127.0.0.1:${E2E_PORTS.web}`;
export const BACKEND_URL = `http://127.0.0.1:${E2E_PORTS.backend}`;
export const AUTH_URL = `http://127.0.0.1:${E2E_PORTS.auth}`;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

/** `extraArgs`: further Chromium switches, such as the bench's precise heap figures. */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // The machine has no network beyond loopback; these keep Chromium from trying.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/**
 * A fresh phone-sized page: its own storage, so every test starts as a new install. Its
 * waits, and those of any page it opens, give the app the one allowance of `APP_WAIT_MS`.
 */
export async function newAppPage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  context.setDefaultTimeout(APP_WAIT_MS);
  const page = await context.newPage();
  return { context, page };
}

export type OpenAppPage = () => Promise<{ context: BrowserContext; page: Page }>;

/**
 * Launching Chromium is slow, so a describe block shares one browser; the
 * pages it opens still start as new installs.
 */
export function oneBrowserForBlock(): OpenAppPage {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser opens in beforeAll');
    return newAppPage(browser);
  };
}

/** Calls the dev stack's test control (fault rules, request log, reset). */
export async function devstack<T = unknown>(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${BACKEND_URL}/devstack/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`devstack ${method} ${path}: ${response.status}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}
