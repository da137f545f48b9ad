/*
 * Runs the vehicle certification page's logic inside a started app with a simulated gateway and
 * checks it from opening to leaving. The tests follow the draft in storage, the claim of a
 * registered vehicle through its dialog and label page, and the ways out of the page. They judge
 * results by the route stack, the requests sent, the toasts, the tracked events and the stored
 * values. Most act on the logic directly and then let the app settle, so that routes and storage
 * are read after the asynchronous work.
 */
import { act, waitFor } from '@testing-library/react';
import { recordLog } from '@/test/log_lines';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '@sandbox/gateway';
import { locator } from '@/app/framework/locator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { UserStore } from '@/app/store/user_store';
import { certificationLaterDialogSlot } from '@/app/services/slots/certification_later_dialog';
import { mineHomeLogicHelperSlot } from '@/app/services/slots/mine_home_logic_helper';
import { answer, fakeSlot } from '@/test/start_app';
import { CarCertModel } from '../models/car_cert_model';
import { CertDataCacheManager } from '../utils/cert_data_cache_manager';
import { CAR_DRAFT_KEY, chosenTag, claimBoxes, openCarPage, validLicence } from './cert_car_test_kit';
import { DriverRoadTransportLogic } from './driver_road_transport_logic';
import { DriverVehicleLicenseLogic } from './driver_vehicle_license_logic';
import { toastTexts } from '@/test/toasts';

/**
 * The claim tests count the requests on this path to tell a claim that was refused locally from
 * one that reached the gateway.
 */
const PULL = '/gateway/vrx-driver/car/pull-car-certification';
const DIALOG = '/dialog/vkAlert';
const LABEL = AppRouteNames.driversCarCertificationLabel;

beforeEach(() => {});

/**
 * A draft with a licence and no road transport certificate; the plate tells one draft from
 * another.
 */
const draftOf = (plateNo: string) => new CarCertModel({ carLicense: validLicence({ plateNo }) });

