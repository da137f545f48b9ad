/*
 * Runs BrowserImageCodec against a stubbed `createImageBitmap` and `OffscreenCanvas`, so no real
 * pixels are decoded. Each canvas made pushes a record into `drawn`, and the drawing and encoding
 * calls fill that record in. `convertToBlob` hands back the shared `output`, which a test may
 * replace before it encodes. `beforeEach` resets this shared state and installs the stubs, and
 * `afterEach` takes them away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserImageCodec } from './browser_image_codec';

const drawn: { canvas: [number, number]; fill: string; draw: unknown[]; type?: string; quality?: number }[] =
  [];
let output: Blob;
const close = vi.fn();

class StubCanvas {
  constructor(width: number, height: number) {
    // The same object goes into `drawn` and is kept on the canvas, so writes made later by the
    // context and by `convertToBlob` show up in what the tests read.
    const entry: (typeof drawn)[number] = { canvas: [width, height], fill: '', draw: [] };
    drawn.push(entry);
    this.context = {
      set fillStyle(v: string) {
        entry.fill = v;
      },
      fillRect: () => undefined,
      drawImage: (...args: unknown[]) => void (entry.draw = args),
    };
    this.entry = entry;
  }
  readonly context: object;
  readonly entry: (typeof drawn)[number];
  getContext() {
    return this.context;
  }
  async convertToBlob(options: { type: string; quality: number }) {
    this.entry.type = options.type;
    this.entry.quality = options.quality;
    return output;
  }
}

beforeEach(() => {
  // Emptied in place because `drawn` is a constant and the tests read the first canvas as
  // `drawn[0]`.
  drawn.length = 0;
  close.mockClear();
  output = new Blob([new Uint8Array(1234)], { type: 'image/jpeg' });
  vi.stubGlobal('OffscreenCanvas', StubCanvas);
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async () => ({ width: 4032, height: 3024, close })),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('BrowserImageCodec', () => {
  it('decodes with the EXIF orientation applied', async () => {
    const picture = await new BrowserImageCodec().decode(new Blob(['x']));
    expect(createImageBitmap).toHaveBeenCalledWith(expect.any(Blob), { imageOrientation: 'from-image' });
    expect(picture).toMatchObject({ width: 4032, height: 3024 });
    picture.close();
    expect(close).toHaveBeenCalledOnce();
  });

  it('encodes a JPEG at the quality and the scaled size on white, and releases the bitmap', async () => {
    const out = await new BrowserImageCodec().encodeJpeg(new Blob(['x']), {
      quality: 55,
      minWidth: 2800,
      minHeight: 2100,
    });
    expect(out).toBe(output);
    // 2800/4032 and 2100/3024 are the same factor, about 0.694, so the scaled picture meets both
    // minimums exactly. Quality 55 of 100 reaches the canvas as 0.55.
    expect(drawn[0]).toMatchObject({
      canvas: [2800, 2100],
      fill: '#ffffff',
      type: 'image/jpeg',
      quality: 0.55,
    });
    // The first argument is the image source; the rest must cover the whole canvas from its top
    // left corner.
    expect(drawn[0]!.draw.slice(1)).toEqual([0, 0, 2800, 2100]);
    expect(close).toHaveBeenCalledOnce();
  });

  it('answers none for an empty encoding', async () => {
    // A blob of size 0 stands for a failed encoding, which has to come back as null and not as an
    // empty picture.
    output = new Blob([]);
    const codec = new BrowserImageCodec();
    await expect(
      codec.encodeJpeg(new Blob(['x']), { quality: 85, minWidth: 100, minHeight: 100 }),
    ).resolves.toBeNull();
  });
});
