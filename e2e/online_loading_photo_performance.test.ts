import { writeFileSync } from 'node:fs';
import { expect, loggedInTest as test } from './fixtures';
import { addPhoto, openLoadSheet } from './online_loading_road';

// The trace recorder's page snapshots would run inside the measured stretch.
test.use({ trace: 'off' });

test('a 4000 × 3000 photo of the pound bill is uploaded without a long main-thread task', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  await openLoadSheet(page, 'YD2024ONL122');
  const photo = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext('2d')!;
    const tile = context.createImageData(500, 500);
    for (let i = 0; i < tile.data.length; i++) tile.data[i] = (i * 2654435761) % 251;
    for (let x = 0; x < 4000; x += 500) for (let y = 0; y < 3000; y += 500) context.putImageData(tile, x, y);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  const path = test.info().outputPath('pound.jpg');
  writeFileSync(path, Buffer.from(photo, 'base64'));
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks = [];
  });
  const started = Date.now();
  const section = await addPhoto(page, '装货磅单/送货单', [path]);
  await expect(section.locator('img[alt^="图片"]')).toHaveCount(1, { timeout: 60_000 });
  await expect(section.locator('img[src^="https://"]')).toHaveCount(1, { timeout: 60_000 });
  const seconds = (Date.now() - started) / 1000;
  const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  const longest = longTasks.length === 0 ? 0 : Math.max(...longTasks);
  const description = `4000 × 3000 pound photo uploaded in ${seconds.toFixed(1)} s; longest task ${longest.toFixed(0)} ms`;
  test.info().annotations.push({ type: 'pound photo upload', description });
  console.log(description);
  expect(longTasks.filter((d) => d > 50)).toEqual([]);
});
