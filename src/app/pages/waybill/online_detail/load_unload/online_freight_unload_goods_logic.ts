/*
 * Fills, recalculates, checks and submits the form of an unloading step. Loading runs in a fixed
 * order: fence, photo settings, pricing, default or recorded values, derived quantity, tolerance
 * rule, weight difference. Later weight edits pass through onWeightChanged, which keeps the
 * quantity and the difference in step with the net weight. verifyForm derives both once more
 * around its checks. All of this works on the one form held in the state of the base class, and
 * the submission reads that form when it builds its request.
 */
import Decimal from 'decimal.js';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { WaybillTrackUploadManager } from '@/app/services/slots/waybill_track_upload_manager';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { decimalText, isNumberText } from '@/app/utils/text/num_text';
import { log } from '@/platform/diagnostics/log';
import { ChangeGoodsAttachmentUtils } from '../change_goods/change_goods_attachments';
import { ChangeGoodsQuantityUtils } from '../change_goods/change_goods_quantity_utils';
import { ChangeGoodsSubmitUtils } from '../change_goods/change_goods_submit_utils';
import type { OnlineTrackRecordModel } from '../models/online_track_record';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { UnloadFormModel } from './goods_form_models';
import { badWeight, emptyOrZero, first19, parseFormTime, photoRules, verifyRules } from './goods_form_rules';
import { GoodsFormLogic, type GoodsFormKind, type GoodsLogicOptions } from './goods_form_logic';
import { formNumber, GoodsSubmission, type GoodsSubmitKind } from './goods_submission';
import { LoseAndRiseRule } from './lose_and_rise_model';
import { fetchLoseAndRiseRule } from './lose_and_rise_rule';
import { OnlineFreightLoadUnloadService as Service } from './online_freight_load_unload_service';
import type { OperationExceptionConfirmPayload } from './operation_exception_reason_model';
import { isAutoSign } from '../page/online_detail_entry_checks';

/**
 * These names are the keys of photoLists below, which ties each photo type to a list of the form.
 */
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

/**
 * Loaded minus unloaded net weight in tonnes (3 decimals) and its share of the load in per mille (2
 * decimals, the quotient cut after 10 decimals first); empty without a load or a net weight, null when
 * the net weight does not read as a number (the previous difference stays).
 */
export function weightDifference(
  loadedTons: Decimal | null,
  unloadedTons: string,
): { weightDifference: string; weightDifferenceRatio: string } | null {
  // A load of zero or less stops here too, so the division below never has a zero divisor.
  if (loadedTons === null || loadedTons.lte(0) || unloadedTons.trim() === '') {
    return { weightDifference: '', weightDifferenceRatio: '' };
  }
  // Null is not the same as empty: recomputeDifference skips the update on null but writes the
  // blanks on empty strings.
  if (!isNumberText(unloadedTons.trim())) return null;
  // Decimal keeps the subtraction exact, where binary floats would turn 30 - 29.9 into a value
  // slightly off 0.1.
  const difference = loadedTons.minus(unloadedTons.trim());
  // With 30 t loaded and 29.9 t unloaded the difference is 0.1, the quotient 100 / 30 is cut to
  // 3.3333333333, and the result is "0.100" and "3.33". A gain in weight gives negative values.
  const ratio = difference.times(1000).div(loadedTons).toDecimalPlaces(10, Decimal.ROUND_DOWN);
  return {
    weightDifference: difference.toFixed(3, Decimal.ROUND_HALF_UP),
    weightDifferenceRatio: ratio.toFixed(2, Decimal.ROUND_HALF_UP),
  };
}

/** A weight of kilograms (a number or a text holding one) in tonnes; null otherwise. */
function kilogramsToTons(value: unknown): string | null {
  // NaN and the infinities fall through to null, so the caller leaves its field alone.
  if (typeof value === 'number' && Number.isFinite(value)) return FormatUtils.kgToTon(value);
  if (typeof value === 'string' && isNumberText(value.trim())) return FormatUtils.kgToTon(value);
  return null;
}

