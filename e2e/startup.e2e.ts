import type { Browser } from 'playwright-core';

import { WEB_URL, launchBrowser, newAppPage } from './support/browser';

describe('start-up', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('shows the splash on a cold start', async () => {
    const { context, page } = await newAppPage(browser);
    await page.goto(WEB_URL);
    await page.getByText('Home Maintenance Made Easy').waitFor();
    await context.close();
  });
});
