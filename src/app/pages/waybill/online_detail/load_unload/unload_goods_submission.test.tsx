/*
 * Drives the unloading form's logic against prepared gateway answers and checks what is posted,
 * what the driver reads, and what is closed or stopped afterwards. The helpers build on each
 * other: a waybill from JSON, a started logic, then a filled form, so a test changes only the
 * field it is about. Tests run the submission either by awaiting its flow or through the button
 * handler, whose work has to be waited for separately. The wire recorder and the slot fakes are
 * created anew before each test, and an answer must be prepared before the call that is to receive
 * it.
 */
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failNextOnlineCall, ONLINE_WAYBILL_IDS } from '@sandbox/data/online_waybill';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { ValuationValueModel } from '@/app/api/public/models/valuation_value_model';
import { Hosts } from '@/app/config/hosts';
import { OnlineWaybillAddressDto } from '@/app/api/waybill/models/address_model';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { trackUploadManagerSlot } from '@/app/services/slots/track_upload_manager';
import { waybillTrackUploadManagerSlot } from '@/app/services/slots/waybill_track_upload_manager';
import { UserStore } from '@/app/store/user_store';
import { UploadFile } from '@/app/widgets/upload/upload_file';
import { businessKeys, recordWire, type Wire } from '@/test/wire';
import { logInDriver } from '@/test/login';
import { fakeSlot } from '@/test/slot_fake';
import {
  onlineFreightLocationPermissionCheckSlot,
  waybillOperationExceptionReasonSheetSlot,
} from '../loading/online_loading_slots';
import { SUBMIT_FAILED_TEXT } from './goods_submission';
import { OnlineFreightUnloadGoodsLogic } from './online_freight_unload_goods_logic';
import { startApp, answer } from '@/test/start_app';

const PELLIX = `${Hosts.pellix}/gateway`;
const STATUS = `${PELLIX}/tms/tmsGenerate/statusUpd`;
const RULES = `${PELLIX}/tms/compensationRules/getTmsCompensationRulesById`;
const WAYBILL = ONLINE_WAYBILL_IDS.guaranteeLapsed;

let wire: Wire;
let waybillTrack: ReturnType<typeof fakeSlot<typeof waybillTrackUploadManagerSlot.placeholder>>;

beforeEach(async () => {
  await startApp({ page: null, navigator: true });
  // The login comes before any waybill is built, because `waybill` reads `UserStore.driverId` at
  // the moment it is called.
  logInDriver('all');
  wire = recordWire();
  // Both location checks answer yes, so the outcome of a test never hangs on a permission.
  fakeSlot(onlineFreightLocationPermissionCheckSlot, {
    checkLoadLocationPermission: async () => true,
    checkUnloadLocationPermission: async () => true,
  });
  // This fake only stands in for the real manager, while the waybill one below is kept because
  // tests assert on its stop calls.
  fakeSlot(trackUploadManagerSlot);
  waybillTrack = fakeSlot(waybillTrackUploadManagerSlot);
});

/**
 * The file already has an address, so a form can hold photos without an upload having run.
 */
const photo = (key: string, id: number) =>
  new UploadFile({
    id,
    key,
    deletable: true,
    fileUrl: `https://files.example/${key}.jpg`,
    fileName: `${key}.jpg`,
  });

/**
 * The values go through `fromJson` in the platform's raw form, with codes as strings. `change` is
 * spread last, so `{ waybillId: '' }` replaces the default id and leaves the rest of the waybill
 * intact.
 */
function waybill(change: Record<string, unknown> = {}) {
  return OnlineWaybillDetailsDto.fromJson({
    waybillId: WAYBILL,
    wabillStatus: '410',
    driverId: UserStore.driverId,
    goodsId: 'G1001',
    pricingMd: '30',
    loadWeight: 30,
    plateNumber: '沪A6K123',
    realityCompanyName: '苏州钢铁贸易有限公司',
    unloadAutoSignMethod: '20',
    ...change,
  });
}

