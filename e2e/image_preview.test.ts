/*
 * Picks two in-memory copies of a one-pixel picture through the file chooser, taps the second and
 * follows it into the viewer and back, where both photos must still be counted.
 */
import { expect, ONE_PIXEL_PNG, test } from './fixtures';

/** The picture viewer opened from the photos of the device widgets' demonstration page. */

test('a tapped photo opens the viewer on it with its counter, and the close icon goes back', async ({
  page,
}) => {
  await page.goto('/?route=/deviceWidgetsDemo');
  await expect(page.getByText('装货照片')).toBeVisible({ timeout: 15_000 });
  await page.getByText('点击上传').click();
  // The wait starts before the tap, or the chooser's event could pass unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册选择').click();
  const picture = (name: string) => ({
    name,
    mimeType: 'image/png',
    buffer: Buffer.from(ONE_PIXEL_PNG, 'base64'),
  });
  await (await chooser).setFiles([picture('a.png'), picture('b.png')]);
  // The second of two photos, so the counter must read 2/2 rather than start at 1/2.
  await page.getByAltText('图片2').click();
  const viewer = page.locator('[data-route="/imagePreview"]');
  await expect(viewer.getByText('2/2')).toBeVisible();
  await expect(viewer.locator('img[src^="blob:"]').first()).toBeAttached();
  await viewer.getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toBeHidden();
  await expect(page.getByTestId('photo-count')).toHaveText('2 张');
});
