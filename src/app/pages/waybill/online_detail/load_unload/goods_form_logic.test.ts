/*
 * Exercises the load and unload forms when they edit an already recorded waybill. Each form is
 * built from a small waybill detail and the shared `TRACK` record, started through `started`, and
 * then read or changed through its public members. Validation is judged by the returned flag
 * together with the toast shown. Uploads and the watermark are replaced by spies where photos are
 * added. `weightDifference` is also called directly, without a form.
 */
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { ValuationValueModel } from '@/app/api/public/models/valuation_value_model';
import { UploadFile } from '@/app/widgets/upload/upload_file';
import { OnlineTrackRecordModel } from '../models/online_track_record';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { CameraAuthConfig, PhotoUploadConfig } from '../models/load_unload_model';
import { OnlineFreightLoadGoodsLogic } from './online_freight_load_goods_logic';
import { OnlineFreightUploadImageUtil } from './online_freight_upload_image_util';
import { OnlineFreightUnloadGoodsLogic, weightDifference } from './online_freight_unload_goods_logic';
import { toastTexts } from '@/test/toasts';

/**
 * A photo's `attachmentUrl` is the key under which `images` holds its address. Both helpers build
 * the same "key-" text, so changing one means changing the other.
 */
const photo = (id: string) => ({ attachmentId: id, attachmentUrl: `key-${id}` });
const images = (...ids: string[]) => Object.fromEntries(ids.map((id) => [`key-${id}`, `https://img/${id}`]));

/**
 * Weights are in kilograms here and in tonnes in the forms: 35000 rough less 5000 tare is the
 * 30000 loaded. The load step deliberately exceeds the photo limits, with two pound photos and
 * seven further ones. Its time has milliseconds, which the form drops, and the empty `xcsj` leaves
 * the unload time to the 420 step.
 */
const TRACK = OnlineTrackRecordModel.fromJson({
  pricingMd: '40',
  loadWeight: 30000,
  loadQuantity: 2,
  unloadWeight: 29500,
  unloadQuantity: 2,
  xcsj: '',
  statusList: [
    {
      status: '410',
      operatorTime: '2024-05-01 10:00:00.123',
      grossGoodsWeight: 5000,
      roughGoodsWeight: 35000,
      mapAttachments: {
        '1': [photo('P1'), photo('P2')],
        '2': [photo('G1')],
        '3': ['O1', 'O2', 'O3', 'O4', 'O5', 'O6', 'O7'].map(photo),
      },
      allAttachmentImages: images('P1', 'P2', 'G1', 'O1', 'O2', 'O3', 'O4', 'O5', 'O6', 'O7'),
    },
    {
      status: '420',
      operatorTime: '2024-05-02 09:00:00',
      mapAttachments: { '12': [photo('V1')] },
      allAttachmentImages: images('V1'),
    },
  ],
});

const detail = (json: Record<string, unknown>) => OnlineWaybillDetailsDto.fromJson(json);
const tons = (kg: number) => new Decimal(kg).div(1000);

/**
 * `ready` is read only after `onInit`, since the form logic initialises it with an already
 * resolved promise; awaiting it earlier would not wait for the prefill.
 */
async function started<T extends { onInit(): void; ready: Promise<void> }>(logic: T): Promise<T> {
  logic.onInit();
  await logic.ready;
  return logic;
}

// The price units sit in a static field shared by all tests, so they are set anew each time. Type
// 10 takes its quantity from the weight, while type 40, the one in `TRACK`, lets the quantity be
// typed.
beforeEach(() => {
  ApiPublicEnumService.priceUnitValue = [
    new ValuationValueModel({ pricingType: '10', pricingTypeName: '吨', quantityValueMethod: '10' }),
    new ValuationValueModel({ pricingType: '40', pricingTypeName: '方', quantityValueMethod: '30' }),
  ];
});

