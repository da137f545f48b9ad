/*
 * Runs the load form in two modes, told apart by whether a track record is present. Initialisation
 * loads the valuation methods first, because they decide whether the quantity follows the weight,
 * is fixed or is typed in. Without a record it then prefills the weight and fetches the fence;
 * with one it fills the form and photo lists from the record and keeps a snapshot for comparison.
 * Form values live in the inherited state, which the submission reads through callbacks when it
 * needs them. Changing the load time of a signed waybill also depends on a list of platforms
 * fetched separately.
 */
import Decimal from 'decimal.js';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { WaybillTrackUploadManager } from '@/app/services/slots/waybill_track_upload_manager';
import { doubleText } from '@/app/utils/text/num_text';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { log } from '@/platform/diagnostics/log';
import { ChangeGoodsAttachmentUtils } from '../change_goods/change_goods_attachments';
import { ChangeGoodsQuantityUtils } from '../change_goods/change_goods_quantity_utils';
import { ChangeGoodsSubmitUtils } from '../change_goods/change_goods_submit_utils';
import type { OnlineTrackRecordModel } from '../models/online_track_record';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { LoadFormModel } from './goods_form_models';
import { badWeight, emptyOrZero, first19, parseFormTime, photoRules, verifyRules } from './goods_form_rules';
import { GoodsFormLogic, type GoodsFormKind, type GoodsLogicOptions } from './goods_form_logic';
import { formNumber, GoodsSubmission, type GoodsSubmitKind } from './goods_submission';
import { OnlineFreightLoadUnloadService as Service } from './online_freight_load_unload_service';
import type { OperationExceptionReasonModel } from './operation_exception_reason_model';
import type { WaybillFenceInfoDTO } from '../models/load_unload_model';

/** What the driver reads where the waybill's network-freight platform fixes the load time. */
export const LOAD_DATE_LOCKED_TEXT =
  '受网货平台风控策略本运单不允许修改装货时间，如有疑问请与平台客服取得联系。';

/**
 * These keys must match those of `photoLists` below, which tie each type to one of the three image
 * lists.
 */
export type LoadPhotoType = 'loadingPoundList' | 'loadingPhoto' | 'loadingOtherVouchers';

const LOAD_FORM: GoodsFormKind<LoadFormModel, LoadPhotoType> = {
  scene: 'load',
  form: (values) => new LoadFormModel(values),
  quantityKey: 'loadQuantity',
  dateKey: 'loadDate',
  photoLists: {
    loadingPoundList: ['poundImageList', true],
    loadingPhoto: ['plateNoAndGoodsImageList', true],
    loadingOtherVouchers: ['otherImageList', false],
  },
};

/** The loading's status change (410); once confirmed, the waybill's track also goes to the transport ministry. */
function loadSubmitKind(logic: OnlineFreightLoadGoodsLogic): GoodsSubmitKind {
  // The callbacks read the form through `logic` when they are called, so edits made after
  // construction are included.
  return {
    step: '装货',
    node: 'load',
    netWeight: () => logic.loadForm.loadWeight,
    reasonsRequired: false,
    // Weights and quantity come from the form, while position, address, reasons and attachments
    // come from the prepared submission `p`.
    body: (p) => {
      const form = logic.loadForm;
      return {
        bussType: '110',
        wabillStatus: 410,
        waybillId: p.waybillId,
        loadQuantity: formNumber(form.loadQuantity),
        loadWeight: formNumber(form.loadWeight),
        grossGoodsWeight: formNumber(form.grossGoodsWeight),
        roughGoodsWeight: formNumber(form.roughGoodsWeight),
        addressFlag: true,
        addressInfo: p.addressInfo,
        operatorLat: p.operatorLat,
        operatorLng: p.operatorLng,
        dealMsg: p.dealMsg,
        sceneList: p.sceneList,
        attachments: p.attachments,
      };
    },
    afterConfirmed: () => WaybillTrackUploadManager.startUploadWaybillTrackToTraffic(),
  };
}

/**
 * The load form's controller, for the load sheet and for the goods-change page (change mode: prefill
 * from the track record, snapshot, photo lists, checks). The sheet's submission is `submission`'s.
 */
