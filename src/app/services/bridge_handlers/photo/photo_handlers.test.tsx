/*
 * Runs the photo, upload, permission and media handlers inside a started app whose permissions,
 * picker, files and clock are fakes. A typical test sets the fakes, starts a handler without
 * waiting for it, plays the driver on the sheet or banner, and then awaits the answer. Handlers
 * that need no tap are awaited directly. The checks cover the exact answer maps, because web pages
 * read them, and also the recorded permission requests and picker limits, which show how far a
 * flow got before it stopped.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiImageUploadKeys } from '@/app/api/upload/image_upload_keys_api';
import { UploadDetail } from '@/app/api/upload/models/upload_detail';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { setNav } from '@/app/framework/navigator';
import { startApp, type TestApp } from '@/test/start_app';
import type { JsonMap } from '../business_handler';
import { MediaPhotoPermissionHandler, RequestCameraHandler } from './camera_permission_handlers';
import { TakePhotoFromServer } from './take_photo_from_server';
import { TakePhotoHandler } from './take_photo_handler';
import { TakePhotosVideosHandler } from './take_photos_videos_handler';
import { toastTexts } from '@/test/toasts';

/**
 * The type matters more than the bytes: it decides the saved extension and the kind of a media
 * entry. An empty array would make a file that counts as having no content.
 */
const jpeg = (bytes = [0xff, 0xd8, 0xff]) => new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
const video = () => new Blob([new Uint8Array([0, 0, 0, 0x18])], { type: 'video/mp4' });

/** Starts `flow` on the open app; the test then plays the driver. */
function begin<T>(flow: () => Promise<T>): Promise<T> {
  // The callback of act runs at once, so the promise is assigned before it is returned; the
  // assertion tells the compiler so.
  let running!: Promise<T>;
  act(() => {
    running = flow();
  });
  // Returned unawaited on purpose: the flow waits for a tap that the test has yet to make, so
  // awaiting it here would never end.
  return running;
}

async function choose(app: TestApp, text: '拍照' | '从相册选择' | '取消'): Promise<void> {
  // The sheet opens asynchronously, so its buttons can be tapped only after the app has settled.
  await app.settle();
  await app.tap(text);
}

/**
 * With both permissions present the flows go straight to the picker and no banner needs an answer.
 */
async function grantAll(app: TestApp): Promise<void> {
  app.fakes.permissions.set('camera', 'granted').set('photo', 'granted');
}

describe('"takePhoto"', () => {
  it('answers the path of the photo the camera took, saved in the temporary folder', async () => {
    const app = await startApp({ before: (fakes) => void fakes.permissions.set('camera', 'granted') });
    app.fakes.imagePicker.photo = jpeg([1, 2, 3]);
    const answer = begin(() => TakePhotoHandler.takePhoto());
    await choose(app, '拍照');
    const result = await answer;
    expect(result).toMatchObject({ status: 'success', message: '照片获取成功' });
    const path = String(result['file']);
    expect(path).toMatch(/^temporary\/bridge_photo_\d+_\d+\.jpg$/);
    // The answer joins folder and name, while the file store takes them apart, so the folder
    // prefix is cut off before reading.
    const saved = await app.fakes.files.readBytes('temporary', path.slice('temporary/'.length));
    expect([...(saved ?? [])]).toEqual([1, 2, 3]);
  });

  // Each row gives the tapped choice, the fakes to set and the expected message. A null photo
  // means nothing was taken, while an empty Blob is a file without content, and the two have
  // different messages. The cancel row needs no setup because the sheet closes before any
  // permission is looked at.
  it.each([
    ['取消', {}, '用户取消了操作'],
    ['拍照', { camera: 'permanentlyDenied' }, '相机权限被拒绝，无法拍照'],
    ['从相册选择', { photo: 'permanentlyDenied' }, '照片和媒体权限被拒绝，无法访问相册'],
    ['拍照', { camera: 'granted', photoTaken: null }, '未拍摄照片'],
    ['拍照', { camera: 'granted', photoTaken: new Blob([]) }, '文件获取失败'],
    ['从相册选择', { photo: 'granted' }, '未选择照片'],
  ] as const)('tapping %s with %j answers %s', async (tap, setup, message) => {
    const app = await startApp();
    // Only the keys a row names are set; the other fakes keep their defaults, so the last row
    // finds an empty album.
    if ('camera' in setup) app.fakes.permissions.set('camera', setup.camera);
    if ('photo' in setup) app.fakes.permissions.set('photo', setup.photo);
    if ('photoTaken' in setup) app.fakes.imagePicker.photo = setup.photoTaken;
    const answer = begin(() => TakePhotoHandler.takePhoto());
    await choose(app, tap);
    await app.settle();
    expect(await answer).toEqual({ status: 'error', file: '', message });
    // The album picker is reached in the last row alone; a cancelled sheet, a refused permission
    // or the camera must leave no recorded limit.
    expect(app.fakes.imagePicker.limits).toEqual(message === '未选择照片' ? [1] : []);
  });

  it('asks for the album permission behind the banner and picks one photo', async () => {
    const app = await startApp();
    // Two photos are on offer, so the limit of 1 below comes from the handler and not from the
    // size of the album.
    app.fakes.imagePicker.gallery = [jpeg(), jpeg()];
    const answer = begin(() => TakePhotoHandler.takePhoto());
    await choose(app, '从相册选择');
    await app.settle(60);
    expect((await answer)['status']).toBe('success');
    expect(app.fakes.permissions.calls).toContain('request:photo');
    expect(app.fakes.imagePicker.limits).toEqual([1]);
  });

  it('answers without a status when no page is shown for the sheet', async () => {
    await startApp();
    // Without a navigator there is no current page, so chooseSource throws before any sheet opens.
    // That path leaves out the status, unlike a cancelled sheet, which answers "error".
    setNav(null);
    const answer = await TakePhotoHandler.takePhoto();
    expect(answer['status']).toBeUndefined();
    expect(answer['file']).toBe('');
    expect(String(answer['message'])).toMatch(/^照片获取失败: /);
  });
});

