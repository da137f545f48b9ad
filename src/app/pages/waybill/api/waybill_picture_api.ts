import { ApiService } from '@/app/api/client/api_service';
import type { LocalFile } from '@/http_plugin/local_file';
import type { WatermarkImageModel } from '@/http_plugin/watermark_image_model';
import { isJsonMap } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { ArchLogOperationRecordModel, type ImageAttachType } from '@/app/api/waybill/models/waybill_payment';
import { VerifyUploadFileRespModel } from '../models/verify_upload_file_resp_model';

/** The picture and wallet-card requests of the waybill pages. */
export class WaybillPictureApi {
  /** The driver's Alipay card status; an answer that does not decode answers null without a toast. */
  static async queryAliPayCardStatus(): Promise<ArchLogOperationRecordModel | null> {
    const payload = await ApiService.requestClient.post<unknown>('/aliPay-card/get-aliPay-card-status', {
      data: { chnlType: '1' },
      showLoading: false,
    });
    if (!isJsonMap(payload)) return null;
    try {
      return ArchLogOperationRecordModel.fromJson(payload);
    } catch (e) {
      log.info('[WaybillPictureApi] 支付宝卡状态解析失败:', e);
      return null;
    }
  }

  /** The server's classification of a pound-list picture; silent on failure. */
  static checkImageAttachTypeRequest(
    attachType: ImageAttachType,
    fullUrl: string | null,
    ossKey: string | null,
    waybillId: string,
  ): Promise<VerifyUploadFileRespModel | null> {
    const data: Record<string, unknown> = { attachType: attachType.code, waybillId };
    if (fullUrl !== null) data.fullUrl = fullUrl;
    if (ossKey !== null) data.ossKey = ossKey;
    return ApiService.requestClient.post('/qwn-rms/img/verify/classify', {
      appName: '',
      data,
      decode: (payload) => VerifyUploadFileRespModel.fromJson(payload),
      onError: () => true,
    });
  }

  /** Uploads a picture for the server to stamp with `watermark`. */
  static uploadImageWithWatermark(file: LocalFile, watermark: string): Promise<WatermarkImageModel | null> {
    return ApiService.requestClient.upload({ file, formFields: { watermark } });
  }
}