export class OnlineFreightLoadGoodsLogic extends GoodsFormLogic<LoadFormModel, LoadPhotoType> {
  /** The prefilled form the change page compares with. */
  loadFormSnapshot: LoadFormModel | null = null;
  /** The network-freight platforms that fix the load time of a signed waybill (by `enumCode`). */
  loadDateLimitList: OperationExceptionReasonModel[] = [];
  /**
   * The request under way, shared by callers that arrive before it ends; null when none is
   * running.
   */
  private loadDateLimits: Promise<void> | null = null;
  /**
   * Field initialisers run after the base constructor returns, so the inherited state already
   * exists when `this` is handed over here.
   */
  readonly submission = new GoodsSubmission(this, loadSubmitKind(this), (result) => this.closeSheet(result));

  /** The fence's answer, asked for by the sheet's opener before the sheet is drawn; else asked in turn. */
  private readonly fenceAsked: Promise<WaybillFenceInfoDTO | null> | null;

  constructor(
    waybillDetail: OnlineWaybillDetailsDto | null,
    options: GoodsLogicOptions & { fenceInfo?: Promise<WaybillFenceInfoDTO | null> } = {},
  ) {
    super(waybillDetail, options, LOAD_FORM);
    this.fenceAsked = options.fenceInfo ?? null;
  }

  /**
   * Read from the state at each access, so a form replaced by `setForm` is seen at once; don't
   * hold on to the result.
   */
  get loadForm(): LoadFormModel {
    return this.state.form;
  }

  /**
   * The time row appears in change mode only, and its time is editable from status 500 on; a
   * missing waybill counts as status 0. `ready` resolves even when loading fails, since the
   * failure is logged here.
   */
  onInit(): void {
    this.state.setRows({
      showTime: this.waybillAttachmentInfo !== null,
      timeEditable: (this.waybillDetail?.statusNumber ?? 0) >= 500,
    });
    this.ready = this.fetchNetData().catch((e: unknown) => log.warn('[装货] 初始化失败', e));
  }

  handleLoadSubmit(): void {
    this.submission.handleSubmit();
  }

  private async fetchNetData(): Promise<void> {
    // Started before the other requests and awaited at the end, so it runs alongside them. Its own
    // catch keeps a photo configuration failure from stopping the prefill.
    const setup = this.initUploadConfig().catch((e: unknown) => log.warn('[装货] 照片配置失败', e));
    await ApiPublicEnumService.getValuationValueList();
    // `||` rather than `??`, so an empty pricing method on the waybill also falls back to the
    // record's.
    const method = this.waybillDetail?.pricingMd || this.waybillAttachmentInfo?.pricingMd || '';
    const valuation = ApiPublicEnumService.getWaybillValuationValueModel(method);
    this.state.setValuation(valuation, ApiPublicEnumService.getWaybillValuationValueModel('10'));
    // Quantity method '20' takes a fixed quantity, '30' lets the driver type one, and '10' copies
    // the weight; only '30' shows the row.
    if (valuation.quantityValueMethod === '20') this.setForm({ loadQuantity: this.fixedQuantity() });
    this.state.setRows({ showQuantity: valuation.quantityValueMethod === '30' });
    const record = this.waybillAttachmentInfo;
    if (record === null) {
      const weight = this.waybillDetail?.transportWeight ?? 0;
      // Kilograms to tonnes in exact decimals: 30000 reads "30.0".
      if (method !== '10' && weight > 0)
        this.onWeightChanged(doubleText(new Decimal(weight).div(1000).toNumber()));
      // A fence request already started by the opener is reused; otherwise it is sent only now.
      const fence = await (this.fenceAsked ??
        Service.getWaybillFenceInfo(this.waybillDetail?.waybillId ?? ''));
      this.state.setFenceInfo(fence);
      await setup;
      return;
    }
    // The photo lists must be filled before they are trimmed. The limit list is fetched without
    // waiting, so `ready` doesn't depend on it; the picker waits for it itself.
    this.prefillFromAttachment(record);
    this.trimPrefilledPhotos();
    void this.ensureLoadDateLimitList();
    await setup;
  }