/** A started unload form of the sandbox's loaded waybill. */
async function started(change: Record<string, unknown> = {}) {
  const address = OnlineWaybillAddressDto.fromJson({
    endAddress: { lat: '29.9016', lng: '121.8443', detail: '北仑区港口路1号' },
  });
  const logic = new OnlineFreightUnloadGoodsLogic(waybill(change), { addressInfo: address });
  const closed = vi.fn();
  const told = vi.fn();
  // The callbacks are in place before `onInit`. Waiting for `ready` lets the starting weight and
  // the compensation rule settle, so that a test reads final values and its typed input is not
  // overtaken by them.
  logic.closeSheet = closed;
  logic.onUnloadSuccess = told;
  logic.onInit();
  await logic.ready;
  return { logic, closed, told };
}

/** The started form with the quantity and weights typed, the photos taken and a position. */
async function filledForm(change: Record<string, unknown> = {}) {
  const form = await started(change);
  const { logic } = form;
  // The typed values agree with each other: 44.5 rough minus 15 gross gives the net 29.5, which is
  // 0.5 below the loaded 30.
  logic.onQuantityChanged('1');
  logic.onWeightChanged('29.5');
  logic.onRoughWeightChanged('44.5');
  logic.onGrossWeightChanged('15');
  logic.state.setList('poundImageList', [photo('qwnUnloadingPoundList', 1)]);
  logic.state.setList('plateNoAndGoodsImageList', [photo('qwnUnloadingPhoto', 2)]);
  // The position is set by hand instead of being located. Its latitude has eight decimals on
  // purpose: 29.90161234 must be posted as 29.901612, while 121.8443 must go out without added
  // zeros.
  logic.currentLocation = {
    location: {
      latitude: 29.90161234,
      longitude: 121.8443,
      address: '浙江省宁波市北仑区港口路1号',
      province: '浙江省',
      city: '宁波市',
      district: '北仑区',
      detail: '港口路1号',
    },
    distance: 0,
    isInGeofence: true,
  };
  return form;
}

/**
 * Reads the record when called, so it has to be called after the flow whose posts it counts.
 */
const statusPosts = () => wire.sent('/tms/tmsGenerate/statusUpd');

