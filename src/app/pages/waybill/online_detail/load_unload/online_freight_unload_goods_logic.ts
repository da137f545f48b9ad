import Decimal from 'decimal.js';
import { ApiPublicEnumService } from '@/app/api/api_public_enum_service';
import { decimalText, isNumberText } from '@/app/utils/num_text';
import { log } from '@/platform/log';
import { ChangeGoodsAttachmentUtils } from '../change_goods/change_goods_attachments';
import { ChangeGoodsQuantityUtils } from '../change_goods/change_goods_quantity_utils';
import { ChangeGoodsSubmitUtils } from '../change_goods/change_goods_submit_utils';
import type { OnlineTrackRecordModel } from '../models/online_track_record';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_dto';
import { UnloadFormModel } from './goods_form_models';
import { badWeight, emptyOrZero, first19, parseFormTime, photoRules, verifyRules } from './goods_form_rules';
import { GoodsFormLogic, type GoodsFormKind, type GoodsLogicOptions } from './goods_form_logic';

export type UnloadPhotoType = 'unloadingPoundList' | 'unloadingPhoto' | 'unloadingOtherVouchers';

const UNLOAD_FORM: GoodsFormKind<UnloadFormModel, UnloadPhotoType> = {
  scene: 'unload',
  form: (values) => new UnloadFormModel(values),
  quantityKey: 'unloadQuantity',
  dateKey: 'unloadDate',
  photoLists: {
    unloadingPoundList: ['poundImageList', true],
    unloadingPhoto: ['plateNoAndGoodsImageList', true],
    unloadingOtherVouchers: ['otherImageList', false],
  },
};

/** Loaded minus unloaded net weight (3 decimals) and its share of the load in per mille (2 decimals). */
export function weightDifference(
  loadedKg: number | null,
  unloadedTons: string,
): { weightDifference: string; weightDifferenceRatio: string } | null {
  if (loadedKg === null || loadedKg <= 0 || unloadedTons.trim() === '') {
    return { weightDifference: '', weightDifferenceRatio: '' };
  }
  if (!isNumberText(unloadedTons.trim())) return null;
  const loaded = new Decimal(loadedKg).div(1000);
  const difference = loaded.minus(unloadedTons.trim());
  const ratio = difference.times(1000).div(loaded).toDecimalPlaces(10, Decimal.ROUND_DOWN);
  return {
    weightDifference: difference.toFixed(3, Decimal.ROUND_HALF_UP),
    weightDifferenceRatio: ratio.toFixed(2, Decimal.ROUND_HALF_UP),
  };
}

/**
 * The unload form's controller, as the goods-change page uses it (change mode: prefill, snapshot, photo
 * lists, checks); the unloading sheet's submission and its gates come with the unloading flow.
 */
export class OnlineFreightUnloadGoodsLogic extends GoodsFormLogic<UnloadFormModel, UnloadPhotoType> {
  /** The prefilled form the change page compares with. */
  unloadFormSnapshot: UnloadFormModel | null = null;

  constructor(waybillDetail: OnlineWaybillDetailsDto | null, options: GoodsLogicOptions = {}) {
    super(waybillDetail, options, UNLOAD_FORM);
  }

  get unloadForm(): UnloadFormModel {
    return this.state.form;
  }

  onInit(): void {
    this.state.setRows({
      showTime: this.waybillAttachmentInfo !== null,
      timeEditable: this.waybillDetail?.wabillStatus !== '420',
    });
    this.ready = this.fetchNetData().catch((e: unknown) => log.warn('[卸货] 初始化失败', e));
  }

