// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_UPLOAD_ORIGIN } from '@sandbox/endpoints/files';
import { type FakePlatform } from '@/platform/fake_platform';
import { ApiImageUploadKeys } from './image_upload_keys_api';
import { Hosts } from '@/app/config/hosts';
import { UploadDetail } from './models/upload_detail';
import { logInDriver } from '@/test/login';
import { startApp, answer } from '@/test/start_app';

let fakes: FakePlatform;
const PHOTO = new Uint8Array([0xff, 0xd8, 5, 6, 7, 0xff, 0xd9]);

beforeEach(async () => {
  ({ fakes } = await startApp({ page: null, navigator: true }));
  logInDriver('token');
  // Directory and name together form the path `temporary/load_1.jpg` that `storedKey` uploads, so
  // the file must exist before a test calls it.
  await fakes.files.writeBytes('temporary', 'load_1.jpg', PHOTO);
});

/** Uploads a photo through the sandbox and gives its file key. */
async function storedKey(key = ApiImageUploadKeys.qwnLoadingPhoto): Promise<string> {
  // The key argument is the business type the photo is stored under. If the upload gives null,
  // reading `ossKey` throws, so the test stops here rather than at a later expectation.
  const detail = await ApiImageUploadKeys.uploadImageToServer(key, 'temporary/load_1.jpg');
  return detail!.ossKey!;
}

describe('file-key lookups', () => {
  it('downloadImage gives the key and a readable URL of a stored file', async () => {
    const key = await storedKey();
    const detail = await ApiImageUploadKeys.downloadImage(ApiImageUploadKeys.qwnLoadingPhoto, key);
    // Only the origin of the URL is fixed; the rest depends on the stored file, so it is matched
    // in part.
    expect(detail).toEqual(
      new UploadDetail({ ossKey: key, fileUrl: expect.stringContaining(SANDBOX_UPLOAD_ORIGIN) }),
    );
  });

  it('downloadImage of an unknown key gives none after the server message', async () => {
    expect(await ApiImageUploadKeys.downloadImage('qwnLoadingPhoto', 'qwnLoadingPhoto/none.jpg')).toBeNull();
    // This lookup does show the server's message to the user. `findByText` waits for it, as it may
    // be rendered after the call has returned.
    expect(await screen.findByText('文件不存在')).toBeInTheDocument();
  });

  it('downloadImage of an empty URL gives none', async () => {
    // The raw answer reports success, so the null below comes from the empty URL and not from a
    // failed request.
    answer(
      `${Hosts.zuv}/gateway/vrx-driver/file/get-url`,
      () => HttpResponse.json({ succeed: true, model: '' }),
      { raw: true },
    );
    expect(await ApiImageUploadKeys.downloadImage('qwnLoadingPhoto', 'k')).toBeNull();
  });

  it('batchDownloadImages keeps the order and gives none for an entry without "osskey"', async () => {
    const a = await storedKey(ApiImageUploadKeys.qwnLoadingPhoto);
    const b = await storedKey(ApiImageUploadKeys.qwnLoadingPoundList);
    // The second entry spells its key `ossKey`, not `osskey`, and so yields null in its own place.
    // Results match the input by index: b comes first although it was uploaded second, then null,
    // then a.
    const results = await ApiImageUploadKeys.batchDownloadImages([
      { osskey: b, businessType: 'qwnLoadingPoundList' },
      { ossKey: a, businessType: 'qwnLoadingPhoto' },
      { osskey: a, businessType: 'qwnLoadingPhoto' },
    ]);
    expect(results?.map((r) => r?.ossKey ?? null)).toEqual([b, null, a]);
    expect(results?.[2]?.fileUrl).toContain(a);
    // Nothing to look up gives an empty list, not the null of a missing result.
    expect(await ApiImageUploadKeys.batchDownloadImages([])).toEqual([]);
  });

  it('downloadAllImage maps the known keys to URLs', async () => {
    const a = await storedKey();
    // The unknown key is left out of the map rather than given a null URL, so callers must expect
    // fewer entries than they asked for.
    const urls = await ApiImageUploadKeys.downloadAllImage([a, 'qwnLoadingPhoto/none.jpg']);
    expect(Object.keys(urls!)).toEqual([a]);
    expect(urls![a]).toContain(SANDBOX_UPLOAD_ORIGIN);
  });

  it('downloadAllImage keeps only text URLs and gives none for an answer that is not a map', async () => {
    // `k2` has a number where a URL belongs. Only that entry is dropped; `k1` survives.
    answer(
      `${Hosts.zuv}/gateway/vrx-driver/file/getUrls`,
      () => HttpResponse.json({ succeed: true, model: { k1: 'https://x.test.invalid/1', k2: 3 } }),
      { raw: true },
    );
    expect(await ApiImageUploadKeys.downloadAllImage(['k1', 'k2'])).toEqual({
      k1: 'https://x.test.invalid/1',
    });
    // Replaces the answer set above for the same address. A list in place of the map makes the
    // whole result null, where one bad entry cost only itself.
    answer(
      `${Hosts.zuv}/gateway/vrx-driver/file/getUrls`,
      () => HttpResponse.json({ succeed: true, model: ['a'] }),
      { raw: true },
    );
    expect(await ApiImageUploadKeys.downloadAllImage(['k1'])).toBeNull();
  });
});

describe('UploadDetail', () => {
  it('reads and writes its three keys', () => {
    const json = { fileName: 'a.jpg', ossKey: 'k/a.jpg', fileUrl: 'https://x.test.invalid/a.jpg' };
    expect(UploadDetail.fromJson(json).toJson()).toEqual(json);
    // Missing keys are accepted and written back as explicit nulls, so the output has its three
    // keys even for an empty input.
    expect(UploadDetail.fromJson({}).toJson()).toEqual({ fileName: null, ossKey: null, fileUrl: null });
  });

  // A value of the wrong type is not converted to text or treated as missing: reading it throws.
  // Each row breaks one of the three keys.
  it.each([{ fileName: 1 }, { ossKey: ['k'] }, { fileUrl: true }])('rejects %o', (json) => {
    expect(() => UploadDetail.fromJson(json)).toThrow(/is not a string/);
  });
});
