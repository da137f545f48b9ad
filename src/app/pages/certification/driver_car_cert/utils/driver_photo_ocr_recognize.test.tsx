/*
 * Drives the photo step through the real sheet: a test starts the step without awaiting it,
 * answers the sheet, and only then awaits the result. The fakes and recorders renewed before each
 * test show the side effects: tips played and stopped, analytics events, toasts and upload
 * requests. The last group covers the alert for a failed recognition and its two buttons.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fail } from '@sandbox/gateway';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';
import { closeRoute } from '@/app/framework/close_route';
import type { Navigator, RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { answer } from '@/test/answers';
import { logInDriver } from '@/test/login';
import { settle } from '@/test/settle';
import { recordWire, type Wire } from '@/test/wire';
import type { FakePlatform } from '@/platform/fake_platform';
import { DriverCertOCRType as T } from '../../models/cert_types';
import { DriverPhotoOcrRecognize } from './driver_photo_ocr_recognize';
import { OcrErrorAlertView } from './ocr_error_alert_view';
import { startApp, type TestApp } from '@/test/start_app';
import { answerPhotoSheet, photoSheetShown } from '@/test/certificate_sheets';
import { breakLoadingToasts, toastTexts } from '@/test/toasts';
import { analytics } from '@/vask_analytics/core/analytics';

/**
 * The middle instruction on the sheet is one of these three texts, depending on the page.
 */
const NAME = '姓名、证件号码清晰可见';
const TEXT = '文字信息清晰可见';
const CERT = '证件信息清晰可见';

/** Page, sheet title, middle instruction, tip file, example picture, upload key. */
const PAGES: readonly (readonly [T, string, string, string, string, string])[] = [
  [T.idCardFront, '身份证人像面', NAME, 'tc-sfzrxm.mp3', 'idcard_tip.png', 'qwnIdCardFront'],
  [T.idCardBack, '身份证反面', TEXT, 'tc-sfzghm.mp3', 'id_card_back.webp', 'qwnIdCardBack'],
  [T.qualificationMain, '从业资格证', TEXT, 'tc-cyzgz.mp3', 'qualification_photo.webp', 'qwnBusinessLicense'],
  [
    T.qualificationRecord,
    '从业资格证副页',
    CERT,
    'tc-cyzgzcx.mp3',
    'qualification_record.webp',
    'qwnIntegrityRecord',
  ],
  [T.driverLicenseMain, '驾驶证主页', NAME, 'tc-jsz.mp3', 'driver_front.webp', 'qwnDriverLicenseFront'],
  [T.driverLicenseBackSecond, '驾驶证副页', TEXT, 'tc-jszfy.mp3', 'drivers_sub.webp', 'qwnDriverLicenseBack'],
  [
    T.driverLicenseBack,
    '驾驶证副页背面',
    TEXT,
    'tc-jszfybm.mp3',
    'drivers_back.webp',
    'qwnDriverLicenseBack',
  ],
  [
    T.driverVehicleLicenseFront,
    '行驶证主页',
    NAME,
    'tc-xszzy.mp3',
    'driving_font.webp',
    'qwnDrivingLicenseFront',
  ],
  [
    T.driverVehicleLicenseBackSecond,
    '行驶证副页',
    TEXT,
    'tc-xszfy.mp3',
    'driving_sub.webp',
    'qwnDrivingSecondaryBack',
  ],
  [
    T.driverVehicleLicenseBack,
    '行驶证副页背面',
    TEXT,
    'tc-xszfybm.mp3',
    'driving_back.webp',
    'qwnDrivingSecondaryBack',
  ],
  [T.driverRoadTransportFront, '道路运输证', NAME, 'tc-dlysz.mp3', 'road_font.webp', 'qwnTransportCert'],
  [
    T.driverRoadTransportReview,
    '道路运输证副页',
    CERT,
    'tc-dlysznsy.mp3',
    'road_back.webp',
    'qwnTransportCertReview',
  ],
];

const DRIVER_MODULE = '/gateway/vrx-driver';

