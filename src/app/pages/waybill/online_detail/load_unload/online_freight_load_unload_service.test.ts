// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { LOAD_RULE_MAIN_BODIES, LOAD_UNLOAD_WAYBILL_IDS } from '@sandbox/data/online_load_unload';
import { failNextOnlineCall, ONLINE_WAYBILL_IDS } from '@sandbox/data/online_waybill';
import { ok, type GatewayEnvelope } from '@sandbox/gateway';
import { Hosts } from '@/app/config/hosts';
import { settle } from '@/test/settle';
import { driverCallEnv, expectSentBody } from '../api/online_call_test_kit';
import { PersonVehiclePhotoAuditStatus } from '../models/person_vehicle_photo_detail';
import { NETWORK_MAIN_BODY_ID } from '@sandbox/endpoints/online_waybill_answers';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { LOAD_DATE_LOCKED_TEXT, OnlineFreightLoadGoodsLogic } from './online_freight_load_goods_logic';
import { OnlineFreightLoadUnloadService as Service } from './online_freight_load_unload_service';
import { answer } from '@/test/answers';
import { toastTexts } from '@/test/toasts';

/**
 * The waybill for cases that don't depend on special waybill data; others take theirs from the
 * load and unload sets.
 */
const ID = ONLINE_WAYBILL_IDS.feePaid;
/**
 * Called as `env()` inside each test to reach the requests and toasts recorded there.
 */
const env = driverCallEnv();

/** The gateway answers `envelope` on `path`, signed or not. */
function answerAny(path: string, envelope: unknown, host: string = Hosts.pellix): void {
  // The cast lets a test send envelopes of the wrong shape. The host must be the one the service
  // calls: the photo configuration, the overload channel and the photo submission pass
  // `Hosts.zuv`, the rest use the default.
  answer(path, () => envelope as GatewayEnvelope, { host: host, login: true, signed: false });
}

/**
 * Paths needed by more than one test, either to replace an answer or to find what was sent.
 */
const PARAMETER_PATH = '/gateway/platform/PlatformCmPlatformParameter/platformCmPlatformParameterPaging';
const CAMERA_PATH = '/gateway/app/tms/tmsWaybill/selectPhotoSwitch';
const CONFIG_PATH = '/gateway/qwn-rms/biz/config/query';
const BIZEXT_PATH = '/gateway/qwn-waybill/waybill-query/tms-waybill-bizext';
const PHOTO_PATH = '/gateway/vrx-driver/capacity/driver-car-photo-detail';
const SUBMIT_PHOTO_PATH = '/gateway/vrx-driver/capacity/submit-photo-with-car';

