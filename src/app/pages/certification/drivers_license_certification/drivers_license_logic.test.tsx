/*
 * Tests the driver's licence logic from loading through recognition to submission, mostly without
 * rendering its page. Each test chooses a sandbox certification state with preset, then opened
 * builds a DriversLicenseLogic and loads it. Recognition is fed by recognisedMain and run through
 * controller.photos, whose results land in the state that controller.form checks and sends. The
 * assertions look at that state, the toasts, the requests on the wire and the route on top.
 * Presets and recognition answers have to be in place before the step that reads them.
 */
import type { Navigator } from '@/app/framework/navigator';
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxCertOcrModes } from '@sandbox/data/cert_ocr';
import { certificationOf } from '@sandbox/data/certification';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { fail, ok } from '@sandbox/gateway';
import { ApiImageUploadKeys } from '@/app/api/upload/image_upload_keys_api';
import { AppRouteNames } from '@/app/route/app_route_names';
import { certificationHelperSlot } from '@/app/services/slots/certification_helper';
import { helpBubbleCountUtilSlot } from '@/app/services/slots/help_bubble_count_util';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { answer } from '@/test/answers';
import { advance, settle } from '@/test/settle';
import { fakeSlot } from '@/test/slot_fake';
import type { Wire } from '@/test/wire';
import { photographed, sheetPhotoFile } from '@/test/certificate_sheets';
import type { TestApp } from '@/test/start_app';
import { AUDIT_REFRESH_MS } from '@/app/framework/audit_refresh_timer';
import { DriversLicenseLogic } from './drivers_license_logic';
import { preset, startCertificatePage, uploaded } from '../shared/certificate_page_test_kit';
import { toastTexts } from '@/test/toasts';

const DETAIL = '/capacity/driving-license-detail-query';
const SUBMIT = '/capacity/driving-license-submit';
const DIALOG = '/dialog/vkAlert';
/**
 * Equals the ID number of the sandbox driver, so a licence carrying it raises no mismatch.
 */
const ID_NUMBER = '110101198503072318';

let wire: Wire;
let navigator: Navigator;
let app: TestApp;

beforeEach(async () => {
  ({ wire, navigator, app } = await startCertificatePage([
    AppRouteNames.qualificationCertificate,
    AppRouteNames.drivingLicenseCertification,
    AppRouteNames.driversLicenseCertification,
  ]));
});

/**
 * Stands in for the page's life cycle by calling onInit and loadData itself. The args reach the
 * logic as route arguments would, for example a source.
 */
async function opened(args: Record<string, unknown> = {}) {
  const controller = new DriversLicenseLogic(args);
  controller.onInit();
  await act(() => controller.loadData());
  await settle(5);
  return { navigator, controller, state: controller.state };
}

/** The recognition answers `front` for the licence's main page, whichever module it asks. */
function recognisedMain(front: Record<string, unknown>) {
  const envelope = ok({ driverLicenseOcrDTO: { frontInfo: front } });
  answer('/gateway/vrx-driver/ocr/recognize', envelope);
  answer('/gateway/vrx-pub/ocr/recognize', envelope);
}

/**
 * A licence that passes the number, class and date checks; tests spread it and override the one
 * value they are about.
 */
const MAIN = { cardCode: ID_NUMBER, carClass: 'B2', endDate: '2031-04-12', startDate: '2021-04-12' };

describe('loading the driver licence page', () => {
  // The columns are the preset, the status label, whether the form opens for editing, and
  // haveCheckBox, which is true when the consent is hidden. A rejected licence is the mixed case:
  // locked at first, yet with the consent shown.
  it.each([
    ['identityApproved', '未认证', true, false],
    ['drivingLicensePending', '审核中', false, true],
    ['drivingLicenseChangePending', '变更审核中', false, true],
    ['allApproved', '已认证', false, true],
    ['drivingLicenseRejected', '审核不通过', false, false],
    ['drivingLicenseExpired', '已过期', false, true],
  ] as const)('%s: "%s", editing %s, consent hidden %s', async (name, label, editing, consentHidden) => {
    preset(name);
    const { state } = await opened();
    expect(state.statusLabel).toBe(label);
    expect(state.isEditing).toBe(editing);
    expect(state.haveCheckBox).toBe(consentHidden);
    expect(state.idCardNumber).toBe(ID_NUMBER);
  });

  it('reads a licence under review every 180 s until its review ends, and keeps it over a failed read', async () => {
    // The fake clock lets the test jump over the refresh interval, while still moving with real
    // time so that promises and waits can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    preset('drivingLicensePending');
    const { controller, state } = await opened();
    // Replaced after opening, so the first read succeeds and the timed one fails.
    answer(`/gateway/vrx-driver${DETAIL}`, fail('SYS-500', '系统繁忙，请稍后再试'));
    await advance(AUDIT_REFRESH_MS);
    await settle(5);
    expect(toastTexts()).toContain('系统繁忙，请稍后再试');
    // The failed read shows its message but must not wipe the record: the status and number are
    // still those of the first read.
    expect(state.record.verifyStatus).toBe('10');
    expect(state.record.drivingLicenseNo).toBe(ID_NUMBER);
    // The test built this logic itself, so it also has to close it.
    controller.onClose();
  });

  it('stops reading once the review is over', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    preset('drivingLicensePending');
    const { controller, state } = await opened();
    // Ends the review on the sandbox server; the page learns of it at its next timed read.
    certificationOf(SANDBOX_DRIVER_PHONE).states.drivingLicenseAuditStatus = '30';
    await advance(AUDIT_REFRESH_MS);
    await settle(5);
    expect(state.statusLabel).toBe('已认证');
    await advance(AUDIT_REFRESH_MS * 3);
    // Two reads in total: the one on opening and the one that found the review over. Three further
    // intervals add none.
    expect(wire.sent(DETAIL)).toHaveLength(2);
    controller.onClose();
  });
});