describe('CertCarLogic start', () => {
  // Each row gives the route arguments, the resulting type and the title. Without a `carCertType`
  // the page falls back to 'carCert', the combined certification.
  it.each([
    [{}, 'carCert', '车辆认证'],
    [{ carCertType: 'RoadTransport' }, 'RoadTransport', '道路运输证'],
    [{ carCertType: 'VehicleLicense' }, 'VehicleLicense', '行驶证'],
    [{ carCertType: 'guaCarLicense' }, 'guaCarLicense', '挂车行驶证'],
  ])('opens with %o as %s, titled %s', async (args, type, title) => {
    const { app, logic } = await openCarPage(args);
    expect(logic.state.carCertType).toBe(type);
    expect(logic.pageTitle).toBe(title);
    expect(app.events().map((e) => e.name)).toContain('qdz_my_certificates_car_two_cert');
  });

  it("reads the driver's real name, the person-with-vehicle switch, and the quick certification flag", async () => {
    // Set before the page opens, because the logic takes the flag over while it starts; a driver
    // who already has the quick certification is not offered the later upload.
    UserStore.quickCertFlag = true;
    const { logic } = await openCarPage();
    expect(logic.state.userIdNumber).toBe('110101198503072318');
    expect(logic.state.personCarPhotoEnabled).toBe(true);
    expect(logic.state.allowUploadLater).toBe(false);
  });

  it("replaces section controllers left by an earlier opening, so another vehicle's licence is not carried over", async () => {
    const stale = new DriverVehicleLicenseLogic();
    stale.updateFromParent(validLicence({ plateNo: '浙B3Q906' }));
    const close = vi.spyOn(stale, 'onClose');
    // The callback prepares the app before the page opens, here by leaving the old controller in
    // the locator under the class the page will look up.
    const { logic } = await openCarPage({}, () => void locator.put(stale));
    expect(close).toHaveBeenCalled();
    expect(logic.vehicleLicenseLogic).not.toBe(stale);
    // A new instance alone would not be enough; the empty plate shows that no data came across
    // from '浙B3Q906'.
    expect(logic.vehicleLicenseLogic.drivingDetail.plateNo).toBeNull();
  });

  it('deletes its section controllers when it closes', async () => {
    const { app, logic } = await openCarPage();
    // The spy must be in place before the page goes back, since the controller is closed during
    // that step.
    const closed = vi.spyOn(logic.roadTransportLogic, 'onClose');
    act(() => void app.navigator.back());
    await app.settle();
    expect(closed).toHaveBeenCalled();
    expect(locator.isRegistered(DriverRoadTransportLogic)).toBe(false);
    expect(locator.isRegistered(DriverVehicleLicenseLogic)).toBe(false);
  });

  it('restores a draft 300 ms after the start with fresh image addresses, and stores it again', async () => {
    const draft = new CarCertModel({
      carLicense: validLicence({ plateNo: '皖K2L570', licenseHomepageOssKey: 'sandbox/vl-main.png' }),
    });
    // The draft holds one storage key, so this single address is matched to the main page image.
    answer('/gateway/vrx-driver/file/get-url', ok('https://oss.example/fresh-main.png'));
    const { logic } = await openCarPage({}, () => CertDataCacheManager.saveCarCertData(draft));
    // The restore starts after a delay, so the test polls for the plate instead of reading it at
    // once.
    await waitFor(() => expect(logic.vehicleLicenseLogic.drivingDetail.plateNo).toBe('皖K2L570'));
    const licence = logic.vehicleLicenseLogic.drivingDetail;
    expect(licence.licenseHomepage).toBe('https://oss.example/fresh-main.png');
    // The draft is stored again before the sections are filled, so once the plate is visible the
    // new address is already in storage.
    const stored = await CertDataCacheManager.getCarCertData();
    expect(stored?.carLicense?.licenseHomepage).toBe('https://oss.example/fresh-main.png');
  });

  it('opens with an empty form when the stored draft is corrupt', async () => {
    const lines = recordLog();
    // Puts broken text straight under the draft's key, since the cache manager itself would store
    // a readable model.
    const { logic } = await openCarPage({}, (fakes) => void fakes.kv.entries.set(CAR_DRAFT_KEY, '{not json'));
    // Waiting for the log line proves that the restore was tried. An empty form checked earlier
    // would also pass before the restore had begun.
    await waitFor(() => expect(lines.join('\n')).toContain('❌ 从 SP 加载车辆证件数据失败'));
    expect(logic.vehicleLicenseLogic.drivingDetail.plateNo).toBeNull();
  });
});

describe('the light vehicle rule', () => {
  // The limit itself still counts as light: 4500 hides the certificate and 4500.5 does not. A mass
  // of 0 or null is treated as unknown, not as light, so the certificate stays required.
  it.each([
    [4500, true],
    [4500.5, false],
    [4495, true],
    [0, false],
    [null, false],
  ])('a total mass of %s hides the road transport certificate: %s', async (totalWeight, light) => {
    const { logic } = await openCarPage();
    logic.vehicleLicenseLogic.updateFromParent(validLicence({ totalWeight }));
    // Filling the licence section is followed by an explicit check, the same order the claim uses
    // when it hands a candidate to the sections.
    logic.checkRoadTransportShow();
    expect(logic.state.hideRoadTransport).toBe(light);
    expect(logic.removeRoadTransport()).toBe(light);
  });
});