  private async fetchNetData(): Promise<void> {
    await ApiPublicEnumService.getValuationValueList();
    const method = this.waybillDetail?.pricingMd || this.waybillAttachmentInfo?.pricingMd || '';
    const valuation = ApiPublicEnumService.getWaybillValuationValueModel(method);
    this.state.setValuation(valuation);
    const byWeightOrFixed = valuation.quantityValueMethod === '10' || valuation.quantityValueMethod === '20';
    this.state.setRows({ showQuantity: !byWeightOrFixed });
    const record = this.waybillAttachmentInfo;
    if (record === null) {
      const weight = this.waybillDetail?.loadWeight ?? 0;
      if (method !== '10' && weight > 0)
        this.onWeightChanged(decimalText(new Decimal(weight).div(1000), { minFractionDigits: 1 }));
    } else {
      this.prefillFromAttachment(record);
    }
    this.applyQuantityRule();
    this.recomputeDifference();
    if (record !== null) {
      this.trimPrefilledPhotos();
      this.unloadFormSnapshot = ChangeGoodsSubmitUtils.snapshotUnloadForm(this.unloadForm);
    }
  }

  private prefillFromAttachment(record: OnlineTrackRecordModel): void {
    const step = record.unloadGoods;
    const form = new UnloadFormModel({
      unloadWeight: record.unloadWeightTon,
      unloadQuantity: ChangeGoodsQuantityUtils.quantityDisplayFromBackend(
        this.valuationValue,
        record.unloadQuantity,
      ),
    });
    if (step !== null) {
      form.roughGoodsWeight = step.roughGoodsWeightTon;
      form.grossGoodsWeight = step.grossGoodsWeightTon;
      this.state.updateLists((l) =>
        ChangeGoodsAttachmentUtils.prefillUnloadPhotos(
          step,
          l.plateNoAndGoodsImageList,
          l.otherImageList,
          l.poundImageList,
        ),
      );
    }
    const time = (record.xcsj ?? '') !== '' ? record.xcsj : (step?.operatorTime ?? '');
    form.unloadDate = first19(time);
    this.state.setTime(form.unloadDate === '' ? null : parseFormTime(form.unloadDate));
    this.state.setForm(form);
  }

  private applyQuantityRule(): void {
    const valuation = this.valuationValue;
    if (valuation?.quantityValueMethod === '10')
      this.setForm({ unloadQuantity: this.unloadForm.unloadWeight });
    if (valuation?.quantityValueMethod === '20') {
      this.setForm({ unloadQuantity: this.fixedQuantity() });
    }
  }

  private recomputeDifference(): void {
    const loaded =
      this.waybillAttachmentInfo !== null
        ? this.waybillAttachmentInfo.loadWeight
        : this.waybillDetail?.loadWeight;
    const difference = weightDifference(loaded ?? null, this.unloadForm.unloadWeight);
    if (difference !== null) this.setForm(difference);
  }

  onWeightChanged(text: string): void {
    const byWeight = this.valuationValue?.quantityValueMethod === '10';
    this.setForm(byWeight ? { unloadWeight: text, unloadQuantity: text } : { unloadWeight: text });
    this.recomputeDifference();
  }

  onUnloadDateChanged(date: Date): void {
    this.onDateChanged(date);
  }

  verifyForm(): boolean {
    this.applyQuantityRule();
    const form = this.unloadForm;
    const postal = this.waybillDetail?.externalPlatform === 'CHN_POST';
    const passed = verifyRules([
      [this.state.showQuantity && emptyOrZero(form.unloadQuantity), '卸货数量不能为0或空'],
      [emptyOrZero(form.unloadWeight), '卸货净重不能为0或空'],
      [badWeight(form.roughGoodsWeight), '毛重格式不正确'],
      [badWeight(form.grossGoodsWeight), '皮重格式不正确'],
      [this.state.showTime && form.unloadDate === '', '请选择卸货时间'],
      ...photoRules(
        this.state.uploadPhotoConfig,
        this.poundImageList,
        this.plateNoAndGoodsImageList,
        `${postal ? '回单照片' : '卸货磅单/签收单'}照必填`,
      ),
    ]);
    this.recomputeDifference();
    return passed;
  }
}
