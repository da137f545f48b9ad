/*
 * Runs the photo source sheet in a started app with fake permissions, image picker and file store.
 * The openSheet helper keeps the sheet's promise and a flag that tells whether it has resolved, so
 * a test can show either the picture handed over or a sheet still waiting. The real camera page is
 * replaced by a plain one, which cameraCloses ends with a file path or without one. Permissions
 * and picker results are set in the before hook, ahead of the app's start.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { closeRoute } from '@/app/framework/close_route';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';
import { startApp, type TestApp } from '@/test/start_app';
import { locateLocalFile } from '@/http_plugin/local_file';
import type { FakePlatform } from '@/platform/fake_platform';
import { openSelectPhotoBottomSheet } from './select_photo_bottom_sheet';
import type { SelectPhotoTracking } from './select_photo_logic';
import { toastTexts } from '@/test/toasts';

const TIPS = ['按图所示摆放拍摄', '姓名、证件号码清晰可见', '四角可见,无遮挡,无反光'];
/**
 * The path the camera page returns; a photo is read from it only if a test has first written bytes
 * there.
 */
const SAVED = 'documents/images/image_1.jpg';

/** The document camera as a stand-in page; the test closes it with a path or without one. */
const CAMERA: RouteDefinition = { name: AppRouteNames.customCamera, page: () => <p>自定义相机</p> };

async function openSheet(
  options: { tracking?: SelectPhotoTracking; before?: (f: FakePlatform) => void } = {},
) {
  const app = await startApp({ user: 'driver', routes: [CAMERA], before: options.before });
  // The exclamation mark is needed because the value is assigned inside the act callback, which
  // TypeScript cannot follow.
  let result!: Promise<Blob | null>;
  // The callback returns nothing, because act would wait for a returned promise and this one stays
  // pending until the sheet ends.
  act(() => {
    result = openSelectPhotoBottomSheet(
      CameraScreenType.idCardFront,
      'assets/certification/idcard_font_camera.webp',
      TIPS,
      '身份证人像面',
      options.tracking,
    );
  });
  await app.settle();
  // Awaiting the result of an open sheet would hang, so this flag records whether it has resolved.
  // It is handed out as a function, so tests read its current value and not the one at return
  // time.
  let settled = false;
  void result.then(() => (settled = true));
  return { app, result, settled: () => settled };
}

/** Closes the camera stand-in on top with `path`. */
async function cameraCloses(app: TestApp, path: string | null) {
  // The camera opens only after asynchronous steps such as the permission check; closing before it
  // is on top would close another route.
  await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.customCamera));
  act(() => closeRoute(app.navigator.current!, path ?? undefined));
  await app.settle();
}

describe('the photo source sheet', () => {
  it('shows the side, the tips, the example and its three choices', async () => {
    await openSheet();
    expect(screen.getByText('身份证人像面')).toBeTruthy();
    for (const tip of TIPS) expect(screen.getByText(tip)).toBeTruthy();
    expect(document.querySelector('img[src="assets/certification/idcard_font_camera.webp"]')).not.toBeNull();
    for (const choice of ['拍照', '从相册选取', '取消'])
      expect(screen.getByRole('button', { name: choice })).toBeTruthy();
  });

  it('hands over the picture picked from the album and closes', async () => {
    const picked = new File([new Uint8Array([0xff, 0xd8])], 'licence.jpg', { type: 'image/jpeg' });
    const { app, result } = await openSheet({
      before: (f) => {
        f.permissions.set('photo', 'granted');
        f.imagePicker.gallery = [picked];
      },
    });
    await app.tap('从相册选取');
    // Compares by identity: the picked file itself is handed over, not a copy.
    expect(await result).toBe(picked);
    expect(app.fakes.imagePicker.limits).toEqual([1]);
    await waitFor(() => expect(app.routes()).toEqual(['/home']));
  });

  it('stays open when the album gives nothing, and "取消" then yields null once', async () => {
    const { app, result, settled } = await openSheet({
      // Limited access is enough to open the album, so no permission request may follow. No
      // gallery picture is set, so the pick gives nothing.
      before: (f) => f.permissions.set('photo', 'limited'),
    });
    await app.tap('从相册选取');
    expect(settled()).toBe(false);
    expect(app.fakes.permissions.calls).not.toContain('request:photo');
    await app.tap('取消');
    expect(await result).toBeNull();
  });

  it('hands over the photo the document camera saved, opened with the sheet frame', async () => {
    const { app, result } = await openSheet({ before: (f) => f.permissions.set('camera', 'granted') });
    // The fake file store wants folder and name apart. The bytes are written before the camera
    // closes, so the file exists when its path comes back.
    const { folder, name } = locateLocalFile(SAVED);
    await app.fakes.files.writeBytes(folder, name, new Uint8Array([0xff, 0xd8, 0xff]));
    await app.tap('拍照');
    expect(app.navigator.current!.arguments).toEqual({ screenType: CameraScreenType.idCardFront });
    await cameraCloses(app, SAVED);
    const file = await result;
    expect(file).toBeInstanceOf(Blob);
    // Three bytes were written above, so the size shows that the content came from that file.
    expect(file!.size).toBe(3);
  });

  it('stays open when the camera is left without a photo or its file is gone', async () => {
    const { app, settled } = await openSheet({ before: (f) => f.permissions.set('camera', 'granted') });
    await app.tap('拍照');
    await cameraCloses(app, null);
    // A second round on the same sheet works only if the first, without a photo, left it open;
    // this time the path names a file that was never written.
    await app.tap('拍照');
    await cameraCloses(app, 'documents/images/image_gone.jpg');
    expect(settled()).toBe(false);
    expect(screen.getByRole('button', { name: '从相册选取' })).toBeTruthy();
  });

  it('tracks a choice before the permission is asked, even when it is refused, and stays open', async () => {
    const { app, settled } = await openSheet({
      tracking: {
        hinaCameraKey: 'cert_camera_clk',
        hinaGalleryKey: 'cert_album_clk',
        hinaPage: '司机认证三证',
      },
      // Sets the answer to a request and not a permission already held, so the sheet has to ask
      // and is then refused.
      before: (f) => f.permissions.requestAnswers.set('camera', 'denied'),
    });
    await app.tap('拍照');
    await waitFor(() => expect(app.fakes.permissions.calls).toContain('request:camera'));
    await app.settle();
    // Exactly one event is expected: the camera key is sent despite the refusal, and the album key
    // is not.
    expect(app.events()).toEqual([{ name: 'cert_camera_clk', parameters: expect.anything() as unknown }]);
    expect(app.routes()).not.toContain(AppRouteNames.customCamera);
    expect(settled()).toBe(false);
  });

  it('sends no event without tracking keys and toasts a failing album', async () => {
    const { app, settled } = await openSheet({
      before: (f) => {
        // Access is granted so that the failure comes from the picker and not from the permission
        // step.
        f.permissions.set('photo', 'granted');
        f.imagePicker.failWith = new Error('picker gone');
      },
    });
    await app.tap('从相册选取');
    expect(toastTexts()).toContain('选择照片失败');
    expect(app.events()).toEqual([]);
    expect(settled()).toBe(false);
  });
});
