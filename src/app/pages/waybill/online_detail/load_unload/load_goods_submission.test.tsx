import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failNextOnlineCall, ONLINE_WAYBILL_IDS } from '@sandbox/data/online_waybill';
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
  type OperationExceptionSheetOptions,
} from '../loading/online_loading_slots';
import { formNumber, SUBMIT_FAILED_TEXT } from './goods_submission';
import { OnlineFreightLoadGoodsLogic } from './online_freight_load_goods_logic';
import { startApp, answer, hold } from '@/test/start_app';

const STATUS = `${Hosts.pellix}/gateway/tms/tmsGenerate/statusUpd`;
const WAYBILL = ONLINE_WAYBILL_IDS.feePaid;

let wire: Wire;
let track: ReturnType<typeof fakeSlot<typeof trackUploadManagerSlot.placeholder>>;
let waybillTrack: ReturnType<typeof fakeSlot<typeof waybillTrackUploadManagerSlot.placeholder>>;

beforeEach(async () => {
  await startApp({ page: null, navigator: true });
  logInDriver('all');
  wire = recordWire();
  fakeSlot(onlineFreightLocationPermissionCheckSlot, {
    checkLoadLocationPermission: async () => true,
    checkUnloadLocationPermission: async () => true,
  });
  track = fakeSlot(trackUploadManagerSlot);
  waybillTrack = fakeSlot(waybillTrackUploadManagerSlot);
});

const photo = (key: string, id: number) =>
  new UploadFile({
    id,
    key,
    deletable: true,
    fileUrl: `https://files.example/${key}.jpg`,
    fileName: `${key}.jpg`,
  });

/** A started load form of the sandbox's paid waybill, its weights typed and its photos taken. */
async function filledForm(weight = '30.5') {
  const detail = new OnlineWaybillDetailsDto({
    waybillId: WAYBILL,
    wabillStatus: '120',
    driverId: UserStore.driverId,
    freightType: '0',
    pricingMd: '30',
    realityCompanyName: '苏州钢铁贸易有限公司',
  });
  const address = OnlineWaybillAddressDto.fromJson({
    beginAddress: { lat: '34.7466', lng: '113.6253', detail: '金水区花园路39号' },
  });
  const logic = new OnlineFreightLoadGoodsLogic(detail, { addressInfo: address });
  const closed = vi.fn();
  logic.closeSheet = closed;
  logic.onInit();
  await logic.ready;
  logic.onQuantityChanged('1');
  logic.onWeightChanged(weight);
  logic.onRoughWeightChanged('45.25');
  logic.onGrossWeightChanged('14.75');
  logic.state.setList('poundImageList', [photo('qwnLoadingPoundList', 1)]);
  logic.state.setList('plateNoAndGoodsImageList', [photo('qwnLoadingPhoto', 2)]);
  logic.currentLocation = {
    location: {
      latitude: 34.74661234,
      longitude: 113.6253,
      address: '河南省郑州市金水区花园路39号',
      province: '河南省',
      city: '郑州市',
      district: '金水区',
      detail: '花园路39号',
    },
    distance: 0,
    isInGeofence: true,
  };
  return { logic, closed };
}

const statusPosts = () => wire.sent('/tms/tmsGenerate/statusUpd');

describe("the loading form's photo set-up", () => {
  it('asks for the photo switches, the photo sources and the photo limit together', async () => {
    const switches = hold('/gateway/qwn-rms/biz/config/query');
    const detail = new OnlineWaybillDetailsDto({
      waybillId: WAYBILL,
      wabillStatus: '120',
      driverId: UserStore.driverId,
      networkMainBodyId: 'NMB20240001',
    });
    const logic = new OnlineFreightLoadGoodsLogic(detail, {});
    logic.onInit();
    await vi.waitFor(() => expect(switches.count).toBe(1));
    await vi.waitFor(() => expect(wire.sent('/tmsWaybill/selectPhotoSwitch')).toHaveLength(1));
    await vi.waitFor(() => expect(wire.sent('/platformCmPlatformParameterPaging')).toHaveLength(1));
    switches.release();
    await logic.ready;
    expect(logic.state.uploadPhotoConfig).not.toBeNull();
  });
});