describe('takePhotosWithPermissionCheck', () => {
  it('toasts and answers an empty map without the sheet when the camera is refused', async () => {
    const app = await startApp();
    app.fakes.permissions.set('camera', 'permanentlyDenied');
    const answer = begin(() => TakePhotoHandler.takePhotosWithPermissionCheck());
    await app.settle(60);
    await act(async () => {
      // The optional call lets the test pass this point whether or not a dialog with a cancel
      // button has come up after the refusal.
      screen.queryByRole('button', { name: '取消' })?.click();
    });
    await app.settle(60);
    expect(await answer).toEqual({});
    expect(toastTexts()).toContain('需要相机权限才能拍照');
    // The sheet's album choice stands for the whole sheet: the combined check returned false, so
    // photoFlow was never started.
    expect(screen.queryByText('从相册选择')).toBeNull();
  });

  it('answers an empty map without the sheet when the permission service fails', async () => {
    const app = await startApp();
    await grantAll(app);
    // Both permissions are granted above, so the empty answer can come only from the failing
    // service, whose error the check counts as a refusal.
    app.fakes.permissions.failWith = new Error('permission service unavailable');
    const answer = begin(() => TakePhotoHandler.takePhotosWithPermissionCheck());
    await app.settle(60);
    expect(await answer).toEqual({});
    expect(screen.queryByText('从相册选择')).toBeNull();
  });

  it('hands the photo itself to a native page', async () => {
    const app = await startApp();
    await grantAll(app);
    const photo = jpeg();
    app.fakes.imagePicker.photo = photo;
    const answer = begin(() => TakePhotoHandler.takePhotosWithPermissionCheck());
    await choose(app, '拍照');
    // The answer of photoFlow is passed on as it is, with the Blob under "file"; "takePhoto" would
    // have saved it and answered a path.
    expect(await answer).toEqual({ status: 'success', file: photo, message: '照片获取成功' });
  });
});

describe('"takePhotoFromServer"', () => {
  // Replaces compression with a step that hands the file back unchanged and the server call with a
  // fixed detail. The returned spy lets a test read the business type, which is the first argument
  // of the upload.
  function uploads(detail: UploadDetail | null) {
    vi.spyOn(FormatUtils, 'compressImage').mockImplementation(async (file) => file ?? null);
    return vi.spyOn(ApiImageUploadKeys, 'uploadImageToServer').mockResolvedValue(detail);
  }

  it('uploads the album photo under "qwnLoadingOtherVouchers" and answers its reference', async () => {
    const app = await startApp();
    await grantAll(app);
    app.fakes.imagePicker.gallery = [jpeg()];
    const upload = uploads(new UploadDetail({ ossKey: 'k1', fileUrl: 'https://f/1.jpg' }));
    // A given method skips the sheet, so the whole flow can run inside one act without a tap. No
    // business type is passed, which brings in the default checked below.
    const answer = await act(() => TakePhotoFromServer.takePhotoFromServer({ method: 'album' }));
    expect(answer).toEqual({
      success: true,
      file: { ossKey: 'k1', fileUrl: 'https://f/1.jpg', fileName: '' },
      message: '照片获取成功',
    });
    expect(upload.mock.calls[0]?.[0]).toBe('qwnLoadingOtherVouchers');
    expect(toastTexts()).toEqual(['上传成功']);
  });

  it('answers "文件获取失败" and shows "上传失败" for a reference without its address', async () => {
    const app = await startApp();
    await grantAll(app);
    // The key alone is not enough: the handler needs both key and address before it reports
    // success.
    uploads(new UploadDetail({ ossKey: 'k1', fileUrl: '' }));
    const answer = await act(() =>
      TakePhotoFromServer.takePhotoFromServer({ method: 'camera', businessType: 'qwnLoadingPhoto' }),
    );
    expect(answer).toEqual({ success: false, file: {}, message: '文件获取失败' });
    expect(toastTexts()).toEqual(['上传失败']);
  });

  it('asks for the album before the camera, and a refused album never opens the camera', async () => {
    const app = await startApp();
    // Only the album is refused. The camera flow asks for the album first, so it must end there
    // with neither a camera request nor a call of the picker.
    app.fakes.permissions.set('photo', 'permanentlyDenied');
    const taken = vi.spyOn(app.fakes.imagePicker, 'takePhoto');
    const answer = begin(() => TakePhotoFromServer.takePhotoFromServer({ method: 'camera' }));
    await app.settle(60);
    await act(async () => {
      screen.queryByRole('button', { name: '取消' })?.click();
    });
    await app.settle(60);
    expect(await answer).toEqual({ success: false, file: {}, message: '相册权限被拒绝，无法拍照' });
    expect(app.fakes.permissions.calls).not.toContain('request:camera');
    expect(taken).not.toHaveBeenCalled();
  });

  it('answers "照片获取失败" when the sheet closes without a choice, and a bad method type fails', async () => {
    const app = await startApp();
    // Empty data falls back to the method "all", which opens the sheet. Closing it gives the bare
    // message, while the number 3 below throws a TypeError whose text follows the colon.
    const answer = begin(() => TakePhotoFromServer.takePhotoFromServer({}));
    await choose(app, '取消');
    expect(await answer).toEqual({ success: false, file: {}, message: '照片获取失败' });
    const bad = await TakePhotoFromServer.takePhotoFromServer({ method: 3 });
    expect(bad['success']).toBe(false);
    expect(String(bad['message'])).toMatch(/^照片获取失败: /);
  });
});