describe('recognising the licence', () => {
  it('fills the form from the main page and names the class from the dictionary', async () => {
    preset('identityApproved');
    recognisedMain(MAIN);
    const { controller, state } = await opened();
    // Calls the recognition directly with an uploaded image, which skips taking and uploading a
    // photo.
    await act(() => controller.photos.driverOCR('FRONT', uploaded('main')));
    expect(state.licenseNoText).toBe(ID_NUMBER);
    // The recognised "B2" is looked up in the class dictionary, which supplies the code "5" beside
    // the name.
    expect(state.record.licenseType).toBe('5');
    expect(state.record.licenseTypeValue).toBe('B2');
    expect(state.record.licenseEndDate).toBe('2031-04-12');
    expect(state.record.licenseValidIsLong).toBe('21');
    expect(state.record.errorLicenseNo).toBe('');
    expect(state.record.forntFileUrlOssKey).toBe('match-driver/main.png');
    expect(state.hasOcrChange).toBe(true);
  });

  // Covers three kinds of end date. "长期" switches the code to "11", a past date is kept but marked
  // as expired, and the seven digits "2030051" are no date, so the field stays empty without an
  // error.
  it.each([
    ['长期', '长期', '11', ''],
    ['2020-01-01', '2020-01-01', '21', '证件已过期'],
    ['2030051', '', '21', ''],
  ])('reads an end of validity %s as "%s"', async (endDate, parsed, code, error) => {
    preset('identityApproved');
    recognisedMain({ ...MAIN, endDate });
    const { controller, state } = await opened();
    await act(() => controller.photos.driverOCR('FRONT', uploaded('main')));
    expect(state.record.licenseEndDate).toBe(parsed);
    expect(state.record.licenseValidIsLong).toBe(code);
    expect(state.record.errorLicenseEndData).toBe(error);
  });

  // The number belongs to a different ID, so it is recognised but flagged.
  it('marks a licence number that is not the ID number', async () => {
    preset('identityApproved');
    recognisedMain({ ...MAIN, cardCode: '110101199001010015' });
    const { controller, state } = await opened();
    await act(() => controller.photos.driverOCR('FRONT', uploaded('main')));
    expect(state.record.errorLicenseNo).toBe('驾驶证号与身份证号不一致');
  });

  it('asks again after an unreadable page; "继续上传" keeps the photo without recognised values', async () => {
    preset('identityApproved');
    // Set before the recognition runs, so the sandbox reports the page as unreadable.
    sandboxCertOcrModes.current.set(SANDBOX_DRIVER_PHONE, 'unreadable');
    const { navigator, controller, state } = await opened();
    await act(() => controller.photos.driverOCR('FRONT', uploaded('main')));
    expect(routeNames(navigator).at(-1)).toBe(DIALOG);
    // After the choice to go on, the photo remains while the recognition answer and the number
    // field stay empty, leaving the number to be typed.
    await act(async () => screen.getByText('继续上传').click());
    expect(state.record.forntFileUrl).toMatch(/main\.png$/);
    expect(state.mainPageOcrAnswer).toBeNull();
    expect(state.licenseNoText).toBe('');
  });

  // 'BACK' fills exOtherFileUrl, the back of the sub page. The required backFileUrl belongs to
  // 'BACK_SECOND', which filledForm uses.
  it('keeps the earlier photo of the back of the sub page when a new upload fails', async () => {
    const uploads = vi.spyOn(ApiImageUploadKeys, 'uploadImageToServer');
    preset('identityApproved');
    const { controller, state } = await opened();
    uploads.mockResolvedValueOnce(uploaded('back'));
    await photographed(app, () => controller.photos.upload('BACK', false), sheetPhotoFile('back.jpg'));
    expect(state.record.exOtherFileUrl).toMatch(/back\.png$/);
    expect(state.record.exOtherFileUrlOssKey).toBe('match-driver/back.png');
    // A null result stands for a failed upload. The address from the first upload must survive it,
    // and the page must not count as replaced.
    uploads.mockResolvedValueOnce(null);
    await photographed(app, () => controller.photos.upload('BACK', true), sheetPhotoFile('back.jpg'));
    expect(state.record.exOtherFileUrl).toMatch(/back\.png$/);
    expect(state.subPageBackReplaced).toBe(false);
  });
});

