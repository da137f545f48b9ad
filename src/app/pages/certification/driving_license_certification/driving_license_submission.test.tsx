/*
 * Drives the vehicle licence page through its logic object and its rendered controls, then checks
 * the toasts, the recorded requests, the state and the route left on top. Cases that send a new
 * licence set the sandbox's photo reading first, open the page, photograph both pages and choose a
 * tag, because validation stops at the first gap. Server refusals are scripted per path, and
 * dialogs that would need a driver's answer are in places swapped for fakes whose calls are
 * inspected. The groups follow the driver's path: checks, sending, editing, leaving.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '@sandbox/gateway';
import { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import type { CarItemModel } from '@/app/api/vehicle/models/car_item_model';
import { AppRouteNames } from '@/app/route/app_route_names';
import { certificationHelperSlot } from '@/app/services/slots/certification_helper';
import { certificationLaterDialogSlot } from '@/app/services/slots/certification_later_dialog';
import { HelpBubbleCountUtil, helpBubbleCountUtilSlot } from '@/app/services/slots/help_bubble_count_util';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { answer, fakeSlot } from '@/test/start_app';
import { businessKeys } from '@/test/wire';
import { typeOnPlateKeyboard } from '@/test/certificate_sheets';
import { COLOUR_OVERRIDE_TEXT } from '../shared/plate_colour_choice';
import { APPROVED_TRUCK, bothPages, openPage, reading, uploaded } from './driving_license_test_kit';
import { toastTexts } from '@/test/toasts';

/**
 * The recorded requests are looked up by these bare paths, while a scripted answer needs the same
 * path with /gateway/vrx-driver in front.
 */
const SUBMIT = '/capacity/car-license-submit';
const SAVE_TAG = '/capacity/save-car-tag';
const SIGN = '/capacity/car-owner-claim-has-sign';

/**
 * A tag that passes validation, which refuses a carLength of 0 or none. The names, not the codes,
 * make up the row text, so this one reads 厢式,4.2米,二轴,国六.
 */
const TAG = new CarTagBean({
  carType: '2',
  carTypeName: '厢式',
  carLength: 4.2,
  carLengthName: 4.2,
  axleCount: '2',
  axleCountName: '二轴',
  emissionLv: '6',
  emissionLvName: '国六',
});

beforeEach(() => {});

/**
 * Reads the stack at the moment of the call, so call it again after each navigation. It assumes
 * that at least one route is left on the stack.
 */
const top = (app: Awaited<ReturnType<typeof openPage>>['app']) => app.navigator.stack.at(-1)!;

/** A new licence photographed and recognised, its tag chosen. */
async function recognised(mass: 4500 | 4501 | 18000, extra: { otherOwner?: boolean } = {}, quick = false) {
  // The reading has to be in place before the photos are taken, since recognition answers from it.
  // The mass also decides the plate these tests meet: 4500 gives 豫A6H372 and 18000 gives 豫A52817.
  reading({ mass, ...extra });
  const page = await openPage({}, { quick });
  await bothPages(page.logic);
  // Without a tag the submission would end at 请选择车型车长 and send nothing.
  act(() => page.state.set('carTagBean', TAG));
  return page;
}