describe('the claim of a registered vehicle', () => {
  it('offers the candidates, asks for a choice, keeps the draft until the tag is chosen, then shows the vehicle read-only', async () => {
    const { app, logic } = await openCarPage();
    // A draft for the same plate is stored so that the test can tell exactly when the claim
    // removes it.
    await CertDataCacheManager.saveCarCertData(draftOf('苏E6M218'));
    await act(() => logic.claimDriverLicenseData('苏E6M218'));
    await app.settle();
    expect(app.routes()).toEqual(['/home', AppRouteNames.identityCarCertPage, DIALOG]);
    expect(claimBoxes()).toHaveLength(2);

    // No box is ticked yet, so the confirmation stops at the toast and leaves the dialog open for
    // a choice.
    await app.tap('确定');
    expect(toastTexts()).toContain('请选择车辆');
    expect(app.routes().at(-1)).toBe(DIALOG);

    await act(async () => claimBoxes()[1]!.click());
    await app.tap('确定');
    expect(app.routes().slice(-2)).toEqual([DIALOG, LABEL]);
    // The label page gets the empty text when the candidate's licence has no relation id.
    expect(app.navigator.current?.arguments).toMatchObject({
      carRelationId: '',
      fromCerticationPage: 'FIRST',
    });
    // Leaving the label page without a tag keeps both the dialog and the driver's draft.
    await act(async () => void app.navigator.back());
    await app.settle();
    expect(app.routes().at(-1)).toBe(DIALOG);
    expect(await CertDataCacheManager.hasCarCertData()).toBe(true);

    // The choice survived the return from the label page, so confirming again opens it without
    // another tick.
    await app.tap('确定');
    // The tag goes back as JSON and not as a record, which takes the claim through its decoding
    // branch.
    await act(async () => void app.navigator.back({ carTagBean: chosenTag().toJson() }));
    await app.settle();
    expect(app.routes()).toEqual(['/home', AppRouteNames.identityCarCertPage]);
    // The draft goes once the label page has returned a result, just before the claimed data is
    // applied.
    expect(await CertDataCacheManager.hasCarCertData()).toBe(false);
    const { state } = logic;
    expect([state.hasClaimedData, state.isEditable]).toEqual([true, false]);
    expect(state.carTagBean?.carType).toBe('2');
    expect(logic.vehicleLicenseLogic.state.carTagBean?.carType).toBe('2');
    expect(logic.vehicleLicenseLogic.drivingDetail.plateColor).toBe(93);
    // The page model is a copy of the candidate, but its licence is the same object, so a change
    // made through one is visible through the other.
    expect(state.pageModel.carLicense).toBe(state.selectedCarCertModel?.carLicense);

    // Counted beforehand, because the first claim has already sent a request; an unchanged count
    // shows that claimed data blocks a second one.
    const asked = app.wire.sent(PULL).length;
    await act(() => logic.claimDriverLicenseData('苏E6M218'));
    expect(app.wire.sent(PULL)).toHaveLength(asked);
  });

  it('passes a candidate with a road transport certificate to both sections and applies the light vehicle rule', async () => {
    const { app, logic } = await openCarPage();
    await act(() => logic.claimDriverLicenseData('苏E6M218'));
    await app.settle();
    // This test ticks the first candidate, whose road transport certificate reaches the second
    // section and gives it a main page.
    await act(async () => claimBoxes()[0]!.click());
    await app.tap('确定');
    await act(async () => void app.navigator.back({ carTagBean: chosenTag().toJson() }));
    await app.settle();
    expect(logic.roadTransportLogic.state.hasMainPage).toBe(true);
    expect(logic.state.hideRoadTransport).toBe(false);
  });

  it('says "数据有误，请重新选择车辆" for a candidate without a vehicle licence and keeps the dialog', async () => {
    // The candidate arrives already ticked, so the confirmation passes the check for a choice and
    // stops at the missing licence.
    answer(PULL, ok([{ isChecked: true, carLicense: null, transportCertificate: null }]));
    const { app, logic } = await openCarPage();
    await act(() => logic.claimDriverLicenseData('苏E6M218'));
    await app.settle();
    await app.tap('确定');
    expect(toastTexts()).toContain('数据有误，请重新选择车辆');
    expect(logic.state.selectedCarCertModel).toBeNull();
    expect(app.routes().at(-1)).toBe(DIALOG);
  });

  // A failure gives null and an unknown plate gives no candidates; the claim treats both alike,
  // stopping without a dialog or a toast.
  it.each([
    ['an unknown plate', () => undefined, '粤A00000'],
    ['a failed request', () => answer(PULL, fail('SYS-500', '系统繁忙')), '苏E6M218'],
    ['an answer that is no list', () => answer(PULL, ok({ plateNo: '苏E6M218' })), '苏E6M218'],
  ])('stops every later claim after %s, silently', async (_case, arrange, plateNo) => {
    arrange();
    const { app, logic } = await openCarPage();
    await act(() => logic.claimDriverLicenseData(plateNo));
    await app.settle();
    expect(logic.state.claimStopped).toBe(true);
    expect(app.routes().at(-1)).toBe(AppRouteNames.identityCarCertPage);
    expect(toastTexts()).toEqual([]);
    // This plate has candidates in other tests, so a count still at one comes from the stop and
    // not from a lack of data.
    await act(() => logic.claimDriverLicenseData('苏E6M218'));
    expect(app.wire.sent(PULL)).toHaveLength(1);
  });

  it('"暂不关联" closes the dialog and stops every later claim', async () => {
    const { app, logic } = await openCarPage();
    await act(() => logic.claimDriverLicenseData('苏E6M218'));
    await app.settle();
    await app.tap('暂不关联');
    expect(app.routes().at(-1)).toBe(AppRouteNames.identityCarCertPage);
    // Declining stops further claims without marking the form as claimed, so the driver's own data
    // can still be saved as a draft.
    expect([logic.state.claimStopped, logic.state.hasClaimedData]).toEqual([true, false]);
  });

  it('asks once while a claim request is on its way', async () => {
    const { app, logic } = await openCarPage();
    // Both calls start before either request is answered. The first marks itself as asking before
    // it waits, so the second returns at once.
    await act(() =>
      Promise.all([logic.claimDriverLicenseData('苏E6M218'), logic.claimDriverLicenseData('苏E6M218')]),
    );
    await app.settle();
    expect(app.wire.sent(PULL)).toHaveLength(1);
    expect(app.routes().filter((r) => r === DIALOG)).toHaveLength(1);
  });
});

