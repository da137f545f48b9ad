/*
 * Runs the document camera page inside a started app whose camera, motion sensor, files, gallery
 * and clock are fakes. openCamera opens the route and waits until the page has settled; each test
 * then taps, tilts the fake phone or reads what the fakes recorded. Faults and fixed values are
 * put into the fakes through the before callback, because the camera is opened as part of opening
 * the page. The results checked are the frame's geometry, the route stack, the value the page
 * closes with and the release of the camera.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppRouteNames } from '@/app/route/app_route_names';
import { pageRoute } from '@/app/route/page_route';
import { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';
import type { FakePlatform } from '@/platform/fake_platform';
import { startApp } from '@/test/start_app';

/**
 * Built on the real page module, so argument parsing, logic and view are tested together.
 */
const CAMERA_ROUTE = pageRoute(AppRouteNames.customCamera, () => import('./custom_camera_page'));

// The preview area of a 375-wide phone less the control bar.
const AREA = { width: 375, height: 800 };

async function openCamera(args: Record<string, unknown> = {}, before?: (fakes: FakePlatform) => void) {
  // Every element reports this one rectangle, since the test DOM performs no layout; without it
  // the preview area would measure 0 × 0 and the frame positions below could not be computed.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    ...AREA,
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    right: AREA.width,
    bottom: AREA.height,
    toJSON: () => ({}),
  });
  const app = await startApp({ route: CAMERA_ROUTE, args, before });
  // The page module is imported lazily, so its root has to be awaited before the remaining work
  // can settle.
  await screen.findByTestId('custom-camera-page');
  await app.settle();
  return app;
}

/**
 * Uses queryByRole, which gives null instead of throwing, so a test can also assert that the
 * shutter is absent.
 */
const shutter = () => screen.queryByRole('button', { name: '拍照' });
/**
 * The frame as "left,top,width,height" in rounded pixels.
 */
const frame = () => screen.getByTestId('camera-frame').dataset['frame'];