describe('the checks before a vehicle licence is sent', () => {
  // The changes pile up on one record, so each step mends what the previous message complained
  // about and exposes the next check. The order of the rows is therefore the order of the checks
  // in validationMessage, and moving a check there means moving its row here.
  it('asks for the main page first, then each next missing or wrong value in turn', async () => {
    const { app, state, logic } = await openPage();
    // A step is either a patch for the record or a function, because the tag lives beside the
    // record in the state and cannot be set through change. The date 2020-05-31 has expired and so
    // calls for the back of the sub page; 2099-05-31 lifts that demand without a third photo. 豫挂
    // ends in 挂 and gets the trailer wording, 京A1234 is one character short and gets the tractor
    // wording.
    const steps: [Parameters<typeof state.change>[0] | (() => void), string][] = [
      [{}, '请上传行驶证主页'],
      [{ licenseHomepage: 'https://oss/main.png' }, '请上传行驶证副页'],
      [
        { licenseAuxiliaryPage: 'https://oss/sub.png', checkValidityDate: '2020-05-31' },
        '请上传行驶证副页背面',
      ],
      [{ checkValidityDate: '2099-05-31' }, '请输入车牌号'],
      [{ plateNo: '豫挂' }, '请修改挂车车牌号'],
      [{ plateNo: '京A1234' }, '请修改牵引车车牌号'],
      [{ plateNo: '豫A52817' }, '请选择车牌颜色'],
      [{ plateColor: 1 }, '请选择车型车长'],
      [() => state.set('carTagBean', TAG), '请勾选底部授权后再操作提交审核'],
    ];
    for (const [change, message] of steps) {
      act(() => (typeof change === 'function' ? change() : state.change(change)));
      // Consent starts out ticked, so the last step has to untick it to reach the final message.
      if (message === '请勾选底部授权后再操作提交审核') act(() => logic.toggleConsent());
      await act(() => logic.submission.submitVerification());
      expect(toastTexts().at(-1)).toBe(message);
    }
    // No failing check may let a request through, not even the last one.
    expect(app.wire.sent(SUBMIT)).toEqual([]);
  });

  // The plate and type passed on opening describe the tractor the driver came from, not the
  // trailer being entered. That is why Q11 does not satisfy the type check: the record's own
  // carType is still blank.
  it('gives a trailer plate colour 1 and asks for its vehicle type instead of a colour or a tag', async () => {
    const { state, logic } = await openPage({ is_gua: true, plateNo: '豫A52817', carType: 'Q11' });
    act(() =>
      state.change({
        licenseHomepage: 'https://oss/main.png',
        licenseAuxiliaryPage: 'https://oss/sub.png',
        plateNo: '豫A3Q25挂',
      }),
    );
    await act(() => logic.submission.submitVerification());
    expect(toastTexts().at(-1)).toBe('请选择车辆类型');
    // Colour 1 is written during validation, before the type check fails, so it is there even
    // though nothing was sent.
    expect(state.record.plateColor).toBe(1);
  });
});