/** The unloading's status change (420); once confirmed, the waybill's track and its ministry reporting end. */
function unloadSubmitKind(logic: OnlineFreightUnloadGoodsLogic): GoodsSubmitKind {
  // The functions read the logic when they are called, not when this object is built. That matters
  // because the object is created while the logic itself is still being constructed.
  return {
    step: '卸货',
    node: 'unload',
    netWeight: () => logic.unloadForm.unloadWeight,
    reasonsRequired: true,
    body: (p) => {
      // The labels in verifyForm show which weight is which: roughGoodsWeight is the gross weight
      // (毛重) and grossGoodsWeight the tare (皮重). Swapping them by their names would send the wrong
      // figures.
      const form = logic.unloadForm;
      return {
        bussType: '110',
        wabillStatus: 420,
        waybillId: p.waybillId,
        unloadQuantity: formNumber(form.unloadQuantity),
        unloadWeight: formNumber(form.unloadWeight),
        grossGoodsWeight: formNumber(form.grossGoodsWeight),
        roughGoodsWeight: formNumber(form.roughGoodsWeight),
        attachments: p.attachments,
        operatorLat: p.operatorLat,
        operatorLng: p.operatorLng,
        addressFlag: true,
        addressInfo: p.addressInfo,
        dealMsg: p.dealMsg,
        sceneList: p.sceneList,
      };
    },
    // Ends two separate uploads: one is found by plate and waybill, the other by the waybill
    // alone. A waybill without a plate passes an empty plate.
    afterConfirmed: (waybillId) => {
      const vehicleNumber = logic.waybillDetail?.plateNumber ?? '';
      WaybillTrackUploadManager.stopUploadWaybillTrack({ vehicleNumber, waybillId });
      WaybillTrackUploadManager.stopUploadWaybillTrackToTraffic(waybillId);
    },
  };
}

/**
 * The unload form's controller, for the unload sheet (a new unload: defaults, the loss-and-rise hint,
 * the submission) and for the goods-change page (change mode: prefill, snapshot, photo lists, checks;
 * that page submits on its own).
 */
export class OnlineFreightUnloadGoodsLogic extends GoodsFormLogic<UnloadFormModel, UnloadPhotoType> {
  /** The prefilled form the change page compares with. */
  unloadFormSnapshot: UnloadFormModel | null = null;
  /** Told after a confirmed unloading, with the scene and whether the waybill signed itself. */
  onUnloadSuccess: ((scene: string, isAutoSign: boolean) => void) | null = null;
  /**
   * Field initializers run after super() has returned, so the base class is already set up when
   * the submission receives this logic. The sheet closes with either result, and the success
   * handler is told afterwards, on true alone.
   */
  readonly submission = new GoodsSubmission(this, unloadSubmitKind(this), (result) => {
    this.closeSheet(result);
    if (result) this.onUnloadSuccess?.('unload', this.isAutoSign);
  });
  /** Goods id and waybill id of the last rule load. */
  private loseAndRiseRuleKey = '';

  constructor(waybillDetail: OnlineWaybillDetailsDto | null, options: GoodsLogicOptions = {}) {
    super(waybillDetail, options, UNLOAD_FORM);
  }

  get unloadForm(): UnloadFormModel {
    return this.state.form;
  }

  /**
   * The time row appears in change mode alone, and status 420 locks it. The promise in ready
   * resolves even when loading fails, because the failure is logged here; the steps after the
   * failing one are then skipped.
   */
  onInit(): void {
    this.state.setRows({
      showTime: this.waybillAttachmentInfo !== null,
      timeEditable: this.waybillDetail?.wabillStatus !== '420',
    });
    this.ready = this.fetchNetData().catch((e: unknown) => log.warn('[卸货] 初始化失败', e));
  }

  /**
   * The bare name in the body is the imported function, not this getter, so there is no recursion.
   */
  get isAutoSign(): boolean {
    return isAutoSign(this.waybillDetail);
  }

