import { firstItemName } from './support/detailFlows';
import { BACKEND_URL, oneBrowserForBlock } from './support/browser';
import { openHomeTab, openUpkeepsTab } from './support/a11yScreens';
import { waitForScreen } from './support/screens';

/**
 * What a sighted user reads: an item or area is named the same way on every screen (every
 * word capitalised, as the Items list writes it), and the catalogue's pictures say what
 * they show instead of being one coloured square each.
 */

const openAppPage = oneBrowserForBlock();

describe('names and pictures', () => {
  it('names the item on the ease card and the Local Pros row as the Items list does', async () => {
    const { context, page } = await openAppPage();
    const account = await openUpkeepsTab(page, { upkeepTutorial: 'false' });
    // The catalogue writes it in lower case ("central air conditioner").
    const name = await firstItemName(account);
    expect(name).toMatch(/^(\p{Lu}\S*)( \p{Lu}\S*)*$/u);

    await page.getByRole('radio', { name: 'Ease' }).filter({ visible: true }).click();
    await page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor();
    await page.getByRole('tab', { name: 'Local Pros' }).click();
    await page.getByRole('button', { name, exact: true }).filter({ visible: true }).waitFor();
    await context.close();
  });

  it('titles an area’s own screen like its section, and draws the catalogue’s pictures', async () => {
    const { context, page } = await openAppPage();
    await openHomeTab(page);
    await page.getByRole('button', { name: 'Open Kitchen' }).click();
    await waitForScreen(page, 'AreaDetail');
    await page
      .getByTestId('screen-AreaDetail')
      .getByText('Kitchen', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();

    // Two items' pictures from the stand-in: drawn panels of their own, not one block.
    const pictures = await Promise.all(
      ['items/refrigerator.png', 'items/dishwasher.png'].map(async (path) =>
        Buffer.from(await (await fetch(`${BACKEND_URL}/public/${path}`)).arrayBuffer()),
      ),
    );
    expect(pictures[0].equals(pictures[1])).toBe(false);
    const shown = page.locator('img[src*="/public/items/"]').filter({ visible: true }).first();
    await shown.waitFor();
    await expect(
      shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    ).resolves.toBeGreaterThan(64);
    await context.close();
  });
});
