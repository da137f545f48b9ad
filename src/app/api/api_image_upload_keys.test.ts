// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_UPLOAD_ORIGIN } from '@sandbox/endpoints/files';
import { sandboxServer } from '@sandbox/node';
import { type FakePlatform } from '@/platform/fake_platform';
import { renderNavigator } from '@/app/widgets/widget_test_kit';
import { ApiImageUploadKeys } from './api_image_upload_keys';
import { Hosts } from '@/app/config/hosts';
import { UploadDetail } from './models/upload_detail';
import { logInDriver } from '@/test/login';
import { startApp, answer } from '@/test/start_app';
import { toastTexts } from '@/test/toasts';

let fakes: FakePlatform;
const PHOTO = new Uint8Array([0xff, 0xd8, 5, 6, 7, 0xff, 0xd9]);
const UNKNOWN = '操作失败，未知的网络错误，请稍后重试';

// The photo is written as "load_1.jpg" in the "temporary" folder, which the uploads below address
// as "temporary/load_1.jpg". The navigator is rendered so that toasts have a place to appear.
beforeEach(async () => {
  ({ fakes } = await startApp({ page: null }));
  logInDriver('token');
  renderNavigator();
  await fakes.files.writeBytes('temporary', 'load_1.jpg', PHOTO);
});

/**
 * The query gives null instead of throwing when the text is missing, so the same helper serves
 * checks for presence and for absence.
 */
const uploadingToast = () => screen.queryByText('上传中');

/** Uploads a photo through the sandbox and gives its file key. */
async function storedKey(key = ApiImageUploadKeys.qwnLoadingPhoto): Promise<string> {
  // No loading toast is asked for, so the set-up upload does not add one to the test that uses the
  // key.
  const detail = await ApiImageUploadKeys.uploadImageToServer(key, 'temporary/load_1.jpg', {
    showLoading: false,
  });
  // A failed upload gives null and throws here, which stops the test before it looks up a key that
  // was never stored.
  return detail!.ossKey!;
}

describe('uploadImageToServer', () => {
  it('shows "上传中" while it runs and gives the stored picture', async () => {
    // Not awaited yet: the loading toast must already be on screen when the call returns its
    // promise, and must be gone once that promise settles.
    const pending = ApiImageUploadKeys.uploadImage(
      'temporary/load_1.jpg',
      ApiImageUploadKeys.qwnLoadingPhoto,
    );
    expect(uploadingToast()).toBeInTheDocument();
    const detail = await pending;
    expect(uploadingToast()).toBeNull();
    expect(detail).toBeInstanceOf(UploadDetail);
    // The key is the business type as folder, 32 hexadecimal digits as file name and the extension
    // of the local file.
    expect(detail!.ossKey).toMatch(/^qwnLoadingPhoto\/[0-9a-f]{32}\.jpg$/);
    // Fetching the returned URL and comparing the bytes shows that the file itself arrived
    // unchanged, not just that a key was issued.
    const stored = await fetch(detail!.fileUrl!);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PHOTO);
  });

  it('puts signatures in their sub-folder', async () => {
    const detail = await ApiImageUploadKeys.uploadImageToServer(
      ApiImageUploadKeys.qwnOwnerSignature,
      'temporary/load_1.jpg',
      { additionalFolder: 'sign' },
    );
    // The additional folder sits between the business type and the file name.
    expect(detail!.ossKey).toMatch(/^qwnOwnerSignature\/sign\//);
  });

  // The general error toast appears in both rows; showToast decides only whether "上传失败" follows
  // it.
  it.each([
    { showToast: true, toasts: [UNKNOWN, '上传失败'] },
    { showToast: false, toasts: [UNKNOWN] },
  ])('a presigned answer without a key shows $toasts', async ({ showToast, toasts }) => {
    // The answer counts as a success and carries an upload URL but no key, so the failure comes
    // from reading the model and not from a server error.
    answer(
      `${Hosts.zuv}/gateway/vrx-driver/file/get-presigned-upload-url`,
      () =>
        HttpResponse.json({ succeed: true, code: '200', model: { uploadUrl: `${SANDBOX_UPLOAD_ORIGIN}/x` } }),
      { raw: true },
    );
    const detail = await ApiImageUploadKeys.uploadImageToServer(
      ApiImageUploadKeys.qwnIdCardFront,
      'temporary/load_1.jpg',
      {
        showToast,
      },
    );
    expect(detail).toBeNull();
    expect(toastTexts()).toEqual(toasts);
    // Hiding the loading toast leaves the failure on screen.
    expect(uploadingToast()).toBeNull();
    expect(await screen.findByText(UNKNOWN)).toBeInTheDocument();
  });

  // Closing a page is not an error for the user: the upload ends with null, and neither a failure
  // toast nor the loading toast stays behind.
  it('a page that closes during the upload sees no toast at all', async () => {
    // The PUT never gets an answer, so the abort is what ends this upload.
    answer(`${SANDBOX_UPLOAD_ORIGIN}/*`, () => delay('infinite'), { raw: true, method: 'PUT' });
    const page = new AbortController();
    let putStarted = false;
    // The flag marks the moment the file transfer itself begins, after the presigned URL has been
    // fetched.
    sandboxServer.events.on('request:start', ({ request }) => {
      if (request.method === 'PUT') putStarted = true;
    });
    const pending = ApiImageUploadKeys.uploadImageToServer(
      ApiImageUploadKeys.qwnUnloadingPhoto,
      'temporary/load_1.jpg',
      {
        signal: page.signal,
      },
    );
    // Aborting earlier would cancel the step before the PUT and leave the transfer itself
    // untested.
    await vi.waitFor(() => expect(putStarted).toBe(true));
    page.abort('Controller disposed: UnloadGoodsLogic');
    // The promise resolves with null instead of rejecting, so a closed page needs no catch.
    await expect(pending).resolves.toBeNull();
    // The listener belongs to the shared sandbox server and would otherwise stay on for later
    // tests.
    sandboxServer.events.removeAllListeners();
    expect(toastTexts()).toEqual([]);
    expect(uploadingToast()).toBeNull();
  });
});

