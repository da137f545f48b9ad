// Makes the sandbox's splash advertisement video: a short, silent MP4 (H.264) drawn on a canvas and
// recorded by Chromium's MediaRecorder, written as a base64 module the sandbox serves. Nothing is downloaded.
// Run: node scripts/make_splash_video.mjs
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

/**
 * Resolved against this module's own URL, so the output lands in the same place whatever folder
 * the script is run from.
 */
const OUT = new URL('../sandbox/data/splash_video.ts', import.meta.url);
const WIDTH = 180;
const HEIGHT = 390;
/**
 * The clock of the drawing, not of the recorder. The length and size are also written out as plain
 * text in the generated header below, so changing them here means changing that text too.
 */
const DURATION_MS = 2000;
const MIME = 'video/mp4;codecs=avc1.42E01E';

/**
 * Launched before the try: if the launch fails there is no browser for the finally block to close.
 */
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  // The callback runs inside the page, where this module's constants do not exist, so they go in
  // as one argument. The result must survive serialisation on the way back, hence a base64 string.
  const base64 = await page.evaluate(
    async ({ width, height, duration, mime }) => {
      if (!MediaRecorder.isTypeSupported(mime)) throw new Error(`${mime} cannot be recorded here`);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d');
      const recorder = new MediaRecorder(canvas.captureStream(25), {
        mimeType: mime,
        videoBitsPerSecond: 120_000,
      });
      const parts = [];
      recorder.ondataavailable = (e) => parts.push(e.data);
      // Hooked up before recording starts. The recorder delivers its last data before its stop
      // event, so parts is complete once this promise resolves.
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      const start = performance.now();
      // An evening road: a sky fading to orange, the road's dashes running down, a truck driving up it.
      const draw = () => {
        // Progress from 0 to 1 by elapsed time, so slow frames skip ahead instead of stretching
        // the video. The clamp makes the last frame land exactly on 1, which ends the loop.
        const t = Math.min((performance.now() - start) / duration, 1);
        const sky = g.createLinearGradient(0, 0, 0, height);
        sky.addColorStop(0, '#2b3a67');
        sky.addColorStop(0.55, '#ff8a3d');
        sky.addColorStop(1, '#ffd9a8');
        g.fillStyle = sky;
        g.fillRect(0, 0, width, height);
        g.fillStyle = '#ffe28a';
        g.beginPath();
        g.arc(width * 0.72, height * 0.3 + t * 20, 26, 0, Math.PI * 2);
        g.fill();
        g.fillStyle = '#3c3f46';
        g.beginPath();
        g.moveTo(width * 0.42, height * 0.45);
        g.lineTo(width * 0.58, height * 0.45);
        g.lineTo(width, height);
        g.lineTo(0, height);
        g.closePath();
        g.fill();
        g.fillStyle = '#ffffff';
        for (let i = 0; i < 8; i += 1) {
          // Squaring the phase bunches the dashes near the horizon and spreads them towards the
          // viewer. With i = 4 and t = 0 the phase is 0.5, squared 0.25, so y is 175.5 + 53.6,
          // about 229.
          const y = height * 0.45 + ((i / 8 + t) % 1) ** 2 * height * 0.55;
          g.fillRect(width / 2 - 2, y, 4, 6 + (y - height * 0.45) * 0.08);
        }
        const truckY = height * 0.82 - t * height * 0.18;
        g.fillStyle = '#ff5e29';
        g.fillRect(width * 0.3, truckY, width * 0.4, 46);
        g.fillStyle = '#fff3ec';
        g.fillRect(width * 0.36, truckY - 22, width * 0.28, 24);
        if (t < 1) requestAnimationFrame(draw);
        else recorder.stop();
      };
      recorder.start();
      draw();
      await stopped;
      const bytes = new Uint8Array(await new Blob(parts, { type: 'video/mp4' }).arrayBuffer());
      let text = '';
      // btoa accepts only characters up to code 255, so each byte becomes one character.
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    },
    { width: WIDTH, height: HEIGHT, duration: DURATION_MS, mime: MIME },
  );
  const lines = base64.match(/.{1,100}/g) ?? [];
  writeFileSync(
    OUT,
    [
      '// Made by scripts/make_splash_video.mjs: a 2-second silent MP4 (H.264, 180 × 390) of a truck driving',
      '// up an evening road, the video the sandbox serves for its splash advertisement.',
      '',
      'const BASE64 = [',
      ...lines.map((l) => `  '${l}',`),
      "].join('');",
      '',
      "/** The splash video's bytes. */",
      'export function splashVideoBytes(): Uint8Array {',
      '  return Uint8Array.from(atob(BASE64), (c) => c.charCodeAt(0));',
      '}',
      '',
    ].join('\n'),
  );
  console.log(`splash video: ${Math.round((base64.length * 3) / 4)} bytes`);
} finally {
  await browser.close();
}