describe('the loading submission', () => {
  it('posts the status change in tonnes with its keys in order, then closes the sheet and reports two points', async () => {
    const { logic, closed } = await filledForm();
    await logic.submission.executeFlow();
    const body = statusPosts()[0]!.body;
    expect(businessKeys(body)).toEqual([
      'bussType',
      'wabillStatus',
      'waybillId',
      'loadQuantity',
      'loadWeight',
      'grossGoodsWeight',
      'roughGoodsWeight',
      'addressFlag',
      'addressInfo',
      'operatorLat',
      'operatorLng',
      'dealMsg',
      'sceneList',
      'attachments',
    ]);
    expect(body).toMatchObject({
      bussType: '110',
      wabillStatus: 410,
      waybillId: WAYBILL,
      loadQuantity: 1,
      loadWeight: 30.5,
      grossGoodsWeight: 14.75,
      roughGoodsWeight: 45.25,
      addressFlag: true,
      operatorLat: '34.746612',
      operatorLng: '113.6253',
      dealMsg: '',
      sceneList: [],
    });
    expect((body.attachments as { attachmentType: string }[]).map((a) => a.attachmentType)).toEqual([
      '1',
      '2',
    ]);
    expect(closed).toHaveBeenCalledWith(true);
    expect(track.uploadWaybillSingleLocation).toHaveBeenCalledTimes(2);
    expect(waybillTrack.startUploadWaybillTrackToTraffic).toHaveBeenCalledOnce();
    expect(logic.state.isSubmitting).toBe(false);
  });

  it('sends nothing while the form is not valid', async () => {
    const { logic, closed } = await filledForm('0');
    await logic.submission.executeFlow();
    expect(await screen.findByText('装货重量不能为0或空')).toBeTruthy();
    expect(statusPosts()).toHaveLength(0);
    expect(closed).not.toHaveBeenCalled();
  });

  it.each([
    ['an answer that does not decode', () => new HttpResponse('<html>portal</html>', { status: 200 })],
    ['an unchanged answer', () => new HttpResponse(null, { status: 304 })],
  ])('keeps the sheet open on %s', async (_case, response) => {
    answer(STATUS, response, { raw: true });
    const { logic, closed } = await filledForm();
    await logic.submission.executeFlow();
    expect(await screen.findByText(SUBMIT_FAILED_TEXT)).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();
    expect(track.uploadWaybillSingleLocation).toHaveBeenCalledTimes(1);
    expect(waybillTrack.startUploadWaybillTrackToTraffic).not.toHaveBeenCalled();
  });

  it.each([
    [
      'prepaidShort',
      '当前运单货主【苏州钢铁贸易有限公司】预充运费不足，装货失败。请等待货主完成运费充值后再进行装货操作。如有疑问，请联系派车调度。',
    ],
    [
      'accountShort',
      `当前运单${WAYBILL}组织账户余额不足，装货失败。请等待货主完成运费充值后再进行装货操作。如有疑问，请联系派车调度。`,
    ],
  ] as const)(
    'tells of the freight the owner still owes when the platform answers %s',
    async (kind, text) => {
      failNextOnlineCall('statusUpd', kind);
      const { logic, closed } = await filledForm();
      await logic.submission.executeFlow();
      expect(await screen.findByText(text)).toBeTruthy();
      await userEvent.click(screen.getByText('我已知晓'));
      expect(closed).not.toHaveBeenCalled();
    },
  );

  it('shows the message of another refusal, or its own text without one', async () => {
    answer(
      STATUS,
      () => HttpResponse.json({ succeed: false, code: 'X1', message: '', errCode: 'X1', errMsg: '' }),
      { raw: true },
    );
    const { logic } = await filledForm();
    await logic.submission.executeFlow();
    expect(await screen.findByText('装货提交失败')).toBeTruthy();
  });

  it('asks for a reason on BTMS0501 and loads with it and the scenes unchanged', async () => {
    const scenes = [{ sceneCode: 'TRACK_TIME', sceneName: '轨迹时间不符' }];
    let refusals = 0;
    answer(
      STATUS,
      () => {
        if (refusals++ > 0) return undefined;
        return HttpResponse.json({
          succeed: false,
          code: 'BTMS0501',
          message: '请选择异常原因',
          errCode: 'BTMS0501',
          errMsg: '装货位置与装货地不符，请选择异常原因后继续',
          model: scenes,
        });
      },
      { raw: true },
    );
    const shown: OperationExceptionSheetOptions[] = [];
    fakeSlot(waybillOperationExceptionReasonSheetSlot, {
      show: async (options) => {
        shown.push(options);
      },
    });
    const { logic, closed } = await filledForm();
    await logic.submission.executeFlow();
    await waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]!.message).toBe('装货位置与装货地不符，请选择异常原因后继续');
    expect(shown[0]!.sceneList).toEqual(scenes);
    expect(shown[0]!.reasons.map((r) => r.name)).toEqual(['车辆GPS信号异常', '装卸货现场排队']);
    shown[0]!.onConfirm({ dealMsg: '装卸货现场排队', sceneList: scenes });
    await waitFor(() => expect(closed).toHaveBeenCalledWith(true));
    expect(statusPosts()[1]!.body).toMatchObject({ dealMsg: '装卸货现场排队', sceneList: scenes });
  });

  it.each([
    ['30.5', 30.5],
    [' 0.125 ', 0.125],
    ['', null],
    ['abc', null],
  ])('reads %j as %j', (text, value) => {
    expect(formNumber(text)).toBe(value);
  });
});