describe('the unloading submission', () => {
  it('posts the signed status change 420 in tonnes, then ends the waybill track and closes the sheet', async () => {
    const { logic, closed, told } = await filledForm();
    await logic.submission.executeFlow();
    const body = statusPosts()[0]!.body;
    // The array comparison fixes the order of the keys as well as their presence. `businessKeys`
    // leaves out the common fields, which is why `client_biz_type` and `sign` are checked
    // separately below.
    expect(businessKeys(body)).toEqual([
      'bussType',
      'wabillStatus',
      'waybillId',
      'unloadQuantity',
      'unloadWeight',
      'grossGoodsWeight',
      'roughGoodsWeight',
      'attachments',
      'operatorLat',
      'operatorLng',
      'addressFlag',
      'addressInfo',
      'dealMsg',
      'sceneList',
    ]);
    // Typed text arrives as numbers, '29.5' as 29.5, whereas the coordinates stay strings.
    // `dealMsg` and `sceneList` are empty because no exception reason was chosen.
    expect(body).toMatchObject({
      bussType: '110',
      wabillStatus: 420,
      waybillId: WAYBILL,
      unloadQuantity: 1,
      unloadWeight: 29.5,
      grossGoodsWeight: 15,
      roughGoodsWeight: 44.5,
      operatorLat: '29.901612',
      operatorLng: '121.8443',
      addressFlag: true,
      dealMsg: '',
      sceneList: [],
      client_biz_type: 'vrx_driver_app',
    });
    expect(typeof body.sign).toBe('string');
    // One photo was put in each of the two lists, so exactly two attachments are expected, in this
    // order.
    expect((body.attachments as { attachmentType: string }[]).map((a) => a.attachmentType)).toEqual([
      '1',
      '2',
    ]);
    expect(closed).toHaveBeenCalledWith(true);
    // The second argument tells whether the waybill signs itself. It is false here because the
    // default `unloadAutoSignMethod` is '20'; the next test gets true with '10'.
    expect(told).toHaveBeenCalledWith('unload', false);
    // Ending the track takes two calls: this one needs the plate number with the waybill id, the
    // other takes the id alone.
    expect(waybillTrack.stopUploadWaybillTrack).toHaveBeenCalledWith({
      vehicleNumber: '沪A6K123',
      waybillId: WAYBILL,
    });
    expect(waybillTrack.stopUploadWaybillTrackToTraffic).toHaveBeenCalledWith(WAYBILL);
  });

  it('tells the sheet of a waybill that signs itself with its unloading', async () => {
    const { logic, told } = await filledForm({ unloadAutoSignMethod: '10' });
    await logic.submission.executeFlow();
    expect(told).toHaveBeenCalledWith('unload', true);
  });

  // Neither answer carries an error status of 400 or above, yet neither confirms the unloading.
  // Closing the sheet or ending the track on them would treat an unconfirmed status change as
  // done.
  it.each([
    ['an answer that does not decode', () => new HttpResponse('<html>portal</html>', { status: 200 })],
    ['an unchanged answer', () => new HttpResponse(null, { status: 304 })],
  ])('keeps the sheet open and the track running on %s', async (_case, response) => {
    answer(STATUS, response, { raw: true });
    const { logic, closed, told } = await filledForm();
    await logic.submission.executeFlow();
    expect(await screen.findByText(SUBMIT_FAILED_TEXT)).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();
    expect(told).not.toHaveBeenCalled();
    expect(waybillTrack.stopUploadWaybillTrack).not.toHaveBeenCalled();
    expect(waybillTrack.stopUploadWaybillTrackToTraffic).not.toHaveBeenCalled();
  });

  // Each text is completed from the waybill: the first names the owner from `realityCompanyName`,
  // the second the waybill id. A changed default in `waybill` therefore has to be followed here.
  it.each([
    [
      'prepaidShort',
      '当前运单货主【苏州钢铁贸易有限公司】预充运费不足，卸货失败。请等待货主完成运费充值后再进行卸货操作。如有疑问，请联系派车调度。',
    ],
    [
      'accountShort',
      `当前运单${WAYBILL}组织账户余额不足，卸货失败。请等待货主完成运费充值后再进行卸货操作。如有疑问，请联系派车调度。`,
    ],
  ] as const)(
    'tells of the freight the owner still owes when the platform answers %s',
    async (kind, text) => {
      failNextOnlineCall('statusUpd', kind);
      const { logic, closed } = await filledForm();
      await logic.submission.executeFlow();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(closed).not.toHaveBeenCalled();
    },
  );

  // Both `message` and `errMsg` are empty, so there is nothing from the platform to show and the
  // fallback text must appear.
  it('shows its own text for a refusal without a message', async () => {
    answer(
      STATUS,
      () => HttpResponse.json({ succeed: false, code: 'X1', message: '', errCode: 'X1', errMsg: '' }),
      { raw: true },
    );
    const { logic } = await filledForm();
    await logic.submission.executeFlow();
    expect(await screen.findByText('卸货提交失败')).toBeTruthy();
  });

  // The refusal asks for an exception reason, but the dictionary answers with an empty list. The
  // flow must then end without the sheet and release `isSubmitting`, or the driver could not try
  // again.
  it('stops on BTMS0501 when no reasons can be loaded, and the button works again', async () => {
    failNextOnlineCall('statusUpd', 'exceptionReason');
    answer(
      `${PELLIX}/platform/Platformcmdictionary/platformCmDictionaryByIds`,
      () => HttpResponse.json({ succeed: true, code: '200', message: '', model: [] }),
      { raw: true },
    );
    const sheet = fakeSlot(waybillOperationExceptionReasonSheetSlot);
    const { logic, closed } = await filledForm();
    await logic.submission.executeFlow();
    expect(await screen.findByText('获取异常原因失败，请稍后重试')).toBeTruthy();
    expect(sheet.show).not.toHaveBeenCalled();
    expect(logic.state.isSubmitting).toBe(false);
    // The prepared refusal applies to one call only, so this second attempt succeeds. The handler
    // is not awaited, hence the wait for the sheet to close; the two posts are the refused one and
    // this one.
    logic.handleUnloadSubmit();
    await waitFor(() => expect(closed).toHaveBeenCalledWith(true));
    expect(statusPosts()).toHaveLength(2);
  });

  // The running submission is imitated by setting the flag alone, so any post recorded here could
  // only come from the tap.
  it('ignores a tap while a submission runs', async () => {
    const { logic } = await filledForm();
    logic.state.setSubmitting(true);
    logic.handleUnloadSubmit();
    // The handler gives nothing to wait for, so the pause leaves time for a wrongly started post
    // to reach the record before it is counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(statusPosts()).toHaveLength(0);
  });

  // Calls the posting step directly, with everything but the id filled in. The false result and
  // the missing post show that it stops before the request.
  it('refuses to post without a waybill id', async () => {
    const { logic } = await filledForm({ waybillId: '' });
    expect(await logic.submitUnloadGoods()).toBe(false);
    expect(await screen.findByText('运单信息缺失，请稍后重试')).toBeTruthy();
    expect(statusPosts()).toHaveLength(0);
  });
});