describe('confirming a claimed vehicle unchanged', () => {
  it('offers "确认" for a vehicle the platform lets the driver take over, and confirming leads on', async () => {
    const pushPersonCar = vi.fn();
    // The next step belongs to another feature, so its slot is replaced by a mock that records
    // what the page passes on.
    fakeSlot(mineHomeLogicHelperSlot, { pushPersonCar });
    const { app, logic } = await openCarPage();
    await act(() => logic.claimDriverLicenseData('浙B3Q906'));
    await app.settle();
    await act(async () => claimBoxes()[0]!.click());
    await app.tap('确定');
    await act(async () => void app.navigator.back({ carTagBean: chosenTag().toJson() }));
    await app.settle();
    expect(logic.offersConfirm).toBe(true);
    // Once the form can be edited it may differ from the platform's record, so taking it over
    // unchanged is no longer offered; locking it again brings the offer back.
    logic.setReadOnlyMode(false);
    expect(logic.offersConfirm).toBe(false);
    logic.setReadOnlyMode(true);

    await act(() => logic.confirmCarInfo());
    await app.settle();
    expect(app.wire.sent('/car/commit-car-certification')[0]?.body).toMatchObject({
      plateNo: '浙B3Q906',
      carId: '62019',
      userBaseId: '1762301845590212608',
      plateColor: 1,
    });
    // The car type handed on is 'Q11' and not the '2' of the chosen tag: two different values
    // under the same field name.
    expect(pushPersonCar).toHaveBeenCalledWith(
      expect.objectContaining({ plateNo: '浙B3Q906', carType: 'Q11' }),
    );
  });

  it('does not offer "确认" for a vehicle that must be submitted', async () => {
    const { app, logic } = await openCarPage();
    await act(() => logic.claimDriverLicenseData('皖K2L570'));
    await app.settle();
    await act(async () => claimBoxes()[0]!.click());
    await app.tap('确定');
    await act(async () => void app.navigator.back({ carTagBean: chosenTag().toJson() }));
    await app.settle();
    // The form is claimed and read-only here too, so the refusal comes from the candidate itself
    // and not from the page's mode.
    expect(logic.offersConfirm).toBe(false);
    expect(logic.state.hideRoadTransport).toBe(true);
  });
});

