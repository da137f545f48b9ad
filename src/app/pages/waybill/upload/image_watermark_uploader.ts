/*
 * Uploads a batch of pictures in order, each optionally compressed and stamped by the server with
 * a watermark text. The server time and the text are prepared once before the loop, so all
 * pictures of a batch share them. A non-empty picture then goes through compression, a watermarked
 * upload when there is text, and a plain upload when no stamp is wanted or the stamped upload
 * fails. Failures become toasts and result entries, which keeps the results aligned with the input
 * files by index.
 */
import { LocationAddressResolver } from '@/app/services/slots/location_address_resolver';
import { OnlineFreightLoadUnload } from '@/app/services/slots/online_freight_load_unload_service';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { formatDate } from '@/app/utils/dates/format_date';
import { nextTask } from '@/platform/next_task';
import type { LocalFile } from '@/http_plugin/local_file';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { WaybillPictureApi } from '../api/waybill_picture_api';
import { isValidCoordinate } from '@/app/services/waybill/location_check/confirm_waybill_order_location';
import type { GdLocation, GdLocationResult } from '@/app/utils/map/gd_location';
import { uploadPicture } from '@/app/services/upload/picture_upload';

export type { GdLocation, GdLocationResult } from '@/app/utils/map/gd_location';

/** The outcome for one picture. */
export interface UploadResult {
  /**
   * Null exactly when `success` is false in the results built here.
   */
  url: string | null;
  /** Set by plain uploads only. */
  ossKey: string | null;
  /** Set by watermarked uploads that asked for the time. */
  watermarkTime: string | null;
  success: boolean;
}

export interface WatermarkUploaderOptions {
  needWatermarkTime: boolean;
  needWatermarkLocation: boolean;
  needWatermarkAddress: boolean;
  locationProvider: () => Promise<GdLocationResult | null>;
  compressBeforeUpload: boolean;
}

export interface UploadBatchCallbacks {
  onCompressing?: () => void;
  onCompressDone?: () => void;
}

const NO_DETAIL_ADDRESS = '未能获取到详细地址';
/**
 * One shared object stands for every failure, so the same reference can occur several times in a
 * batch's results; it must not be changed.
 */
const FAILED: UploadResult = { url: null, ossKey: null, watermarkTime: null, success: false };

function localTime(): string {
  return formatDate(platform().clock.now(), { pattern: 'yyyy-MM-dd HH:mm:ss' });
}

/**
 * Uploads one batch of pictures of one kind: compressed when asked, with one watermark text for the
 * whole batch burnt in by the server, falling back to a plain upload at every failure so that no
 * picture is lost for want of its watermark. Pictures go one after another; nothing escapes.
 */
export class ImageWatermarkUploader {
  constructor(private readonly options: WatermarkUploaderOptions) {}

  /**
   * With no flag set, no position is asked for and no watermark toast appears; the pictures go
   * straight to the plain upload.
   */
  private get anyFlag(): boolean {
    const o = this.options;
    return o.needWatermarkTime || o.needWatermarkLocation || o.needWatermarkAddress;
  }

  async uploadBatch(
    key: string,
    files: readonly (LocalFile | null)[],
    { onCompressing, onCompressDone }: UploadBatchCallbacks = {},
  ): Promise<UploadResult[]> {
    // Fetched before the text because the text embeds it. The same value is returned as
    // `watermarkTime`, so the burnt-in time and the reported one agree.
    const time = this.options.needWatermarkTime ? await this.fetchServerTime() : null;
    const text = this.anyFlag ? await this.watermarkText(time) : null;
    const results: UploadResult[] = [];
    for (const original of files) {
      // Paths have no size to test, so only their emptiness is checked. A rejected entry still
      // gets a result: [a, null, b] gives three results with the failure at index 1.
      if (original === null || original === '' || (typeof original !== 'string' && original.size === 0)) {
        AppToast.showText('文件为空, 上传失败');
        results.push(FAILED);
        continue;
      }
      let file: LocalFile = original;
      if (this.options.compressBeforeUpload) {
        onCompressing?.();
        try {
          const compressed = await compressPhoto(original);
          onCompressDone?.();
          // A null from the compression counts as an empty file and ends this picture, whereas a
          // throw goes on with the original.
          if (compressed === null) {
            AppToast.showText('文件为空, 上传失败');
            results.push(FAILED);
            continue;
          }
          file = compressed;
        } catch (error) {
          // `file` still holds the original here, so the upload below continues uncompressed.
          log.info('[ImageWatermarkUploader] 压缩失败:', error);
          onCompressDone?.();
          AppToast.showText('图片压缩失败，已上传原图');
        }
        // The compressed picture arrives in a task of its own; the request starts in the next one.
        await nextTask();
      }
      results.push(await this.uploadOne(key, file, text, time));
    }
    return results;
  }