  handleUnloadSubmit(): void {
    this.submission.handleSubmit();
  }

  /**
   * Uses the same submission object as handleUnloadSubmit, but takes the driver's reasons and
   * hands the result back to the caller.
   */
  submitUnloadGoods(exceptionPayload?: OperationExceptionConfirmPayload): Promise<boolean> {
    return this.submission.submit(exceptionPayload);
  }

  private async fetchNetData(): Promise<void> {
    const record = this.waybillAttachmentInfo;
    // The goods-change page shows no map.
    if (record === null)
      this.state.setFenceInfo(await Service.getWaybillFenceInfo(this.waybillDetail?.waybillId ?? ''));
    // Caught on its own so that missing photo settings do not stop the pricing and the prefill
    // below.
    await this.initUploadConfig().catch((e: unknown) => log.warn('[卸货] 照片配置失败', e));
    // Awaited first because the lookups below are synchronous and cannot wait for the list
    // themselves.
    await ApiPublicEnumService.getValuationValueList();
    // The || also passes over an empty text, so a blank method on the waybill falls back to the
    // one in the track record.
    const method = this.waybillDetail?.pricingMd || this.waybillAttachmentInfo?.pricingMd || '';
    const valuation = ApiPublicEnumService.getWaybillValuationValueModel(method);
    this.state.setValuation(valuation, ApiPublicEnumService.getWaybillValuationValueModel('10'));
    // Under method 10 the quantity equals the net weight and under 20 it is fixed, so the driver
    // has nothing to enter and the row is hidden.
    const byWeightOrFixed = valuation.quantityValueMethod === '10' || valuation.quantityValueMethod === '20';
    this.state.setRows({ showQuantity: !byWeightOrFixed });
    if (record === null) this.initDefaultUnloadData(method);
    else this.prefillFromAttachment(record);
    // Must follow the defaults or the prefill, since under method 10 it copies the net weight they
    // have just set.
    this.applyQuantityRule();
    await this.initLoseAndRiseRule();
    this.recomputeDifference();
    if (record !== null) {
      this.trimPrefilledPhotos();
      // Taken last, when the trimmed photos, the derived quantity and the difference are in place.
      // An earlier snapshot would make these automatic values look like edits on the change page.
      this.unloadFormSnapshot = ChangeGoodsSubmitUtils.snapshotUnloadForm(this.unloadForm);
    }
  }

  /** The loaded weight as the net weight (unless priced by weight), and the waybill's gross and tare weights. */
  private initDefaultUnloadData(method: string): void {
    // Each default goes into a field that is still empty, so anything already entered stays.
    const w = this.waybillDetail;
    const loaded = this.loadedTons();
    const form = this.unloadForm;
    // Goes through onWeightChanged rather than setForm, so a quantity that follows the weight and
    // the difference are updated along with it.
    if (method !== '10' && loaded !== null && loaded.gt(0) && form.unloadWeight === '')
      this.onWeightChanged(decimalText(loaded, { minFractionDigits: 1 }));
    const rough = kilogramsToTons(w?.roughGoodsWeight);
    if (rough !== null && form.roughGoodsWeight === '') this.setForm({ roughGoodsWeight: rough });
    const tare = kilogramsToTons(w?.grossGoodsWeight);
    if (tare !== null && form.grossGoodsWeight === '') this.setForm({ grossGoodsWeight: tare });
  }

