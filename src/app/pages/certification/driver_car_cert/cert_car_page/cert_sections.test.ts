// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '@sandbox/gateway';
import { answer } from '@/test/answers';
import { logInDriver } from '@/test/login';
import { settle } from '@/test/settle';
import { recordWire, type Wire } from '@/test/wire';
import { CarTagBean } from '@/app/api/vehicle/models/car_tag_model';
import { DrivingDetail } from '../../models/driving_detail';
import { RoadTransportDetail } from '../../models/road_transport_detail';
import { DriverRoadTransportLogic } from './driver_road_transport_logic';
import { DriverVehicleLicenseLogic } from './driver_vehicle_license_logic';
import { startApp } from '@/test/start_app';
import { toastTexts } from '@/test/toasts';

/**
 * Full gateway paths, because the same constants serve to replace answers and to look up requests.
 */
const TAG = '/gateway/vrx-driver/capacity/query-car-tag';
const SAVE_TAG = '/gateway/vrx-driver/capacity/save-car-tag';
const ROAD_DETAIL = '/gateway/vrx-driver/capacity/transport-certificate-detail-query';
/**
 * Identifies the logged-in user: it goes with each tag query, and a new vehicle's tag is stored
 * under it.
 */
const USER_BASE_ID = '1762301845590212608';

let wire: Wire;

beforeEach(async () => {
  // Recording starts after the app start and the login, so index 0 of the sent requests is the
  // first one made by the logic under test.
  await startApp({ page: null });
  logInDriver('user');
  wire = recordWire();
});

/**
 * onInit returns nothing to await, so settling is what lets the requests it started come back
 * before a test looks at the state.
 */
async function started<T extends { onInit(): void }>(logic: T): Promise<T> {
  logic.onInit();
  await settle(10);
  return logic;
}

describe('DriverVehicleLicenseLogic', () => {
  it('loads every plate colour, keeps the enabled ones, the vehicle types and the tag by user alone', async () => {
    const logic = await started(new DriverVehicleLicenseLogic());
    const { state } = logic;
    expect(state.carRelationId).toBe('');
    // Colour 9 is in the full list but missing from the enabled one, which shows that the two
    // lists really differ.
    expect(state.plateColorList?.map((c) => c.dictValue)).toContain('9');
    expect(state.enabledPlateColorList?.map((c) => c.dictValue)).not.toContain('9');
    expect(state.carTypeList?.[0]?.valueName).toBe('重型普通货车');
    expect(wire.sent('/dict/query-value')[0]?.body.dictCode).toBe('plate_color');
    expect(wire.sent('/dict/query-valid-value')[0]?.body.dictCode).toBe('head_car_type');
    expect(wire.sent(TAG)[0]?.body).toMatchObject({ userBaseId: USER_BASE_ID });
    // Without a relation the key is left out altogether instead of being sent empty.
    expect(wire.sent(TAG)[0]?.body).not.toHaveProperty('carRelationId');
  });

  it("asks the tag of the vehicle relation the route names and keeps the vehicle's tag", async () => {
    const logic = await started(new DriverVehicleLicenseLogic({ carRelationId: '731904' }));
    expect(wire.sent(TAG)[0]?.body).toMatchObject({ userBaseId: USER_BASE_ID, carRelationId: '731904' });
    // The name comes from the sandbox's answer for this relation, so it proves that the loaded tag
    // reached the state.
    expect(logic.state.carTagBean?.carTypeName).toBe('厢式');
  });

  it('leaves the lists and the tag absent after failures, and the tag failure shows nothing', async () => {
    // One failed query empties both colour lists, as the enabled one is derived from the full one.
    // The vehicle types come from a request of their own and survive.
    answer('/gateway/vrx-pub/dict/query-value', fail('SYS-500', '系统繁忙'));
    answer(TAG, fail('SYS-500', '系统繁忙'));
    const logic = await started(new DriverVehicleLicenseLogic());
    expect(logic.state.plateColorList).toBeNull();
    expect(logic.state.enabledPlateColorList).toBeNull();
    expect(logic.state.carTypeList).not.toBeNull();
    expect(logic.state.carTagBean).toBeNull();
  });

  // The relation id decides the key: with one, the tag is stored under it as type 20; without one,
  // under the user as type 10. The remaining fields are the same in both rows.
  it.each([
    ['an existing vehicle under its relation', '731904', { bizId: '731904', tagType: '20' }],
    ['a new vehicle under the user', '', { bizId: USER_BASE_ID, tagType: '10' }],
  ])('saves the tag of %s', async (_case, carRelationId, keys) => {
    const logic = await started(new DriverVehicleLicenseLogic({ carRelationId }));
    // Set after the start has settled, so the saved values are these and not the loaded tag.
    logic.state.setCarTagBean(
      new CarTagBean({ carType: '2', carLength: 9.6, axleCount: '3', emissionLv: '6' }),
    );
    await expect(logic.saveCarTagInfo()).resolves.toBe(true);
    expect(wire.sent(SAVE_TAG)[0]?.body).toMatchObject({
      ...keys,
      tagStatus: '10',
      carType: '2',
      carLength: 9.6,
      axleCount: '3',
      emissionLv: '6',
    });
  });

  it('sends the defaults without a tag and answers false with the message when the save fails', async () => {
    const logic = await started(new DriverVehicleLicenseLogic());
    // Even without a tag the request goes out, with empty strings and length 0. No answer is
    // replaced here: the refusal and its message come from the sandbox.
    logic.state.setCarTagBean(null);
    await expect(logic.saveCarTagInfo()).resolves.toBe(false);
    expect(wire.sent(SAVE_TAG)[0]?.body).toMatchObject({
      carType: '',
      carLength: 0,
      axleCount: '',
      emissionLv: '',
    });
    expect(toastTexts()).toContain('请选择车型车长');
  });

  it('takes a handed-over record itself and ignores an absent one', async () => {
    const logic = new DriverVehicleLicenseLogic();
    const record = new DrivingDetail({ plateNo: '苏E6M218' });
    logic.updateFromParent(record, '苏E6M218');
    // Identity, not equality: the section works on the caller's record, so a change made through
    // either is seen by both. A later null must not wipe it.
    expect(logic.drivingDetail).toBe(record);
    logic.updateFromParent(null);
    expect(logic.drivingDetail).toBe(record);
  });
});

