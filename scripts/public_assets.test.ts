// @vitest-environment node
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

/** The app's source files, tests left out: a test may name a picture that only its fake page has. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.(ts|tsx|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? allFiles(file) : [file];
  });
}

const PICTURE = /assets\/[\w@./-]+\.(?:webp|png|gif|jpe?g|svg)/g;
const ASSETS = path.join('public', 'assets');
/** The pictures the sandbox serves for its resources: only the sandbox build holds them. */
const SANDBOX_PICTURES = path.join('sandbox', 'pictures');
/** The whole picture folder stays within this many bytes (it ships in every build). */
const BUDGET_BYTES = 640 * 1024;
/** Files of different names that are one picture on purpose, each group sorted. */
const SAME_PICTURE: readonly (readonly string[])[] = [];

// A missing file is no 404 on the device: the web view shows a broken image, and the preview server
// answers with the app's page.
it('every picture the app names by its path is in public/', () => {
  const missing = sourceFiles('src').flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(PICTURE)]
      .map(([name]) => name)
      .filter((name) => !existsSync(path.join('public', name)))
      .map((name) => `${file}: ${name}`),
  );
  expect(missing).toEqual([]);
});

/** Marks fonts may lack (a crossed box on the device): a view draws an icon or a picture instead. */
const ICON_GLYPH = /[✕✖✗✘✓✔⟶⟵▶◀▼▲☰↻★☆♡♥]|\p{Extended_Pictographic}/u;
/** A lone arrow or cross as the whole text of an element or a literal: an icon drawn as a letter. */
const LONE_GLYPH = /(?:>|\{\s*['"`])\s*[→←×]\s*(?:<|['"`]\s*\})/;

it('no view draws a text glyph where an icon belongs', () => {
  const glyphs = sourceFiles('src')
    .filter((file) => file.endsWith('.tsx'))
    .flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .map((line, i) => [line, i + 1] as const)
        .filter(([line]) => !/^\s*(?:\/\/|\/?\*)/.test(line))
        .filter(([line]) => ICON_GLYPH.test(line) || LONE_GLYPH.test(line))
        .map(([line, n]) => `${file}:${n}: ${line.trim()}`),
    );
  expect(glyphs).toEqual([]);
});

/** The format the bytes hold, by their signature. */
export function formatOf(bytes: Buffer): string {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') return 'webp';
  if (bytes.toString('latin1', 0, 4) === 'GIF8') return 'gif';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (/^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/.test(bytes.toString('utf8', 0, 200))) return 'svg';
  return 'unknown';
}

const EXTENSION_FORMAT: Record<string, string> = {
  '.png': 'png',
  '.webp': 'webp',
  '.gif': 'gif',
  '.jpg': 'jpeg',
  '.jpeg': 'jpeg',
  '.svg': 'svg',
};

/**
 * What makes a decoded picture a stand-in, or '' for a real one: no visible pixel, one flat colour over
 * the whole picture, or a single colour filling a bare disc or box (the shape of a placeholder).
 */
export function standInReason({
  data,
  width,
  height,
}: {
  data: Buffer;
  width: number;
  height: number;
}): string {
  let first = -1;
  let flat = true;
  /** The one coarse colour of the visible pixels so far (-1 before the first). */
  let colour = -1;
  let visible = 0;
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let i = 0; i < width * height; i++) {
    const rgba = data.readUInt32BE(i * 4);
    if (first === -1) first = rgba;
    else if (rgba !== first) flat = false;
    if (data[i * 4 + 3]! <= 16) continue;
    // Colours counted coarsely, so that smoothed edges of one colour count as that colour.
    const coarse = ((data[i * 4]! >> 5) << 6) | ((data[i * 4 + 1]! >> 5) << 3) | (data[i * 4 + 2]! >> 5);
    // A second colour of visible pixels: neither empty nor flat nor one bare shape, so the rest need not be read.
    if (colour !== -1 && coarse !== colour) return '';
    colour = coarse;
    visible += 1;
    const x = i % width;
    const y = (i - x) / width;
    if (x < left) left = x;
    if (x > right) right = x;
    if (y < top) top = y;
    if (y > bottom) bottom = y;
  }
  if (visible === 0) return 'fully transparent';
  if (flat) return 'one flat colour';
  // One colour: a bare shape when it fills its bounding disc or box.
  const [w, h] = [right - left + 1, bottom - top + 1];
  const box = w * h;
  const disc = (Math.PI * w * h) / 4;
  const share = visible / box;
  if (share > 0.97) return 'a bare box';
  if (Math.abs(visible - disc) / disc < 0.04) return 'a bare disc';
  return '';
}

describe("the pictures under public/assets and the sandbox's own", () => {
  const files = [...allFiles(ASSETS), ...allFiles(SANDBOX_PICTURES)].sort();

  it('hold the format their extension names', () => {
    const wrong = files.flatMap((file) => {
      const expected = EXTENSION_FORMAT[path.extname(file).toLowerCase()] ?? 'no picture format';
      const actual = formatOf(readFileSync(file));
      return expected === actual ? [] : [`${file}: ${actual} data, named as ${expected}`];
    });
    expect(wrong).toEqual([]);
  });

  // Decodes every picture (about 75 megapixels): seconds on a quiet machine, several times that on a loaded one.
  it(
    'are real pictures: none empty, transparent, flat or a bare disc or box',
    { timeout: 60_000 },
    async () => {
      const bad = (
        await Promise.all(
          files.map(async (file) => {
            if (statSync(file).size === 0) return `${file}: empty`;
            const raw = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
            const reason = standInReason({ data: raw.data, width: raw.info.width, height: raw.info.height });
            return reason && `${file}: ${reason}`;
          }),
        )
      ).filter(Boolean);
      expect(bad).toEqual([]);
    },
  );

  it('are each their own picture unless listed as one', () => {
    const byHash = new Map<string, string[]>();
    for (const file of files) {
      const hash = createHash('sha256').update(readFileSync(file)).digest('hex');
      byHash.set(hash, [...(byHash.get(hash) ?? []), file]);
    }
    const allowed = new Set(SAME_PICTURE.map((group) => group.join(' ')));
    const same = [...byHash.values()].filter((group) => group.length > 1 && !allowed.has(group.join(' ')));
    expect(same).toEqual([]);
  });

  // Chromium takes no picture of under 0.05 bits a shown pixel as content (for its largest contentful
  // paint): the splash, shown over a whole phone screen (430 × 932 at most), keeps four times that.
  it('hold a splash picture rich enough to count as content', () => {
    const bits = statSync(path.join(ASSETS, 'open_screen_default.png')).size * 8;
    expect(bits / (430 * 932)).toBeGreaterThanOrEqual(0.2);
  });

  it(`stay within ${BUDGET_BYTES / 1024} KB together in public/assets`, () => {
    const total = allFiles(ASSETS).reduce((sum, file) => sum + statSync(file).size, 0);
    expect(total).toBeLessThanOrEqual(BUDGET_BYTES);
  });
});

describe('the stand-in check', () => {
  const picture = (width: number, height: number, pixel: (x: number, y: number) => number[]) => {
    const data = Buffer.alloc(width * height * 4);
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) data.set(pixel(x, y), (y * width + x) * 4);
    return { data, width, height };
  };
  const inDisc = (x: number, y: number) => (x - 23.5) ** 2 + (y - 23.5) ** 2 <= 20 ** 2;
  const inRing = (x: number, y: number) => inDisc(x, y) && (x - 23.5) ** 2 + (y - 23.5) ** 2 >= 14 ** 2;
  const grey = [200, 200, 200, 255];
  const none = [0, 0, 0, 0];

  it.each([
    ['fully transparent', picture(48, 48, () => none)],
    ['one flat colour', picture(48, 48, () => grey)],
    ['a bare disc', picture(48, 48, (x, y) => (inDisc(x, y) ? grey : none))],
    [
      'a bare box',
      picture(48, 48, (x, y) => (x > 8 && x < 40 && y > 8 && y < 40 ? [255, 255, 255, 255] : none)),
    ],
    ['', picture(48, 48, (x, y) => (inRing(x, y) ? grey : none))],
    ['', picture(48, 48, (x, y) => (inDisc(x, y) ? (y > 24 ? grey : [245, 63, 63, 255]) : none))],
  ])('finds "%s"', (reason, image) => {
    expect(standInReason(image)).toBe(reason);
  });
});