  /** The waybill's own tolerance, replaced by the platform's rule when it has one; once per goods and waybill. */
  private async initLoseAndRiseRule(): Promise<void> {
    const w = this.waybillDetail;
    const waybillId = w?.waybillId ?? '';
    // Goods G1 on waybill W1 give "G1_W1"; a change of either id loads the rule again.
    const key = `${w?.goodsId ?? ''}_${waybillId}`;
    if (key === this.loseAndRiseRuleKey) return;
    // Stored before the request, so a second call during the wait returns at once. A failed
    // request is therefore not repeated for the same pair.
    this.loseAndRiseRuleKey = key;
    const own = w?.lsdsGoodsDeductible ?? null;
    // Set before the request, so the form has a tolerance while it waits and keeps it when the
    // platform answers with no rule.
    if (own !== null) this.state.setLoseAndRiseRule(LoseAndRiseRule.fromDeductible(own));
    if (waybillId === '') return;
    const rule = await fetchLoseAndRiseRule(waybillId);
    if (rule !== null) this.state.setLoseAndRiseRule(rule);
  }

  /**
   * The loaded net weight in tonnes: the track record's kilograms in change mode, else the waybill's
   * loaded weight, which the waybill carries in tonnes (as its detail page shows it).
   */
  private loadedTons(): Decimal | null {
    const record = this.waybillAttachmentInfo;
    // A recorded 30500 kg becomes 30.5 t. A record without a load gives null, which
    // weightDifference turns into blank results.
    if (record !== null) return record.loadWeight === null ? null : new Decimal(record.loadWeight).div(1000);
    const loaded = this.waybillDetail?.loadWeight ?? null;
    return loaded === null ? null : new Decimal(loaded);
  }

  /**
   * Builds a whole new form and hands it to the state at the end, replacing the earlier values
   * instead of patching them.
   */
  private prefillFromAttachment(record: OnlineTrackRecordModel): void {
    const step = record.unloadGoods;
    const form = new UnloadFormModel({
      unloadWeight: record.unloadWeightTon,
      unloadQuantity: ChangeGoodsQuantityUtils.quantityDisplayFromBackend(
        this.valuationValue,
        record.unloadQuantity,
      ),
    });
    // Without an unloading step in the record, the gross and tare weights and the photo lists are
    // not prefilled.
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
    // The record's own time comes first and the step's operator time is the fallback. With
    // neither, the date stays empty and the state's time is null.
    const time = (record.xcsj ?? '') !== '' ? record.xcsj : (step?.operatorTime ?? '');
    form.unloadDate = first19(time);
    this.state.setTime(form.unloadDate === '' ? null : parseFormTime(form.unloadDate));
    this.state.setForm(form);
  }

  /**
   * Does nothing until the valuation is loaded. For methods other than 10 and 20 the quantity
   * stays as entered. Repeating the call is harmless, since it derives the same value from the
   * same form.
   */
  private applyQuantityRule(): void {
    const valuation = this.valuationValue;
    if (valuation?.quantityValueMethod === '10')
      this.setForm({ unloadQuantity: this.unloadForm.unloadWeight });
    if (valuation?.quantityValueMethod === '20') {
      this.setForm({ unloadQuantity: this.fixedQuantity() });
    }
  }

  private recomputeDifference(): void {
    const difference = weightDifference(this.loadedTons(), this.unloadForm.unloadWeight);
    if (difference !== null) this.setForm(difference);
  }

  onWeightChanged(text: string): void {
    // Weight and quantity go into one update, so the form never holds a new weight beside an old
    // quantity.
    const byWeight = this.valuationValue?.quantityValueMethod === '10';
    this.setForm(byWeight ? { unloadWeight: text, unloadQuantity: text } : { unloadWeight: text });
    this.recomputeDifference();
  }

  onUnloadDateChanged(date: Date): void {
    this.onDateChanged(date);
  }

  verifyForm(): boolean {
    // Runs before the rules so that they test the quantity that will be sent, not one left from an
    // earlier weight.
    this.applyQuantityRule();
    const form = this.unloadForm;
    // Changes the wording of the photo message, not which photos are required.
    const postal = this.waybillDetail?.externalPlatform === 'CHN_POST';
    // Each rule pairs a failure condition with its message. The quantity and time rules also look
    // at whether their row is shown, so the driver is not stopped by a field that is not on the
    // form.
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
    // Runs whether or not the checks passed, so the difference matches the weight just checked.
    this.recomputeDifference();
    return passed;
  }
}
