import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { expect, finishGuide } from './fixtures';

/** The page on top. */
export const top = (page: Page) => page.locator('[data-route]').last();

/** From the home tab's top bar to the scan page. */
export async function openScanner(page: Page): Promise<void> {
  await page.goto('/');
  await finishGuide(page);
  await page.getByRole('button', { name: '扫一扫' }).filter({ visible: true }).click();
  await expect(page.locator('[data-route="/scanPage"]')).toBeVisible({ timeout: 15_000 });
}

/** A QR picture of `text`, as a PNG the album hands over. */
export function qrPicture(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: 'png', width: 480, margin: 4 });
}

/**
 * A Y4M video of a QR code of `text`, for Chromium's fake camera (`--use-file-for-fake-video-capture`):
 * black modules on white, in the middle of 640 × 480 frames (4:2:0, grey chroma), a few frames it loops.
 */
export function writeQrVideo(path: string, text: string): void {
  const width = 640;
  const height = 480;
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const scale = Math.floor(360 / (size + 8));
  const side = (size + 8) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const mx = Math.floor(x / scale) - 4;
      const my = Math.floor(y / scale) - 4;
      const dark = mx >= 0 && my >= 0 && mx < size && my < size && qr.modules.get(my, mx) === 1;
      luma[(top + y) * width + left + x] = dark ? 16 : 235;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
}

/** How the page uses the camera: the code reader's decode attempts so far and the camera tracks still live. */
export interface CameraUse {
  attempts: number;
  liveTracks: number;
}

declare global {
  interface Window {
    __e2eCameraUse?: () => CameraUse;
  }
}

/**
 * Counts, from the document's start, each frame the code reader takes from a video to decode (it draws the
 * frame on a canvas first) and each camera stream the page opens.
 */
export async function watchCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let attempts = 0;
    const streams: MediaStream[] = [];
    const drawImage = CanvasRenderingContext2D.prototype.drawImage;
    CanvasRenderingContext2D.prototype.drawImage = function (
      this: CanvasRenderingContext2D,
      ...args: unknown[]
    ) {
      if (args[0] instanceof HTMLVideoElement) attempts += 1;
      return (drawImage as (...a: unknown[]) => void).apply(this, args);
    };
    const media = navigator.mediaDevices;
    const getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await getUserMedia(constraints);
      streams.push(stream);
      return stream;
    };
    window.__e2eCameraUse = () => ({
      attempts,
      liveTracks: streams.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length,
    });
  });
}

export const cameraUse = (page: Page): Promise<CameraUse> => page.evaluate(() => window.__e2eCameraUse!());

/**
 * The decode attempts made over three of the code reader's intervals between attempts (half a second each),
 * and the tracks live at their end: a scan that runs makes attempts, one that was stopped none.
 */
export function cameraUseOverAWhile(page: Page): Promise<CameraUse> {
  return page.evaluate(async () => {
    const before = window.__e2eCameraUse!();
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const after = window.__e2eCameraUse!();
    return { attempts: after.attempts - before.attempts, liveTracks: after.liveTracks };
  });
}

/** The app goes to the background (`hidden`) or comes back: the document's visibility, as a phone reports it. */
export async function setAppHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
