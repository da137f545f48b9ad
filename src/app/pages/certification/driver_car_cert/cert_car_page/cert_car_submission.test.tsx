/*
 * Runs the vehicle page's submit chain on a started app and judges it by the requests on the wire,
 * the toasts and the routes left open. readyPage fills the section logics directly, submit taps
 * and waits, and submitted reads back the bodies of the submit-all requests. Each test replaces
 * answers, slots and platform parameters before the step that reads them. Tests where a dialog or
 * a held answer stops the chain call tapSubmit themselves, because awaiting it there would block.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '@sandbox/gateway';
import { sandboxVehicleCertification } from '@sandbox/data/vehicle_certification';
import { setPlatformParam } from '@sandbox/data/platform_parameters';
import { AppRouteNames } from '@/app/route/app_route_names';
import { mineHomeLogicHelperSlot } from '@/app/services/slots/mine_home_logic_helper';
import { UserStore } from '@/app/store/user_store';
import { answer, fakeSlot, hold } from '@/test/start_app';
import { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import { RoadTransportDetail } from '../../models/road_transport_detail';
import { CarCertModel } from '../models/car_cert_model';
import { CertDataCacheManager } from '../utils/cert_data_cache_manager';
import { chosenTag, openCarPage, validLicence, type CarPage } from './cert_car_test_kit';
import { toastTexts } from '@/test/toasts';

/**
 * Without the gateway prefix this path is enough for looking up sent requests; replacing or
 * holding an answer takes the full path.
 */
const SUBMIT_ALL = '/car/submit-all-certification';
const DIALOG = '/dialog/vkAlert';
/**
 * A function, because the section keeps the very record it is handed; a shared constant would
 * carry changes from one test into the next.
 */
const ROAD = () =>
  new RoadTransportDetail({
    certificateImage: 'https://oss.example/road.png',
    certificateImageOssKey: 'k/road.png',
  });

beforeEach(() => {});

/** The page with a complete heavy vehicle and its road transport certificate, ready to submit. */
async function readyPage(licence = validLicence(), args: Record<string, unknown> = {}): Promise<CarPage> {
  // The page's start has settled by the time this returns, so the tag set below is not replaced by
  // the one loaded at start.
  const page = await openCarPage(args);
  page.logic.vehicleLicenseLogic.updateFromParent(licence);
  page.logic.vehicleLicenseLogic.state.setCarTagBean(chosenTag());
  page.logic.roadTransportLogic.updateFromParent(ROAD());
  return page;
}

/**
 * Suits only chains that end by themselves. The extra settle lets navigation finish that the chain
 * starts without awaiting.
 */
async function submit({ app, logic }: CarPage): Promise<void> {
  await act(() => logic.tapSubmit());
  await app.settle();
}

const submitted = (page: CarPage) => page.app.wire.sent(SUBMIT_ALL).map((r) => r.body);

