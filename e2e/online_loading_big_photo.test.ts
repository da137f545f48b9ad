/*
 * Sends one large photo through the load sheet and compares the bytes uploaded with the size of
 * the file on disk.
 */
import { statSync } from 'node:fs';
import { noisePhotoFiles } from './big_photos';
import { expect, loggedInTest as test } from './fixtures';
import { addPhoto, openLoadSheet } from './online_loading_road';

test('a 4000 × 3000 photo of the pound bill is compressed, uploaded and shown', async ({ page }) => {
  test.setTimeout(180_000);
  await openLoadSheet(page, 'YD2024ONL122');
  const [photo] = await noisePhotoFiles(page, test.info(), ['pound.jpg']);
  const original = statSync(photo!).size;
  // Started before the photo is added, so the first PUT request cannot be missed.
  const upload = page.waitForRequest((request) => request.method() === 'PUT', { timeout: 60_000 });
  const section = await addPhoto(page, '装货磅单/送货单', [photo!]);
  // A request without a readable body counts as 0 bytes, which the next check rejects instead of
  // taking it for strong compression.
  const sent = (await upload).postDataBuffer()?.length ?? 0;
  expect(sent, 'bytes uploaded').toBeGreaterThan(0);
  expect(sent, 'bytes uploaded').toBeLessThan(original);
  await expect(section.locator('img[alt^="图片"]')).toHaveCount(1, { timeout: 60_000 });
  await expect(section.locator('img[src^="https://"]')).toHaveCount(1, { timeout: 60_000 });
});