describe('the unload form of a new unloading', () => {
  // The two rules differ in type, 1 on the waybill and 2 from the platform, so reading type 2
  // proves the replacement. The unloaded weight starts at the loaded 30, which makes the
  // difference 30 − 30, shown with three decimals, and the ratio shown with two.
  it('starts with the loaded weight, the platform rule replacing the waybill own, and its difference', async () => {
    answer(
      RULES,
      () =>
        HttpResponse.json({
          succeed: true,
          code: '200',
          message: '',
          model: [{ enable: 1, deductibleType: 2, deductibleValue: 100, bizId: WAYBILL }],
        }),
      { raw: true },
    );
    const { logic } = await started({
      lsdsGoodsDeductible: { enable: 1, deductibleType: 1, deductibleValue: 3 },
    });
    expect(logic.unloadForm).toMatchObject({
      unloadWeight: '30.0',
      weightDifference: '0.000',
      weightDifferenceRatio: '0.00',
    });
    expect(logic.state.loseAndRiseRule?.deductibleType).toBe(2);
    expect(wire.sent('/tms/compensationRules/getTmsCompensationRulesById')[0]!.body).toMatchObject({
      waybillId: WAYBILL,
    });
  });

  // A failed rule request is silent: the waybill's value 3 stays in force and the platform's
  // message must not reach the screen.
  it('keeps the waybill own rule when the platform has none', async () => {
    answer(RULES, () => HttpResponse.json({ succeed: false, code: 'E1', message: '规则服务不可用' }), {
      raw: true,
    });
    const { logic } = await started({
      lsdsGoodsDeductible: { enable: 1, deductibleType: 1, deductibleValue: 3 },
    });
    expect(logic.state.loseAndRiseRule?.deductibleValue).toBe(3);
    expect(screen.queryByText('规则服务不可用')).toBeNull();
  });

  it('leaves the net weight empty for a waybill priced by weight and sends it as the quantity', async () => {
    // The price units are shared static data, so they are set before the form starts and looks up
    // its `pricingMd`.
    ApiPublicEnumService.priceUnitValue = [
      new ValuationValueModel({ pricingType: '10', pricingTypeName: '吨', quantityValueMethod: '10' }),
    ];
    const { logic } = await started({ pricingMd: '10' });
    expect(logic.unloadForm.unloadWeight).toBe('');
    expect(logic.state.showQuantity).toBe(false);
    // With the quantity field hidden, the typed weight is the only source of the quantity, so 29.5
    // must turn up in both.
    logic.onWeightChanged('29.5');
    expect(logic.unloadForm.unloadQuantity).toBe('29.5');
  });

  it('sends a quantity of 1 for a fixed quantity without its value', async () => {
    ApiPublicEnumService.priceUnitValue = [
      new ValuationValueModel({ pricingType: '20', pricingTypeName: '车', quantityValueMethod: '20' }),
    ];
    const { logic } = await filledForm({ pricingMd: '20' });
    await logic.submission.executeFlow();
    expect(statusPosts()[0]!.body.unloadQuantity).toBe(1);
  });

  // The form is filled completely first and then one list is emptied, so that list alone causes
  // the refusal. The check runs before the request, hence no post.
  it('asks for the receipt photo of a postal waybill', async () => {
    const { logic } = await filledForm({ externalPlatform: 'CHN_POST' });
    logic.state.setList('poundImageList', []);
    await logic.submission.executeFlow();
    expect(await screen.findByText('回单照片照必填')).toBeTruthy();
    expect(statusPosts()).toHaveLength(0);
  });
});
