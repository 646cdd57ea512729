/*
 * Opens the app with nothing seeded and waits for the splash text to become visible, then closes
 * the browser context.
 */
import { WEB_URL, oneBrowserForBlock } from './support/browser';

describe('start-up', () => {
  const openAppPage = oneBrowserForBlock();

  it('shows the splash on a cold start', async () => {
    const { context, page } = await openAppPage();
    await page.goto(WEB_URL);
    await page.getByText('Home Maintenance Made Easy').waitFor();
    await context.close();
  });
});