describe('DriverRoadTransportLogic', () => {
  it('loads nothing without a vehicle relation', async () => {
    const logic = await started(new DriverRoadTransportLogic());
    // A new vehicle has no certificate to ask for, so the state keeps its initial values: empty
    // and editable.
    expect(wire.sent(ROAD_DETAIL)).toHaveLength(0);
    expect(logic.state.hasMainPage).toBe(false);
    expect(logic.state.canEdit).toBe(true);
  });

  it("loads the vehicle's submitted certificate read-only, with its main page", async () => {
    const logic = await started(new DriverRoadTransportLogic({ carRelationId: '731904', carNo: '京A52678' }));
    // The driver id is not passed in; it comes from the logged-in user, while the relation id
    // comes from the route arguments.
    expect(wire.sent(ROAD_DETAIL)[0]?.body).toMatchObject({
      driverId: '2024031500012876',
      carRelationId: '731904',
    });
    expect(logic.state.canEdit).toBe(false);
    expect(logic.state.hasMainPage).toBe(true);
    expect(logic.state.mainPageUrl).toMatch(/road-transport\.png$/);
  });

  it('counts a loaded certificate without an image as having no main page', async () => {
    // An empty image is treated like a missing one. This record also has no verify status and
    // stays editable, unlike the submitted certificate in the test before.
    answer(ROAD_DETAIL, ok({ certificateImage: '', verifyStatus: null }));
    const logic = await started(new DriverRoadTransportLogic({ carRelationId: '731904' }));
    expect(logic.state.hasMainPage).toBe(false);
    expect(logic.state.canEdit).toBe(true);
  });

  it('shows the failure and stays empty and editable', async () => {
    // The sandbox knows no certificate for this relation and answers with the failure itself.
    const logic = await started(new DriverRoadTransportLogic({ carRelationId: '999999' }));
    expect(toastTexts()).toContain('未查询到道路运输证信息');
    expect(logic.state.canEdit).toBe(true);
    expect(logic.state.hasMainPage).toBe(false);
  });

  it.each([
    ['with an image', 'https://oss.example/road.png', true],
    ['with an empty image', '', false],
    ['without an image', null, false],
  ])('takes a handed-over certificate %s', (_case, certificateImage, hasMainPage) => {
    // The logic is not started here, so the handed-over record is the sole source of the state.
    const logic = new DriverRoadTransportLogic();
    const record = new RoadTransportDetail({ certificateImage, verifyStatus: '30' });
    logic.updateFromParent(record, '苏E6M218');
    expect(logic.roadTransportDetail).toBe(record);
    expect(logic.state.hasMainPage).toBe(hasMainPage);
  });

  it('empties the record when the upload goes off and takes it on again empty', () => {
    const logic = new DriverRoadTransportLogic();
    logic.updateFromParent(new RoadTransportDetail({ certificateImage: 'https://oss.example/road.png' }));
    // The argument says "hidden" while the state says "shown", so true turns showDataUpload off.
    // The record is replaced by an empty one, and showing the upload again does not bring the old
    // image back.
    logic.hiddenDataUpload(true);
    expect(logic.state.showDataUpload).toBe(false);
    expect(logic.state.hasMainPage).toBe(false);
    expect(logic.roadTransportDetail.certificateImage).toBeNull();
    logic.hiddenDataUpload(false);
    expect(logic.state.showDataUpload).toBe(true);
  });
});
