/**
 * Draws the app's pictures into public/assets from their sources in art/: the icons (one lucide icon each,
 * in the theme's colours, art/icons.mjs) and the illustrations (SVG scenes, art/scenes.mjs); and the
 * sandbox's resource pictures into sandbox/pictures (art/sandbox_scenes.mjs). The rendered
 * files are committed; run this after changing a source:
 *
 *   node scripts/render_assets.mjs            every picture
 *   node scripts/render_assets.mjs guide_     only the pictures whose path holds "guide_"
 *
 * then `npx vitest run scripts/public_assets.test.ts` checks them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { ICONS } from '../art/icons.mjs';
import { lucide } from '../art/lucide.mjs';
import { SANDBOX_SCENES } from '../art/sandbox_scenes.mjs';
import { SCENES } from '../art/scenes.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
const OUT = path.join(ROOT, 'public', 'assets');
/** The sandbox's own pictures: in its code's folder, so that no other build holds them. */
const SANDBOX_OUT = path.join(ROOT, 'sandbox', 'pictures');

/** The SVG of one icon picture: the icon centred in a w × h picture, on its plate when it has one. */
export function iconSvg(w, h, name, look) {
  const { color, fill = 'none', disc, tile, ring, stroke = 2 } = look;
  const side = Math.min(w, h);
  const pad = look.pad ?? (disc || tile ? 0.22 : 0.1);
  const x = (w - side) / 2;
  const y = (h - side) / 2;
  const plate = disc
    ? `<circle cx="${w / 2}" cy="${h / 2}" r="${side / 2}" fill="${disc}"/>`
    : tile
      ? `<rect x="${x}" y="${y}" width="${side}" height="${side}" rx="${side * 0.24}" fill="${tile}"/>`
      : '';
  const ringMark = ring
    ? `<circle cx="${w / 2}" cy="${h / 2}" r="${side / 2 - side * 0.04}" fill="none" stroke="${ring}" stroke-width="${side * 0.05}"/>`
    : '';
  const inner = side * (1 - 2 * pad);
  const scale = inner / 24;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${plate}${ringMark}<g transform="translate(${x + side * pad} ${y + side * pad}) scale(${scale})" fill="${fill}" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${lucide(name)}</g></svg>`;
}

/** Encodes by the file's extension: small pictures lossless, large ones as compact lossy WebP or palette PNG. */
async function encode(file, svgText, w, h) {
  const image = sharp(Buffer.from(svgText), { density: 72 }).resize(w, h, { fit: 'fill' });
  const ext = path.extname(file);
  const large = w * h > 200 * 200;
  if (ext === '.webp')
    return image
      .webp(large ? { quality: 86, alphaQuality: 90, effort: 6 } : { lossless: true, effort: 6 })
      .toBuffer();
  if (ext === '.gif') return image.gif({ effort: 10 }).toBuffer();
  // The splash keeps its full colour depth: the browser counts a picture of too few bytes a pixel as no content.
  if (file === 'open_screen_default.png') return image.png({ compressionLevel: 9 }).toBuffer();
  if (ext === '.png')
    return image.png({ palette: true, quality: 90, compressionLevel: 9, effort: 10 }).toBuffer();
  throw new Error(`${file}: no encoder for ${ext}`);
}

export const PICTURES = [
  ...ICONS.map(([file, w, h, name, look]) => ({ file, w, h, svg: iconSvg(w, h, name, look) })),
  ...SCENES.map(([file, w, h, svgText]) => ({ file, w, h, svg: svgText })),
  ...SANDBOX_SCENES.map(([file, w, h, svgText]) => ({ file, w, h, svg: svgText, out: SANDBOX_OUT })),
];

async function main() {
  const only = process.argv[2] ?? '';
  const seen = new Set();
  for (const { file, w, h, svg, out = OUT } of PICTURES) {
    const target = path.join(out, file);
    if (seen.has(target)) throw new Error(`${file} is drawn twice`);
    seen.add(target);
    if (!file.includes(only)) continue;
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, await encode(file, svg, w, h));
  }
  console.log(
    `${only ? 'drew the matching' : 'drew all'} of ${PICTURES.length} pictures into public/assets and sandbox/pictures`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
