// Makes the sandbox's banner video: a short, silent WebM (VP8) drawn on a canvas and recorded by
// Chromium's MediaRecorder, written as a base64 module the sandbox serves. Nothing is downloaded.
// Run: node scripts/make_banner_video.mjs
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const OUT = new URL('../sandbox/data/banner_video.ts', import.meta.url);
const WIDTH = 150;
const HEIGHT = 50;
/**
 * In milliseconds. The header text written into the module below states the length and size as
 * fixed words, so a change to these constants needs one there too.
 */
const DURATION_MS = 1200;

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  // The function runs inside the page and can't see this module's constants: they go in as an
  // argument, and the video comes back as base64 text.
  const base64 = await page.evaluate(
    async ({ width, height, duration }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d');
      const recorder = new MediaRecorder(canvas.captureStream(25), {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 60_000,
      });
      const parts = [];
      recorder.ondataavailable = (e) => parts.push(e.data);
      // The recorder hands over its last data before it fires `stop`, so `parts` is complete once
      // this resolves.
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      const start = performance.now();
      const draw = () => {
        const t = (performance.now() - start) / duration;
        g.fillStyle = '#fff3ec';
        g.fillRect(0, 0, width, height);
        g.fillStyle = '#ff5e29';
        // The bar is 40 wide and starts just off the left edge: x is -40 at t = 0 and 74 at t =
        // 0.5. It wraps back to -40 at t = 5/6, when t * 1.2 reaches 1.
        g.fillRect(((t * 1.2) % 1) * (width + 40) - 40, height * 0.3, 40, height * 0.4);
        if (t < 1) requestAnimationFrame(draw);
        else recorder.stop();
      };
      recorder.start();
      draw();
      await stopped;
      const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      // `btoa` takes characters up to code 255, so each byte becomes one character.
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    },
    { width: WIDTH, height: HEIGHT, duration: DURATION_MS },
  );
  const lines = base64.match(/.{1,100}/g) ?? [];
  writeFileSync(
    OUT,
    [
      '// Made by scripts/make_banner_video.mjs: a 1.2-second silent WebM (VP8, 150 × 50) of an orange',
      '// bar crossing a pale field, the video the sandbox serves for its video banners.',
      '',
      'const BASE64 = [',
      ...lines.map((l) => `  '${l}',`),
      "].join('');",
      '',
      "/** The banner video's bytes. */",
      'export function bannerVideoBytes(): Uint8Array {',
      '  return Uint8Array.from(atob(BASE64), (c) => c.charCodeAt(0));',
      '}',
      '',
    ].join('\n'),
  );
  // Four base64 characters stand for three bytes; padding counts too, so the figure can be up to
  // two too high.
  console.log(`banner video: ${Math.round((base64.length * 3) / 4)} bytes`);
} finally {
  await browser.close();
}
