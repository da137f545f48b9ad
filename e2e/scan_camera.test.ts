/*
 * Runs the scan page against a camera whose picture comes from a file: the QR video is written
 * while the module loads, Chromium is launched with it as capture source, and the test waits for
 * the detail page and then for an idle camera.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../scripts/chromium.mjs';
import { expect, loggedInTest as test } from './fixtures';
import { cameraUseOverAWhile, openScanner, watchCamera, writeQrVideo } from './scan_codes';

/** The scan page's camera on the sandbox: Chromium's fake camera films a printed goods code. */

const GOODS_CODE = 'https://m.vaskora.com/goods?code=GC500001';

// The file is there before the browser starts.
const video = join(tmpdir(), `scan-goods-code-${process.pid}.y4m`);
// The process id in the name keeps parallel workers from overwriting each other's video.
writeQrVideo(video, GOODS_CODE);

test.use({
  permissions: ['geolocation', 'notifications', 'camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

test('the camera finds a goods code and opens its freight detail, and lets the camera go', async ({
  page,
}) => {
  // Must come before the scanner opens, because an init script reaches only documents loaded after
  // it was added.
  await watchCamera(page);
  await openScanner(page);
  await expect(page.locator('[data-route="/freightDetail"]')).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('[data-route="/scanPage"]')).toHaveCount(0);
  expect(await cameraUseOverAWhile(page)).toEqual({ attempts: 0, liveTracks: 0 });
});