describe('sending a vehicle licence', () => {
  // 4500 kg is the upper edge of the light case: the next test shows that 4501 already leads
  // elsewhere.
  it('sends 4500 kg on to the person-and-car photo with the recognised main page and the tag', async () => {
    const { app, logic } = await recognised(4500);
    await act(() => logic.submission.submitVerification());
    await app.settle();
    const body = app.wire.sent(SUBMIT)[0]!.body;
    expect(body).toMatchObject({
      plateNo: '豫A6H372',
      totalWeight: 4500,
      carTypeCode: '2',
      carLengthCode: 4.2,
    });
    // The recognised main page travels as JSON text inside the body, so it has to be parsed before
    // its plate can be compared.
    expect(JSON.parse(body.licenseHomepageOcr as string).plateNo).toBe('豫A6H372');
    expect(top(app).name).toBe(AppRouteNames.personCarPhoto);
    const car = top(app).arguments.car_model as CarItemModel;
    expect([car.plateNo, car.plateColor]).toEqual(['豫A6H372', 1]);
  });

  // 4501 pins the boundary from above, one kilogram past the light case, and 18000 stands for a
  // clearly heavy truck.
  it.each([4501, 18000] as const)('sends %i kg on to the road transport certificate', async (mass) => {
    const { app, logic, state } = await recognised(mass);
    await act(() => logic.submission.submitVerification());
    await app.settle();
    expect(top(app).name).toBe(AppRouteNames.roadTransportCertificate);
    expect(top(app).arguments).toMatchObject({ carNo: state.record.plateNo, carColor: 1 });
  });

  // Same 18000 kg truck as above, but the quick certification changes the destination; the need
  // for the road transport certificate is then carried by toDaoLu instead of by the route.
  it('after the quick certification shows the success page with the road transport flag', async () => {
    const { app, logic } = await recognised(18000, {}, true);
    await act(() => logic.submission.submitVerification());
    await app.settle();
    expect(top(app).name).toBe(AppRouteNames.submitSuccess);
    expect(top(app).arguments).toMatchObject({ toDaoLu: true, carNo: '豫A52817', carColor: 1 });
  });

  it('keeps the page and its entries when the submission fails', async () => {
    const { app, logic, state } = await recognised(4500);
    // Only the submission is scripted to fail, after the photos were recognised, so the entries
    // that must survive are really there.
    answer(`/gateway/vrx-driver${SUBMIT}`, fail('SYS-500', '系统繁忙，请稍后再试'));
    await act(() => logic.submission.submitVerification());
    await app.settle();
    expect(top(app).name).toBe(AppRouteNames.drivingLicenseCertification);
    expect(state.record.plateNo).toBe('豫A6H372');
    // The flag has to stay false, or the later dialog would no longer be offered on a page the
    // driver is still on.
    expect(state.leftAfterSubmit).toBe(false);
  });

  // The count goes up before the answer is examined, so a refusal counts like a success. The key
  // joins plate and colour with a plus sign, here 豫A6H372+1, and must match what the submission
  // writes.
  it('counts a refused submission for the help bubble of this page and car', async () => {
    // Wires the real counter, because the test reads the stored count back through it.
    wireSlots(helpBubbleCountUtilSlot);
    const { app, logic } = await recognised(4500);
    answer(`/gateway/vrx-driver${SUBMIT}`, fail('SYS-500', '系统繁忙，请稍后再试'));
    await act(() => logic.submission.submitVerification());
    await app.settle();
    const route = AppRouteNames.drivingLicenseCertification;
    expect(await HelpBubbleCountUtil.getSubmitCount(route, '豫A6H372+1')).toBe(1);
  });

  it('asks an owner statement for a company-owned truck; "确定签署" sends it, "拒绝" sends nothing', async () => {
    const { app, logic } = await recognised(18000, { otherOwner: true });
    // The promise is kept instead of awaited here, since the dialog needs a tap before the flow
    // can go on.
    const refused = logic.submission.submitVerification();
    await app.settle();
    expect(screen.getByText('车主声明')).toBeTruthy();
    expect(app.wire.sent(SIGN)[0]!.body).toMatchObject({ plateNo: '豫A52817', plateColor: 1 });
    await app.tap('拒绝');
    await act(() => refused);
    expect(app.wire.sent(SUBMIT)).toEqual([]);
    // A second attempt runs through all the checks and the signature query again; the refusal left
    // the entries intact.
    const signed = logic.submission.submitVerification();
    await app.settle();
    // Tapping the title brings up the wording that names the company.
    await app.tap('《车主声明》');
    expect(screen.getByText(/挂靠在\s*郑州顺达物流有限公司/)).toBeTruthy();
    await app.tap('确定签署');
    await act(() => signed);
    await app.settle();
    expect(app.wire.sent(SUBMIT)).toHaveLength(1);
    expect(top(app).name).toBe(AppRouteNames.roadTransportCertificate);
  });

  // A relation id makes the tag save run before anything else is sent. The first attempt changes
  // nothing, so the fake dialog is called and, as it never confirms, no licence goes out. A new
  // photo then counts as a change, and the second attempt submits without asking.
  it("saves an existing truck's tag under its relation first and asks before sending it unchanged", async () => {
    const unchanged = fakeSlot(certificationHelperSlot);
    const { app, logic } = await openPage({ carRelationId: APPROVED_TRUCK });
    await app.tap('去变更');
    await act(() => logic.submission.submitVerification());
    const saved = app.wire.sent(SAVE_TAG)[0]!.body;
    // The order of the keys is checked as well as their values, which toMatchObject alone would
    // not do.
    expect(businessKeys(saved).slice(0, 3)).toEqual(['bizId', 'tagType', 'tagStatus']);
    expect(saved).toMatchObject({ bizId: APPROVED_TRUCK, tagType: '20', tagStatus: '10', carLength: 9.6 });
    expect(unchanged.showUnChangedDialog).toHaveBeenCalledTimes(1);
    await act(() => logic.photos.drivingOCR('FRONT', uploaded('main')));
    await act(() => logic.submission.submitVerification());
    expect(unchanged.showUnChangedDialog).toHaveBeenCalledTimes(1);
    // Exactly one request after two attempts proves that the first one stopped at the dialog.
    expect(app.wire.sent(SUBMIT)).toHaveLength(1);
  });

  it('stops before the owner statement when the tag cannot be saved, with the server message', async () => {
    const { app, logic } = await openPage({ carRelationId: APPROVED_TRUCK });
    await app.tap('去变更');
    answer(`/gateway/vrx-driver${SAVE_TAG}`, fail('TAG-400', '车型车长不匹配'));
    await act(() => logic.submission.submitVerification());
    expect(toastTexts()).toContain('车型车长不匹配');
    // The signature query is the first request after the tag save, so its absence shows that the
    // flow ended there.
    expect(app.wire.sent(SIGN)).toEqual([]);
  });

  it('returns the question text to the customer-service page that opened it', async () => {
    reading({ mass: 4500 });
    const { app, logic, state } = await openPage({ source: 'customerService' });
    await bothPages(logic);
    act(() => state.set('carTagBean', TAG));
    await act(() => logic.submission.submitVerification());
    // The page closes with a result instead of moving to a next certificate, even though 4500 kg
    // would normally lead to the photo page.
    expect(await app.closed).toEqual({ questionText: '我已重新上传证件' });
  });
});

