/*
 * Exercises the trailer page's form and photo handlers by calling them on the page's controller,
 * then reads the results from toasts, record fields, routes and recorded requests. Each test
 * starts from a new app and a new recording and opens its page itself. Most then put a prepared
 * record into the state, because the form reads everything it checks from there. Slots such as the
 * later dialog or the signature step are replaced by fakes where a test has to pass through them.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxCertOcrModes } from '@sandbox/data/cert_ocr';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { AppRouteNames } from '@/app/route/app_route_names';
import { certificationHelperSlot } from '@/app/services/slots/certification_helper';
import { certificationLaterDialogSlot } from '@/app/services/slots/certification_later_dialog';
import { mineHomeLogicHelperSlot } from '@/app/services/slots/mine_home_logic_helper';
import { UserStore } from '@/app/store/user_store';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { hold } from '@/test/answers';
import { Hosts } from '@/app/config/hosts';
import { settle } from '@/test/settle';
import { fakeSlot } from '@/test/slot_fake';
import { recordWire, type Wire } from '@/test/wire';
import { DrivingDetail } from '../../../models/driving_detail';
import { answerPhotoSheet, plateKeyboardOpen, typeOnPlateKeyboard } from '@/test/certificate_sheets';
import type { TestApp } from '@/test/start_app';
import { startTrailerApp, openedTrailerPage } from './gua_car_cert_test_kit';
import type { DrivingLicenseGuaCertLogic } from './driving_license_gua_cert_logic';
import type { LicencePage } from '../../../shared/licence_pages';
import { toastTexts } from '@/test/toasts';

const SUBMIT = '/capacity/car-license-submit';
const SAVE_TAG = '/capacity/save-car-tag';
/**
 * A vehicle relation whose loaded record is approved: the page opens read-only, and since the
 * relation id is not empty a submission saves the tag first.
 */
const APPROVED_TRAILER = '733245';

let wire: Wire;
let app: TestApp;

beforeEach(async () => {
  app = await startTrailerApp();
  // Recorded only after the app has started, and renewed for each test, so request counts begin at
  // zero.
  wire = recordWire();
});

/** A trailer licence that passes every check. */
const complete = (fields: ConstructorParameters<typeof DrivingDetail>[0] = {}) =>
  new DrivingDetail({
    licenseHomepage: 'https://oss.example/trailer-main.png',
    licenseAuxiliaryPage: 'https://oss.example/trailer-sub.png',
    licenseAuxiliaryPageBack: 'https://oss.example/trailer-back.png',
    plateNo: '冀B2T58挂',
    carType: 'B14',
    ...fields,
  });