const DRIVER_PAGE = {
  hinaPage: '司机认证三证',
  hinaCameraKey: 'driver_cert3_up_cam_clk',
  hinaGalleryKey: 'driver_cert3_up_album_clk',
};

/** The document camera as a stand-in page. */
const CAMERA: RouteDefinition = { name: AppRouteNames.customCamera, page: () => <p>自定义相机</p> };

/** The frame the sheet's "拍照" opens the document camera with; the camera is then left without a photo. */
async function cameraFrame(): Promise<unknown> {
  // With the permission already granted, the click leads straight to the camera route.
  fakes.permissions.set('camera', 'granted');
  act(() => void fireEvent.click(screen.getByRole('button', { name: '拍照' })));
  await waitFor(() => expect(navigator.current!.name).toBe(AppRouteNames.customCamera));
  // Read while the camera route is still current; once it is closed, `navigator.current` is the
  // route below it.
  const frame = navigator.current!.arguments;
  act(() => closeRoute(navigator.current!));
  await app.settle();
  return frame;
}

/**
 * Set anew before each test. `cameraFrame` above reads them too, so it can be called only from
 * within a test.
 */
let fakes: FakePlatform;
let navigator: Navigator;
let wire: Wire;
let app: TestApp;

beforeEach(async () => {
  // Two bases, since tips are stored in two places: this one already ends in the sound folder and
  // serves the ID card pages, while the next is a bare root to which "sound/reg/" is added for the
  // other pages.
  vi.stubEnv('VITE_UPLOAD_TIP_BASE', 'https://sound.example.test/assets/sound/reg');
  vi.stubEnv('VITE_UPLOAD_TIP_BASE_URL', 'https://tips.example.test/');
  app = await startApp({ page: null, navigator: true, routes: [CAMERA] });
  ({ fakes, navigator } = app);
  logInDriver('all');
  wire = recordWire();
  vi.spyOn(analytics, 'track');
});

const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'card.jpg', { type: 'image/jpeg' });
/** The sheet's analytics events. */
const tracked = () => vi.mocked(analytics.track).mock.calls;
/**
 * Gathers the calls of every player created so far, so it does not matter which player a tip ran
 * on.
 */
const tipCalls = () => fakes.audio.players.flatMap((p) => p.calls);
/**
 * Keeps only play calls whose source is a URL; stops and other sources drop out.
 */
const playedUrls = () =>
  tipCalls().flatMap((c) => (c.method === 'play' && c.source && 'url' in c.source ? [c.source.url] : []));
const stops = () => tipCalls().filter((c) => c.method === 'stop').length;

