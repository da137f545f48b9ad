/*
 * Drives the real page through the app against the sandbox gateway and checks what the driver
 * sees, what is sent and which route ends on top. The sandbox's record for each plate number
 * decides the audit state, so the choice of plate is part of a test's setup. Tests that take a
 * photo call uploadsTo first, then open, takePhoto and a tap on the submit button. Tests that wait
 * for the delayed exit switch to fake timers only after the photo is taken.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fail, ok } from '@sandbox/gateway';
import { sandboxPlatformParams } from '@sandbox/data/platform_parameters';
import { ApiImageUploadKeys } from '@/app/api/upload/image_upload_keys_api';
import { CarItemModel } from '@/app/api/vehicle/models/car_item_model';
import { UploadDetail } from '@/app/api/upload/models/upload_detail';
import { Nav, type RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { mineHomeLogicHelperSlot } from '@/app/services/slots/mine_home_logic_helper';
import { certificationHelperSlot } from '@/app/services/slots/certification_helper';
import { UserStore } from '@/app/store/user_store';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { fakeSlot } from '@/test/slot_fake';
import { standInRoutes } from '@/test/stand_in_routes';
import { advance } from '@/test/settle';
import { startApp, type TestApp, answer } from '@/test/start_app';
import * as photoPage from './person_car_photo_page';

const ROUTE: RouteDefinition = { name: AppRouteNames.personCarPhoto, load: async () => photoPage };
/**
 * The two pages that gotoNextPage can lead to, reduced to their names, so a test can check the
 * route without their logic.
 */
const NEXT = standInRoutes(
  [AppRouteNames.driverCertificationResult, AppRouteNames.identityGuaCarCertPage].map((name) => ({
    name,
    page: () => <p>{name}</p>,
  })),
);
const SUBMIT = '/capacity/submit-photo-with-car';
/**
 * Four bytes are enough: uploadsTo replaces both the compression and the upload, so nothing there
 * reads the picture.
 */
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])], { type: 'image/jpeg' });

/**
 * The extra fields are spread last and so override the defaults: car('豫A8M206', { plateColor: 2 })
 * keeps carType 'H02' but has colour 2.
 */
const car = (plateNo: string, fields: Partial<ConstructorParameters<typeof CarItemModel>[0]> = {}) =>
  new CarItemModel({ plateNo, plateColor: 1, carType: 'H02', ...fields });

/**
 * Starts the app as a driver directly on the photo page and lets its first requests settle. The
 * optional step is handed to startApp; the quick certification tests use it to store that status.
 */
async function open(args: Record<string, unknown>, before?: () => Promise<void>): Promise<TestApp> {
  const app = await startApp({ user: 'driver', agreed: true, route: ROUTE, routes: NEXT, args, before });
  await app.settle();
  return app;
}

/**
 * Permissions and the picker's photo have to be set before the tap, as the handler checks and
 * reads them while answering. The first click opens the choice and '拍照' then picks the camera.
 */
async function takePhoto(app: TestApp) {
  app.fakes.permissions.set('camera', 'granted').set('photo', 'granted');
  app.fakes.imagePicker.photo = jpeg();
  fireEvent.click(screen.getByRole('button', { name: '拍摄人车合影' }));
  await app.settle();
  await app.tap('拍照');
}

/**
 * Fakes the upload for one test: an address makes it succeed, null makes it fail. Compression
 * hands the file back unchanged.
 */
function uploadsTo(url: string | null) {
  vi.spyOn(FormatUtils, 'compressImage').mockImplementation(async (file) => file ?? null);
  return vi
    .spyOn(ApiImageUploadKeys, 'uploadImageToServer')
    .mockResolvedValue(url === null ? null : new UploadDetail({ fileUrl: url, ossKey: url }));
}