describe('the trailer page submission checks, in their order', () => {
  // Each row spoils a complete record, and the message tells which check stopped it. The row with
  // 冀A12345 also empties the type: the plate is checked first, so its message wins and the type is
  // not asked for.
  it.each([
    ['请上传行驶证主页', { licenseHomepage: '' }],
    ['请上传行驶证副页', { licenseAuxiliaryPage: null }],
    // The back of the sub page is always wanted here, whatever the inspection date.
    ['请上传行驶证副页背面', { licenseAuxiliaryPageBack: '', checkValidityDate: '2035-01-31' }],
    ['请输入车牌号', { plateNo: '' }],
    ['请修改挂车车牌号', { plateNo: '冀B2T5挂' }],
    // A valid plate of another vehicle is no trailer licence.
    ['请修改挂车车牌号', { plateNo: '冀A12345', carType: '' }],
    ['请选择车辆类型', { carType: '' }],
  ])('stops with "%s" and sends nothing', async (message, fields) => {
    const { controller, state } = await openedTrailerPage();
    // Replaces the whole record without a load, so the page stays editable and has no vehicle
    // relation.
    act(() => state.setDrivingDetail(complete(fields)));
    await act(() => controller.form.submitVerification());
    // Compares the full list of toasts: the checks stop at the first failure, so a second message
    // would fail the test.
    expect(toastTexts()).toEqual([message]);
    expect(wire.sent(SUBMIT)).toHaveLength(0);
  });

  it('makes a trailer plate yellow once the plate checks pass, even when a later check stops', async () => {
    const { controller, state } = await openedTrailerPage();
    // The colour starts at 2 and the type is empty. The form writes 1 after the plate checks and
    // before the type check, so the colour changes although nothing is submitted.
    act(() => state.setDrivingDetail(complete({ carType: '', plateColor: 2 })));
    await act(() => controller.form.submitVerification());
    expect(state.drivingDetail?.plateColor).toBe(1);
  });

  it('wants the consent of a new licence, not of an approved one', async () => {
    const { controller, state } = await openedTrailerPage();
    // Consent starts as given, so one call of changePro withdraws it. The call works only because
    // a record without a status leaves the page editable.
    act(() => {
      state.setDrivingDetail(complete());
      controller.form.changePro();
    });
    await act(() => controller.form.submitVerification());
    expect(toastTexts()).toContain('请勾选底部授权后再操作提交审核');
    expect(wire.sent(SUBMIT)).toHaveLength(0);
  });

  it('saves the tag of an existing trailer first, never of a new one', async () => {
    // Both fakes run their callback at once, so neither a dialog nor the signature step holds the
    // submissions up.
    fakeSlot(certificationHelperSlot, { showUnChangedDialog: async (confirm) => confirm() });
    fakeSlot(mineHomeLogicHelperSlot, { pushSignature: (_toast, then) => then?.() });
    const fresh = await openedTrailerPage();
    act(() => fresh.state.setDrivingDetail(complete()));
    // A new trailer has an empty relation id, which makes the form skip the tag and go straight to
    // the submission.
    await act(() => fresh.controller.form.submitVerification());
    await settle(5);
    expect(wire.sent(SAVE_TAG)).toHaveLength(0);
    expect(wire.sent(SUBMIT)).toHaveLength(1);

    // The second page shares the app and the recording with the first, so its requests add to the
    // counts above: one submission becomes two.
    const existing = await openedTrailerPage({ carRelationId: APPROVED_TRAILER });
    // The back page is required for an approved trailer too. Setting it in place is enough,
    // because the checks read the record directly and need no redraw.
    existing.state.drivingDetail!.licenseAuxiliaryPageBack = 'https://oss.example/trailer-back.png';
    await act(() => existing.controller.form.submitVerification());
    await settle(5);
    // The whole list is compared, which also proves that the tag went out once, under the
    // trailer's relation id.
    expect(wire.sent(SAVE_TAG).map((r) => r.body)).toEqual([
      expect.objectContaining({ bizId: APPROVED_TRAILER, tagType: '20', tagStatus: '10' }),
    ]);
    expect(wire.sent(SUBMIT)).toHaveLength(2);
  });

  it('sends one submission while one is on its way', async () => {
    fakeSlot(mineHomeLogicHelperSlot, { pushSignature: (_toast, then) => then?.() });
    // Keeps the submission unanswered until release, so the second tap surely falls inside the
    // first one.
    const held = hold(`/gateway/vrx-driver${SUBMIT}`, Hosts.zuv);
    const { navigator, controller, state } = await openedTrailerPage();
    act(() => state.setDrivingDetail(complete()));
    // Not awaited, since it can't finish while the answer is held. The submitting flag is set
    // before the form's first await, so it already blocks the next call.
    const first = controller.form.submitVerification();
    await settle(5);
    await act(() => controller.form.submitVerification());
    // The second call returned without a request. Once the answer is released, the first still
    // runs through to the result page.
    expect(held.count).toBe(1);
    held.release();
    await act(() => first);
    await settle(5);
    expect(routeNames(navigator).at(-1)).toBe(AppRouteNames.driverCertificationResult);
  });
});

