import { localFileSuffix, type LocalFile } from '@/http_plugin/local_file';
import { failureText, isJsonMap } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { ApiService } from '../client/api_service';
import { UploadDetail } from './models/upload_detail';
import { plainText } from '@/app/utils/text';

export interface UploadImageOptions {
  /** Sub-folder under the key ("sign" for signatures); empty by default. */
  additionalFolder?: string;
  /** The page's cancel signal: a cancelled upload ends silently. */
  signal?: AbortSignal | null;
}

/** One stored file to look up: its key under "osskey" and its upload key under "businessType". */
export type ImageLookup = Readonly<Record<string, unknown>>;

/**
 * Upload keys (the "businessType" of a file) and the upload and file-key lookups that feature pages use.
 * No operation throws to its caller.
 */
export class ApiImageUploadKeys {
  static readonly qwnLoadingPhoto = 'qwnLoadingPhoto';
  static readonly qwnLoadingPoundList = 'qwnLoadingPoundList';
  static readonly qwnLoadingOtherVouchers = 'qwnLoadingOtherVouchers';
  static readonly qwnUnloadingPhoto = 'qwnUnloadingPhoto';
  static readonly qwnUnloadingPoundList = 'qwnUnloadingPoundList';
  static readonly qwnUnloadingOtherVouchers = 'qwnUnloadingOtherVouchers';
  static readonly qwnPersonVehiclePhoto = 'qwnPersonVehiclePhoto';
  static readonly qwnIdCardFront = 'qwnIdCardFront';
  static readonly qwnIdCardBack = 'qwnIdCardBack';
  static readonly qwnDriverLicenseFront = 'qwnDriverLicenseFront';
  static readonly qwnDriverLicenseBack = 'qwnDriverLicenseBack';
  static readonly qwnDrivingLicenseFront = 'qwnDrivingLicenseFront';
  static readonly qwnDrivingSecondaryBack = 'qwnDrivingSecondaryBack';
  static readonly qwnTransportCert = 'qwnTransportCert';
  static readonly qwnTransportCertReview = 'qwnTransportCertReview';
  static readonly qwnBusinessLicense = 'qwnBusinessLicense';
  static readonly qwnOwnerSignature = 'qwnOwnerSignature';
  static readonly qwnIntegrityRecord = 'qwnIntegrityRecord';

  /**
   * Uploads a picture under `key` through the presigned upload; none on failure, which it shows nothing of
   * (`uploadPicture` of src/app/services/upload/picture_upload.ts adds the loading and failure toasts).
   */
  static async uploadImageToServer(
    key: string,
    path: LocalFile,
    options: UploadImageOptions = {},
  ): Promise<UploadDetail | null> {
    const { additionalFolder = '', signal = null } = options;
    try {
      const detail = await ApiService.requestClient.uploadFileToCenterServer({
        file: path,
        businessType: key,
        additionalFolder,
        fileSuffix: localFileSuffix(path),
        signal,
      });
      return detail ? new UploadDetail(detail) : null;
    } catch (e) {
      log.info(`uploadImageToCenterServer error: ${failureText(e)}`);
      return null;
    }
  }

  /** The readable URL of a stored file; none when there is none or the lookup fails. */
  static async downloadImage(key: string, ossKey: string): Promise<UploadDetail | null> {
    try {
      const lookup = { url: ossKey, businessType: key };
      const url = await ApiService.requestClient.post<unknown>('/file/get-url', {
        query: lookup,
        data: lookup,
        showLoading: false,
      });
      if (typeof url !== 'string' || url === '') return null;
      return new UploadDetail({ ossKey, fileUrl: url });
    } catch (e) {
      log.info(`downloadImage error: ${failureText(e)}`);
      return null;
    }
  }

  /** Looks up several stored files at once; one result per entry, in the entries' order. */
  static async batchDownloadImages(list: readonly ImageLookup[]): Promise<(UploadDetail | null)[] | null> {
    try {
      if (list.length === 0) return [];
      const lookups = list.map((entry) => {
        const ossKey = plainText(entry.osskey);
        if (ossKey === '') return Promise.resolve(null);
        log.info(`准备下载图片: ${ossKey}`);
        return ApiImageUploadKeys.downloadImage(plainText(entry.businessType), ossKey);
      });
      const results = await Promise.all(lookups);
      for (const r of results) log.info(`获取到的图片地址: ${r?.fileUrl ?? 'null'}`);
      return results;
    } catch (e) {
      log.info(`batchDownloadImages error: ${failureText(e)}`);
      return null;
    }
  }

  /** Readable URLs of stored files by their keys; none when the answer is not a map. */
  static async downloadAllImage(ossKeys: readonly string[]): Promise<Record<string, string> | null> {
    try {
      const payload = await ApiService.requestClient.post<unknown>('/file/getUrls', {
        data: { urls: ossKeys },
        showLoading: false,
      });
      log.info(`online_waybill_detail_图片接口原始响应: ${JSON.stringify(payload) ?? 'null'}`);
      if (!isJsonMap(payload)) {
        log.info('online_waybill_detail_响应为 null 或不是 Map');
        return null;
      }
      const urls: Record<string, string> = {};
      for (const [ossKey, url] of Object.entries(payload)) if (typeof url === 'string') urls[ossKey] = url;
      log.info(`online_waybill_detail_解析后的图片数据: ${Object.keys(urls).length} 张`);
      return urls;
    } catch (e) {
      log.info(`online_waybill_detail_获取图片数据失败: ${failureText(e)}`);
      return null;
    }
  }
}