describe('the person-with-vehicle photo page', () => {
  // No car_model is passed, so submit stops at its first check, shows the message and sends
  // nothing.
  it('refuses to submit without a car', async () => {
    const app = await open({ is_trailer: false });
    await app.tap('提交');
    expect(await screen.findByText('车辆信息为空，不可提交，请先上传车辆行驶证')).toBeInTheDocument();
    expect(app.wire.sent(SUBMIT)).toHaveLength(0);
  });

  // Each row gives plate, colour, status title, reason and button. The second row has the view's
  // own text for a rejection without a reason. The last two share the title '已认证' but differ in
  // the button, because only code '30' offers '更新认证'.
  it.each([
    ['津C59210', 1, '审核不通过', '照片中车牌被遮挡，请重新拍摄', '提交'],
    ['粤S90327', 1, '审核不通过', '审核不通过，请重新提交', '提交'],
    ['京A52678', 1, '已认证', null, '更新认证'],
    ['沪B72815', 1, '已认证', null, '提交'],
  ])('shows the stored photo of %s with its state', async (plate, plateColor, title, reason, button) => {
    await open({ car_model: car(plate, { plateColor }), is_trailer: false });
    expect(await screen.findByRole('status')).toHaveTextContent(title);
    // A null reason means the row expects none, so nothing is looked up.
    if (reason !== null) expect(screen.getByText(reason)).toBeInTheDocument();
    expect(screen.getByText(button)).toBeInTheDocument();
    expect(screen.getByText('暂不上传')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '人车合影' })).toBeInTheDocument();
  });

  it('offers only "返回" and a locked photo box while the photo is under review', async () => {
    const app = await open({ car_model: car('鲁C33650', { carType: 'Q21' }), is_trailer: false });
    expect(await screen.findByText('审核中')).toBeInTheDocument();
    expect(screen.queryByText('提交')).toBeNull();
    // The locked box is only marked as disabled for assistive technology, so the click still
    // reaches takePhotoImage, which must return before the photo choice opens.
    fireEvent.click(screen.getByRole('button', { name: '拍摄人车合影' }));
    await app.settle();
    expect(screen.queryByText('拍照')).toBeNull();
    // The app bar may have a button of the same name; the bottom bar is rendered last, so its
    // button is the last match.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(app.routes()).not.toContain(AppRouteNames.personCarPhoto));
  });

  it('shows the car, the plate colour name and the driver with a masked ID number', async () => {
    await open({ car_model: car('冀B7K391', { carType: 'Q11' }), is_trailer: false });
    // The colour's name is loaded after the main data, so it needs waiting for; once it is there,
    // the driver's and the car's rows are filled too.
    await waitFor(() => expect(screen.getByText('黄色')).toBeInTheDocument());
    expect(screen.getByText('冀B7K391')).toBeInTheDocument();
    // Six digits, four asterisks and four more characters; \w also accepts a letter at the end of
    // the number.
    expect(screen.getByText(/^\d{6}\*{4}\w{4}$/)).toBeInTheDocument();
  });

  it('uploads a new photo, submits it and leads on one second later', async () => {
    // Calls the follow-up at once, as if the signature step were done, so the result page opens
    // within the test.
    const pushSignature = vi.fn((_toast: boolean, then?: () => void) => then?.());
    fakeSlot(mineHomeLogicHelperSlot, { pushSignature });
    const upload = uploadsTo('https://files.example/photo-1.jpg');
    const app = await open({
      car_model: car('豫A8M206', { carType: 'H09', plateColor: 2 }),
      is_trailer: false,
      dataSource: '我的车辆',
    });
    await takePhoto(app);
    // Started after the photo steps. shouldAdvanceTime keeps the fake clock moving with real time,
    // so the polling of findByText still works.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await app.tap('提交');
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    expect(upload).toHaveBeenCalledWith('qwnTransportCert', expect.anything(), {});
    const body = app.wire.sent(SUBMIT)[0]!.body;
    expect(body).toMatchObject({
      vehiclePlateNo: '豫A8M206',
      vehiclePlateColor: 2,
      photoUrl: 'https://files.example/photo-1.jpg',
      driverPhone: '13800000000',
      vehicleCarType: 'H09',
    });
    // The success message is up but the delay of 1000 ms has not run out, so the page must not
    // have moved on yet.
    expect(pushSignature).not.toHaveBeenCalled();
    await advance(1000);
    await app.settle();
    expect(pushSignature).toHaveBeenCalledWith(false, expect.any(Function));
    expect(app.routes().at(-1)).toBe(AppRouteNames.driverCertificationResult);
    // The page was opened with arguments, which is the condition for tracking the visit.
    expect(app.events().map((e) => e.name)).toContain('qdz_my_car_owner_car_photo');
  });

  // A null upload result ends submitCar before the request, even though a photo was taken.
  it('sends nothing after a failed upload', async () => {
    uploadsTo(null);
    const app = await open({
      car_model: car('豫A8M206', { carType: 'H09', plateColor: 2 }),
      is_trailer: false,
    });
    await takePhoto(app);
    await app.tap('提交');
    await app.settle();
    expect(app.wire.sent(SUBMIT)).toHaveLength(0);
  });

  // The upload works and only the request is refused. The page shows its own text, not the
  // gateway's message, and stays on top.
  it('says "提交失败" when the platform refuses, and keeps the page', async () => {
    uploadsTo('https://files.example/photo-2.jpg');
    answer(`/gateway/vrx-driver${SUBMIT}`, () => fail('CAR-500', '系统繁忙'), { login: true });
    const app = await open({
      car_model: car('豫A8M206', { carType: 'H09', plateColor: 2 }),
      is_trailer: false,
    });
    await takePhoto(app);
    await app.tap('提交');
    expect(await screen.findByText('提交失败')).toBeInTheDocument();
    expect(screen.queryByText('系统繁忙')).toBeNull();
    expect(app.routes().at(-1)).toBe(AppRouteNames.personCarPhoto);
  });

  // The gateway reports success here but carries null, which must not count as accepted.
  it('takes a payload other than true as a refusal', async () => {
    uploadsTo('https://files.example/photo-3.jpg');
    answer(`/gateway/vrx-driver${SUBMIT}`, () => ok(null), { login: true });
    const app = await open({
      car_model: car('豫A8M206', { carType: 'H09', plateColor: 2 }),
      is_trailer: false,
    });
    await takePhoto(app);
    await app.tap('提交');
    expect(await screen.findByText('提交失败')).toBeInTheDocument();
  });

  // Needs no fake timers: with this source the page closes right after the success message, and
  // app.closed resolves with the result it was closed with.
  it('closes at once with the question text when the customer service opened it', async () => {
    uploadsTo('https://files.example/photo-4.jpg');
    const app = await open({
      car_model: car('豫A8M206', { carType: 'H09', plateColor: 2 }),
      is_trailer: false,
      source: 'customerService',
    });
    await takePhoto(app);
    await app.tap('提交');
    expect(await app.closed).toEqual({ questionText: '我已重新上传证件' });
  });

  it('asks the unchanged confirmation before resubmitting a certified photo without a new one', async () => {
    // Confirms at once, so the request follows without a real dialog.
    const showUnChangedDialog = vi.fn(async (confirm: () => void) => confirm());
    fakeSlot(certificationHelperSlot, { showUnChangedDialog });
    const app = await open({ car_model: car('京A52678'), is_trailer: false });
    await app.tap('更新认证');
    expect(await screen.findByText('更新成功')).toBeInTheDocument();
    expect(showUnChangedDialog).toHaveBeenCalledTimes(1);
    // No photo was taken, so the address sent is the one from the stored record.
    expect(String(app.wire.sent(SUBMIT)[0]!.body.photoUrl)).not.toBe('');
  });

  it('replaces itself with the trailer licence of a tractor when the platform asks for it', async () => {
    uploadsTo('https://files.example/photo-5.jpg');
    // Changes the switch's sandbox record before the app starts, so that the page reads it as on;
    // the code is the one used outside the Pellix flavour.
    for (const p of sandboxPlatformParams.current) if (p.paraCode === '260155') p.paraValue = '10';
    const app = await open({
      car_model: car('津C59210', { carType: 'Q11', plateColor: 1 }),
      is_trailer: false,
    });
    await takePhoto(app);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await app.tap('提交');
    await advance(1000);
    await app.settle();
    expect(app.routes().at(-1)).toBe(AppRouteNames.identityGuaCarCertPage);
    // The next page receives the tractor's own plate, type and colour.
    expect(Nav.arguments).toEqual({
      isTractorCar: false,
      is_gua: true,
      plateNo: '津C59210',
      carType: 'Q11',
      carColor: 1,
    });
  });

  // This plate has no stored photo and none is taken, so submitCar reaches its empty-photo branch;
  // the quick certification turns that into a message.
  it('tells a quick-certified driver without a photo to choose one', async () => {
    const app = await open(
      { car_model: car('豫A8M206', { carType: 'H09', plateColor: 2 }), is_trailer: false },
      () => UserStore.saveQuickCertStatus(true),
    );
    await app.tap('提交');
    expect(await screen.findByText('请选择图片')).toBeInTheDocument();
    expect(app.wire.sent(SUBMIT)).toHaveLength(0);
  });

  // Same empty photo box as above, but without quick certification. The page moves on directly
  // from submitCar, with no success message and no delay, so the clock needs no advancing.
  it('leads a driver on the full certification past an empty photo box, sending nothing', async () => {
    const pushSignature = vi.fn((_toast: boolean, then?: () => void) => then?.());
    fakeSlot(mineHomeLogicHelperSlot, { pushSignature });
    const app = await open(
      { car_model: car('豫A8M206', { carType: 'H09', plateColor: 2 }), is_trailer: false },
      () => UserStore.saveQuickCertStatus(false),
    );
    await app.tap('提交');
    await app.settle();
    expect(app.routes().at(-1)).toBe(AppRouteNames.driverCertificationResult);
    expect(screen.queryByText('请选择图片')).toBeNull();
    expect(app.wire.sent(SUBMIT)).toHaveLength(0);
  });
});
