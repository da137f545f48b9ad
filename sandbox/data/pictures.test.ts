/*
 * Decodes the PNG bytes that drawPicture and samplePicture return and checks them against node's
 * zlib, so the hand-written checksums and deflate blocks are compared with an independent
 * implementation. The chunks helper walks the file and verifies its framing; the tests then read
 * the header, palette and pixel rows from the chunks by position.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { drawPicture, samplePicture } from './pictures';

interface Chunk {
  type: string;
  data: Buffer;
}

/** Splits a PNG into its chunks, checking each checksum with node's own CRC-32. */
function chunks(png: Uint8Array): Chunk[] {
  const bytes = Buffer.from(png);
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const out: Chunk[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    // The checksum covers the type and the data but not the length field, so this slice starts
    // after the length.
    const typed = bytes.subarray(at + 4, at + 8 + length);
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    out.push({ type: typed.subarray(0, 4).toString('latin1'), data: typed.subarray(4) });
    // Twelve bytes surround the data: length, type and checksum, four each. An empty IEND
    // therefore still advances the loop by 12.
    at += 12 + length;
  }
  return out;
}

describe('generated pictures', () => {
  it.each([
    [1, 1],
    [150, 50],
    // Over one stored deflate block (65535 bytes).
    [400, 300],
  ])('a %i × %i picture is a valid palette PNG with the band in its middle third', (width, height) => {
    const parts = chunks(drawPicture(width, height, [240, 240, 240], [200, 200, 200]));
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'PLTE', 'IDAT', 'IEND']);
    const header = parts[0]!.data;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
      width,
      height,
      8,
      3,
    ]);
    expect([...parts[1]!.data]).toEqual([240, 240, 240, 200, 200, 200]);

    const raw = inflateSync(parts[2]!.data);
    // Each row has one filter byte before its pixels: 150 × 50 gives 151 × 50 = 7550 bytes.
    expect(raw.length).toBe((width + 1) * height);
    const row = (y: number) => [...raw.subarray(y * (width + 1), (y + 1) * (width + 1))];
    const middle = Math.floor(height / 2);
    expect(row(middle)).toEqual([0, ...new Array<number>(width).fill(1)]);
    // At height 1 the band runs from row 0 up to row 1, so the top row is band, not background;
    // from height 3 on, row 0 lies outside it.
    if (height >= 3) expect(row(0)).toEqual([0, ...new Array<number>(width).fill(0)]);
  });

  it('gives the same name the same tint and other names others', () => {
    const palette = (name: string) => [...chunks(samplePicture(name, 4, 4))[1]!.data];
    expect(palette('402-4021.png')).toEqual(palette('402-4021.png'));
    expect(palette('402-4021.png')).not.toEqual(palette('402-4022.png'));
  });
});
