/*
 * Checks the order in which the thumbnail compressor tries its encodings and which result it
 * returns. The fake codec decides the length of each result, so the tests steer the loop by size
 * alone and read the recorded encodes afterwards.
 */
import { describe, expect, it } from 'vitest';
import { compressThumbnailForClarity, THUMBNAIL_MAX_BYTES } from './thumbnail_compression';
import { startApp } from '@/test/start_app';

const RENDERED = new Uint8Array(50_000);

describe('compressThumbnailForClarity', () => {
  it('encodes once when quality 80 fits', async () => {
    const { imageCodec } = (await startApp({ page: null })).fakes;
    // Exactly 32,768 bytes still fits, because the limit is inclusive.
    imageCodec.encodedLength = () => THUMBNAIL_MAX_BYTES;
    const result = await compressThumbnailForClarity(RENDERED);
    expect(result).toHaveLength(THUMBNAIL_MAX_BYTES);
    expect(imageCodec.encodes.map((e) => e.quality)).toEqual([80]);
  });

  it('lowers the quality, then narrows the picture to 500 pixels and starts again at 70', async () => {
    const { imageCodec } = (await startApp({ page: null })).fakes;
    imageCodec.defaultSize = { width: 624, height: 498 };
    // n counts the encodes from 0. Six full-width tries (80 to 30) are 0 to 5, then 70, 60 and 50
    // at 500 pixels are 6 to 8, so the ninth is the first to fit.
    imageCodec.encodedLength = (_o, n) => (n === 8 ? 30_000 : 40_000);
    await compressThumbnailForClarity(RENDERED);
    expect(imageCodec.encodes.map((e) => [e.quality, e.minWidth])).toEqual([
      [80, 624],
      [70, 624],
      [60, 624],
      [50, 624],
      [40, 624],
      [30, 624],
      [70, 500],
      [60, 500],
      [50, 500],
    ]);
  });

  it('ends with the smallest result when even 500 pixels at quality 30 is too large', async () => {
    const { imageCodec } = (await startApp({ page: null })).fakes;
    // One length for each of the 6 + 5 tries, all above the limit. The smallest, 41,000, is at
    // index 8 and not last, so returning the final try would fail.
    const lengths = [90_000, 80_000, 70_000, 60_000, 50_000, 45_000, 44_000, 43_000, 41_000, 42_000, 43_000];
    imageCodec.encodedLength = (_o, n) => lengths[n] ?? 99_000;
    const result = await compressThumbnailForClarity(RENDERED);
    expect(imageCodec.encodes).toHaveLength(11);
    expect(result).toHaveLength(41_000);
  });

  it('returns a picture it cannot decode unchanged', async () => {
    const { imageCodec } = (await startApp({ page: null })).fakes;
    imageCodec.fail.decode = new Error('not a picture');
    // toBe compares identity: the caller gets the very same array back, not a copy.
    expect(await compressThumbnailForClarity(RENDERED)).toBe(RENDERED);
    expect(imageCodec.encodes).toHaveLength(0);
  });
});