describe('load form in change mode', () => {
  it('prefills the form, the photo lists (cut to their limits) and keeps a snapshot', async () => {
    const logic = await started(
      new OnlineFreightLoadGoodsLogic(detail({ wabillStatus: '500' }), { waybillAttachmentInfo: TRACK }),
    );
    // 30000 kg becomes "30.0" with one decimal, while the count of 2 stays "2".
    expect({ ...logic.loadForm }).toEqual({
      loadQuantity: '2',
      loadWeight: '30.0',
      grossGoodsWeight: '5.0',
      roughGoodsWeight: '35.0',
      loadDate: '2024-05-01 10:00:00',
    });
    expect({ ...logic.loadFormSnapshot }).toEqual({ ...logic.loadForm });
    expect(logic.poundImageList.map((e) => e.ossKey)).toEqual(['P1']);
    expect(logic.plateNoAndGoodsImageList.map((e) => [e.ossKey, e.key])).toEqual([['G1', 'qwnLoadingPhoto']]);
    // Seven photos in the record, six kept: the limit checked on the next line.
    expect(logic.otherImageList).toHaveLength(6);
    expect(logic.vehiclePhotoLimit).toBe(6);
    expect(logic.state.showQuantity).toBe(true);
    expect(logic.state.timeEditable).toBe(true);
  });

  it('changes the load time only once the waybill is signed', async () => {
    const logic = await started(
      new OnlineFreightLoadGoodsLogic(detail({ wabillStatus: '420' }), { waybillAttachmentInfo: TRACK }),
    );
    // Months count from 0, so this is 1 May at 11:00, one hour after the recorded time. Had the
    // change been taken, the text below would differ.
    logic.onLoadDateChanged(new Date(2024, 4, 1, 11, 0, 0));
    expect(logic.loadForm.loadDate).toBe('2024-05-01 10:00:00');
  });

  // Each row spoils a single field of the prefilled form, so the expected toast can be tied to
  // that field. "0.00" shows that zero is judged by value and not by its text.
  it.each([
    [{ loadQuantity: '0.00' }, '装货数量不能为0或空'],
    [{ loadWeight: '' }, '装货重量不能为0或空'],
    [{ roughGoodsWeight: '-1' }, '毛重格式不正确'],
    [{ grossGoodsWeight: 'x' }, '皮重格式不正确'],
    [{ loadDate: '' }, '请选择装货时间'],
  ])('refuses %o with "%s"', async (change, message) => {
    const logic = await started(
      new OnlineFreightLoadGoodsLogic(detail({ wabillStatus: '500' }), { waybillAttachmentInfo: TRACK }),
    );
    logic.state.setForm({ ...logic.loadForm, ...change });
    expect(logic.verifyForm()).toBe(false);
    expect(toastTexts()).toContain(message);
  });

  it('passes a complete form, and copies the weight into the quantity when the quantity is the weight', async () => {
    const logic = await started(
      new OnlineFreightLoadGoodsLogic(detail({ pricingMd: '10', wabillStatus: '500' }), {
        waybillAttachmentInfo: TRACK,
      }),
    );
    // The record says quantity 2, but the waybill's own pricing type 10 makes the quantity follow
    // the weight, so 30.0 is expected from the start and 31 after the change.
    expect(logic.loadForm.loadQuantity).toBe('30.0');
    logic.onWeightChanged('31');
    expect(logic.loadForm.loadQuantity).toBe('31');
    expect(logic.verifyForm()).toBe(true);
  });

  it('adds an uploaded photo, never a failed one, and removes by running number', async () => {
    const logic = await started(
      new OnlineFreightLoadGoodsLogic(detail({ waybillId: 'W1', wabillStatus: '500' }), {
        waybillAttachmentInfo: TRACK,
      }),
    );
    // `onValueChanged` passes the watermark text only while the state holds a photo config;
    // without one it would pass null and the last upload expectation would fail.
    logic.state.setPhotoSetup({
      uploadPhotoConfig: new PhotoUploadConfig({ cargoImageWatermarkSwitch: 1 }),
      cameraAuthConfig: new CameraAuthConfig({}),
      vehiclePhotoLimit: 6,
    });
    vi.spyOn(logic.data, 'ensureWatermarkReady').mockResolvedValue(undefined);
    vi.spyOn(logic.data, 'watermarkText', 'get').mockReturnValue('2024-05-01 10:00 金水区');
    const stored = new UploadFile({
      id: 901,
      key: 'qwnLoadingPoundList',
      deletable: true,
      ossKey: 'oss/n.jpg',
      fileUrl: 'https://img/n',
    });
    // The order of the two answers matters: the first add meets a failed upload and must leave P1
    // in place, the second gets the stored photo.
    const upload = vi
      .spyOn(OnlineFreightUploadImageUtil, 'uploadImagesAndAiCheck')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(stored);
    const picked = () =>
      new UploadFile({ id: 900, key: 'qwnLoadingPoundList', deletable: true, file: new Blob(['x']) });
    await logic.onValueChanged([picked()], 'add', 'loadingPoundList');
    expect(logic.poundImageList.map((e) => e.ossKey)).toEqual(['P1']);
    await logic.onValueChanged([picked()], 'add', 'loadingPoundList');
    // The pound list holds a single photo, so the new one replaces P1 instead of joining it.
    expect(logic.poundImageList.map((e) => e.ossKey)).toEqual(['oss/n.jpg']);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(upload).toHaveBeenLastCalledWith(expect.any(UploadFile), '2024-05-01 10:00 金水区', 'W1');
    // O1 goes by its id and O2 to O6 remain. O7 was cut at the prefill and does not come back when
    // a place becomes free.
    await logic.onValueChanged([logic.otherImageList[0]!], 'remove', 'loadingOtherVouchers');
    expect(logic.otherImageList.map((e) => e.ossKey)).toEqual(['O2', 'O3', 'O4', 'O5', 'O6']);
  });

  it('appends only the further photos that were uploaded', async () => {
    const logic = await started(
      new OnlineFreightLoadGoodsLogic(detail({ waybillId: 'W1', wabillStatus: '500' }), {
        waybillAttachmentInfo: TRACK,
      }),
    );
    vi.spyOn(logic.data, 'ensureWatermarkReady').mockResolvedValue(undefined);
    // Leaving out `fileUrl` stands for a photo that did not upload. Having an `ossKey` is not
    // enough, which is why 951 is expected to be dropped.
    const added = (id: number, fileUrl?: string) =>
      new UploadFile({ id, key: 'qwnUnloadingPhoto', deletable: true, ossKey: `oss/${id}`, fileUrl });
    vi.spyOn(OnlineFreightUploadImageUtil, 'uploadImages').mockResolvedValue([
      added(950, 'https://img/950'),
      added(951),
    ]);
    // Emptied first, so whatever the list holds afterwards came from this upload and not from the
    // prefill.
    logic.state.setList('otherImageList', []);
    await logic.onValueChanged([added(950), added(951)], 'add', 'loadingOtherVouchers');
    expect(logic.otherImageList.map((e) => e.ossKey)).toEqual(['oss/950']);
  });
});