describe('the document camera page', () => {
  it('opens the free-form camera when no frame kind is given, with its tip and the flash toggle', async () => {
    await openCamera();
    expect(screen.getByText('请在边框内拍摄证件照片')).toBeVisible();
    expect(screen.getByText('(横向竖向都支持)')).toBeVisible();
    expect(screen.getByText('轻触照亮')).toBeVisible();
    // The 320 × 512 frame fills the width less 16 on each side and is centred in the area.
    expect(frame()).toBe('16,126,343,549');
  });

  // Covers the ways a kind can arrive: a member's number, a member's name, and 42, which is no
  // member and so gets the free-form tip and frame.
  it.each([
    [CameraScreenType.idCardFront, '请对齐边框拍摄身份证人像面照片', '16,126,343,549'],
    [CameraScreenType.idCardBack, '请对齐边框拍摄身份证国徽面照片', '16,126,343,549'],
    [CameraScreenType.vehicleLicenseMain, '请对齐边框拍摄完整证件照片', '16,145,343,510'],
    ['driverLicenseSub', '请对齐边框拍摄完整证件照片', '16,145,343,510'],
    [42, '请在边框内拍摄证件照片', '16,126,343,549'],
  ])('frames kind %s with "%s" at %s', async (screenType, tip, rect) => {
    await openCamera({ screenType });
    expect(screen.getByText(tip)).toBeVisible();
    expect(frame()).toBe(rect);
  });

  it.each([
    [CameraScreenType.idCardFront, ['assets/id_photo_person.webp']],
    [CameraScreenType.idCardBack, ['assets/id_photo_back_national_emblem.webp']],
    [CameraScreenType.driverLicenseMain, []],
  ])('marks inside the frame of kind %s: %j', async (screenType, pictures) => {
    await openCamera({ screenType });
    // Reads the attribute and not the src property, which would resolve the path to an absolute
    // URL.
    const marks = [...screen.getByTestId('camera-frame').querySelectorAll('img')].map((i) =>
      i.getAttribute('src'),
    );
    expect(marks).toEqual(pictures);
  });

  it('turns the free-form controls with the phone and hides the tip upside down', async () => {
    const app = await openCamera();
    const turn = () => shutter()!.style.transform;
    expect(turn()).toBe('');
    // Gravity wholly along negative x counts as three quarter turns, hence 270deg; along negative
    // y, as emitted next, it counts as two, hence 180deg and no tip.
    app.fakes.motion.emit(-9.8, 0);
    await app.settle();
    expect(turn()).toBe('rotate(270deg)');
    app.fakes.motion.emit(0, -9.8);
    await app.settle();
    expect(turn()).toBe('rotate(180deg)');
    expect(screen.queryByText('请在边框内拍摄证件照片')).toBeNull();
  });

  it('switches the torch on and off where the camera has one', async () => {
    const app = await openCamera();
    await app.tap('轻触照亮');
    expect(screen.getByText('轻触关闭')).toBeVisible();
    expect(screen.getByRole('button', { name: '轻触关闭' }).querySelector('img')).toHaveAttribute(
      'src',
      'assets/camera_flash_on.webp',
    );
    await app.tap('轻触关闭');
    // The fake records other camera calls too, so only the torch entries are compared, including
    // their order.
    expect(app.fakes.camera.calls.filter((c) => c.startsWith('torch'))).toEqual([
      'torch:true',
      'torch:false',
    ]);
  });

  it('keeps 轻触照亮 where the camera has no torch', async () => {
    const app = await openCamera(
      {},
      (f) => (f.camera.capabilities = { ...f.camera.capabilities, torch: false }),
    );
    await app.tap('轻触照亮');
    expect(screen.getByText('轻触照亮')).toBeVisible();
  });

  it('closes with the photo kept in app storage, not in the gallery', async () => {
    // A fixed clock makes the file name predictable, as the name contains the time in
    // milliseconds.
    const app = await openCamera({ screenType: CameraScreenType.idCardFront }, (f) =>
      f.clock.set(1_700_000_000_000),
    );
    await app.tap('拍照');
    await expect(app.closed).resolves.toBe('documents/images/image_1700000000000.jpg');
    expect(app.routes()).not.toContain(AppRouteNames.customCamera);
    // The stored key joins folder and name with an underscore, while the path handed back uses a
    // slash.
    expect(app.fakes.files.folders.documents.has('images_image_1700000000000.jpg')).toBe(true);
    expect(app.fakes.gallery.saved).toEqual([]);
    expect(app.fakes.camera.sessions[0]!.closed).toBe(true);
  });

  // The two cases fail at different stages, one while capturing and one while decoding the
  // captured picture.
  it.each([
    ['a failing capture', (f: FakePlatform) => (f.camera.picture = () => Promise.reject(new Error('busy')))],
    ['an undecodable picture', (f: FakePlatform) => (f.imageCodec.fail.decode = new Error('bad data'))],
  ])('stays open after %s', async (_name, breakIt) => {
    const app = await openCamera({}, breakIt);
    await app.tap('拍照');
    expect(app.routes()).toContain(AppRouteNames.customCamera);
    expect(shutter()).toBeVisible();
  });

  it.each([
    ['no camera', new DOMException('Requested device not found', 'NotFoundError')],
    ['a refused permission', new DOMException('Permission denied', 'NotAllowedError')],
  ])('with %s shows the spinner until the back button closes it without a result', async (_name, error) => {
    // With an open error the camera does not become ready, so the spinner stays; the top bar is
    // drawn outside that condition, which is why the back button still works.
    const app = await openCamera({}, (f) => (f.camera.openError = error));
    expect(screen.getByLabelText('相机加载中')).toBeInTheDocument();
    expect(shutter()).toBeNull();
    await app.tap('返回');
    await expect(app.closed).resolves.toBeUndefined();
    expect(app.routes()).not.toContain(AppRouteNames.customCamera);
  });

  it('refuses the system back and releases the camera through its own back button', async () => {
    const app = await openCamera();
    // The interceptor added in the logic's onInit answers true, which consumes the system back.
    await app.navigator.backButton.handleBack();
    await app.settle();
    expect(app.routes()).toContain(AppRouteNames.customCamera);
    await app.tap('返回');
    // Leaving awaits the camera's release before the route goes, so the removal has to be waited
    // for.
    await waitFor(() => expect(app.routes()).not.toContain(AppRouteNames.customCamera));
    expect(app.fakes.camera.sessions[0]!.closed).toBe(true);
    expect(app.fakes.motion.listening).toBe(0);
  });
});
