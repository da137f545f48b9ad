/*
 * Takes a waybill through loading, then uploads nine generated photos in one choice on its
 * pictures page and expects nine stamped pictures. The waybill must be loaded first, as the
 * loading photos are corrected from that state.
 */
import { noisePhotoFiles } from './big_photos';
import { expect, loggedInTest as test } from './fixtures';
import { detail, openDetailFromCard } from './check_in_road';

// How long they take at CPU ×4, and the long tasks meanwhile: e2e/measure/photo_uploads.measure.ts.
test('nine 12-megapixel photos on "运单图片" are compressed and watermarked', async ({ page }) => {
  test.setTimeout(240_000);
  // A loaded waybill: the loading side may be corrected.
  await openDetailFromCard(page);
  const view = detail(page);
  await view.getByText('去装货', { exact: true }).click();
  await page.getByRole('button', { name: '装货', exact: true }).click();
  await page.getByLabel('装货净重').fill('30');
  await page.getByText('装货完成打卡').click();
  await expect(view.getByText('已装货', { exact: true })).toBeVisible({ timeout: 15_000 });
  await view.getByRole('button', { name: '运单图片' }).click();
  const pictures = page.locator('[data-route="/waybillPicturesEdit"]');
  await expect(pictures.getByText('运单图片', { exact: true })).toBeVisible();

  const files = await noisePhotoFiles(
    page,
    test.info(),
    Array.from({ length: 9 }, (_, i) => `photo${i + 1}.jpg`),
  );

  const section = page.locator('[data-photo-section="装货照"]').last();
  await section.getByText('点击上传').click();
  // The wait for the file chooser starts before the tap that opens it; started afterwards, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选取').click();
  await (await chooser).setFiles(files);
  // Waits inside the page for the ninth picture, without polling from the test meanwhile.
  await section.evaluate(
    (element, count) =>
      new Promise<void>((resolve) => {
        const done = () => element.querySelectorAll('img[alt^="图片"]').length >= count;
        // Checked once before observing: if the ninth picture is already there, no further change
        // might come and the promise would never resolve.
        if (done()) return resolve();
        const watch = new MutationObserver(() => {
          if (!done()) return;
          watch.disconnect();
          resolve();
        });
        // Attributes are watched too, because an image may be inserted first and get its alt text
        // later, which adds no node.
        watch.observe(element, { childList: true, subtree: true, attributes: true });
      }),
    9,
  );
  // Nine pictures alone are not enough: the address of each counted one must also carry the stamp
  // marker.
  await expect(section.locator('img[src*="X-Sandbox-Stamp"]')).toHaveCount(9);
});
