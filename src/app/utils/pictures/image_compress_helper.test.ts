/*
 * Drives the picture compression through a fake codec, so sizes and failures are set by each test
 * instead of by real pictures. A test registers a photo's dimensions, chooses what the encoder or
 * converter yields, and then judges the returned file, the recorded encoding passes and the
 * captured log lines. The app is started anew before each test, which gives it its own codec and
 * records.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform } from '@/platform/fake_platform';
import type { FakeImageCodec } from '@/platform/pictures/fake_image_codec';
import type { JpegEncodeOptions } from '@/platform/pictures/image_codec';
import { log } from '@/platform/diagnostics/log';
import { FormatUtils } from '../text/format_utils';
import { ImageCompressHelper } from './image_compress_helper';
import { startApp } from '@/test/start_app';

let fakes: FakePlatform;
let codec: FakeImageCodec;
let lines: string[];
let unlisten: () => void;

beforeEach(async () => {
  fakes = (await startApp({ page: null })).fakes;
  codec = fakes.imageCodec;
  lines = [];
  unlisten = log.listen((_level, line) => lines.push(line));
});
// The listener pushes into whatever array `lines` currently holds, so one left registered would
// also write into the next test's lines.
afterEach(() => {
  unlisten();
});

/**
 * The content is only zero bytes, so the dimensions are registered with the codec under this very
 * File object; tests must pass on the returned object, not a copy.
 */
function photo(length: number, width: number, height: number, name = 'IMG_20250115.jpg'): File {
  const file = new File([new Uint8Array(length)], name, { type: 'image/jpeg' });
  codec.sizes.set(file, { width, height });
  return file;
}

const passes = () => codec.encodes.map(({ quality, minWidth, minHeight }) => [quality, minWidth, minHeight]);

describe('pictures within the limits', () => {
  // The second row sits exactly on both limits, 1,000,000 bytes and a side of 4000, which shows
  // that the limits themselves still pass.
  it.each([
    [900_000, 4000, 3000],
    [1_000_000, 3000, 4000],
  ])('a %d-byte picture of %d × %d comes back as it is, without encoding', async (length, width, height) => {
    const file = photo(length, width, height);
    await expect(ImageCompressHelper.compressImage(file)).resolves.toBe(file);
    expect(codec.encodes).toEqual([]);
    expect(lines).toContain(
      `ImageCompressHelper 图片已满足尺寸和大小限制，无需压缩, ${length}, (${width}, ${height})`,
    );
  });

  it('reads a path in the app folders and gives the path back', async () => {
    await fakes.files.writeBytes('temporary', 'photo.jpg', new Uint8Array(2048));
    await expect(ImageCompressHelper.compressImage('temporary/photo.jpg')).resolves.toBe(
      'temporary/photo.jpg',
    );
  });

  // The converted JPEG of 500,000 bytes is already within the limits, so conversion alone is
  // enough and no quality is lost to a second encoding.
  it('converts a HEIC photo and gives the JPEG without encoding it again', async () => {
    codec.heicLength = 500_000;
    const heic = photo(700_000, 3024, 4032, 'IMG_0001.HEIC');
    const out = await ImageCompressHelper.compressImage(heic);
    expect(out.name).toBe('IMG_0001.jpg');
    expect(out.size).toBe(500_000);
    expect(codec.encodes).toEqual([]);
    expect(lines).toContain('ImageCompressHelper 图片格式为 HEIC/HEIF，正在转换成 JPG');
  });
});

