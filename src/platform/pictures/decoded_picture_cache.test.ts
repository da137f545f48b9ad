/*
 * Checks how long the cache keeps a decoded picture, using fake bitmaps that remember their text
 * and whether they were closed. Each test borrows through `source(key)(data)` and calls `release`;
 * fake timers drive the idle limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodedPictureCache } from './decoded_picture_cache';

class FakeBitmap {
  closed = false;
  constructor(readonly from: string) {}
  close() {
    this.closed = true;
  }
}

let decoded: FakeBitmap[];
let cache: DecodedPictureCache;
const blob = (text: string) => new Blob([text]);

beforeEach(() => {
  vi.useFakeTimers();
  decoded = [];
  cache = new DecodedPictureCache({
    keepMs: 1000,
    // Recording each bitmap makes the length of `decoded` the number of real decodes.
    decode: async (data) => {
      const bitmap = new FakeBitmap(await data.text());
      decoded.push(bitmap);
      return bitmap as unknown as ImageBitmap;
    },
  });
});
afterEach(() => vi.useRealTimers());

describe('DecodedPictureCache', () => {
  it('decodes a photo once for all the passes on it, and closes it when another photo comes', async () => {
    const photo = blob('a');
    for (let pass = 0; pass < 3; pass++) (await cache.source(1)(photo)).release();
    expect(decoded.map((b) => b.from)).toEqual(['a']);
    expect(decoded[0]!.closed).toBe(false);

    (await cache.source(2)(blob('b'))).release();
    expect(decoded.map((b) => b.from)).toEqual(['a', 'b']);
    // The cache closes in a promise callback, so the closing shows one microtask later.
    await Promise.resolve();
    expect(decoded.map((b) => b.closed)).toEqual([true, false]);
  });

  it('does not close a picture a step is still drawing when another photo comes', async () => {
    const drawing = await cache.source(1)(blob('a'));
    (await cache.source(2)(blob('b'))).release();
    await Promise.resolve();
    expect(decoded[0]!.closed).toBe(false);
    drawing.release();
    // A repeated release must be ignored, or the user count would drop twice for one loan.
    drawing.release();
    await Promise.resolve();
    expect(decoded[0]!.closed).toBe(true);
    expect(decoded[1]!.closed).toBe(false);
  });

  it('closes the last picture once it has gone unused for a while', async () => {
    (await cache.source(1)(blob('a'))).release();
    await vi.advanceTimersByTimeAsync(999);
    // Borrowing again stops the running timer and the release starts a new one: after 999 + 999 ms
    // the picture is still open, and 1 ms more completes the 1000.
    (await cache.source(1)(blob('a'))).release();
    await vi.advanceTimersByTimeAsync(999);
    expect(decoded[0]!.closed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(decoded[0]!.closed).toBe(true);
    (await cache.source(1)(blob('a'))).release();
    // The closed picture is not lent again; the same key is decoded anew.
    expect(decoded).toHaveLength(2);
  });

  it('keeps nothing for data without a key, nor a failed decode', async () => {
    const decode = vi.fn(() => Promise.reject(new Error('not a picture')));
    const failing = new DecodedPictureCache({ decode });
    await expect(failing.source(1)(blob('x'))).rejects.toThrow('not a picture');
    // The same key decodes again, so a rejected promise is not kept as the last picture.
    await expect(failing.source(1)(blob('x'))).rejects.toThrow('not a picture');
    expect(decode).toHaveBeenCalledTimes(2);

    const close = vi.fn();
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => ({ close })),
    );
    // Without a key the injected `decode` is bypassed for the global `createImageBitmap`, and
    // release closes the bitmap at once.
    (await cache.source(undefined)(blob('c'))).release();
    expect(close).toHaveBeenCalledTimes(1);
    expect(decoded).toEqual([]);
    vi.unstubAllGlobals();
  });
});
