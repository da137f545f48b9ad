/**
 * The neutral picture the sandbox draws itself for a picture name none of its drawings has (a pale field
 * with a darker band, in a tint taken from the name, as a valid PNG that any image decoder reads), and
 * the drawn pictures of pictures/ its file store holds. No picture comes from another host.
 */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/** Collects bytes without spreading large arrays into call arguments. */
class Bytes {
  private readonly parts: Uint8Array[] = [];
  length = 0;
  add(bytes: ArrayLike<number>): this {
    const part = Uint8Array.from(bytes);
    this.parts.push(part);
    this.length += part.length;
    return this;
  }
  u32(n: number): this {
    return this.add([(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff]);
  }
  toArray(): Uint8Array {
    const out = new Uint8Array(this.length);
    let at = 0;
    for (const part of this.parts) {
      out.set(part, at);
      at += part.length;
    }
    return out;
  }
}

function chunk(out: Bytes, type: string, data: Uint8Array): void {
  const typed = new Bytes()
    .add([...type].map((c) => c.charCodeAt(0)))
    .add(data)
    .toArray();
  out.u32(data.length).add(typed).u32(crc32(typed));
}

/** zlib data in stored (uncompressed) deflate blocks: small pictures need no compressor. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const out = new Bytes().add([0x78, 0x01]);
  let at = 0;
  do {
    const block = raw.subarray(at, at + 0xffff);
    at += block.length;
    const len = block.length;
    out.add([at >= raw.length ? 1 : 0, len & 0xff, len >>> 8, ~len & 0xff, (~len >>> 8) & 0xff]).add(block);
  } while (at < raw.length);
  return out.u32(adler32(raw)).toArray();
}

/** A two-colour palette PNG of the given size: background, and a band across the middle third. */
export function drawPicture(
  width: number,
  height: number,
  background: readonly [number, number, number],
  band: readonly [number, number, number],
): Uint8Array {
  const raw = new Uint8Array((width + 1) * height);
  for (let y = 0; y < height; y++) {
    const inBand = y >= Math.floor(height / 3) && y < Math.ceil((2 * height) / 3) ? 1 : 0;
    // Each row starts with filter type 0, then one palette index per pixel.
    raw.fill(inBand, y * (width + 1) + 1, (y + 1) * (width + 1));
  }
  const header = new Bytes().u32(width).u32(height).add([8, 3, 0, 0, 0]).toArray();
  const png = new Bytes().add([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  chunk(png, 'IHDR', header);
  chunk(png, 'PLTE', Uint8Array.from([...background, ...band]));
  chunk(png, 'IDAT', zlibStored(raw));
  chunk(png, 'IEND', new Uint8Array());
  return png.toArray();
}

/** The same muted tint for the same name. */
function tintOf(name: string): { background: [number, number, number]; band: [number, number, number] } {
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const hue = h % 360;
  const rgb = (lightness: number): [number, number, number] => {
    const c = (1 - Math.abs(2 * lightness - 1)) * 0.35;
    const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
    const m = lightness - c / 2;
    const [r, g, b] =
      hue < 60
        ? [c, x, 0]
        : hue < 120
          ? [x, c, 0]
          : hue < 180
            ? [0, c, x]
            : hue < 240
              ? [0, x, c]
              : hue < 300
                ? [x, 0, c]
                : [c, 0, x];
    return [r, g, b].map((v) => Math.round((v + m) * 255)) as [number, number, number];
  };
  return { background: rgb(0.9), band: rgb(0.75) };
}

/** The neutral picture of a name, at a size (a few dozen pixels: the page scales it). */
export function samplePicture(name: string, width: number, height: number): Uint8Array {
  const { background, band } = tintOf(name);
  return drawPicture(width, height, background, band);
}

/** The bytes of a `data:` URL in base64, as Vite's `?inline` import gives a file. */
export function dataUrlBytes(url: string): Uint8Array {
  return Uint8Array.from(atob(url.slice(url.indexOf(',') + 1)), (c) => c.charCodeAt(0));
}

/** The track photos drawn for the sandbox (art/sandbox_scenes.mjs): at hand when the file store is built. */
const drawnPhotos = import.meta.glob<string>('../pictures/online/*.png', {
  query: '?inline',
  import: 'default',
  eager: true,
});

/** The drawn picture of a key under pictures/ ("online/sign-1.png"), when there is one. */
export function drawnPhoto(key: string): Uint8Array | undefined {
  const url = drawnPhotos[`../pictures/${key}`];
  return url === undefined ? undefined : dataUrlBytes(url);
}
