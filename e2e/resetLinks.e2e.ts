/*
 * Opens the reset-password address with a known code and checks that the code turns up neither in
 * the analytics calls recorded in the page nor in the dev stack's request log. The two rows put
 * the code at either end of the query, since a pattern that needs a neighbouring parameter on one
 * side could pass one and miss the other.
 */
import type { Page } from 'playwright-core';

import { WEB_URL, devstack, oneBrowserForBlock } from './support/browser';

type Recorded = { sdk: string; method: string; name?: string; params?: Record<string, unknown> };
const analytics = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __tovrinAnalytics: () => Recorded[] }).__tovrinAnalytics(),
  ) as Promise<Recorded[]>;

describe('password-reset codes in links', () => {
  const openAppPage = oneBrowserForBlock();

  it.each([
    ['first', 'oobCode=SECRET-FIRST&apiKey=demo&mode=resetPassword&lang=en', 'SECRET-FIRST'],
    ['last', 'apiKey=demo&lang=en&mode=resetPassword&oobCode=SECRET-LAST', 'SECRET-LAST'],
  ])(
    'standing %s in the address, reach no analytics call and no relayed body',
    async (_at, query, code) => {
      const { context, page } = await openAppPage();
      await page.goto(`${WEB_URL}/resetpassword?${query}`);
      await page.waitForFunction(() =>
        (window as unknown as { __tovrinAnalytics: () => Recorded[] })
          .__tovrinAnalytics()
          .some((call) => call.name === 'App Opened'),
      );
      const opened = (await analytics(page)).find((call) => call.name === 'App Opened');
      // Finding the redacted form proves the address was recorded at all; the two absence checks
      // below would also pass on empty lists.
      expect(String(opened?.params?.url)).toContain('oobCode=[redacted]');
      expect(JSON.stringify(await analytics(page))).not.toContain(code);
      const log = await devstack<{ data: unknown[] }>('GET', 'requests');
      expect(JSON.stringify(log.data)).not.toContain(code);
      await context.close();
    },
  );
});
