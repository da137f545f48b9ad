/*
 * Takes pictures from the sheet's photo grid to the attachments handed to the caller. onInit
 * starts loading the watermark configuration; each added batch waits for it, goes through the
 * uploader and enters the observable state once its results have been checked. Building the
 * attachments joins that state with the watermark times by entry id, so the two have to change
 * together. The price getters settle how the amount field is labelled and limited.
 */
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import type { ValuationValueModel } from '@/app/api/public/models/valuation_value_model';
import type { WatermarkConfigModel } from '@/app/api/public/models/watermark_config_model';
import { Attachments } from '@/app/pages/waybill/models/waybill_fulfillment_model';
import {
  ImageWatermarkUploader,
  type GdLocationResult,
} from '@/app/pages/waybill/upload/image_watermark_uploader';
import { checkPictureAuthenticity } from '@/app/pages/waybill/upload/picture_authenticity_check';
import { loadWatermarkConfig, watermarkFlagsFor } from '@/app/pages/waybill/upload/watermark_flags';
import { WaybillFulfillmentStatus } from '@/app/pages/waybill/upload/waybill_goods_type';
import { PICTURE_KINDS, type EditedPictureKind } from '@/app/pages/waybill/upload/waybill_picture_kinds';
import { LocationAddressResolver } from '@/app/services/slots/location_address_resolver';
import type { UploadFile } from '@/app/widgets/upload/upload_file';
import { PageScope } from '@/app/framework/page_scope';
import { UploadGoodsInfoState } from './upload_goods_info_state';

export interface UploadGoodsInfoArgs {
  pricingMethod: string;
  isTMSWaybill: boolean;
  isSubTmsFreight: boolean;
  waybillId: string;
}

/**
 * The goods-info sheet's pictures: each batch is uploaded (watermarked as the waybill's configuration
 * asks, with a fresh position) and checked before it shows. Every kept picture gets an entry id of its
 * own, which keys its watermark time and its removal (watermarked uploads carry no object key).
 */
export class UploadGoodsInfoLogic {
  readonly state = new UploadGoodsInfoState();
  /**
   * Not observable: the times are read when attachments are built, not while drawing.
   */
  readonly watermarkTimes = new Map<number, string>();
  watermarkConfig: WatermarkConfigModel | null = null;
  /**
   * Starts out resolved, so a batch added without onInit does not hang but is uploaded with a null
   * configuration.
   */
  private watermarkConfigReady: Promise<void> = Promise.resolve();
  private nextEntryId = 0;
  readonly scope = new PageScope(this);

  constructor(readonly args: UploadGoodsInfoArgs) {}

  /**
   * Stores the promise instead of awaiting it; the sheet can draw while the configuration loads,
   * and handleAddFiles does the waiting.
   */
  onInit(): void {
    this.watermarkConfigReady = loadWatermarkConfig(this.args.waybillId).then((config) => {
      this.watermarkConfig = config;
    });
  }

  onClose(): void {
    this.scope.onClose();
  }

  get priceUnit(): ValuationValueModel {
    return ApiPublicEnumService.getWaybillValuationValueModel(this.args.pricingMethod, {
      isTMSWaybill: this.args.isTMSWaybill,
      isSubTmsFreight: this.args.isSubTmsFreight,
    });
  }

  /**
   * Methods '10' and '20' count as weight; any other value, or none, makes the sheet ask for a
   * quantity.
   */
  get isWeight(): boolean {
    const method = this.priceUnit.quantityValueMethod;
    return method === '20' || method === '10';
  }

  imageListFor(kind: EditedPictureKind): readonly UploadFile[] {
    return this.state.imageLists.get(kind) ?? [];
  }

  /**
   * Returns at once while an added batch uploads in the background. A removal looks at the first
   * file only and does nothing for an empty list.
   */
  onPhotoChanged(files: readonly UploadFile[], change: 'add' | 'remove', kind: EditedPictureKind): void {
    if (change === 'add') void this.handleAddFiles(files, kind);
    else if (files[0]) this.handleRemoveFile(files[0], kind);
  }