describe('the re-encoding loop', () => {
  it('brings a side over 4000 down to 4000, keeping the proportion', async () => {
    fakes.clock.set(1_736_906_400_000);
    // At 900,000 bytes only the width breaks a limit. The height follows it: 3000 × 4000 / 4001 =
    // 2999.25, cut to 2999.
    const out = await ImageCompressHelper.compressImage(photo(900_000, 4001, 3000));
    expect(passes()).toEqual([[85, 4000, 2999]]);
    expect(out.name).toBe('compressed_1736906400000.jpg');
    expect(lines).toContain('ImageCompressHelper 图片已满足大小限制，压缩完成, 100000, 4000 x 2999');
  });

  it('lowers the quality by 15 until the file fits, encoding the original every time', async () => {
    const file = photo(3_000_000, 4000, 3000);
    // Qualities 85, 70 and 55 give 1,200,000 bytes, logged as 1172KB; 40 gives exactly 1,000,000,
    // which counts as fitting and ends the loop.
    codec.encodedLength = ({ quality }) => (quality >= 55 ? 1_200_000 : 1_000_000);
    const out = await ImageCompressHelper.compressImage(file);
    expect(passes()).toEqual([
      [85, 4000, 3000],
      [70, 4000, 3000],
      [55, 4000, 3000],
      [40, 4000, 3000],
    ]);
    // Encoding an earlier result again would add up the JPEG losses, so each pass must start from
    // the original file.
    expect(codec.calls.filter((c) => c.op === 'encodeJpeg').every((c) => c.data === file)).toBe(true);
    expect(out.size).toBe(1_000_000);
    expect(lines).toContain('压缩中: quality=85, 4000x3000, 大小=1172KB');
  });

  it('shrinks by 0.7 per cycle while the file stays too big, until a side would fall below 201', async () => {
    // Adding the pass index makes each output's size unique, so the final size tells which pass
    // was returned.
    codec.encodedLength = (_o: JpegEncodeOptions, n) => 2_000_000 + n;
    const out = await ImageCompressHelper.compressImage(photo(5_000_000, 4000, 3000));
    const all = passes();
    expect(all.slice(0, 7)).toEqual([
      [85, 4000, 3000],
      [70, 4000, 3000],
      [55, 4000, 3000],
      [40, 4000, 3000],
      [25, 4000, 3000],
      [10, 4000, 3000],
      [60, 2800, 2100],
    ]);
    // Seven shrinks lead here, with fractions cut off each time. Another one would make the height
    // 246 × 0.7 = 172, below 201, so the loop ends.
    expect(all.slice(-4)).toEqual([
      [60, 328, 246],
      [45, 328, 246],
      [30, 328, 246],
      [15, 328, 246],
    ]);
    // The first cycle runs six qualities, 85 to 10; each of the seven shrunken sizes runs four, 60
    // to 15. That makes 34 passes.
    expect(all).toHaveLength(6 + 7 * 4);
    // The last over-limit file is the answer.
    expect(out.size).toBe(2_000_000 + all.length - 1);
  });

  // A shrink would give 250 × 0.7 = 175, already below 201, so only the first quality cycle runs.
  it('gives up on a small picture that stays too big, after the qualities 85 to 10', async () => {
    codec.encodedLength = () => 2_000_000;
    const out = await ImageCompressHelper.compressImage(photo(2_000_000, 250, 250));
    expect(passes().map(([q]) => q)).toEqual([85, 70, 55, 40, 25, 10]);
    expect(out.size).toBe(2_000_000);
  });

  // The starting file here is the converted JPEG, not the HEIC input, and the first empty result
  // ends the loop. The converted length stays over the limit so that the encoder is reached at
  // all.
  it('gives the starting file when the encoder produces nothing', async () => {
    codec.encodedLength = () => null;
    const heic = photo(3_000_000, 4000, 3000, 'IMG_0002.heif');
    codec.heicLength = 2_500_000;
    const out = await ImageCompressHelper.compressImage(heic);
    expect(out.name).toBe('IMG_0002.jpg');
    expect(codec.encodes).toHaveLength(1);
  });

  // Unlike an empty result, a thrown error discards the converted JPEG too: the caller gets back
  // the same HEIC object and no rejection.
  it('gives the input as it was passed on any failure, even after a conversion', async () => {
    codec.fail.encodeJpeg = new Error('out of memory');
    const heic = photo(3_000_000, 4000, 3000, 'IMG_0003.heic');
    codec.heicLength = 2_500_000;
    await expect(ImageCompressHelper.compressImage(heic)).resolves.toBe(heic);
    expect(lines).toContain('ImageCompressHelper 压缩失败: Error: out of memory');
  });
});

describe('getImageDimensions', () => {
  it('answers 4000 × 4000 for a picture it cannot read', async () => {
    codec.fail.decode = new Error('not a picture');
    await expect(ImageCompressHelper.getImageDimensions(new Blob(['x']))).resolves.toEqual({
      width: 4000,
      height: 4000,
    });
    expect(lines).toContain('ImageCompressHelper 获取图片尺寸失败: Error: not a picture');
  });

  // The assumed 4000 × 4000 is just within the side limit, so the byte size alone decides: 10
  // bytes come back untouched, while 1,000,001 are encoded once.
  it('re-encodes an unreadable picture over the size limit at 4000 × 4000', async () => {
    codec.fail.decode = new Error('not a picture');
    const small = new File([new Uint8Array(10)], 'a.jpg');
    await expect(ImageCompressHelper.compressImage(small)).resolves.toBe(small);
    await ImageCompressHelper.compressImage(new File([new Uint8Array(1_000_001)], 'b.jpg'));
    expect(passes()).toEqual([[85, 4000, 4000]]);
  });
});

describe('FormatUtils.compressImage', () => {
  it('hands the file to the compression', async () => {
    const out = await FormatUtils.compressImage(photo(1_500_000, 3000, 2000));
    // The clock is not set here, so only the pattern of the time-based name can be checked.
    expect(out?.name).toMatch(/^compressed_\d+\.jpg$/);
    await expect(FormatUtils.compressImage(null)).resolves.toBeNull();
  });
});