describe('file-key lookups', () => {
  it('downloadImage gives the key and a readable URL of a stored file', async () => {
    const key = await storedKey();
    const detail = await ApiImageUploadKeys.downloadImage(ApiImageUploadKeys.qwnLoadingPhoto, key);
    // The URL is matched by its origin alone, while the key must come back exactly as it was sent.
    expect(detail).toEqual(
      new UploadDetail({ ossKey: key, fileUrl: expect.stringContaining(SANDBOX_UPLOAD_ORIGIN) }),
    );
  });

  it('downloadImage of an unknown key gives none after the server message', async () => {
    expect(await ApiImageUploadKeys.downloadImage('qwnLoadingPhoto', 'qwnLoadingPhoto/none.jpg')).toBeNull();
    // The text comes from the server's answer, and the lookup waits because the toast may be drawn
    // after the call has resolved.
    expect(await screen.findByText('文件不存在')).toBeInTheDocument();
  });

  it('downloadImage of an empty URL gives none', async () => {
    // The request succeeds with an empty text as its model, which must count as no picture and not
    // as a usable URL.
    answer(
      `${Hosts.zuv}/gateway/vrx-driver/file/get-url`,
      () => HttpResponse.json({ succeed: true, model: '' }),
      { raw: true },
    );
    expect(await ApiImageUploadKeys.downloadImage('qwnLoadingPhoto', 'k')).toBeNull();
  });

  // The key name is lower-case "osskey". The second entry spells it "ossKey", so it gives null but
  // keeps its place, and callers can match results to entries by index.
  it('batchDownloadImages keeps the order and gives none for an entry without "osskey"', async () => {
    const a = await storedKey(ApiImageUploadKeys.qwnLoadingPhoto);
    const b = await storedKey(ApiImageUploadKeys.qwnLoadingPoundList);
    const results = await ApiImageUploadKeys.batchDownloadImages([
      { osskey: b, businessType: 'qwnLoadingPoundList' },
      { ossKey: a, businessType: 'qwnLoadingPhoto' },
      { osskey: a, businessType: 'qwnLoadingPhoto' },
    ]);
    expect(results?.map((r) => r?.ossKey ?? null)).toEqual([b, null, a]);
    expect(results?.[2]?.fileUrl).toContain(a);
    // An empty list gives an empty list, which stays distinct from null.
    expect(await ApiImageUploadKeys.batchDownloadImages([])).toEqual([]);
  });

  it('downloadAllImage maps the known keys to URLs', async () => {
    const a = await storedKey();
    // The unknown key is left out of the map and does not fail the request, so callers must expect
    // fewer entries than they asked for.
    const urls = await ApiImageUploadKeys.downloadAllImage([a, 'qwnLoadingPhoto/none.jpg']);
    expect(Object.keys(urls!)).toEqual([a]);
    expect(urls![a]).toContain(SANDBOX_UPLOAD_ORIGIN);
  });

  it('downloadAllImage keeps only text URLs and gives none for an answer that is not a map', async () => {
    // "k2" holds a number and is dropped, while "k1" beside it is kept.
    answer(
      `${Hosts.zuv}/gateway/vrx-driver/file/getUrls`,
      () => HttpResponse.json({ succeed: true, model: { k1: 'https://x.test.invalid/1', k2: 3 } }),
      { raw: true },
    );
    expect(await ApiImageUploadKeys.downloadAllImage(['k1', 'k2'])).toEqual({
      k1: 'https://x.test.invalid/1',
    });
    // A JavaScript array is an object too, so this answer checks that a list is not read as a map
    // with index keys.
    answer(
      `${Hosts.zuv}/gateway/vrx-driver/file/getUrls`,
      () => HttpResponse.json({ succeed: true, model: ['a'] }),
      { raw: true },
    );
    expect(await ApiImageUploadKeys.downloadAllImage(['k1'])).toBeNull();
  });
});

describe('UploadDetail', () => {
  // Writing gives all three keys even when none was read: missing values become null and are not
  // left out.
  it('reads and writes its three keys', () => {
    const json = { fileName: 'a.jpg', ossKey: 'k/a.jpg', fileUrl: 'https://x.test.invalid/a.jpg' };
    expect(UploadDetail.fromJson(json).toJson()).toEqual(json);
    expect(UploadDetail.fromJson({}).toJson()).toEqual({ fileName: null, ossKey: null, fileUrl: null });
  });

  // A value of the wrong type throws and is not turned into text, so a malformed answer cannot
  // pass as a file key or URL.
  it.each([{ fileName: 1 }, { ossKey: ['k'] }, { fileUrl: true }])('rejects %o', (json) => {
    expect(() => UploadDetail.fromJson(json)).toThrow(/is not a string/);
  });
});
