/*
 * Runs the unload form: it prefills the fields, keeps the quantity in line with the pricing
 * method, and derives the weight lost between loading and unloading. Start with onInit and wait
 * for ready; a track record given at construction means change mode, which also restores photos
 * and takes a snapshot. Each weight edit updates the form first and then recomputes the difference
 * from it. The view and the handlers share one state object, whose form is replaced on each edit.
 */
import Decimal from 'decimal.js';
import { ApiPublicEnumService } from '@/app/api/api_public_enum_service';
import type { ValuationValueModel } from '@/app/api/models/valuation_value_model';
import { decimalText, isNumberText } from '@/app/utils/num_text';
import type { ImageChangeKind } from '@/app/widgets/multiple_image_rules';
import type { UploadFile } from '@/app/widgets/upload_file';
import { log } from '@/platform/log';
import { ChangeGoodsAttachmentUtils } from '../change_goods/change_goods_attachments';
import { ChangeGoodsQuantityUtils } from '../change_goods/change_goods_quantity_utils';
import { ChangeGoodsSubmitUtils } from '../change_goods/change_goods_submit_utils';
import type { OnlineWaybillAddressDto } from '../models/address_records';
import type { OnlineTrackRecordModel } from '../models/online_track_record';
import type { OnlineWaybillDetailsDto } from '../models/online_waybill_details_dto';
import { UnloadFormModel } from './goods_form_models';
import {
  badWeight,
  emptyOrZero,
  first19,
  formTimeText,
  parseFormTime,
  photoRules,
  trimPhotoLists,
  verifyRules,
} from './goods_form_rules';
import { GoodsFormState, type PhotoListName } from './goods_form_state';
import { changedPhotoList } from './goods_photo_changes';
import type { GoodsLogicOptions } from './online_freight_load_goods_logic';

export type UnloadPhotoType = 'unloadingPoundList' | 'unloadingPhoto' | 'unloadingOtherVouchers';

/**
 * The flag marks the lists handled as single-photo ones by changedPhotoList; the other vouchers
 * can hold several.
 */
const UNLOAD_LISTS: Record<UnloadPhotoType, [PhotoListName, boolean]> = {
  unloadingPoundList: ['poundImageList', true],
  unloadingPhoto: ['plateNoAndGoodsImageList', true],
  unloadingOtherVouchers: ['otherImageList', false],
};