describe('the permission handlers', () => {
  it('"requestCamera" asks at most once every 2 seconds while the camera is refused', async () => {
    const app = await startApp();
    // The system's answer is fixed to a refusal, so every call finds the camera unavailable and
    // the gap alone decides whether it asks again.
    app.fakes.permissions.requestAnswers.set('camera', 'denied');
    const clock = app.fakes.clock;
    const ask = async (): Promise<JsonMap> => {
      const answer = begin(() => RequestCameraHandler.requestCamera());
      await app.settle(60);
      return answer;
    };
    expect(await ask()).toEqual({ success: false, message: '没有权限，用户拒绝了相机权限请求', data: {} });
    clock.advance(1000);
    expect(await ask()).toEqual({ success: false, message: '相机权限未授予', data: {} });
    // The two steps add up to 2000, and the gap check is a strict "less than", so this third call
    // asks again.
    clock.advance(1000);
    await ask();
    // Three calls so far gave two requests, as the one after 1000 was held back.
    expect(app.fakes.permissions.calls.filter((c) => c === 'request:camera')).toHaveLength(2);
    app.fakes.permissions.set('camera', 'granted');
    // The clock has not been advanced since the last request, yet the grant is reported, because
    // the present state is checked before the gap.
    expect(await ask()).toEqual({ success: true, message: '相机权限已授予', data: {} });
  });

  it('"mediaPhotoPermission" answers granted at once when the permission is there', async () => {
    const app = await startApp();
    app.fakes.permissions.set('photo', 'granted');
    // Awaited without playing a dialog: the handler has no state check of its own, so
    // askPermission itself must end at once for a granted permission.
    expect(await MediaPhotoPermissionHandler.mediaPhotoPermission({})).toEqual({
      success: true,
      message: '照片和媒体权限获取成功',
      data: {},
    });
  });
});

describe('TakePhotosVideosHandler', () => {
  it('answers the picked files with their kinds, skipping one without content, at most maxCount', async () => {
    const app = await startApp();
    await grantAll(app);
    const [a, b] = [jpeg(), video()];
    // With a limit of 3 the picker gives the first photo, the empty file and the video. The empty
    // one is dropped afterwards and not replaced, so two entries remain and the fourth file stays
    // out.
    app.fakes.imagePicker.media = [a, new Blob([]), b, jpeg()];
    const answer = begin(() => TakePhotosVideosHandler.takePhotosVideosWithPermissionCheck(3));
    await choose(app, '从相册选择');
    expect(await answer).toEqual({
      status: 'success',
      files: [
        { file: a, type: 'image' },
        { file: b, type: 'video' },
      ],
      message: '照片获取成功',
    });
    expect(app.fakes.imagePicker.limits).toEqual([3]);
  });

  it('answers a captured video as one entry of type "video"', async () => {
    const app = await startApp();
    await grantAll(app);
    const clip = video();
    // Capturing gives a single file, so maxCount plays no part on this path.
    app.fakes.imagePicker.captured = clip;
    const answer = begin(() => TakePhotosVideosHandler.takePhotosVideosWithPermissionCheck(1));
    await choose(app, '拍照');
    expect(await answer).toEqual({
      status: 'success',
      files: [{ file: clip, type: 'video' }],
      message: '照片获取成功',
    });
  });

  it('answers "用户取消了操作" with an empty list when the sheet closes', async () => {
    const app = await startApp();
    // No permission is set, because the sheet comes before any permission step.
    const answer = begin(() => TakePhotosVideosHandler.takePhotosVideosWithPermissionCheck(2));
    await choose(app, '取消');
    expect(await answer).toEqual({ status: 'error', files: [], message: '用户取消了操作' });
  });
});
