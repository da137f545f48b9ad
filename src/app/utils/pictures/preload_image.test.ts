// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sandboxPicturePath } from '@sandbox/data/driver_account';
import { sandboxServer } from '@sandbox/node';
import { Hosts } from '@/app/config/hosts';
import { type FakePlatform } from '@/platform/fake_platform';
import type { FakeImageCodec } from '@/platform/pictures/fake_image_codec';
import { log } from '@/platform/diagnostics/log';
import { imageCacheFileName, PreloadImage } from './preload_image';
import { startApp } from '@/test/start_app';

const PICTURE_URL = `${Hosts.oss}${sandboxPicturePath}/banner-402-4021.png`;
const MISSING_URL = `${Hosts.oss}${sandboxPicturePath}/missing.jpg`;

let fakes: FakePlatform;
let codec: FakeImageCodec;
let fetched: string[];
let lines: string[];
let unlisten: () => void;

// The log listener reads the variable `lines` when it runs, so it fills the array made for the
// current test.
beforeEach(async () => {
  fakes = (await startApp({ page: null })).fakes;
  codec = fakes.imageCodec;
  fetched = [];
  sandboxServer.events.on('request:start', ({ request }) => fetched.push(request.url));
  lines = [];
  unlisten = log.listen((_level, line) => lines.push(line));
});
afterEach(() => {
  unlisten();
});

describe('downloadAndGetCachedImageBytes', () => {
  it('downloads a picture once and reads it from the cache afterwards', async () => {
    const first = await PreloadImage.downloadAndGetCachedImageBytes(PICTURE_URL);
    // Bytes 1 to 3 of a PNG signature are the letters "PNG"; byte 0 is not ASCII and is skipped.
    expect(Array.from(first!.subarray(1, 4))).toEqual([0x50, 0x4e, 0x47]);
    expect(fakes.files.folders.temporary.get(imageCacheFileName(PICTURE_URL))).toEqual(first);
    await expect(PreloadImage.downloadAndGetCachedImageBytes(PICTURE_URL)).resolves.toEqual(first);
    // One request for two calls: the second call returned from the file before it reached the
    // download.
    expect(fetched).toEqual([PICTURE_URL]);
  });

  // Both calls find no file yet. The one that resumes first puts its promise into the in-flight
  // map with no `await` between lookup and insertion, so the other finds it there.
  it('shares one download between callers that ask at the same time', async () => {
    const [a, b] = await Promise.all([
      PreloadImage.downloadAndGetCachedImageBytes(PICTURE_URL),
      PreloadImage.downloadAndGetCachedImageBytes(PICTURE_URL),
    ]);
    expect(a).toEqual(b);
    expect(fetched).toHaveLength(1);
  });

  it('answers none for a picture the server does not have, and caches nothing', async () => {
    // The file is written only after a download with content, so a failed one leaves the folder
    // empty.
    await expect(PreloadImage.downloadAndGetCachedImageBytes(MISSING_URL)).resolves.toBeNull();
    expect(fakes.files.folders.temporary.size).toBe(0);
    expect(lines.some((l) => l.startsWith('下载/获取缓存图片失败: '))).toBe(true);
  });

  it('names cache files by a hash, whatever the address holds', () => {
    // An MD5 digest is 16 bytes, hence 32 hex digits; the slashes, dots and question mark of the
    // address cannot show up in the name.
    expect(imageCacheFileName('https://x.invalid/../../a b?.png')).toMatch(/^image_cache_[0-9a-f]{32}$/);
  });
});

describe('getCachedImageAsUiImage', () => {
  it('decodes the cached bytes', async () => {
    // The expected size is the one set on the fake codec here, not one read from the picture.
    codec.defaultSize = { width: 750, height: 250 };
    const picture = await new PreloadImage().getCachedImageAsUiImage(PICTURE_URL);
    expect(picture).toMatchObject({ width: 750, height: 250 });
  });

  it('answers none without bytes or for bytes that are no picture', async () => {
    await expect(new PreloadImage().getCachedImageAsUiImage(MISSING_URL)).resolves.toBeNull();
    // Here the bytes do arrive and only decoding throws, which takes the second `catch`; the
    // missing picture above returns before any decoding.
    codec.fail.decode = new Error('bad data');
    await expect(new PreloadImage().getCachedImageAsUiImage(PICTURE_URL)).resolves.toBeNull();
  });
});