describe('the checks before the submission', () => {
  // Each row spoils one or two fields of a licence that otherwise passes. The fourth row lacks
  // both number and colour and expects the message about the number. The sixth and seventh have a
  // plate that is present but not acceptable for this vehicle.
  it.each([
    ['请上传行驶证主页', { licenseHomepage: '' }],
    ['请上传行驶证副页', { licenseAuxiliaryPage: null }],
    ['请上传行驶证副页背面', { checkValidityDate: '2020-01-31' }],
    ['请输入车牌号', { plateNo: '', plateColor: 0 }],
    ['请选择车牌颜色', { plateColor: 0, plateNo: '苏E6M2' }],
    ['请修改挂车车牌号', { plateNo: '苏E6M挂' }],
    ['请修改牵引车车牌号', { plateNo: '苏E6' }],
    ['请选择车辆类型', { carType: '' }],
  ])('stops with "%s" and sends nothing', async (message, fields) => {
    const page = await readyPage(validLicence(fields));
    await submit(page);
    expect(toastTexts()).toContain(message);
    expect(submitted(page)).toEqual([]);
  });

  it('asks for the vehicle tag last', async () => {
    const page = await readyPage();
    // A tag with a vehicle type but no length still counts as not chosen. Everything else on the
    // page is valid, so the chain gets as far as this check.
    page.logic.vehicleLicenseLogic.state.setCarTagBean(new CarTagBean({ carType: '2' }));
    await submit(page);
    expect(toastTexts()).toContain('请选择车型车长');
    expect(submitted(page)).toEqual([]);
  });

  it('asks for the road transport main page of a heavy vehicle, not of a light one or with the upload off', async () => {
    const page = await readyPage();
    // An empty image address counts as no main page, which replaces the certificate readyPage
    // handed over.
    page.logic.roadTransportLogic.updateFromParent(new RoadTransportDetail({ certificateImage: '' }));
    await submit(page);
    expect(toastTexts()).toContain('请上传道路运输证主页');
    expect(submitted(page)).toEqual([]);

    // Switching the upload off lifts the requirement and also drops the certificate from the body.
    // The second tap on the same page shows too that a chain stopped by a check lets the next one
    // start.
    page.logic.roadTransportLogic.hiddenDataUpload(true);
    await submit(page);
    expect(submitted(page)).toHaveLength(1);
    expect(submitted(page)[0]).not.toHaveProperty('transportCertificateCommand');
  });

  it('needs the consent box ticked', async () => {
    const page = await readyPage();
    // Consent starts ticked, so one toggle unticks it.
    page.logic.changePro();
    await submit(page);
    expect(toastTexts()).toContain('请勾选底部授权后再操作提交审核');
    expect(submitted(page)).toEqual([]);
  });
});