describe('the trailer page rows', () => {
  // The first plate lacks the trailer mark and the last is too short; only 冀A1234挂 clears the
  // message.
  it.each([
    ['冀A12345', '请修改挂车车牌号'],
    ['冀A1234挂', ''],
    ['冀A12', '请修改挂车车牌号'],
  ])('completing the plate keyboard with %s leaves "%s" under the row', async (plate, message) => {
    const { controller, state } = await openedTrailerPage();
    // The promise stays open while the keyboard is up, so it is awaited only after the typing.
    const tapped = controller.form.onPlateNumberTap();
    await typeOnPlateKeyboard(plate);
    await act(() => tapped);
    await settle(5);
    // The typed plate stays in the record even when it is refused; only the message beside it
    // differs.
    expect(state.drivingDetail?.plateNo).toBe(plate);
    expect(state.drivingDetail?.errorPlateNo).toBe(message);
  });

  it('takes no plate or type on an approved licence, even in editing mode, while the tractor row works', async () => {
    const { controller, state } = await openedTrailerPage({ carRelationId: APPROVED_TRAILER });
    // Read-only before "去变更": the tractor row offers nothing either.
    act(() => controller.onTractorCarTap());
    expect(screen.queryByText('请选择当前可关联的车辆')).toBeNull();
    expect(toastTexts()).toEqual([]);
    // Editing mode alone opens the tractor row. The plate row also needs canChangeCarInfo, which
    // the approved status keeps false.
    act(() => controller.toggleEditing());
    expect(state.isEditable).toBe(true);
    await act(() => controller.form.onPlateNumberTap());
    await settle(5);
    expect(plateKeyboardOpen()).toBe(false);
    expect(state.canChangeCarInfo).toBe(false);
    act(() => controller.onTractorCarTap());
    expect(screen.getByText('请选择当前可关联的车辆')).toBeTruthy();
  });

  it('asks for the plate before the vehicle type, and offers the trailer types', async () => {
    const { controller, state } = await openedTrailerPage();
    // Without a plate the form stops before it requests the type list, so no picker can open.
    await act(() => controller.form.onCarTypeTap());
    expect(toastTexts()).toContain('请输入车牌号后选择车辆类型');
    expect(screen.queryByText('重型平板半挂车')).toBeNull();

    act(() => state.setDrivingDetail(complete({ carType: null })));
    await act(() => controller.form.onCarTypeTap());
    expect(await screen.findByText('重型平板半挂车')).toBeTruthy();
    // False tells the picker to stay open, and the record keeps its type.
    expect(controller.form.pickCarType(null)).toBe(false);
    expect(toastTexts().at(-1)).toBe('请选择车辆类型');
    // Index 3 of the loaded options carries the code B14. The code goes into the record, and the
    // row's text is found again from the same list.
    expect(controller.form.pickCarType(3)).toBe(true);
    expect(state.drivingDetail?.carType).toBe('B14');
    expect(state.carTypeStr).toBe('重型平板半挂车');
  });
});

