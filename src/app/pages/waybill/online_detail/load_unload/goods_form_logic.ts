import type { ValuationValueModel } from '@/app/api/public/models/valuation_value_model';
import { decimalText } from '@/app/utils/text/num_text';
import type { ImageChangeKind } from '@/app/widgets/upload/multiple_image_rules';
import type { UploadFile } from '@/app/widgets/upload/upload_file';
import type { OnlineWaybillAddressDto } from '@/app/api/waybill/models/address_model';
import type { OnlineTrackRecordModel } from '../models/online_track_record';
import type { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import type { GdLocationResult } from '@/app/utils/map/gd_location';
import type { CameraAuthConfig } from '../models/load_unload_model';
import { log } from '@/platform/diagnostics/log';
import { formTimeText, trimPhotoLists, type PhotoUploadSwitches } from './goods_form_rules';
import { GoodsFormState, type PhotoListName } from './goods_form_state';
import { OnlineFreightLoadUnloadLogicDataMixin } from './load_unload_data';
import type { LoadUnloadScene, OnlineFreightLoadUnloadLogicInterface } from './load_unload_logic_interface';
import { OnlineFreightLoadUnloadService as Service } from './online_freight_load_unload_service';
import { OnlineFreightUploadImageUtil, uploadedOnly } from './online_freight_upload_image_util';

export interface GoodsLogicOptions {
  addressInfo?: OnlineWaybillAddressDto | null;
  /** The track record: present in change mode only. */
  waybillAttachmentInfo?: OnlineTrackRecordModel | null;
}

/** How one form is built: a form from values, its quantity and date keys, and its photo types' lists. */
/** The weights both forms hold (as on the server, "grossGoodsWeight" is the tare weight). */
export interface GoodsWeights {
  grossGoodsWeight: string;
  roughGoodsWeight: string;
}

export interface GoodsFormKind<F extends GoodsWeights, P extends string> {
  /** Whose place the form falls back on. */
  scene: LoadUnloadScene;
  form: (values: Partial<F>) => F;
  quantityKey: keyof F & string;
  dateKey: keyof F & string;
  /** Each photo type's list and whether it holds a single photo. */
  photoLists: Record<P, readonly [PhotoListName, boolean]>;
}

/**
 * What the load and the unload form's controllers do alike: the state, the rows that only copy a text
 * into the form, the quantity and date changes, and the photo lists.
 */
export class GoodsFormLogic<
  F extends GoodsWeights,
  P extends string,
> implements OnlineFreightLoadUnloadLogicInterface {
  readonly state: GoodsFormState<F>;
  /** The watermark, position, address and attachment data both forms share. */
  readonly data: OnlineFreightLoadUnloadLogicDataMixin;
  readonly addressInfo: OnlineWaybillAddressDto | null;
  readonly waybillAttachmentInfo: OnlineTrackRecordModel | null;
  /** Settles when the start sequence has run (the prefill included). */
  ready: Promise<void> = Promise.resolve();
  /** Closes the sheet that shows the form with its result; the sheet sets it. */
  closeSheet: (result: boolean) => void = () => undefined;
  /** The watermark switch of the waybill's photos (1: with the watermark text). */
  private watermarkSwitch = 1;

  constructor(
    readonly waybillDetail: OnlineWaybillDetailsDto | null,
    { addressInfo = null, waybillAttachmentInfo = null }: GoodsLogicOptions,
    private readonly kind: GoodsFormKind<F, P>,
  ) {
    this.state = new GoodsFormState(kind.form({}));
    this.addressInfo = addressInfo;
    this.waybillAttachmentInfo = waybillAttachmentInfo;
    this.data = new OnlineFreightLoadUnloadLogicDataMixin(this, kind.scene);
  }

  get currentLocation(): GdLocationResult | null {
    return this.state.currentLocation;
  }
  set currentLocation(location: GdLocationResult | null) {
    this.state.setCurrentLocation(location);
  }
  get systemTime(): string | null {
    return this.state.systemTime;
  }
  set systemTime(time: string | null) {
    this.state.setSystemTime(time);
  }
  get uploadPhotoConfig(): PhotoUploadSwitches | null {
    return this.state.uploadPhotoConfig;
  }
  get cameraAuthConfig(): CameraAuthConfig | null {
    return this.state.cameraAuthConfig;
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

  onClose(): void {
    this.state.setSubmitting(false);
  }

  protected get tag(): string {
    return this.kind.scene === 'load' ? '[装货]' : '[卸货]';
  }

  /** The photo switches, sources and limit of the waybill; the watermark is made ready beside them. */
  protected async initUploadConfig(): Promise<void> {
    const w = this.waybillDetail;
    const waybillId = w?.waybillId ?? '';
    if (waybillId === '') return;
    this.data
      .ensureWatermarkReady({ showLoading: false })
      .catch((e: unknown) => log.info(`${this.tag} 水印准备失败`, e));
    // Three requests of their own, asked together: one after the other they were three round trips.
    const [config, camera, limit] = await Promise.all([
      Service.getPhotoConfig(waybillId),
      Service.getCameraAuthByNetwork(w?.networkMainBodyId ?? '', w?.realityCompanyId ?? ''),
      Service.getPicCountLimit(),
    ]);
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

  protected setForm(change: Partial<F>): void {
    this.state.setForm(this.kind.form({ ...this.state.form, ...change }));
  }

  /** The quantity of a fixed-quantity pricing: its fixed value, 1 without one. */
  protected fixedQuantity(): string {
    const fixed = this.state.valuationValue?.fixedValue ?? null;
    return fixed === null ? '1' : decimalText(fixed);
  }

  /** Keeps the prefilled photos within the lists' limits. */
  protected trimPrefilledPhotos(): void {
    this.state.updateLists((l) =>
      trimPhotoLists(
        [l.poundImageList, l.plateNoAndGoodsImageList],
        l.otherImageList,
        this.vehiclePhotoLimit,
      ),
    );
  }

  onRoughWeightChanged(text: string): void {
    this.setForm({ roughGoodsWeight: text } as Partial<F>);
  }

  onGrossWeightChanged(text: string): void {
    this.setForm({ grossGoodsWeight: text } as Partial<F>);
  }

  /** By weight or fixed, the quantity follows the pricing and is not typed. */
  onQuantityChanged(text: string): void {
    const method = this.valuationValue?.quantityValueMethod;
    if (method === '10' || method === '20') return;
    this.setForm({ [this.kind.quantityKey]: text } as Partial<F>);
  }

  protected onDateChanged(date: Date): void {
    if (!this.state.timeEditable) return;
    this.state.setTime(date);
    this.setForm({ [this.kind.dateKey]: formTimeText(date) } as Partial<F>);
  }

  /**
   * An added photo is uploaded (with the watermark when the waybill asks for it; a pound or plate photo
   * checked by the platform) before it enters its list, on the sheet and on the goods-change page alike.
   */
  async onValueChanged(files: readonly UploadFile[], kind: ImageChangeKind, type: P): Promise<void> {
    const [name, single] = this.kind.photoLists[type];
    const first = files[0];
    if (first === undefined) return;
    if (kind === 'remove') {
      // An entry goes by its running number.
      this.state.setList(
        name,
        this.state[name].filter((e) => e.id !== first.id),
      );
      return;
    }
    await this.data.ensureWatermarkReady();
    const watermark =
      this.state.uploadPhotoConfig !== null && this.watermarkSwitch === 1 ? this.data.watermarkText : null;
    if (!single) {
      const uploaded = uploadedOnly(await OnlineFreightUploadImageUtil.uploadImages(files, watermark));
      if (uploaded.length > 0) this.state.setList(name, [...this.state[name], ...uploaded]);
      return;
    }
    const stored = await OnlineFreightUploadImageUtil.uploadImagesAndAiCheck(
      first,
      watermark,
      this.waybillDetail?.waybillId ?? '',
    );
    if (stored === null || (stored.fileUrl ?? '') === '') return;
    this.state.setList(name, [stored]);
  }
}
