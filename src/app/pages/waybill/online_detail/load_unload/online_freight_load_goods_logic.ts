import Decimal from 'decimal.js';
import { ApiPublicEnumService } from '@/app/api/api_public_enum_service';
import type { ImageChangeKind } from '@/app/widgets/multiple_image_rules';
import type { UploadFile } from '@/app/widgets/upload_file';
import { doubleText } from '@/app/utils/num_text';
import { log } from '@/platform/log';
import { ChangeGoodsAttachmentUtils } from '../change_goods/change_goods_attachments';
import { ChangeGoodsQuantityUtils } from '../change_goods/change_goods_quantity_utils';
import { ChangeGoodsSubmitUtils } from '../change_goods/change_goods_submit_utils';
import type { OnlineTrackRecordModel } from '../models/online_track_record';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_dto';
import { LoadFormModel } from './goods_form_models';
import { badWeight, emptyOrZero, first19, parseFormTime, photoRules, verifyRules } from './goods_form_rules';
import { GoodsFormLogic, type GoodsFormKind, type GoodsLogicOptions } from './goods_form_logic';
import { LoadGoodsSubmission } from './load_goods_submission';
import { OnlineFreightLoadUnloadService as Service } from './online_freight_load_unload_service';
import { OnlineFreightUploadImageUtil, uploadedOnly } from './online_freight_upload_image_util';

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

/**
 * The load form's controller, for the load sheet and for the goods-change page (change mode: prefill
 * from the track record, snapshot, photo lists, checks). The sheet's submission is `submission`'s.
 */
export class OnlineFreightLoadGoodsLogic extends GoodsFormLogic<LoadFormModel, LoadPhotoType> {
  /** The prefilled form the change page compares with. */
  loadFormSnapshot: LoadFormModel | null = null;
  /** Closes the sheet that shows the form with its result; the sheet sets it. */
  closeSheet: (result: boolean) => void = () => undefined;
  readonly submission = new LoadGoodsSubmission(this, (result) => this.closeSheet(result));
  /** The watermark switch of the waybill's photos (1: with the watermark text). */
  private watermarkSwitch = 1;

  constructor(waybillDetail: OnlineWaybillDetailsDto | null, options: GoodsLogicOptions = {}) {
    super(waybillDetail, options, LOAD_FORM);
  }

  get loadForm(): LoadFormModel {
    return this.state.form;
  }

  onInit(): void {
    this.state.setRows({
      showTime: this.waybillAttachmentInfo !== null,
      timeEditable: (this.waybillDetail?.statusNumber ?? 0) >= 500,
    });
    this.ready = this.fetchNetData().catch((e: unknown) => log.warn('[装货] 初始化失败', e));
  }

  override onClose(): void {
    this.state.setSubmitting(false);
  }

  handleLoadSubmit(): void {
    this.submission.handleLoadSubmit();
  }

  /** The photo switches, sources and limit of the waybill; the watermark is made ready beside them. */
  private async initUploadConfig(): Promise<void> {
    const w = this.waybillDetail;
    const waybillId = w?.waybillId ?? '';
    if (waybillId === '') return;
    this.data
      .ensureWatermarkReady({ showLoading: false })
      .catch((e: unknown) => log.info('[装货] 水印准备失败', e));
    const config = await Service.getPhotoConfig(waybillId);
    const camera = await Service.getCameraAuthByNetwork(
      w?.networkMainBodyId ?? '',
      w?.realityCompanyId ?? '',
    );
    const limit = await Service.getPicCountLimit();
    this.watermarkSwitch = config.cargoImageWatermarkSwitch ?? 1;
    this.state.setPhotoSetup({
      uploadPhotoConfig: config,
      cameraAuthConfig: camera,
      vehiclePhotoLimit: limit,
    });
    if (this.waybillAttachmentInfo !== null) this.trimPrefilledPhotos();
  }

