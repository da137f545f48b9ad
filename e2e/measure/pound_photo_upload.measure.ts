import { noisePhotoFiles, recordLongTasks } from '../big_photos';
import { expect, loggedInTest as test } from '../fixtures';
import { addPhoto, openLoadSheet } from '../online_loading_road';

/**
 * `npm run measure:scroll` runs this too: a 4000 × 3000 pound-bill photo added to the load sheet, from the
 * moment the app has the file until the uploaded picture shows (goal: no main-thread task over 50 ms).
 * Prints the figures; judges nothing.
 */

test('a 4000 × 3000 pound-bill photo is uploaded', async ({ page }) => {
  await recordLongTasks(page);
  await openLoadSheet(page, 'YD2024ONL122');
  const photos = await noisePhotoFiles(page, test.info(), ['pound.jpg']);
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks = [];
  });
  const started = Date.now();
  const section = await addPhoto(page, '装货磅单/送货单', photos);
  await expect(section.locator('img[src^="https://"]')).toHaveCount(1, { timeout: 60_000 });
  const seconds = (Date.now() - started) / 1000;
  const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  const over = longTasks.filter((d) => d > 50);
  console.log(
    `4000 × 3000 pound photo uploaded in ${seconds.toFixed(1)} s; ` +
      `${String(over.length)} tasks over 50 ms, longest ${Math.max(0, ...longTasks).toFixed(0)} ms`,
  );
});