describe('leaving without submitting', () => {
  it.each([
    ['saves both records with a plate number', '苏E6M218', false, '苏E6M218'],
    ['deletes the draft with an empty plate number', '', false, null],
    ['deletes the draft after claimed data', '苏E6M218', true, null],
  ])('%s', async (_case, plateNo, claimed, stored) => {
    // An older draft is stored first, so a null at the end proves a deletion and not merely that
    // nothing was saved.
    const { app, logic } = await openCarPage({}, () =>
      CertDataCacheManager.saveCarCertData(draftOf('旧A00000')),
    );
    logic.vehicleLicenseLogic.updateFromParent(validLicence({ plateNo }));
    // An empty page model is enough to make the state count as claimed, without going through the
    // dialog and the label page.
    if (claimed) logic.setPageModel(new CarCertModel());
    await act(() => logic.popBack(false));
    await app.settle();
    expect((await CertDataCacheManager.getCarCertData())?.carLicense?.plateNo ?? null).toBe(stored);
    expect(app.routes()).toEqual(['/home']);
  });

  it('in the quick certification flow offers the later dialog: "先看看货" keeps the draft and goes home', async () => {
    // The fake dialog picks "先看看货" as soon as it is shown, so the test needs no tap.
    fakeSlot(certificationLaterDialogSlot, { show: async (actions) => actions.onBrowseGoods?.() });
    const { app, logic } = await openCarPage();
    logic.vehicleLicenseLogic.updateFromParent(validLicence({ plateNo: '苏E6M218' }));
    await act(() => logic.submitVerificationLater());
    await app.settle();
    expect(app.fakes.kv.entries.get('driverCertificationQuick')).toBe(true);
    expect((await CertDataCacheManager.getCarCertData())?.carLicense?.plateNo).toBe('苏E6M218');
    expect(app.routes()).toEqual(['/home']);
    const events = app.events().map((e) => e.name);
    expect(events).toEqual(expect.arrayContaining(['driver_cert2_brt_pop_sh', 'driver_cert2_brt_cgo_clk']));
  });

  it('"跳过认证后续" goes through the seal to the result without a draft; "继续上传" stays', async () => {
    // The fake dialog hands its callbacks to the test, which then runs two choices one after the
    // other on the same open page.
    let skip: (() => void) | undefined;
    let keepOn: (() => void) | undefined;
    fakeSlot(certificationLaterDialogSlot, {
      show: async (actions) => {
        skip = actions.onSkipRest;
        keepOn = actions.onContinueUpload;
      },
    });
    // The fake signature step calls its follow-up at once, so the route after skipping is the one
    // the page itself opens.
    fakeSlot(mineHomeLogicHelperSlot, { pushSignature: (_toast, then) => then?.() });
    const { app, logic } = await openCarPage();
    logic.vehicleLicenseLogic.updateFromParent(validLicence({ plateNo: '苏E6M218' }));
    await act(() => logic.submitVerificationLater());
    act(() => keepOn!());
    expect(app.routes()).toEqual(['/home', AppRouteNames.identityCarCertPage]);
    act(() => skip!());
    await app.settle();
    // The result page has replaced the vehicle page, so going back from it would lead home.
    expect(app.routes()).toEqual(['/home', AppRouteNames.driverCertificationResult]);
    // The licence had a plate and would have been saved by `popBack`; no draft exists because
    // skipping does not go that way.
    expect(await CertDataCacheManager.hasCarCertData()).toBe(false);
  });

  it('outside the quick certification flow stores the flag and goes back', async () => {
    // With this flag the later upload is not allowed, so no dialog slot is faked and the page must
    // leave directly.
    UserStore.quickCertFlag = true;
    const { app, logic } = await openCarPage();
    await act(() => logic.submitVerificationLater());
    await app.settle();
    expect(app.fakes.kv.entries.get('driverCertificationQuick')).toBe(true);
    expect(app.routes()).toEqual(['/home']);
  });
});