describe('leaving the trailer page', () => {
  it('goes back at once with the quick certification flag', async () => {
    // With this flag the back arrow and back key leave without asking; "暂不上传" would not take this
    // path, as it passes no isBack.
    await UserStore.saveQuickCertStatus(true);
    const later = fakeSlot(certificationLaterDialogSlot);
    const { navigator, controller } = await openedTrailerPage();
    // Gives the way back a route to close, so that '/home' alone is left afterwards.
    act(() => void navigator.push({ name: '/trailer', page: () => <div /> }));
    await settle();
    await act(() => controller.form.submitVerificationLater({ isBack: true }));
    expect(later.show).not.toHaveBeenCalled();
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('offers the later dialog; skipping goes through the seal to the result, and a second back opens nothing', async () => {
    let skip: (() => void) | undefined;
    const later = fakeSlot(certificationLaterDialogSlot, {
      // Keeps the skip action instead of showing a dialog, so the test decides when the driver
      // skips.
      show: async (actions) => {
        skip = actions.onSkipRest;
      },
    });
    const pushSignature = vi.fn((_toast: boolean, then?: () => void) => then?.());
    fakeSlot(mineHomeLogicHelperSlot, { pushSignature });
    const { navigator, controller, state } = await openedTrailerPage();
    // The plate matters here: a record without one would go to the result page directly, past the
    // signature step.
    act(() => state.setDrivingDetail(complete()));
    await act(() => controller.form.submitVerificationLater({ isBack: true }));
    act(() => skip?.());
    await settle(5);
    expect(pushSignature).toHaveBeenCalledTimes(1);
    expect(routeNames(navigator).at(-1)).toBe(AppRouteNames.driverCertificationResult);
    // Skipping has set leftForLater, so this second back returns before the dialog and the count
    // stays at one.
    await act(() => controller.form.submitVerificationLater({ isBack: true }));
    expect(later.show).toHaveBeenCalledTimes(1);
  });
});

describe('the trailer licence photos', () => {
  /** Uploads `side`, the driver picking a photo in the sheet. */
  async function photographed(controller: DrivingLicenseGuaCertLogic, side: LicencePage) {
    // Not awaited at once, because the upload waits for the photo sheet that is answered next.
    // With reUpload false a card that already has a photo would open its preview instead, so this
    // helper suits empty cards only.
    const upload = controller.photos.upload(side, false);
    await answerPhotoSheet(app);
    await act(() => upload);
  }

  it('refuses the main page of a vehicle that is no trailer and keeps the card empty', async () => {
    const { controller, state } = await openedTrailerPage();
    // No recognition mode is set, and the sandbox then reads a plate without the trailer mark. The
    // form refuses it before anything is written to the record.
    await photographed(controller, 'main');
    expect(toastTexts()).toContain('请上传挂车行驶证');
    expect(state.drivingDetail?.licenseHomepage).toBeNull();
  });

  it('fills a trailer main page, makes its plate yellow and offers the registered trailers', async () => {
    sandboxCertOcrModes.current.set(SANDBOX_DRIVER_PHONE, 'trailerLicence');
    const { controller, state } = await openedTrailerPage();
    await photographed(controller, 'main');
    // The registered records and the tractors load detached from the upload, so they need time
    // after it has ended.
    await settle(10);
    const record = state.drivingDetail!;
    expect(record.plateNo).toBe('冀B2T58挂');
    expect(record.plateColor).toBe(1);
    expect(record.errorPlateNo).toBe('');
    expect(record.licenseHomepageOssKey).toBeTruthy();
    expect(JSON.parse(record.licenseHomepageOcr ?? '{}')).toMatchObject({ plateNo: '冀B2T58挂' });
    // One lookup, made by the main page, since no registered data has been claimed yet.
    expect(wire.sent('/capacity/car-license-master-data-query')).toHaveLength(1);
    expect(screen.getByText('请选择当前可关联的车辆')).toBeTruthy();

    await photographed(controller, 'sub');
    await settle(10);
    expect(state.drivingDetail?.totalWeight).toBe(40000);
    // The message starts as null, so an empty string shows that the two plates were compared and
    // no mismatch was found.
    expect(state.plateConsistencyError).toBe('');
  });

  it('keeps an unreadable page through "继续上传" with its storage key, and drops it on "重新拍摄"', async () => {
    // Recognition gives no answer in this mode, which leads to the error dialog instead of the
    // filling.
    sandboxCertOcrModes.current.set(SANDBOX_DRIVER_PHONE, 'unreadable');
    const { controller, state } = await openedTrailerPage();
    await photographed(controller, 'sub');
    await settle(5);
    await act(async () => within(screen.getByRole('dialog')).getByText('重新拍摄').click());
    // Retaking writes nothing, so the card is still empty and the next upload opens the photo step
    // again.
    expect(state.drivingDetail?.licenseAuxiliaryPage).toBeNull();

    await photographed(controller, 'sub');
    await settle(5);
    expect(screen.getByText('证件信息有误，请重新上传')).toBeTruthy();
    await act(async () => within(screen.getByRole('dialog')).getByText('继续上传').click());
    expect(state.drivingDetail?.licenseAuxiliaryPage).toBeTruthy();
    expect(state.drivingDetail?.licenseAuxiliaryPageOssKey).toBeTruthy();
    // Set although nothing was read: a page kept by hand also counts as a change of the licence.
    expect(state.imageRecognised).toBe(true);
  });

  it('keeps the back page with its key, without recognition', async () => {
    const { controller, state } = await openedTrailerPage();
    await photographed(controller, 'back');
    expect(state.drivingDetail?.licenseAuxiliaryPageBack).toBeTruthy();
    expect(state.drivingDetail?.licenseAuxiliaryPageBackOssKey).toBeTruthy();
    // The back page is stored straight after the upload and never reaches the recognition step.
    expect(wire.sent('/ocr/recognize')).toHaveLength(0);
  });
});
