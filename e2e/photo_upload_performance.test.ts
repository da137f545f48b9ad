import { statSync } from 'node:fs';
import { noisePhotoFiles, recordLongTasks } from './big_photos';
import { expect, loggedInTest as test } from './fixtures';
import { detail, openDetailFromCard } from './check_in_road';

// The trace recorder's page snapshots would run inside the measured stretch.
test.use({ trace: 'off' });

test('nine 12-megapixel photos on "运单图片" are compressed and watermarked at four times slower CPU', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await recordLongTasks(page);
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

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const section = page.locator('[data-photo-section="装货照"]').last();
  await section.getByText('点击上传').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选取').click();
  const picker = await chooser;
  // From the moment the app has the files: opening the sheet is not part of this road.
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks = [];
  });
  const started = Date.now();
  await picker.setFiles(files);
  // Waits inside the page for the ninth picture, without polling from the test meanwhile.
  await section.evaluate(
    (element, count) =>
      new Promise<void>((resolve) => {
        const done = () => element.querySelectorAll('img[alt^="图片"]').length >= count;
        if (done()) return resolve();
        const watch = new MutationObserver(() => {
          if (!done()) return;
          watch.disconnect();
          resolve();
        });
        watch.observe(element, { childList: true, subtree: true, attributes: true });
      }),
    9,
  );
  const seconds = (Date.now() - started) / 1000;
  const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const longest = longTasks.length === 0 ? 0 : Math.max(...longTasks);
  const description =
    `${(statSync(files[0]!).size / 1e6).toFixed(1)} MB photos: ${seconds.toFixed(1)} s for 9; ` +
    `${longTasks.length} long tasks, longest ${longest.toFixed(0)} ms, ` +
    `over 50 ms: ${longTasks.filter((d) => d > 50).length}`;
  test.info().annotations.push({ type: 'nine 12 MP photos at CPU ×4', description });
  console.log(description);
  await expect(section.locator('img[src*="X-Sandbox-Stamp"]')).toHaveCount(9);
});