describe('the submit-all request', () => {
  it('sends the licence and the certificate of a heavy vehicle, and the driver goes on to the person-with-vehicle photo', async () => {
    const pushPersonCar = vi.fn();
    // With the photo step on, the chain ends in this slot, and its argument shows which vehicle is
    // passed on.
    fakeSlot(mineHomeLogicHelperSlot, { pushPersonCar });
    const page = await readyPage();
    // The draft is stored first so that its removal after the success can be observed.
    await CertDataCacheManager.saveCarCertData(new CarCertModel({ carLicense: validLicence() }));
    await submit(page);
    const [body] = submitted(page);
    expect(body).toMatchObject({
      isEdit: true,
      transportCertificateCommand: { certificateImage: 'https://oss.example/road.png' },
      carLicenseCommand: { plateNo: '苏E6M218', plateColor: 1, totalWeight: 25000 },
    });
    // readyPage sets the tag of the licence section, not the page's own tag. Only the latter is
    // merged into the licence, so no tag code appears here.
    expect(body!.carLicenseCommand).not.toHaveProperty('carTypeCode');
    expect(await CertDataCacheManager.hasCarCertData()).toBe(false);
    expect(pushPersonCar).toHaveBeenCalledWith(
      expect.objectContaining({ plateNo: '苏E6M218', plateColor: 1 }),
    );
    expect(page.app.events().map((e) => e.name)).toContain('driver_cert2_submit_clk');
  });

  it('sends a light vehicle without its road transport certificate', async () => {
    // 4500 is the upper edge of a light vehicle: 0 < 4500 <= 4500 holds, while the default 25000
    // is heavy.
    const page = await readyPage(validLicence({ totalWeight: 4500 }));
    // The licence went straight into the section, so the weight is evaluated here explicitly,
    // before the tap.
    page.logic.checkRoadTransportShow();
    await submit(page);
    expect(submitted(page)[0]).not.toHaveProperty('transportCertificateCommand');
  });

  it('adds the tag chosen after a claim to the licence, a missing length as 0', async () => {
    const page = await readyPage();
    // This is the page's own tag, as chosen after a claim. It has neither length nor emission
    // level, which go out as 0 and an empty string.
    page.logic.state.setCarTagBean(new CarTagBean({ carType: '2', axleCount: '3' }));
    page.logic.setReadOnlyMode(true);
    await submit(page);
    expect(submitted(page)[0]).toMatchObject({
      isEdit: false,
      carLicenseCommand: { carTypeCode: '2', carLengthCode: 0, axleCount: '3', emissionLv: '' },
    });
    // The click event in read-only mode has another name than the one on the editable page.
    expect(page.app.events().map((e) => e.name)).toContain('driver_cert2_pull_sbm_clk');
  });

  it("saves an existing vehicle's tag first and sends nothing when that fails", async () => {
    answer('/gateway/vrx-driver/capacity/save-car-tag', fail('TAG-500', '车型保存失败'));
    // The relation id makes this an existing vehicle, whose tag is saved ahead of the submission.
    // A failure there ends the chain, so no half-updated vehicle is submitted.
    const page = await readyPage(validLicence(), { carRelationId: '731904' });
    await page.app.settle();
    page.logic.vehicleLicenseLogic.state.setCarTagBean(chosenTag());
    await submit(page);
    expect(page.app.wire.sent('/capacity/save-car-tag')[0]?.body).toMatchObject({
      bizId: '731904',
      tagType: '20',
    });
    expect(toastTexts()).toContain('车型保存失败');
    expect(submitted(page)).toEqual([]);
  });

  it('shows a failed submission and keeps the driver and his draft on the page', async () => {
    // The gateway message is empty, so the toast falls back to the text the submission supplies.
    answer(`/gateway/vrx-driver${SUBMIT_ALL}`, fail('CAR-500', ''));
    const page = await readyPage();
    await CertDataCacheManager.saveCarCertData(new CarCertModel({ carLicense: validLicence() }));
    await submit(page);
    expect(toastTexts()).toContain('提交失败');
    expect(await CertDataCacheManager.hasCarCertData()).toBe(true);
    expect(page.app.routes()).toEqual(['/home', AppRouteNames.identityCarCertPage]);
  });

  it('stays on the page with the draft when the answer does not say success', async () => {
    // The call itself succeeds here, but the content denies success; that must not clear the draft
    // or lead on.
    answer(`/gateway/vrx-driver${SUBMIT_ALL}`, ok({ success: false }));
    const page = await readyPage();
    await CertDataCacheManager.saveCarCertData(new CarCertModel({ carLicense: validLicence() }));
    await submit(page);
    expect(await CertDataCacheManager.hasCarCertData()).toBe(true);
    expect(page.app.routes()).toEqual(['/home', AppRouteNames.identityCarCertPage]);
  });

  it('sends one submission for taps made while one is on its way', async () => {
    const held = hold(`/gateway/vrx-driver${SUBMIT_ALL}`);
    const page = await readyPage();
    // Not awaited, since it cannot finish before the answer is released. Settling then brings the
    // chain up to the held request, so the second tap meets a submission that is truly under way.
    const first = page.logic.tapSubmit();
    await page.app.settle();
    await act(() => page.logic.tapSubmit());
    held.release();
    await act(() => first);
    await page.app.settle();
    expect(held.count).toBe(1);
  });
});