  /** Keeps one pound and one plate photo and at most the limit of further photos. */
  trimPhotoLists(): void {
    this.trimPrefilledPhotos();
  }

  /** An added photo is uploaded (with the watermark when the waybill asks for it) before it enters its list. */
  override async onValueChanged(
    files: readonly UploadFile[],
    kind: ImageChangeKind,
    type: LoadPhotoType,
  ): Promise<void> {
    if (kind === 'remove' || this.waybillAttachmentInfo !== null)
      return super.onValueChanged(files, kind, type);
    const first = files[0];
    if (first === undefined) return;
    await this.data.ensureWatermarkReady();
    const watermark =
      this.state.uploadPhotoConfig !== null && this.watermarkSwitch === 1 ? this.data.watermarkText : null;
    if (type === 'loadingOtherVouchers') {
      const uploaded = uploadedOnly(await OnlineFreightUploadImageUtil.uploadImages(files, watermark));
      if (uploaded.length > 0) this.state.setList('otherImageList', [...this.otherImageList, ...uploaded]);
      return;
    }
    const stored = await OnlineFreightUploadImageUtil.uploadImagesAndAiCheck(
      first,
      watermark,
      this.waybillDetail?.waybillId ?? '',
    );
    if (stored === null || (stored.fileUrl ?? '') === '') return;
    this.state.setList(type === 'loadingPoundList' ? 'poundImageList' : 'plateNoAndGoodsImageList', [stored]);
  }

  private async fetchNetData(): Promise<void> {
    // The goods-change page keeps its own photo handling; the sheet takes the waybill's photo setup.
    const setup =
      this.waybillAttachmentInfo === null
        ? this.initUploadConfig().catch((e: unknown) => log.warn('[装货] 照片配置失败', e))
        : Promise.resolve();
    await ApiPublicEnumService.getValuationValueList();
    const method = this.waybillDetail?.pricingMd || this.waybillAttachmentInfo?.pricingMd || '';
    const valuation = ApiPublicEnumService.getWaybillValuationValueModel(method);
    this.state.setValuation(valuation);
    if (valuation.quantityValueMethod === '20') this.setForm({ loadQuantity: this.fixedQuantity() });
    this.state.setRows({ showQuantity: valuation.quantityValueMethod === '30' });
    const record = this.waybillAttachmentInfo;
    if (record === null) {
      const weight = this.waybillDetail?.transportWeight ?? 0;
      // Kilograms to tonnes in exact decimals: 30000 reads "30.0".
      if (method !== '10' && weight > 0)
        this.onWeightChanged(doubleText(new Decimal(weight).div(1000).toNumber()));
      const fence = await Service.getWaybillFenceInfo(this.waybillDetail?.waybillId ?? '');
      this.state.setFenceInfo(fence);
      await setup;
      return;
    }
    this.prefillFromAttachment(record);
    this.trimPrefilledPhotos();
    await setup;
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
    if (step === null) {
      if ((record.zcsj ?? '') !== '') form.loadDate = first19(record.zcsj);
    } else {
      form.grossGoodsWeight = step.grossGoodsWeightTon;
      form.roughGoodsWeight = step.roughGoodsWeightTon;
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
    if (method === '10') form.loadQuantity = form.loadWeight;
    if (method === '20') form.loadQuantity = this.fixedQuantity();
    this.state.setTime(form.loadDate === '' ? null : parseFormTime(form.loadDate));
    this.state.setForm(form);
    this.loadFormSnapshot = ChangeGoodsSubmitUtils.snapshotLoadForm(form);
  }

  onWeightChanged(text: string): void {
    const byWeight = this.valuationValue?.quantityValueMethod === '10';
    this.setForm(byWeight ? { loadWeight: text, loadQuantity: text } : { loadWeight: text });
  }

  onLoadDateChanged(date: Date): void {
    this.onDateChanged(date);
  }

  verifyForm(): boolean {
    const form = this.loadForm;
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