describe('editing the vehicle licence', () => {
  it('takes the plate from the keyboard and marks a plate too short', async () => {
    const { logic, state } = await openPage();
    // Held back until the keyboard has been used, because the tap's promise covers the typing.
    const tapped = logic.form.onPlateNumberTap();
    await typeOnPlateKeyboard('京A1234');
    await act(() => tapped);
    // A plate that is too short is still stored, with the error beside it, so the driver can
    // correct it instead of starting over.
    expect(state.record.plateNo).toBe('京A1234');
    expect(state.record.errorPlateNo).toBe('请修改牵引车车牌号');
    expect(screen.getByText('请修改牵引车车牌号')).toBeTruthy();
  });

  // Recognition has set colour 1, so picking blue, code 2, first raises a question and leaves the
  // record at 1 until it is confirmed. With the colour set to null there is nothing to override,
  // and yellow goes back to 1 without a question.
  it('asks before overriding the colour the rule matched; a licence without colour takes it at once', async () => {
    const { app, logic, state } = await recognised(18000);
    await act(() => logic.form.onPlateColorTap());
    await screen.findAllByRole('radio');
    act(
      () => void fireEvent.click(screen.getAllByRole('radio').find((r) => r.textContent?.endsWith('蓝色'))!),
    );
    act(() => void fireEvent.click(screen.getByRole('button', { name: '确认' })));
    await app.settle();
    expect(screen.getByText(COLOUR_OVERRIDE_TEXT)).toBeTruthy();
    expect(state.record.plateColor).toBe(1);
    // The sheet waits for the answer before it closes.
    expect(screen.getAllByRole('radio').length).toBeGreaterThan(0);
    await app.tap('确认修改');
    expect(state.record.plateColor).toBe(2);
    // The sheet leaves the screen some time after the colour is stored, hence the wait.
    await waitFor(() => expect(screen.queryAllByRole('radio')).toEqual([]));
    act(() => state.change({ plateColor: null }));
    await act(() => logic.form.onPlateColorTap());
    await screen.findAllByRole('radio');
    act(
      () =>
        void fireEvent.click(
          screen.getAllByRole('radio').find((r) => r.textContent?.endsWith('·88888黄色'))!,
        ),
    );
    act(() => void fireEvent.click(screen.getByRole('button', { name: '确认' })));
    await app.settle();
    expect(state.record.plateColor).toBe(1);
    await waitFor(() => expect(screen.queryAllByRole('radio')).toEqual([]));
  });

  it("picks a trailer's vehicle type from the trailer types once the plate is known", async () => {
    const { app, state } = await openPage({ is_gua: true, plateNo: '冀B7K391', carType: 'Q11' });
    // Entering a plate that ends in 挂 is what lets the type picker open.
    act(() => state.change({ plateNo: '冀B7K39挂' }));
    await app.tap('车辆类型');
    await app.settle();
    // Confirming without moving the picker takes its first entry, so that entry is the expected
    // result.
    const first = state.carTypeList![0]!;
    // The sheet is still sliding in: the button takes a click, not a pointer.
    act(() => void fireEvent.click(screen.getByText('确定')));
    await app.settle();
    expect(state.record.carType).toBe(first.dictValue);
    expect(screen.getByRole('button', { name: /^车辆类型/ }).textContent).toContain(first.valueName);
  });

  it('asks for a plate before the vehicle type', async () => {
    const { logic } = await openPage();
    // False tells the view not to open the picker; the toast alone explains why.
    expect(await act(() => logic.form.onCarTypeTap())).toBe(false);
    expect(toastTexts().at(-1)).toBe('请输入车牌号后选择车辆类型');
  });

  it('opens "车型车长" with the tag and takes the tag the label page hands back', async () => {
    const { app, logic, state } = await openPage({ carRelationId: APPROVED_TRUCK });
    // This promise settles after the label page has returned, so the test navigates back before
    // awaiting it.
    const done = logic.form.onVehicleTagTap();
    await app.settle();
    expect(top(app).name).toBe(AppRouteNames.driversCarCertificationLabel);
    expect(top(app).arguments).toMatchObject({
      carRelationId: APPROVED_TRUCK,
      fromCertificationPage: 'OHTER',
    });
    // The chosen tag travels back as the result of the route, under the key carTagBean.
    act(() => void app.navigator.back({ carTagBean: TAG }));
    await act(() => done);
    expect(state.vehicleTagText).toBe('厢式,4.2米,二轴,国六');
    expect(screen.getByText('厢式,4.2米,二轴,国六')).toBeTruthy();
  });

  it('refuses to link a trailer without a chosen tractor', async () => {
    const { app, logic } = await openPage({ is_gua: true, plateNo: '豫A3Q25挂' });
    logic.form.onTractorCarTap();
    await app.settle();
    await app.tap('确认');
    expect(toastTexts().at(-1)).toBe('数据有误：carRelationId不能为空');
  });
});