describe('the requests of the loading and unloading service', () => {
  // The calls are wrapped in functions so that they run inside the test and not while the table is
  // built. Argument order and body order differ in places: the reverse address takes latitude
  // first but sends longitude first, and the photo detail takes the colour first but sends the
  // identity number first.
  it.each([
    [
      'getWaybillFenceInfo',
      () => Service.getWaybillFenceInfo(ID),
      '/gateway/qwn-gps/waybill-fence-info/waybill-fence-info-query',
      { waybillId: ID },
    ],
    [
      'getAddressByLonLat',
      () => Service.getAddressByLonLat(34.7454, 113.6316),
      '/gateway/qwn-gps/ots/address/reverse-address',
      { longitude: 113.6316, latitude: 34.7454 },
    ],
    [
      'getCameraAuthByNetwork',
      () => Service.getCameraAuthByNetwork(NETWORK_MAIN_BODY_ID, 'C1001'),
      CAMERA_PATH,
      { mainId: NETWORK_MAIN_BODY_ID, companyId: 'C1001' },
    ],
    [
      'getOverloadChannel',
      () => Service.getOverloadChannel(ID),
      '/gateway/qwn-rms/rule-engine/overloadChannel',
      { waybillId: ID },
    ],
    [
      'thirdPartyWaybillValid',
      () => Service.thirdPartyWaybillValid(ID),
      '/gateway/driver-wbquery/waybill-query/third-party-waybill-valid',
      { waybillId: ID },
    ],
    [
      'queryDriverCarPhotoDetail',
      () => Service.queryDriverCarPhotoDetail('黄色', '沪A6K123', '410105199001011234'),
      PHOTO_PATH,
      { driverIdCard: '410105199001011234', carPlateNo: '沪A6K123', carColor: '黄色' },
    ],
    [
      'queryRelationByUserAndCar',
      () => Service.queryRelationByUserAndCar({ carPlateNo: '沪A6K123', carColor: 2, userType: '20' }),
      '/gateway/vrx-driver/car-capacity-relation/query-by-user-and-car',
      { carPlateNo: '沪A6K123', carColor: 2, userType: '20' },
    ],
  ])('%s sends its path and body keys in order', async (_name, call, path, body) => {
    await expectSentBody(env(), call, path, body);
  });

  // The fence request stands for the unsigned calls and the system time for the signed ones; the
  // `sign` field tells them apart.
  it('sends the signed ones with the common fields and the others as they are', async () => {
    await Service.getWaybillFenceInfo(ID);
    await Service.getSystemTimeApi();
    expect(env().sent('/waybill-fence-info-query')[0]!.body).not.toHaveProperty('sign');
    expect(env().sent('/getSystemTime')[0]!.body).toHaveProperty('sign');
    expect(env().sent('/getSystemTime')[0]!.path).toBe('/gateway/tms/tmsWaybill/getSystemTime');
  });

  it('reads the fence radii of the waybill', async () => {
    const fence = await Service.getWaybillFenceInfo(ID);
    expect(fence).toMatchObject({ waybillId: ID, loadFenceRadius: 3, unloadFenceRadius: 3 });
  });

  // The pattern checks only the shape, year to second, since the value itself changes. An empty
  // list must give null and not an empty text.
  it('gives the server time as text, and none for an empty list', async () => {
    expect(await Service.getSystemTimeApi()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    answerAny('/gateway/tms/tmsWaybill/getSystemTime', ok([]));
    expect(await Service.getSystemTimeApi()).toBeNull();
  });

  // An empty map counts as no address, so callers need to handle null only.
  it('gives the reverse address only when it is a map with members', async () => {
    expect(await Service.getAddressByLonLat(34.7454, 113.6316)).toMatchObject({ county: '金水区' });
    answerAny('/gateway/qwn-gps/ots/address/reverse-address', ok({}));
    expect(await Service.getAddressByLonLat(34.7454, 113.6316)).toBeNull();
  });
});

describe('the photo count limit', () => {
  // Numbers and numeric texts are accepted. A missing value, a text that isn't a number, an empty
  // list and a map in place of the list all fall back to 6.
  it.each([
    [ok([{ paraValue: 9 }]), 9],
    [ok([{ paraValue: '9' }]), 9],
    [ok([{ paraName: '装卸车照片数量' }]), 6],
    [ok([{ paraValue: '九' }]), 6],
    [ok([]), 6],
    [ok({ paraValue: 9 }), 6],
  ])('reads %j as %i', async (envelope, limit) => {
    answerAny(PARAMETER_PATH, envelope);
    expect(await Service.getPicCountLimit()).toBe(limit);
  });

  // The sandbox's 6 equals the fallback, so the result alone can't show that the parameter was
  // found; the body assertion checks the request itself.
  it("asks for the parameter by name, and reads the sandbox platform's 6", async () => {
    expect(await Service.getPicCountLimit()).toBe(6);
    expect(env().sent(PARAMETER_PATH)[0]!.body).toEqual({
      countTotal: true,
      currentPage: 1,
      exParameterFlag: 2,
      pageLength: 20,
      filterModel: { paraName: '装卸车照片数量', operType: 3, transactionType: '' },
    });
  });
});

describe('the camera sources', () => {
  // Without a main body there is nothing to look up, so both photo kinds keep album and camera and
  // no request leaves.
  it('sends nothing for an empty main body and offers album and camera for both', async () => {
    const config = await Service.getCameraAuthByNetwork('', 'C1001');
    expect(env().sent(CAMERA_PATH)).toEqual([]);
    expect([config.bdPhotoSources, config.carPhotoSources]).toEqual([
      ['album', 'camera'],
      ['album', 'camera'],
    ]);
  });

  // Only the number 1 restricts a photo kind to the camera: the text '1' in the second row leaves
  // the pound bill unrestricted. A null entry restricts neither.
  it.each([
    [{ weightOrderPhoto: 1, personVehicleCargoPhoto: 0 }, true, false],
    [{ weightOrderPhoto: '1', personVehicleCargoPhoto: 1 }, false, true],
    [null, false, false],
  ])('reads %j as camera only %s / %s', async (entry, bd, car) => {
    answerAny(CAMERA_PATH, ok([entry]));
    const config = await Service.getCameraAuthByNetwork(NETWORK_MAIN_BODY_ID, 'C1001');
    expect([config.bdCameraOnly, config.carCameraOnly]).toEqual([bd, car]);
  });

  // The company id is empty here, yet the call still goes through; only an empty main body stops
  // it.
  it('keeps both sources for an empty list', async () => {
    answerAny(CAMERA_PATH, ok([]));
    expect((await Service.getCameraAuthByNetwork(NETWORK_MAIN_BODY_ID, '')).bdPhotoSources).toEqual([
      'album',
      'camera',
    ]);
  });
});

describe('the photo configuration', () => {
  // Flattens the configuration into one list in a fixed order: cargo photo, watermark, then the
  // hide switches for pound bill, plate with cargo, and vehicle. The expected arrays below follow
  // this order.
  const switches = (c: Awaited<ReturnType<typeof Service.getPhotoConfig>>) => [
    c.cargoPhotoSwitch,
    c.cargoImageWatermarkSwitch,
    c.loadPoundBillPhotoHideSwitch,
    c.loadPlateCargoPhotoHideSwitch,
    c.loadVehiclePhotoHideSwitch,
  ];

  // Two requests build one result. For this waybill only the cargo photo switch is on, and the
  // watermark is 0 although it defaults to 1 elsewhere.
  it('takes the hide switches of the configuration and the two waybill switches of its extension', async () => {
    const config = await Service.getPhotoConfig(LOAD_UNLOAD_WAYBILL_IDS.noWatermark);
    expect(switches(config)).toEqual([1, 0, 0, 0, 0]);
    expect(env().sent(CONFIG_PATH)[0]!.body).toMatchObject({
      bizId: LOAD_UNLOAD_WAYBILL_IDS.noWatermark,
      configKeys: [
        'load_pound_bill_photo_hide_switch',
        'load_plate_cargo_photo_hide_switch',
        'load_vehicle_photo_hide_switch',
      ],
    });
    expect(env().sent(BIZEXT_PATH)[0]!.body).toEqual({ waybillId: LOAD_UNLOAD_WAYBILL_IDS.noWatermark });
  });

  // A failed first request ends the reading with every switch at 1, so the hide switches are on
  // here, unlike the 0 they get when an answer merely lacks them.
  it('is all 1 without sending the second request when the configuration fails', async () => {
    failNextOnlineCall('query', 'error');
    expect(switches(await Service.getPhotoConfig(ID))).toEqual([1, 1, 1, 1, 1]);
    expect(env().sent(BIZEXT_PATH)).toEqual([]);
  });

  // Defaults differ by switch: the text '0' is read as 0, the missing watermark becomes 1, and the
  // missing hide keys become 0.
  it('reads cargo photo "0" with the hide keys absent as 0, 1, 0, 0, 0', async () => {
    answerAny(CONFIG_PATH, ok({}), Hosts.zuv);
    answerAny(BIZEXT_PATH, ok({ cargoPhotoSwitch: '0' }));
    expect(switches(await Service.getPhotoConfig(ID))).toEqual([0, 1, 0, 0, 0]);
  });

  // The first answer also carries a cargo photo switch, which stands when the extension can't
  // replace it: 0 stays 0, and the text '1' is read as 1.
  it("keeps the first answer's switches when the extension fails, and shows its message", async () => {
    answerAny(CONFIG_PATH, ok({ cargoPhotoSwitch: 0, load_vehicle_photo_hide_switch: '1' }), Hosts.zuv);
    failNextOnlineCall('tms-waybill-bizext', 'error');
    expect(switches(await Service.getPhotoConfig(ID))).toEqual([0, 1, 0, 0, 1]);
    // Lets the pending message appear before the toasts are read.
    await settle();
    expect(env().toasts()).toContain('系统繁忙，请稍后再试');
  });
});

describe('the overload rules', () => {
  // An empty parameter object gives null without asking the server.
  it('sends no capacity request for empty parameters', async () => {
    expect(await Service.getVehicleLoadCapacity({})).toBeNull();
    expect(env().sent('/getComplianceQuality')).toEqual([]);
  });

  // The payload must be the bare number: 49 is accepted, while a map holding 49 gives null.
  it('reads the approved load mass as a number', async () => {
    const params = { carPlateNo: '沪A6K123', carColor: '黄色', weightType: '20' };
    expect(await Service.getVehicleLoadCapacity(params)).toBe(49);
    answerAny('/gateway/platform/PlatformCmOperationMainBody/getComplianceQuality', ok({ value: 49 }));
    expect(await Service.getVehicleLoadCapacity(params)).toBeNull();
  });

  // The first argument picks the endpoint, true for loading and false for unloading, and each
  // takes its own weight key. The weights go out as text in kilograms, such as '32500.0' for 32.5
  // t.
  it('asks the rule engine by load or unload and reads its verdict', async () => {
    const id = LOAD_UNLOAD_WAYBILL_IDS.ruleEngineOverload;
    const verdict = await Service.getCenterVehicleLoadCapacity(true, {
      waybillId: id,
      loadWeight: '32500.0',
    });
    expect(verdict?.handleCode).toBe('R10091_400');
    await Service.getCenterVehicleLoadCapacity(false, { waybillId: id, unloadWeight: '30000.0' });
    expect(env().sent('/rule-engine/checkLoad')[0]!.path).toBe('/gateway/qwn-rms/rule-engine/checkLoad');
    expect(env().sent('/rule-engine/checkUnload')).toHaveLength(1);
  });

  // An empty text becomes null, so callers have one value for no channel.
  it('gives the overload channel as text and none for an empty one', async () => {
    expect(await Service.getOverloadChannel(LOAD_UNLOAD_WAYBILL_IDS.ruleEngineOverload)).toBe('1');
    answerAny('/gateway/qwn-rms/rule-engine/overloadChannel', ok(''), Hosts.zuv);
    expect(await Service.getOverloadChannel(ID)).toBeNull();
  });
});

describe('the exception reasons and load-time limits', () => {
  // The two results differ on purpose in the expectations: a map where a list is due gives null,
  // while a proper list whose entry lacks the id gives an empty list.
  it('gives none for a payload map and an empty list for a map without the id', async () => {
    const path = '/gateway/platform/Platformcmdictionary/platformCmDictionaryByIds';
    answerAny(path, ok({ '20231102144338100001': [] }));
    expect(await Service.getOperationExceptionReasons('20231102144338100001')).toBeNull();
    answerAny(path, ok([{ other: [] }]));
    expect(await Service.getOperationExceptionReasons('20231102144338100001')).toEqual([]);
  });

  // The failure is absorbed by the service, so callers see an empty list and no rejection. The
  // body is a bare array of ids, not an object.
  it('gives an empty list of load-time limits on a failure', async () => {
    failNextOnlineCall('platformCmDictionaryByIds', 'error');
    expect(await Service.fetchLoadDateLimitList()).toEqual([]);
    expect(env().sent('/platformCmDictionaryByIds')[0]!.body).toEqual(['20250211000000000001']);
  });
});

describe('the load-time lock', () => {
  const locked = LOAD_RULE_MAIN_BODIES.loadTimeLocked.id;
  // Each row after the first changes one condition, the status or the platform, and either change
  // alone is enough to open the picker.
  it.each([
    ['a signed waybill of a listed platform', '500', locked, false],
    ['a waybill of a listed platform before signing', '420', locked, true],
    ['a signed waybill of another platform', '500', NETWORK_MAIN_BODY_ID, true],
  ])(
    '%s (status %s, main body %s) opens the time picker: %s',
    async (_case, wabillStatus, networkMainBodyId, opens) => {
      const waybill = OnlineWaybillDetailsDto.fromJson({ wabillStatus, networkMainBodyId });
      // `onInit` isn't called: the check loads the platform list itself before it decides, so it
      // doesn't depend on the form's initialisation.
      expect(await new OnlineFreightLoadGoodsLogic(waybill).onBeforeLoadDateOpen()).toBe(opens);
      // The explanation appears only on a refusal; an allowed opening must stay silent.
      expect(toastTexts()).toEqual(opens ? [] : [LOAD_DATE_LOCKED_TEXT]);
    },
  );
});

describe('the certificates before unloading', () => {
  // Each group becomes a map keyed by certificate type. The text member `bad` is left out without
  // spoiling its neighbour, and the trailer group, absent from the answer, reads as null.
  it('reads the groups of the answer and skips members that are not objects', async () => {
    answerAny(
      '/gateway/vrx-driver/cert-handle/checkUnloadCert',
      ok({
        driverCert: { ID_CARD: { blockFlag: 1, blockMsg: '身份证审核中' }, bad: 'x' },
        tractorCert: {},
      }),
    );
    const data = await Service.checkUnloadCert({ requestId: 'R1' });
    expect(data?.driverCert?.get('ID_CARD')).toMatchObject({ blockFlag: 1, blockMsg: '身份证审核中' });
    expect(data?.driverCert?.has('bad')).toBe(false);
    expect(data?.trailerCert).toBeNull();
  });

  // A list has no groups to read, so the whole answer counts as missing.
  it('gives none for a list answer', async () => {
    answerAny('/gateway/vrx-driver/cert-handle/checkUnloadCert', ok([]));
    expect(await Service.checkUnloadCert({})).toBeNull();
  });

  // The documents are sent as the body itself, with no wrapping object and no added fields.
  it('sends the documents to hurry as a list', async () => {
    const documents = [{ documentType: 'VEHICLE_LICENSE', plateNo: '沪A6K123', plateColor: '2' }];
    await Service.promoteAuditDocument(documents);
    expect(env().sent('/promote-audit-document')[0]!.body).toEqual(documents);
  });
});

describe('the photo with the vehicle', () => {
  // The identity number is left empty here; in the sandbox, colour and plate are enough to find
  // the photo.
  it("reads the approved photo of the driver's usual vehicle", async () => {
    const photo = await Service.queryDriverCarPhotoDetail('黄色', '沪A6K123', '');
    expect(photo.auditStatus).toBe(PersonVehiclePhotoAuditStatus.approved);
  });

  // A vehicle without a photo is an ordinary result with its own status and a null address, so the
  // caller gets a model to work with and not null.
  it('is a photo to collect when the platform holds none', async () => {
    const photo = await Service.queryDriverCarPhotoDetail('黄色', '沪B99999', '');
    expect(photo.auditStatus).toBe(PersonVehiclePhotoAuditStatus.collect);
    expect(photo.photoUrl).toBeNull();
  });

  // Five of the six arguments are plain texts in a row after the colour, so the body assertion
  // guards against a swap. The vehicle type isn't a parameter and goes out empty.
  it('submits a photo, which is then under review', async () => {
    const done = await Service.uploadDriverCarPhoto(
      '黄色',
      '沪B99999',
      '4101',
      '张三',
      '13800000000',
      'https://p/1.jpg',
    );
    expect(done).toBe(true);
    expect(env().sent(SUBMIT_PHOTO_PATH)[0]!.body).toMatchObject({
      driverIdCardNo: '4101',
      vehiclePlateNo: '沪B99999',
      vehiclePlateColor: '黄色',
      driverName: '张三',
      driverPhone: '13800000000',
      vehicleCarType: '',
      photoUrl: 'https://p/1.jpg',
    });
    // Queried again for the same colour and plate, because the submission itself returns only a
    // boolean; the new status shows that the sandbox stored the photo.
    const photo = await Service.queryDriverCarPhotoDetail('黄色', '沪B99999', '');
    expect(photo.auditStatus).toBe(PersonVehiclePhotoAuditStatus.reviewing);
  });

  // Success is the default: a text or a null payload counts as done. Only `succeed: false`, in the
  // payload or on the envelope, gives false, and a failed request doesn't reject.
  it.each([
    ['a refusal in the payload', ok({ succeed: false }), false],
    ['a plain payload', ok('OK'), true],
    ['an empty confirmed payload', ok(null), true],
    ['a failed request', { succeed: false, code: 'BIZ-1', message: '照片不清晰' }, false],
  ])('answers %s as %s', async (_case, envelope, done) => {
    answerAny(SUBMIT_PHOTO_PATH, envelope, Hosts.zuv);
    expect(await Service.uploadDriverCarPhoto('黄色', '沪A6K123', '', '', '', 'u')).toBe(done);
  });
});