  private async uploadOne(
    key: string,
    file: LocalFile,
    text: string | null,
    time: string | null,
  ): Promise<UploadResult> {
    // Must come before the text check: the text is also null when no watermark was asked for, and
    // ordinary uploads would then show the failure toast.
    if (!this.anyFlag) return this.uploadPlain(file, key);
    if (text === null || text === '') {
      AppToast.showText('水印信息获取失败，已上传原图');
      return this.uploadPlain(file, key);
    }
    const stamped = await this.uploadWatermarked(file, text, time);
    // A stamped result is final. Otherwise the same file is sent a second time without the text,
    // and that result has no `watermarkTime`.
    if (stamped.success) return stamped;
    AppToast.showText('水印合成失败，已上传原图');
    return this.uploadPlain(file, key);
  }

  private async fetchServerTime(): Promise<string> {
    try {
      const time = await OnlineFreightLoadUnload.getSystemTimeApi();
      // An empty answer is treated like a failed request: the device clock fills in, so a wanted
      // time is always present.
      return time === null || time === '' ? localTime() : time;
    } catch {
      return localTime();
    }
  }

  /** The batch's text, or none when the position or a wanted address cannot be had. */
  private async watermarkText(time: string | null): Promise<string | null> {
    let position: GdLocation | null = null;
    try {
      // A provider that throws and one that gives no location both leave the position null and end
      // in the check below. The position is required even when only the time is wanted.
      position = (await this.options.locationProvider())?.location ?? null;
    } catch (error) {
      log.info('[ImageWatermarkUploader] 定位失败:', error);
    }
    // A fix outside the earth's bounds or at (0, 0) is no position: it must not be burnt into evidence.
    if (!position || !isValidCoordinate(position.latitude, position.longitude)) {
      AppToast.showText('获取位置失败，已上传原图');
      return null;
    }
    const parts: string[] = [];
    if (this.options.needWatermarkAddress) {
      const address = await this.fetchAddress(position);
      // A missing address drops the whole text, even if coordinates and time are at hand;
      // uploadOne then tells the user and sends the original.
      if (address === null) return null;
      parts.push(address);
    }
    if (this.options.needWatermarkLocation) {
      // Longitude comes first, with six decimals: longitude 113.6253 and latitude 34.7466 give
      // "(113.625300, 34.746600)".
      parts.push(`(${position.longitude.toFixed(6)}, ${position.latitude.toFixed(6)})`);
    }
    if (this.options.needWatermarkTime && time !== null) parts.push(`时间：${time}`);
    return parts.join(' ');
  }

  private async fetchAddress(position: GdLocation): Promise<string | null> {
    let address = position.address;
    // Only an empty address is looked up; one that came with the position is used without a
    // request.
    if (address === '') {
      try {
        const resolved = await LocationAddressResolver.resolve({
          address: position.address,
          city: position.city,
          district: position.district,
          province: position.province,
          latitude: position.latitude,
          longitude: position.longitude,
        });
        address = resolved?.address ?? '';
      } catch {
        return null;
      }
    }
    // The placeholder sentence counts as no address, whether it came with the position or from the
    // resolver.
    return address === '' || address === NO_DETAIL_ADDRESS ? null : address;
  }

  private async uploadPlain(file: LocalFile, key: string): Promise<UploadResult> {
    AppToast.showLoading('正在上传');
    try {
      // The helper's own loading and toasts are switched off because this method shows its own;
      // otherwise the user would see both.
      const detail = await uploadPicture(key, file, {
        showLoading: false,
        showToast: false,
      });
      AppToast.dismissLoading();
      if (detail?.fileUrl) {
        return { url: detail.fileUrl, ossKey: detail.ossKey, watermarkTime: null, success: true };
      }
      AppToast.showText('上传失败，请重试');
      return FAILED;
    } catch {
      AppToast.dismissLoading();
      AppToast.showText('上传失败，请检查网络后重试');
      return FAILED;
    }
  }

  /**
   * Returns the failure without a toast, since uploadOne announces it and falls back to the plain
   * upload.
   */
  private async uploadWatermarked(file: LocalFile, text: string, time: string | null): Promise<UploadResult> {
    AppToast.showLoading('正在上传');
    try {
      const answer = await WaybillPictureApi.uploadImageWithWatermark(file, text);
      AppToast.dismissLoading();
      if (answer?.url) return { url: answer.url, ossKey: null, watermarkTime: time, success: true };
      return FAILED;
    } catch {
      AppToast.dismissLoading();
      return FAILED;
    }
  }
}

/** A picked photo compressed for upload; a path of the app's folders is sent as it is. */
export async function compressPhoto(file: LocalFile): Promise<LocalFile | null> {
  if (typeof file === 'string') return file;
  // The compressor is handed a File, so a bare Blob is wrapped under a fixed name while keeping
  // its own type.
  const asFile = file instanceof File ? file : new File([file], 'photo.jpg', { type: file.type });
  return FormatUtils.compressImage(asFile);
}
