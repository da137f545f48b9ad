// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_UPLOAD_ORIGIN } from '@sandbox/endpoints/files';
import { sandboxServer } from '@sandbox/node';
import { type FakePlatform } from '@/platform/fake_platform';
import { ApiImageUploadKeys } from '@/app/api/upload/image_upload_keys_api';
import { UploadDetail } from '@/app/api/upload/models/upload_detail';
import { uploadPicture } from './picture_upload';
import { Hosts } from '@/app/config/hosts';
import { logInDriver } from '@/test/login';
import { startApp, answer } from '@/test/start_app';
import { toastTexts } from '@/test/toasts';

/**
 * Reassigned in `beforeEach`, so a test works on the platform built for it and not on files left
 * by an earlier one.
 */
let fakes: FakePlatform;
/**
 * The first test compares these bytes with what it downloads afterwards, so a picture altered or
 * cut on the way would fail it.
 */
const PHOTO = new Uint8Array([0xff, 0xd8, 5, 6, 7, 0xff, 0xd9]);
/**
 * This text does not come from `uploadPicture`, whose own failure toast is "上传失败"; the two are
 * told apart so that a test can expect one without the other.
 */
const UNKNOWN = '操作失败，未知的网络错误，请稍后重试';

beforeEach(async () => {
  ({ fakes } = await startApp({ page: null, navigator: true }));
  logInDriver('token');
  // Folder and name join to `temporary/load_1.jpg`, the path the tests pass; the file has to exist
  // before an upload starts.
  await fakes.files.writeBytes('temporary', 'load_1.jpg', PHOTO);
});

const uploadingToast = () => screen.queryByText('上传中');

describe('uploadPicture', () => {
  it('shows "上传中" while it runs and gives the stored picture', async () => {
    // Left unawaited on purpose: `uploadPicture` opens its loading toast before its first `await`,
    // so the toast can be looked up as soon as the call returns its promise.
    const pending = uploadPicture(ApiImageUploadKeys.qwnLoadingPhoto, 'temporary/load_1.jpg');
    expect(uploadingToast()).toBeInTheDocument();
    const detail = await pending;
    // The toast is closed in a `finally` that runs before the promise resolves, so no extra wait
    // is needed here.
    expect(uploadingToast()).toBeNull();
    expect(detail).toBeInstanceOf(UploadDetail);
    expect(detail!.ossKey).toMatch(/^qwnLoadingPhoto\/[0-9a-f]{32}\.jpg$/);
    const stored = await fetch(detail!.fileUrl!);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PHOTO);
  });

  it('puts signatures in their sub-folder', async () => {
    // `additionalFolder` is not one of the two options `uploadPicture` takes for itself, so it
    // travels in the rest object to `uploadImageToServer` and ends up as the second part of the
    // key.
    const detail = await uploadPicture(ApiImageUploadKeys.qwnOwnerSignature, 'temporary/load_1.jpg', {
      additionalFolder: 'sign',
    });
    expect(detail!.ossKey).toMatch(/^qwnOwnerSignature\/sign\//);
  });

  // `showToast` governs just the toast `uploadPicture` adds: with false, the list shrinks from two
  // texts to one, and the request's own message stays.
  it.each([
    { showToast: true, toasts: [UNKNOWN, '上传失败'] },
    { showToast: false, toasts: [UNKNOWN] },
  ])('a presigned answer without a key shows $toasts', async ({ showToast, toasts }) => {
    // The envelope reports success and the model has an upload address but no key, so the failure
    // has to be found in the content of the answer.
    answer(
      `${Hosts.zuv}/gateway/vrx-driver/file/get-presigned-upload-url`,
      () =>
        HttpResponse.json({ succeed: true, code: '200', model: { uploadUrl: `${SANDBOX_UPLOAD_ORIGIN}/x` } }),
      { raw: true },
    );
    const detail = await uploadPicture(ApiImageUploadKeys.qwnIdCardFront, 'temporary/load_1.jpg', {
      showToast,
    });
    expect(detail).toBeNull();
    expect(toastTexts()).toEqual(toasts);
    // Hiding the loading toast leaves the failure on screen.
    expect(uploadingToast()).toBeNull();
    expect(await screen.findByText(UNKNOWN)).toBeInTheDocument();
  });

  it('a page that closes during the upload sees no toast at all', async () => {
    // The PUT never gets an answer, so the abort below is what ends the upload.
    answer(`${SANDBOX_UPLOAD_ORIGIN}/*`, () => delay('infinite'), { raw: true, method: 'PUT' });
    const page = new AbortController();
    let putStarted = false;
    // Aborting before the PUT is on its way would test a different case, so the test waits for
    // this flag first.
    sandboxServer.events.on('request:start', ({ request }) => {
      if (request.method === 'PUT') putStarted = true;
    });
    const pending = uploadPicture(ApiImageUploadKeys.qwnUnloadingPhoto, 'temporary/load_1.jpg', {
      signal: page.signal,
    });
    await vi.waitFor(() => expect(putStarted).toBe(true));
    page.abort('Controller disposed: UnloadGoodsLogic');
    // The abort resolves to null and does not reject. `detail` is then empty with `showToast` on,
    // and the check of `signal.aborted` is what keeps "上传失败" away.
    await expect(pending).resolves.toBeNull();
    // The listener sits on the shared sandbox server and would otherwise outlive this test.
    sandboxServer.events.removeAllListeners();
    expect(toastTexts()).toEqual([]);
    expect(uploadingToast()).toBeNull();
  });
});
