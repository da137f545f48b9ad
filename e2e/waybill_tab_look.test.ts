import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, readOnlyTest as test, sharedMainScreen } from './fixtures';

/** The waybill tab at phone widths: the selected inner tab's title reads on the header behind it. */

type Rgb = readonly [number, number, number];

/** WCAG's relative luminance and contrast ratio. */
const luminance = (rgb: Rgb) => {
  const [r, g, b] = rgb.map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: Rgb, b: Rgb) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
};

/** The mean colour of what lies behind a title: the screen there with the tab bar's words taken out. */
async function behind(page: Page, title: Locator): Promise<Rgb> {
  const clip = (await title.boundingBox())!;
  const words = await page.addStyleTag({
    content:
      '[role="tablist"] * { color: transparent !important; } [data-testid="tab-badge"] { visibility: hidden; }',
  });
  const shot = await page.screenshot({ clip });
  await words.evaluate((el: Element) => el.remove());
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const sum = [0, 0, 0];
  for (let i = 0; i < data.length; i += info.channels) for (let c = 0; c < 3; c++) sum[c]! += data[i + c]!;
  const n = data.length / info.channels;
  return [sum[0]! / n, sum[1]! / n, sum[2]! / n];
}

const colour = (title: Locator) =>
  title.evaluate((el) => getComputedStyle(el).color.match(/\d+/g)!.slice(0, 3).map(Number) as unknown as Rgb);

for (const viewport of [
  { width: 360, height: 800 },
  { width: 390, height: 844 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('the selected title of the waybill tabs reads on its header: 全部 at first, then 待处理', async ({
      page,
    }) => {
      await sharedMainScreen(page);
      await page.getByRole('tab', { name: '运单' }).tap();
      const tab = page.getByRole('region', { name: '运单' });
      await expect(tab.locator('[data-waybill-id]:visible').first()).toBeVisible({ timeout: 15_000 });
      for (const name of ['全部', '待处理']) {
        const selected = tab.getByRole('tab', { name: new RegExp(`^${name}`) });
        if (name !== '全部') await selected.tap();
        await expect(selected).toHaveAttribute('aria-selected', 'true');
        // The title's own words (the pending count's badge sits outside them).
        const title = selected.locator('> span').first();
        const ratio = contrast(await colour(title), await behind(page, title));
        expect(ratio, `${name}'s title against its header`).toBeGreaterThanOrEqual(3);
      }
    });
  });
}
