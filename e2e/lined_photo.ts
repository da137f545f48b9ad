import { writeFileSync } from 'node:fs';
import { test, type Page, type TestInfo } from '@playwright/test';

/** How a small document photo is drawn: its size, its paper and ink, and where its lines start and step. */
export interface LinedPhotoLook {
  width: number;
  height: number;
  paper: string;
  ink: string;
  /** Left edge, first line, last line, line step, line height, shortest line and how much longer lines get. */
  left: number;
  top: number;
  bottom: number;
  step: number;
  line: number;
  shortest: number;
  spread: number;
  /** Varies the lines' lengths. */
  factor: number;
}

/**
 * A small JPEG of ruled lines, a document the browser draws itself, written to the test's output folder for
 * a file input; returns its path.
 */
export async function linedPhoto(
  page: Page,
  info: TestInfo,
  name: string,
  look: LinedPhotoLook,
): Promise<string> {
  const data = await page.evaluate(async (l) => {
    const canvas = new OffscreenCanvas(l.width, l.height);
    const context = canvas.getContext('2d')!;
    context.fillStyle = l.paper;
    context.fillRect(0, 0, l.width, l.height);
    context.fillStyle = l.ink;
    for (let y = l.top; y < l.bottom; y += l.step)
      context.fillRect(l.left, y, l.shortest + ((y * l.factor) % l.spread), l.line);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }, look);
  const path = info.outputPath(name);
  writeFileSync(path, Buffer.from(data, 'base64'));
  return path;
}

/** A small vehicle licence photo drawn by the browser itself, for the test running now. */
export function licencePhoto(page: Page, name: string): Promise<string> {
  return linedPhoto(page, test.info(), name, {
    width: 800,
    height: 540,
    paper: '#eef3e6',
    ink: '#51733a',
    left: 50,
    top: 60,
    bottom: 500,
    step: 44,
    line: 10,
    shortest: 380,
    spread: 220,
    factor: 11,
  });
}