describe('the owner statement', () => {
  it('is asked when the unsigned vehicle belongs to someone else; "拒绝" sends nothing, "确定签署" submits', async () => {
    const page = await readyPage(validLicence({ carOwnerName: '苏州顺达物流有限公司' }));
    // The chain waits for the dialog's answer, so the promise is kept and awaited only after the
    // button is tapped.
    const refused = page.logic.tapSubmit();
    await page.app.settle();
    expect(page.app.routes().at(-1)).toBe(DIALOG);
    expect(screen.getByText('车主声明')).toBeInTheDocument();
    await page.app.tap('拒绝');
    await act(() => refused);
    expect(submitted(page)).toEqual([]);
    // The refusal left nothing behind: a new tap asks again, and the count of one at the end
    // belongs to the signed attempt.
    const signed = page.logic.tapSubmit();
    await page.app.settle();
    await page.app.tap('确定签署');
    await act(() => signed);
    await page.app.settle();
    expect(submitted(page)).toHaveLength(1);
  });

  // Either reason is enough alone. The first row has the unsigned plate but a matching owner; the
  // second has a different owner but a plate the sandbox reports as signed.
  it.each([
    ['the driver owns the vehicle', '张建国', '苏E6M218'],
    ['the statement is signed', '某运输公司', '京A52678'],
  ])('is not asked when %s', async (_case, carOwnerName, plateNo) => {
    const page = await readyPage(validLicence({ carOwnerName, plateNo }));
    await submit(page);
    expect(submitted(page)).toHaveLength(1);
  });

  it('counts a failed query as signed', async () => {
    // Only an explicit "not signed" opens the statement, so an owner query that fails does not
    // hold the driver up.
    answer('/gateway/vrx-driver/capacity/car-owner-claim-has-sign', fail('SYS-500', '系统繁忙'));
    const page = await readyPage(validLicence({ carOwnerName: '苏州顺达物流有限公司' }));
    await submit(page);
    expect(submitted(page)).toHaveLength(1);
  });
});

describe('after a successful submission', () => {
  it('goes back to the customer-service chat with its question', async () => {
    const page = await readyPage(validLicence(), { source: 'customerService' });
    await submit(page);
    await expect(page.app.closed).resolves.toEqual({ questionText: '我已重新上传证件' });
  });

  it('outside the quick certification flow says "提交成功" and goes back', async () => {
    // Set before the page opens, because the page takes over at its start whether the quick
    // certification is still unfinished.
    UserStore.quickCertFlag = true;
    const page = await readyPage();
    await submit(page);
    expect(toastTexts()).toContain('提交成功');
    expect(page.app.routes()).toEqual(['/home']);
  });

  it.each([
    ['a tractor goes on to its trailer', 'Q11', AppRouteNames.identityGuaCarCertPage],
    ['another vehicle goes through the seal to the result', 'H01', AppRouteNames.driverCertificationResult],
  ])('without the photo step %s', async (_case, carType, next) => {
    // Both parameters must be in place before the page opens. The tractor test further down leaves
    // out the second one and ends at the result instead of the trailer page.
    setPlatformParam('40', '260151', '20');
    setPlatformParam('40', '260155', '10');
    fakeSlot(mineHomeLogicHelperSlot, { pushSignature: (_toast, then) => then?.() });
    const page = await readyPage(validLicence({ carType }));
    await submit(page);
    // The next page replaces the vehicle page, so going back from it leads home and not to the
    // submitted form.
    expect(page.app.routes()).toEqual(['/home', next]);
    if (next === AppRouteNames.identityGuaCarCertPage) {
      expect(page.app.navigator.current?.arguments).toMatchObject({
        isTractorCar: false,
        is_gua: true,
        plateNo: '苏E6M218',
        carType: 'Q11',
        carColor: 1,
      });
    }
  });

  it('a tractor without the trailer switch goes through the seal to the result', async () => {
    setPlatformParam('40', '260151', '20');
    // A spy this time, to check that the seal is asked for with false and a callback. Type Q11
    // alone does not lead to the trailer page.
    const pushSignature = vi.fn((_toast: boolean, then?: () => void) => then?.());
    fakeSlot(mineHomeLogicHelperSlot, { pushSignature });
    const page = await readyPage(validLicence({ carType: 'Q11' }));
    await submit(page);
    expect(pushSignature).toHaveBeenCalledWith(false, expect.any(Function));
    expect(page.app.routes()).toEqual(['/home', AppRouteNames.driverCertificationResult]);
  });

  it('records what the sandbox received', async () => {
    const page = await readyPage();
    await submit(page);
    expect(sandboxVehicleCertification.current.submissions.at(-1)?.carLicense.plateNo).toBe('苏E6M218');
  });
});
