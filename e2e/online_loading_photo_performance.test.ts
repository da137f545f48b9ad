/*
 * Measures main-thread tasks while a large photo is uploaded through the load sheet, and fails
 * when one lasts longer than 50 ms.
 */
import { noisePhotoFiles, recordLongTasks } from './big_photos';
import { expect, loggedInTest as test } from './fixtures';
import { addPhoto, openLoadSheet } from './online_loading_road';

// The trace recorder's page snapshots would run inside the measured stretch.
test.use({ trace: 'off' });

test('a 4000 × 3000 photo of the pound bill is uploaded without a long main-thread task', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await recordLongTasks(page);
  await openLoadSheet(page, 'YD2024ONL122');
  const photos = await noisePhotoFiles(page, test.info(), ['pound.jpg']);
  await page.evaluate(() => {
    // The list is emptied after the sheet has opened and the photo has been made, so tasks from
    // that preparation do not count.
    (window as unknown as { __longTasks: number[] }).__longTasks = [];
  });
  const started = Date.now();
  const section = await addPhoto(page, '装货磅单/送货单', photos);
  await expect(section.locator('img[alt^="图片"]')).toHaveCount(1, { timeout: 60_000 });
  await expect(section.locator('img[src^="https://"]')).toHaveCount(1, { timeout: 60_000 });
  const seconds = (Date.now() - started) / 1000;
  const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  // Math.max of no values is -Infinity, hence the 0 for an empty list.
  const longest = longTasks.length === 0 ? 0 : Math.max(...longTasks);
  const description = `4000 × 3000 pound photo uploaded in ${seconds.toFixed(1)} s; longest task ${longest.toFixed(0)} ms`;
  test.info().annotations.push({ type: 'pound photo upload', description });
  console.log(description);
  // Comparing the filtered list with an empty one makes a failure print the offending durations.
  expect(longTasks.filter((d) => d > 50)).toEqual([]);
});