describe('the combined pages photo step', () => {
  it.each(PAGES)('%s: sheet, tip, example and upload key', async (type, title, middle, tip, example, key) => {
    // Not awaited here: the step ends only after the sheet is answered, so awaiting it now would
    // hang the test.
    const step = new DriverPhotoOcrRecognize().uploadOCRImage(CameraScreenType.other, type, DRIVER_PAGE);
    const shown = await photoSheetShown(app);
    expect(shown.exampleImage).toBe(`assets/certification/${example}`);
    expect(shown.texts).toEqual(
      expect.arrayContaining([title, '按图所示摆放拍摄', middle, '四角可见,无遮挡,无反光']),
    );
    // Leaving the camera without a photo must not end the step, since the sheet is answered with a
    // photo right after.
    expect(await cameraFrame()).toEqual({ screenType: CameraScreenType.other });
    await answerPhotoSheet(app, photo());
    const upload = await step;
    // The first event comes from the "拍照" click in `cameraFrame`, the second from the photo then
    // chosen on the sheet.
    expect(tracked()).toEqual([
      [DRIVER_PAGE.hinaCameraKey, { page: DRIVER_PAGE.hinaPage }],
      [DRIVER_PAGE.hinaGalleryKey, { page: DRIVER_PAGE.hinaPage }],
    ]);
    const idCard = type === T.idCardFront || type === T.idCardBack;
    // Exactly one address: going to the camera and back must not play the tip a second time.
    expect(playedUrls()).toEqual([
      idCard
        ? `https://sound.example.test/assets/sound/reg/${tip}`
        : `https://tips.example.test/sound/reg/${tip}`,
    ]);
    await settle();
    // Exactly one upload request. The page type cannot be told from its key alone: the licence's
    // sub page and the back of that page both send "qwnDriverLicenseBack".
    expect(wire.sent('/file/get-presigned-upload-url').map((r) => r.body.businessType)).toEqual([key]);
    expect(upload?.ossKey).toBeTruthy();
    expect(upload?.fileUrl).toBeTruthy();
    // The tip of a chosen photo plays to its end.
    expect(stops()).toBe(0);
  });

  it('stops the tip at once and uploads nothing when the sheet is left without a photo', async () => {
    const step = new DriverPhotoOcrRecognize().uploadOCRImage(
      CameraScreenType.driverLicenseSub,
      T.driverLicenseBackSecond,
    );
    await answerPhotoSheet(app, null);
    const upload = await step;
    expect(upload).toBeNull();
    // Unlike after a chosen photo, where the tip plays on, leaving the sheet cuts it off.
    expect(stops()).toBe(1);
    expect(wire.paths().filter((p) => p.includes('/file/'))).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it('sends the trailer page choices without event names or page', async () => {
    // Without the third argument the step passes empty event names on, and the sheet then reports
    // nothing, even though a photo is chosen.
    const step = new DriverPhotoOcrRecognize().uploadOCRImage(
      CameraScreenType.vehicleLicenseMain,
      T.driverVehicleLicenseFront,
    );
    await answerPhotoSheet(app, photo());
    await step;
    expect(tracked()).toEqual([]);
  });

  it('says "识别失败" and stops the tip when the step fails after the photo', async () => {
    // Makes the step fail between the chosen photo and the upload. Such an error reaches the
    // step's own catch, which shows the toast and answers null.
    breakLoadingToasts();
    const step = new DriverPhotoOcrRecognize().uploadOCRImage(CameraScreenType.idCardFront, T.idCardFront);
    await answerPhotoSheet(app, photo());
    const upload = await step;
    expect(upload).toBeNull();
    expect(toastTexts()).toContain('识别失败');
    // The tip is stopped here although a photo was chosen: it plays on only when the step does not
    // fail.
    expect(stops()).toBe(1);
  });

  it('answers none without a toast of its own when the upload fails', async () => {
    // A refused upload is not thrown to the step, which gets a picked photo without an upload. So
    // the answer is null, as in the test above, but the catch with its "识别失败" is not reached.
    answer(`${DRIVER_MODULE}/file/get-presigned-upload-url`, fail('FILE-001', '存储不可用'));
    const step = new DriverPhotoOcrRecognize().uploadOCRImage(CameraScreenType.idCardBack, T.idCardBack);
    await answerPhotoSheet(app, photo());
    const upload = await step;
    expect(upload).toBeNull();
    expect(toastTexts()).not.toContain('上传失败');
    expect(toastTexts()).not.toContain('识别失败');
  });
});

describe('the failed recognition alert', () => {
  it.each([
    ['继续上传', 'keep'],
    ['重新拍摄', 'retake'],
  ])('"%s" closes the alert and runs the %s action', async (button, action) => {
    // Collects the callbacks that ran, so the check below also catches both running or one running
    // twice.
    const ran: string[] = [];
    act(() =>
      OcrErrorAlertView.showOcrErrorDialog(
        () => ran.push('keep'),
        () => ran.push('retake'),
      ),
    );
    await settle();
    expect(screen.getByText('证件识别失败，请仔细确认您的照片或稍后再试')).toBeTruthy();
    await act(async () => screen.getByText(button).click());
    await settle();
    expect(ran).toEqual([action]);
    // Only the home route is left, so the button has closed the alert as well as run its action.
    expect(routeNames(navigator)).toEqual(['/home']);
  });
});