  /**
   * Any failure ends as null, so a missing position does not reject the upload through this call.
   */
  private async currentLocation(): Promise<GdLocationResult | null> {
    try {
      const fix = await LocationAddressResolver.getLocationOnceWithAddress();
      // A fix at exactly 0, 0 counts as no position; a single zero coordinate is accepted.
      if (!fix || (fix.latitude === 0 && fix.longitude === 0)) return null;
      const info = await LocationAddressResolver.resolveFromLocationResult(fix, fix.latitude, fix.longitude);
      return {
        location: { latitude: fix.latitude, longitude: fix.longitude, ...info },
        distance: 0,
        isInGeofence: false,
      };
    } catch {
      return null;
    }
  }

  async handleAddFiles(files: readonly UploadFile[], kind: EditedPictureKind): Promise<void> {
    // The flags below are computed from watermarkConfig, so pictures picked right after opening
    // would miss the configured watermark without this wait.
    await this.watermarkConfigReady;
    const info = PICTURE_KINDS[kind];
    const uploader = new ImageWatermarkUploader({
      ...watermarkFlagsFor(this.watermarkConfig, info.scopeCode),
      compressBeforeUpload: false,
      // Passed as a function, so the position is looked up when the uploader asks for it.
      locationProvider: () => this.currentLocation(),
    });
    // Results are matched to files by index below, so the answer must keep the order of the files
    // and hold an entry for failed ones too.
    const results = await uploader.uploadBatch(
      info.uploadKey,
      files.map((f) => f.file ?? f.path ?? ''),
    );
    // Added in one step once checked: the dialog draws once for a whole batch.
    const uploaded: UploadFile[] = [];
    for (const [i, result] of results.entries()) {
      const file = files[i];
      // Skips this picture alone: if the second of three fails, the first and third still go on.
      if (!file || !result.success || !result.url) continue;
      if (!(await checkPictureAuthenticity(kind, result, this.args.waybillId))) continue;
      // The sheet may have closed during the check. The whole batch is then dropped, including
      // pictures that had already passed, since the append comes after the loop.
      if (this.scope.closed) return;
      // The grid can hand out the same number twice, so ids 1, 2 and then 1 become 1, 2 and 3. The
      // counter never goes back, so a removed entry's id is not used again.
      this.nextEntryId += 1;
      file.id = this.nextEntryId;
      file.fileUrl = result.url;
      if (result.ossKey !== null) file.ossKey = result.ossKey;
      // Has to come after the new id is set; under the grid's number it could overwrite another
      // picture's time.
      this.watermarkTimes.set(file.id, result.watermarkTime ?? '');
      uploaded.push(file);
    }
    if (uploaded.length > 0) this.state.append(kind, ...uploaded);
  }

  /**
   * Expects the id assigned during adding; an unknown id leaves the pictures shown as they were.
   */
  handleRemoveFile(file: UploadFile, kind: EditedPictureKind): void {
    this.state.remove(kind, file.id);
    this.watermarkTimes.delete(file.id);
  }

  /**
   * Any step other than loadGoods yields the unloading kinds. The pound list comes before the
   * photos, each in the order added, and entries without a file URL are left out.
   */
  buildAttachments(step: WaybillFulfillmentStatus): Attachments[] {
    const kinds: EditedPictureKind[] =
      step === WaybillFulfillmentStatus.loadGoods
        ? ['loadingPoundList', 'loadingPhoto']
        : ['unloadingPoundList', 'unloadingPhoto'];
    return kinds.flatMap((kind) =>
      this.imageListFor(kind)
        .filter((f) => (f.fileUrl ?? '') !== '')
        .map(
          (f) =>
            new Attachments({
              attachmentUrl: f.fileUrl ?? '',
              name: PICTURE_KINDS[kind].name,
              attachmentType: PICTURE_KINDS[kind].attachmentType,
              watermarkTime: this.watermarkTimes.get(f.id) ?? '',
            }),
        ),
    );
  }
}
