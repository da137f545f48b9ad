/*
 * Runs the load form: it fills the fields, applies the pricing method's quantity rule to edits,
 * and checks the form. A track record given at construction switches it to change mode, where
 * fields and photos are prefilled and a snapshot is kept for later comparison. The caller runs
 * onInit first and waits for ready before relying on the form. Edits replace the form in the
 * shared state, which the view reads.
 */
import { ApiPublicEnumService } from '@/app/api/api_public_enum_service';
import type { ValuationValueModel } from '@/app/api/models/valuation_value_model';
import { decimalText, doubleText } from '@/app/utils/num_text';
import type { ImageChangeKind } from '@/app/widgets/multiple_image_rules';
import type { UploadFile } from '@/app/widgets/upload_file';
import { log } from '@/platform/log';
import { ChangeGoodsAttachmentUtils } from '../change_goods/change_goods_attachments';
import { ChangeGoodsQuantityUtils } from '../change_goods/change_goods_quantity_utils';
import { ChangeGoodsSubmitUtils } from '../change_goods/change_goods_submit_utils';
import type { OnlineWaybillAddressDto } from '../models/address_records';
import type { OnlineTrackRecordModel } from '../models/online_track_record';
import type { OnlineWaybillDetailsDto } from '../models/online_waybill_details_dto';
import { LoadFormModel } from './goods_form_models';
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

export interface GoodsLogicOptions {
  addressInfo?: OnlineWaybillAddressDto | null;
  /** The track record: present in change mode only. */
  waybillAttachmentInfo?: OnlineTrackRecordModel | null;
}

export type LoadPhotoType = 'loadingPoundList' | 'loadingPhoto' | 'loadingOtherVouchers';

/**
 * Maps each photo type to its list in the state and to the flag that tells changedPhotoList
 * whether the list is a single-photo one.
 */
const LOAD_LISTS: Record<LoadPhotoType, [PhotoListName, boolean]> = {
  loadingPoundList: ['poundImageList', true],
  loadingPhoto: ['plateNoAndGoodsImageList', true],
  loadingOtherVouchers: ['otherImageList', false],
};

/**
 * A missing or unreadable status counts as 0, which is below the 500 needed for editing the time.
 */
