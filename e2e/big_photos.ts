import { writeFileSync } from 'node:fs';
import type { Page, TestInfo } from '@playwright/test';

/** From the next page load on, the page keeps the length of every long main-thread task in `__longTasks`. */
export async function recordLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

/**
 * Files of one 4000 × 3000 JPEG of noise (nothing compresses it for free), made by the browser itself and
 * written under the test's output folder with the given names.
 */
export async function noisePhotoFiles(
  page: Page,
  info: TestInfo,
  names: readonly string[],
): Promise<string[]> {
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
  return names.map((name) => {
    const path = info.outputPath(name);
    writeFileSync(path, Buffer.from(photo, 'base64'));
    return path;
  });
}