describe('unload form in change mode', () => {
  it('prefills from the unload step, with its time from the step when the record has none', async () => {
    const logic = await started(
      new OnlineFreightUnloadGoodsLogic(detail({ wabillStatus: '500' }), { waybillAttachmentInfo: TRACK }),
    );
    // The difference is 30 − 29.5 = 0.500 tonnes, and the ratio is per thousand of the loaded
    // weight: 0.5 / 30 × 1000 = 16.67.
    expect(logic.unloadForm).toMatchObject({
      unloadWeight: '29.5',
      unloadQuantity: '2',
      unloadDate: '2024-05-02 09:00:00',
      weightDifference: '0.500',
      weightDifferenceRatio: '16.67',
    });
    expect(logic.otherImageList.map((e) => [e.ossKey, e.key])).toEqual([['V1', 'qwnUnloadingOtherVouchers']]);
    expect(logic.unloadFormSnapshot?.unloadWeight).toBe('29.5');
  });

  // The last two rows change no form value, so their refusals come from the missing photo. The
  // record's unload step has only V1, which lands among the further photos, and `externalPlatform`
  // decides which of the two messages appears.
  it.each([
    [{ unloadWeight: '0' }, {}, '卸货净重不能为0或空'],
    [{ unloadDate: '' }, {}, '请选择卸货时间'],
    [{}, { externalPlatform: 'CHN_POST' }, '回单照片照必填'],
    [{}, {}, '卸货磅单/签收单照必填'],
  ])('refuses %o of %o with "%s"', async (change, json, message) => {
    const logic = await started(
      new OnlineFreightUnloadGoodsLogic(detail({ wabillStatus: '500', ...json }), {
        waybillAttachmentInfo: TRACK,
      }),
    );
    logic.state.uploadPhotoConfig = {
      loadPoundBillPhotoHideSwitch: 0,
      loadPlateCargoPhotoHideSwitch: 1,
      cargoPhotoSwitch: 0,
    };
    logic.state.setForm({ ...logic.unloadForm, ...change });
    expect(logic.verifyForm()).toBe(false);
    expect(toastTexts()).toContain(message);
  });

  it('computes the weight difference in decimals', () => {
    // More unloaded than loaded gives negative values: 30 − 30.2 = −0.200, and −0.2 / 30 × 1000 =
    // −6.67.
    expect(weightDifference(tons(30000), '30.2')).toEqual({
      weightDifference: '-0.200',
      weightDifferenceRatio: '-6.67',
    });
    // A loaded weight of zero cannot be divided by, so both texts are blank.
    expect(weightDifference(tons(0), '1')).toEqual({ weightDifference: '', weightDifferenceRatio: '' });
    // Text that is no number gives null, distinct from the blank pair above.
    expect(weightDifference(tons(30000), '.')).toBeNull();
  });
});