  /**
   * Builds a fresh form from the record, applies the valuation method, and only then stores it and
   * takes the snapshot. Without a loading step, the gross and tare weights and the photos have no
   * source and are left alone.
   */
  private prefillFromAttachment(record: OnlineTrackRecordModel): void {
    const step = record.loadGoods;
    const form = new LoadFormModel({
      loadWeight: record.loadWeightTon,
      loadQuantity: ChangeGoodsQuantityUtils.quantityDisplayFromBackend(
        this.valuationValue,
        record.loadQuantity,
      ),
    });
    if (step === null) {
      if ((record.zcsj ?? '') !== '') form.loadDate = first19(record.zcsj);
    } else {
      form.grossGoodsWeight = step.grossGoodsWeightTon;
      form.roughGoodsWeight = step.roughGoodsWeightTon;
      // The record's own `zcsj` wins; the step's operator time serves only when that is null or
      // empty.
      form.loadDate = first19((record.zcsj ?? '') !== '' ? record.zcsj : step.operatorTime);
      this.state.updateLists((l) =>
        ChangeGoodsAttachmentUtils.prefillLoadPhotos(
          step,
          l.plateNoAndGoodsImageList,
          l.otherImageList,
          l.poundImageList,
        ),
      );
    }
    // The new form replaces the one that got its fixed quantity earlier, so the method's rule is
    // applied again, over the quantity from the record.
    const method = this.valuationValue?.quantityValueMethod;
    if (method === '10') form.loadQuantity = form.loadWeight;
    if (method === '20') form.loadQuantity = this.fixedQuantity();
    this.state.setTime(form.loadDate === '' ? null : parseFormTime(form.loadDate));
    this.state.setForm(form);
    // Taken last, so that the derived quantity and time belong to the baseline and don't count as
    // the driver's changes.
    this.loadFormSnapshot = ChangeGoodsSubmitUtils.snapshotLoadForm(form);
  }

  /**
   * The quantity is mirrored only once the valuation is known, which is why initialisation sets
   * the valuation before it calls this with the prefilled weight.
   */
  onWeightChanged(text: string): void {
    const byWeight = this.valuationValue?.quantityValueMethod === '10';
    this.setForm(byWeight ? { loadWeight: text, loadQuantity: text } : { loadWeight: text });
  }

  /** Loads the platforms that fix the load time, once; a failed load leaves none (the picker opens). */
  private ensureLoadDateLimitList(): Promise<void> {
    // A filled list marks the load as done. An empty answer leaves it unfilled, so the next call
    // asks again.
    if (this.loadDateLimitList.length > 0) return Promise.resolve();
    this.loadDateLimits ??= Service.fetchLoadDateLimitList()
      .then((list) => {
        this.loadDateLimitList = list;
      })
      .catch((e: unknown) => log.info('[装货] 装货时间限制获取失败', e))
      .finally(() => {
        // Cleared after success and failure alike; otherwise a finished promise would block later
        // attempts.
        this.loadDateLimits = null;
      });
    return this.loadDateLimits;
  }

  /** Whether the time picker may open: not on a signed waybill whose platform fixes the load time. */
  async onBeforeLoadDateOpen(): Promise<boolean> {
    await this.ensureLoadDateLimitList();
    const w = this.waybillDetail;
    const bodyId = w?.networkMainBodyId ?? '';
    // All three conditions are needed: status '500' with a listed platform locks the time, the
    // same platform at '420' doesn't. The check for an empty id keeps a waybill without a platform
    // from matching an entry with an empty code.
    const locked =
      w?.wabillStatus === '500' &&
      bodyId !== '' &&
      this.loadDateLimitList.some((entry) => entry.enumCode === bodyId);
    if (!locked) return true;
    AppToast.showMessage(LOAD_DATE_LOCKED_TEXT);
    return false;
  }

  onLoadDateChanged(date: Date): void {
    this.onDateChanged(date);
  }

  verifyForm(): boolean {
    const form = this.loadForm;
    // Each pair is a failure condition and its message. By the messages, `roughGoodsWeight` holds
    // the gross weight and `grossGoodsWeight` the tare, so the names must not be swapped. The time
    // is required only where its row is shown, in change mode.
    return verifyRules([
      [this.state.showQuantity && emptyOrZero(form.loadQuantity), '装货数量不能为0或空'],
      [emptyOrZero(form.loadWeight), '装货重量不能为0或空'],
      [badWeight(form.roughGoodsWeight), '毛重格式不正确'],
      [badWeight(form.grossGoodsWeight), '皮重格式不正确'],
      ...photoRules(
        this.state.uploadPhotoConfig,
        this.poundImageList,
        this.plateNoAndGoodsImageList,
        '装货磅单照必填',
      ),
      [this.state.showTime && form.loadDate === '', '请选择装货时间'],
    ]);
  }
}