/** Loaded minus unloaded net weight (3 decimals) and its share of the load in per mille (2 decimals). */
export function weightDifference(
  loadedKg: number | null,
  unloadedTons: string,
): { weightDifference: string; weightDifferenceRatio: string } | null {
  // With no positive loaded weight there is nothing to compare with and the ratio would divide by
  // zero, so both texts are blanked.
  if (loadedKg === null || loadedKg <= 0 || unloadedTons.trim() === '') {
    return { weightDifference: '', weightDifferenceRatio: '' };
  }
  // Null differs from the blank result: the text is not a number, and the caller then keeps the
  // difference it already shows.
  if (!isNumberText(unloadedTons.trim())) return null;
  // Example: 32000 kg loaded and "31.9" tons unloaded give 32 - 31.9 = 0.100, and 0.1 * 1000 / 32
  // = 3.125, shown as 3.13. Unloading more than was loaded gives negative values. Decimal avoids
  // the binary rounding errors of plain numbers.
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
export class OnlineFreightUnloadGoodsLogic {
  readonly state = new GoodsFormState(new UnloadFormModel());
  readonly addressInfo: OnlineWaybillAddressDto | null;
  readonly waybillAttachmentInfo: OnlineTrackRecordModel | null;
  unloadFormSnapshot: UnloadFormModel | null = null;
  ready: Promise<void> = Promise.resolve();

  constructor(
    readonly waybillDetail: OnlineWaybillDetailsDto | null,
    { addressInfo = null, waybillAttachmentInfo = null }: GoodsLogicOptions = {},
  ) {
    this.addressInfo = addressInfo;
    this.waybillAttachmentInfo = waybillAttachmentInfo;
  }

  get unloadForm(): UnloadFormModel {
    return this.state.form;
  }
  get valuationValue(): ValuationValueModel | null {
    return this.state.valuationValue;
  }
  get plateNoAndGoodsImageList(): UploadFile[] {
    return this.state.plateNoAndGoodsImageList;
  }
  get poundImageList(): UploadFile[] {
    return this.state.poundImageList;
  }
  get otherImageList(): UploadFile[] {
    return this.state.otherImageList;
  }
  get vehiclePhotoLimit(): number {
    return this.state.vehiclePhotoLimit;
  }
  get quantityUnitName(): string {
    return this.state.valuationValue?.pricingTypeName ?? '';
  }

  onInit(): void {
    // The time is locked only for status '420'; any other status, even a missing one, leaves it
    // editable. The load form uses a different rule.
    this.state.setRows({
      showTime: this.waybillAttachmentInfo !== null,
      timeEditable: this.waybillDetail?.wabillStatus !== '420',
    });
    // Errors end in the log and ready still resolves, so the snapshot can be null after waiting.
    this.ready = this.fetchNetData().catch((e: unknown) => log.warn('[卸货] 初始化失败', e));
  }

  onClose(): void {}

  private async fetchNetData(): Promise<void> {
    await ApiPublicEnumService.getValuationValueList();
    const method = this.waybillDetail?.pricingMd || this.waybillAttachmentInfo?.pricingMd || '';
    const valuation = ApiPublicEnumService.getWaybillValuationValueModel(method);
    this.state.setValuation(valuation);
    const byWeightOrFixed = valuation.quantityValueMethod === '10' || valuation.quantityValueMethod === '20';
    // The row is hidden only when the quantity is derived or fixed, so an unfamiliar method still
    // shows it. The load form instead shows it for '30' alone.
    this.state.setRows({ showQuantity: !byWeightOrFixed });
    const record = this.waybillAttachmentInfo;
    if (record === null) {
      const weight = this.waybillDetail?.loadWeight ?? 0;
      // Kilograms to tons with at least one decimal, so 32000 is meant to read 32.0. Pricing
      // method '10' gets no prefilled weight.
      if (method !== '10' && weight > 0)
        this.onWeightChanged(decimalText(new Decimal(weight).div(1000), { minFractionDigits: 1 }));
    } else {
      this.prefillFromAttachment(record);
    }
    // Order matters from here: the quantity rule needs the prefilled weight, and the difference is
    // computed from the same form afterwards.
    this.applyQuantityRule();
    this.recomputeDifference();
    if (record !== null) {
      this.state.updateLists((l) =>
        trimPhotoLists(
          [l.poundImageList, l.plateNoAndGoodsImageList],
          l.otherImageList,
          this.vehiclePhotoLimit,
        ),
      );
      // Copied after the rule and the difference, so that the derived values are part of the
      // baseline and do not count as changes made by the user.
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
    // Gross and tare weights and photos exist only on the recorded step; without one, the form
    // keeps the model's defaults for the weights.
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
    // The track's unload time comes first, then the step's operator time; with neither, the date
    // is empty and the picker gets null.
    const time = (record.xcsj ?? '') !== '' ? record.xcsj : (step?.operatorTime ?? '');
    form.unloadDate = first19(time);
    this.state.setTime(form.unloadDate === '' ? null : parseFormTime(form.unloadDate));
    // Replaces the whole form, including any earlier difference, which is why the caller
    // recomputes it afterwards.
    this.state.setForm(form);
  }

  private setForm(change: Partial<UnloadFormModel>): void {
    this.state.setForm(new UnloadFormModel({ ...this.state.form, ...change }));
  }

  /**
   * Methods other than '10' and '20' leave the quantity as entered. Running it again is harmless,
   * since it depends only on the weight and the valuation.
   */
  private applyQuantityRule(): void {
    const valuation = this.valuationValue;
    if (valuation?.quantityValueMethod === '10')
      this.setForm({ unloadQuantity: this.unloadForm.unloadWeight });
    if (valuation?.quantityValueMethod === '20') {
      this.setForm({
        unloadQuantity: valuation.fixedValue === null ? '1' : decimalText(valuation.fixedValue),
      });
    }
  }

  private recomputeDifference(): void {
    // In change mode the track's loaded weight is used even if it is null, with no fallback to the
    // detail; a null then blanks the difference.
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
    // Has to follow setForm, because the calculation reads the new weight from the form and not
    // from the argument.
    this.recomputeDifference();
  }

  onRoughWeightChanged(text: string): void {
    this.setForm({ roughGoodsWeight: text });
  }

  onGrossWeightChanged(text: string): void {
    this.setForm({ grossGoodsWeight: text });
  }

  onQuantityChanged(text: string): void {
    const method = this.valuationValue?.quantityValueMethod;
    // Typed text is dropped for derived and fixed quantities.
    if (method === '10' || method === '20') return;
    this.setForm({ unloadQuantity: text });
  }

  onUnloadDateChanged(date: Date): void {
    // Guards the form itself, so a call made while the time is locked changes nothing.
    if (!this.state.timeEditable) return;
    this.state.setTime(date);
    this.setForm({ unloadDate: formTimeText(date) });
  }

  async onValueChanged(
    files: readonly UploadFile[],
    kind: ImageChangeKind,
    type: UnloadPhotoType,
  ): Promise<void> {
    const [name, single] = UNLOAD_LISTS[type];
    const next = await changedPhotoList(this.state[name], files, kind, single);
    // Null leaves the list alone, so a rejected change does not clear photos.
    if (next !== null) this.state.setList(name, next);
  }

  verifyForm(): boolean {
    // Must run before the form is read on the next line: setForm puts a new object in the state,
    // and a reference taken earlier would still hold the old quantity.
    this.applyQuantityRule();
    const form = this.unloadForm;
    // Affects only the wording of the missing-photo message, not which photos are required.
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
    // Brings the difference up to date whether or not the checks passed; the result returned was
    // settled before it.
    this.recomputeDifference();
    return passed;
  }
}
