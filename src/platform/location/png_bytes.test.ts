/*
 * Round-trips generated RGBA pixels through pngBytes and sharp, an independent decoder, so the
 * headers, checksums and block layout must suit a reader other than the writer itself.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { pngBytes } from './png_bytes';

/** RGBA pixels whose every byte differs from its neighbours', transparency included. */
function pixels(width: number, height: number): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  // 37 steps through all 256 byte values before repeating, and i >> 8 shifts each new run of 256
  // by one: byte 0 is 0, byte 256 is 1.
  for (let i = 0; i < rgba.length; i++) rgba[i] = (i * 37 + (i >> 8)) & 0xff;
  return rgba;
}

async function decoded(png: Uint8Array): Promise<{ data: Buffer; width: number; height: number }> {
  const { data, info } = await sharp(Buffer.from(png))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

describe('pngBytes', () => {
  it.each([
    ['a small icon', 3, 2],
    ['a picture larger than one stored block', 190, 100],
  ])('writes %s that decodes to the same pixels', async (_, width, height) => {
    const rgba = pixels(width, height);
    const png = pngBytes(width, height, rgba);
    const back = await decoded(png);
    expect({ width: back.width, height: back.height }).toEqual({ width, height });
    expect(Buffer.compare(back.data, Buffer.from(rgba))).toBe(0);
  });

  it('refuses pixels that do not fill the size', () => {
    // 2 × 2 pixels need 16 bytes, so 15 is one short.
    expect(() => pngBytes(2, 2, new Uint8Array(15))).toThrow();
  });
});