describe('leaving the vehicle licence page', () => {
  // With the quick certification done, the back arrow closes the page without a result and never
  // reaches the dialog.
  it('leaves at once by the back arrow after the quick certification', async () => {
    const later = fakeSlot(certificationLaterDialogSlot);
    const { app, logic } = await openPage({}, { quick: true });
    await act(() => logic.submission.submitVerificationLater({ isBack: true }));
    expect(await app.closed).toBeUndefined();
    expect(later.show).not.toHaveBeenCalled();
  });

  // The columns are a label, the opening arguments, the route expected after skipping, and the
  // plate to hand over, null where there is none. Coming from a tractor, the skip continues with
  // the tractor's plate 冀B7K391, not with one from the trailer's record.
  it.each([
    ['a new licence', {}, AppRouteNames.driverCertificationResult, null],
    [
      "a tractor's trailer",
      { is_gua: true, plateNo: '冀B7K391', carType: 'Q11' },
      AppRouteNames.personCarPhoto,
      '冀B7K391',
    ],
  ])('offers the later dialog for %s, whose skip leaves once', async (_, args, route, plate) => {
    const later = fakeSlot(certificationLaterDialogSlot);
    const { app, logic } = await openPage(args);
    await act(() => logic.submission.submitVerificationLater());
    // Presses the dialog's skip by calling the callback that the fake received.
    act(() => later.show.mock.calls[0]![0].onSkipRest!());
    await app.settle();
    expect(top(app).name).toBe(route);
    if (plate) expect((top(app).arguments.car_model as CarItemModel).plateNo).toBe(plate);
    // A second request to leave must do nothing, since the first skip has set leftViaLater; the
    // dialog count stays at one.
    await act(() => logic.submission.submitVerificationLater());
    expect(later.show).toHaveBeenCalledTimes(1);
  });

  it('leaves the consent box as it is while the licence is not being edited', async () => {
    // Scripted before the page opens, because the licence is queried while loading.
    answer(
      '/gateway/vrx-driver/capacity/car-license-detail-query',
      ok({ plateNo: '沪B72815', plateColor: 1, verifyStatus: '20', verifyRemark: '行驶证照片模糊' }),
    );
    const { app, state } = await openPage({ carRelationId: '733305' });
    expect(state.isEditing).toBe(false);
    expect(screen.getByText('去更新')).toBeTruthy();
    await app.tap('您同意我们收集行驶证用于承运资质审核');
    // Consent was ticked before the tap and has to be ticked after it.
    expect(state.consentChecked).toBe(true);
  });
});