function statusNumber(detail: OnlineWaybillDetailsDto | null): number {
  const value = Number.parseInt(detail?.wabillStatus ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * The load form's controller. This holds what the goods-change page uses of it (change mode: prefill
 * from the track record, snapshot, photo lists, checks); the loading sheet's submission, gates and
 * photo configuration come with the loading flow.
 */
export class OnlineFreightLoadGoodsLogic {
  readonly state = new GoodsFormState(new LoadFormModel());
  readonly addressInfo: OnlineWaybillAddressDto | null;
  readonly waybillAttachmentInfo: OnlineTrackRecordModel | null;
  /** The prefilled form the change page compares with. */
  loadFormSnapshot: LoadFormModel | null = null;
  /** Settles when the start sequence has run (the prefill included). */
  ready: Promise<void> = Promise.resolve();

  constructor(
    readonly waybillDetail: OnlineWaybillDetailsDto | null,
    { addressInfo = null, waybillAttachmentInfo = null }: GoodsLogicOptions = {},
  ) {
    this.addressInfo = addressInfo;
    this.waybillAttachmentInfo = waybillAttachmentInfo;
  }

  get loadForm(): LoadFormModel {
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
    // Set before any request, so the time row is already right while the data loads. It is shown
    // in change mode only.
    this.state.setRows({
      showTime: this.waybillAttachmentInfo !== null,
      timeEditable: statusNumber(this.waybillDetail) >= 500,
    });
    // The catch makes ready resolve even when loading failed, so a caller that needs the snapshot
    // must still check it for null.
    this.ready = this.fetchNetData().catch((e: unknown) => log.warn('[装货] 初始化失败', e));
  }

  onClose(): void {}

  private async fetchNetData(): Promise<void> {
    await ApiPublicEnumService.getValuationValueList();
    // Uses || so that an empty string in the detail also falls through to the track record.
    const method = this.waybillDetail?.pricingMd || this.waybillAttachmentInfo?.pricingMd || '';
    const valuation = ApiPublicEnumService.getWaybillValuationValueModel(method);
    // Must come before the prefill and the weight handler below, since both read the valuation
    // from the state to decide how the quantity behaves.
    this.state.setValuation(valuation);
    if (valuation.quantityValueMethod === '20') this.setForm({ loadQuantity: this.fixedQuantity() });
    this.state.setRows({ showQuantity: valuation.quantityValueMethod === '30' });
    const record = this.waybillAttachmentInfo;
    if (record === null) {
      const weight = this.waybillDetail?.transportWeight ?? 0;
      // The waybill's weight is in kilograms and the form's in tons: 32500 becomes 32.5. A missing
      // or zero weight leaves the field as it was.
      if (method !== '10' && weight > 0) this.onWeightChanged(doubleText(weight / 1000));
      return;
    }
    this.prefillFromAttachment(record);
    // Trimming follows the prefill because that is what fills the lists from the recorded
    // attachments.
    this.state.updateLists((l) =>
      trimPhotoLists(
        [l.poundImageList, l.plateNoAndGoodsImageList],
        l.otherImageList,
        this.vehiclePhotoLimit,
      ),
    );
  }

  /**
   * Without a configured fixed value the quantity is 1.
   */
  private fixedQuantity(): string {
    const fixed = this.state.valuationValue?.fixedValue ?? null;
    return fixed === null ? '1' : decimalText(fixed);
  }

  private prefillFromAttachment(record: OnlineTrackRecordModel): void {
    const step = record.loadGoods;
    const form = new LoadFormModel({
      loadWeight: record.loadWeightTon,
      loadQuantity: ChangeGoodsQuantityUtils.quantityDisplayFromBackend(
        this.valuationValue,
        record.loadQuantity,
      ),
    });
    // Without a recorded load step there are no photos or gross and tare weights to restore, and
    // only the track's own time can fill the date.
    if (step === null) {
      if ((record.zcsj ?? '') !== '') form.loadDate = first19(record.zcsj);
    } else {
      form.grossGoodsWeight = step.grossGoodsWeightTon;
      form.roughGoodsWeight = step.roughGoodsWeightTon;
      // The track's load time wins; the step's operator time is used only when that is missing or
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
    const method = this.valuationValue?.quantityValueMethod;
    // Replaces the converted backend quantity: method '10' repeats the weight in tons, and '20'
    // takes the fixed value.
    if (method === '10') form.loadQuantity = form.loadWeight;
    if (method === '20') form.loadQuantity = this.fixedQuantity();
    this.state.setTime(form.loadDate === '' ? null : parseFormTime(form.loadDate));
    this.state.setForm(form);
    // Taken last, when the quantity rule and the date are in the form; otherwise these prefilled
    // values would later look like user edits.
    this.loadFormSnapshot = ChangeGoodsSubmitUtils.snapshotLoadForm(form);
  }

  /**
   * Builds a new model from the current one, so the other fields keep their values and the earlier
   * form object is not modified.
   */
  private setForm(change: Partial<LoadFormModel>): void {
    this.state.setForm(new LoadFormModel({ ...this.state.form, ...change }));
  }

  onWeightChanged(text: string): void {
    // When the quantity is the weight, both fields change in one update, so typing 21 sets both to
    // 21.
    const byWeight = this.valuationValue?.quantityValueMethod === '10';
    this.setForm(byWeight ? { loadWeight: text, loadQuantity: text } : { loadWeight: text });
  }

  onRoughWeightChanged(text: string): void {
    this.setForm({ roughGoodsWeight: text });
  }

  onGrossWeightChanged(text: string): void {
    this.setForm({ grossGoodsWeight: text });
  }

  onQuantityChanged(text: string): void {
    const method = this.valuationValue?.quantityValueMethod;
    // These quantities are derived from the weight or fixed, so typed text must not overwrite
    // them.
    if (method === '10' || method === '20') return;
    this.setForm({ loadQuantity: text });
  }

  onLoadDateChanged(date: Date): void {
    if (!this.state.timeEditable) return;
    // The picker reads this Date while the checks and the submission read the text in the form, so
    // both must be set together.
    this.state.setTime(date);
    this.setForm({ loadDate: formTimeText(date) });
  }

  async onValueChanged(
    files: readonly UploadFile[],
    kind: ImageChangeKind,
    type: LoadPhotoType,
  ): Promise<void> {
    const [name, single] = LOAD_LISTS[type];
    const next = await changedPhotoList(this.state[name], files, kind, single);
    // A null result means no change and keeps the present list.
    if (next !== null) this.state.setList(name, next);
  }

  verifyForm(): boolean {
    const form = this.loadForm;
    // Each pair holds a failing condition and its message. Quantity and time are checked only
    // while their rows are shown, so a hidden field cannot block the user.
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