/** A new driver's form with both pages and the recognised main page. */
async function filledForm(front: Record<string, unknown> = MAIN, args: Record<string, unknown> = {}) {
  preset('identityApproved');
  recognisedMain(front);
  const page = await opened(args);
  await act(() => page.controller.photos.driverOCR('FRONT', uploaded('main')));
  // The sub page needs no recognition here, so its addresses are set directly.
  act(() => page.controller.photos.updateImageUrls('BACK_SECOND', uploaded('sub')));
  return page;
}

describe('submitting the licence', () => {
  // Each row empties one field of a complete form, so the message can come from that rule alone.
  // The row without an end date relies on MAIN having a fixed date, since a long-term licence
  // would pass.
  it.each([
    ['no main page', { forntFileUrl: null }, '请上传驾驶证主页'],
    ['no sub page', { backFileUrl: null }, '请上传驾驶证副页'],
    ['no class', { licenseType: null }, '请填写准驾车型'],
    ['no end', { licenseEndDate: null }, '请选择证件有效截止日期'],
  ])('stops at the first failing rule: %s', async (_, changes, message) => {
    const { controller, state } = await filledForm();
    act(() => state.change(changes));
    await act(() => controller.form.submitVerification());
    expect(toastTexts()).toContain(message);
    expect(wire.sent(SUBMIT)).toHaveLength(0);
  });

  // The number is cleared through the input's text, because submitting copies that text over the
  // record's number and would undo a change made there.
  it('asks for the number and then the consent', async () => {
    const { controller, state } = await filledForm();
    act(() => controller.form.setLicenseNoText(''));
    await act(() => controller.form.submitVerification());
    expect(toastTexts().at(-1)).toBe('请填写驾驶证号');
    act(() => {
      controller.form.setLicenseNoText(ID_NUMBER);
      // The consent starts out ticked, so a single toggle removes it. The number is valid again by
      // then, which lets the check reach the consent rule.
      controller.form.toggleConsent();
    });
    expect(state.consentChecked).toBe(false);
    await act(() => controller.form.submitVerification());
    expect(toastTexts().at(-1)).toBe('请勾选底部授权后再操作提交审核');
  });

  it('sends a long-term licence ending 2099-12-31 and leads a class B driver to the qualification', async () => {
    // Replaces the counter with a fake, so the test can check that one submission counts once.
    const counted = fakeSlot(helpBubbleCountUtilSlot);
    const { navigator, controller } = await filledForm({ ...MAIN, endDate: '长期' });
    await act(() => controller.form.submitVerification());
    await settle(5);
    const body = wire.sent(SUBMIT)[0]!.body;
    expect(body.licenseEndDate).toBe('2099-12-31');
    expect(body.licenseValidIsLong).toBe('11');
    // The recognition result travels as JSON text inside the body, so it is parsed before the
    // class is compared.
    expect(JSON.parse(body.frontFileUrlOcr as string).carClass).toBe('B2');
    expect(counted.incrementSubmitCount).toHaveBeenCalledTimes(1);
    expect(routeNames(navigator).at(-1)).toBe(AppRouteNames.qualificationCertificate);
  });

  // "C1" contains neither A nor B, so the qualification certificate is skipped.
  it('leads a class C driver to the vehicle licence of a tractor', async () => {
    const { navigator, controller } = await filledForm({ ...MAIN, carClass: 'C1' });
    await act(() => controller.form.submitVerification());
    await settle(5);
    expect(routeNames(navigator).at(-1)).toBe(AppRouteNames.drivingLicenseCertification);
    expect(navigator.current?.arguments).toEqual({ isTractorCar: true });
  });

  it('returns the question text to the customer-service page that opened it', async () => {
    const { navigator, controller } = await filledForm(MAIN, { source: 'customerService' });
    // Pushed by hand so that closeRoute has a page to close; the promise yields the value that
    // page is closed with.
    const closed = navigator.toNamed(AppRouteNames.driversLicenseCertification);
    await settle(5);
    await act(() => controller.form.submitVerification());
    expect(await closed).toEqual({ questionText: '我已重新上传证件' });
  });

  it('asks before sending an approved licence unchanged, and sends a changed class at once', async () => {
    // The fake dialog does not confirm, so the first attempt ends without a request.
    const unchanged = fakeSlot(certificationHelperSlot);
    preset('allApproved');
    const { controller } = await opened();
    // An approved licence opens locked, and pickLicenseClass ignores choices until editing is on.
    act(() => controller.toggleEdit());
    await act(() => controller.form.submitVerification());
    expect(unchanged.showUnChangedDialog).toHaveBeenCalledTimes(1);
    expect(wire.sent(SUBMIT)).toHaveLength(0);
    // Row 5 of the class list is C1, as the sent body shows. Once the record differs from the
    // loaded one, the dialog is bypassed and its call count stays at one.
    act(() => controller.form.pickLicenseClass(5));
    await act(() => controller.form.submitVerification());
    expect(unchanged.showUnChangedDialog).toHaveBeenCalledTimes(1);
    expect(wire.sent(SUBMIT)[0]?.body.licenseTypeValue).toBe('C1');
  });
});
