import { post } from '@/app/api/client/api_request';
import { ApiService } from '@/app/api/client/api_service';
import { UploadDetail } from '@/app/api/upload/models/upload_detail';
import { PlantFormEnum } from '@/app/api/client/plant_form_enum';
import { UserStore } from '@/app/store/user_store';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { ImageCompressHelper } from '@/app/utils/pictures/image_compress_helper';
import type { UploadFile } from '@/app/widgets/upload/upload_file';
import { failureText, isJsonMap, type JsonMap } from '@/http_plugin/json_text';
import { localFileName, type LocalFile } from '@/http_plugin/local_file';
import { log } from '@/platform/diagnostics/log';
import { VerifyUploadFileRespModel } from '../../models/verify_upload_file_resp_model';
import { compressPhoto } from '../../upload/image_watermark_uploader';
import { BARE, GATEWAY_ONLY } from '../api/online_call_support';
import {
  CenterPlatformUploadFileReqModel,
  PresignedUploadUrlDTO,
  type VerifyUploadFileReqModel,
} from '../models/center_upload_model';
import { plainText } from '@/app/utils/text';
import { uploadPicture } from '@/app/services/upload/picture_upload';

const OCTET_STREAM = 'application/octet-stream';
const CENTER_UPLOAD = { ...BARE, platform: PlantFormEnum.centerPlatformUploadServer } as const;
const FAILED_TEXT = '上传失败，请重新上传';

/** The part after the last "." of a name ("" without one). */
function suffixOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** The watermark request of a compressed photo. */
export function centerUploadRequest(
  file: LocalFile,
  businessType: string,
  watermarkText: string,
): CenterPlatformUploadFileReqModel & { file: LocalFile } {
  const name = localFileName(file);
  const request = new CenterPlatformUploadFileReqModel({
    businessType,
    fileName: name,
    fileSuffix: suffixOf(name),
    watermarkText,
  });
  request.filePath = typeof file === 'string' ? file : name;
  return Object.assign(request, { file });
}

/** The stored result written into a photo entry (empty texts for a failed upload). */
function fill(entry: UploadFile, detail: UploadDetail | null): UploadFile {
  entry.fileUrl = detail?.fileUrl ?? '';
  entry.ossKey = detail?.ossKey ?? '';
  entry.fileName = detail?.fileName ?? '';
  return entry;
}

/**
 * The photo uploads of the loading and unloading sheets. A photo is compressed, then uploaded with a
 * watermark through the central upload server (presign, PUT, stamped copy) when a watermark text is
 * given, else through the app's upload keys. Failures never throw to the caller.
 */
export const OnlineFreightUploadFileService = {
  /** All photos at once; failed ones come back with empty address, storage key and name. */
  async uploadImages(entries: readonly UploadFile[], watermarkText?: string | null): Promise<UploadFile[]> {
    AppToast.showLoading('上传中');
    try {
      const results = await Promise.all(
        entries.map((entry) =>
          OnlineFreightUploadFileService.uploadImage(entry, watermarkText, { showLoading: false }),
        ),
      );
      return entries.map((entry, i) => {
        const result = results[i] ?? null;
        return fill(entry, result === null ? null : new UploadDetail(result));
      });
    } finally {
      AppToast.dismissAll();
    }
  },

  /** One photo; the entry with its results, or none after "上传失败，请重新上传". */
  async uploadImage(
    entry: UploadFile,
    watermarkText?: string | null,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<UploadFile | null> {
    if (showLoading) AppToast.showLoading('上传中');
    try {
      const source = entry.file ?? entry.path ?? '';
      const compressed = source === '' ? null : await compressPhoto(source);
      let detail: UploadDetail | null = null;
      if (compressed !== null && compressed !== '') {
        detail =
          (watermarkText ?? '') !== ''
            ? await OnlineFreightUploadFileService.uploadImageToCenterServer(
                centerUploadRequest(compressed, entry.key, watermarkText ?? ''),
              )
            : await uploadPicture(entry.key, compressed, {
                showLoading: false,
                showToast: false,
              });
      }
      if (showLoading) AppToast.dismissLoading();
      if (detail === null || (detail.fileUrl ?? '') === '') {
        AppToast.show(FAILED_TEXT);
        return null;
      }
      return fill(entry, detail);
    } catch (e) {
      log.info(`[OnlineFreightUpload] 上传失败: ${failureText(e)}`);
      if (showLoading) AppToast.dismissLoading();
      return null;
    }
  },

  /** The watermark upload: the stamped copy's address and key, with the presigned file name. */
  async uploadImageToCenterServer(
    request: CenterPlatformUploadFileReqModel & { file: LocalFile },
  ): Promise<UploadDetail | null> {
    try {
      const size = await ImageCompressHelper.getImageDimensions(request.file);
      request.imageWidth = size.width;
      request.imageHeight = size.height;
      const presigned = await post('/zada-orch-platform/file/watermark/presigned-upload-url', {
        ...CENTER_UPLOAD,
        signed: false,
        showLoading: false,
        headers: { Authorization: UserStore.token ?? '' },
        data: {
          businessType: request.businessType,
          watermarkText: request.watermarkText,
          imageWidth: request.imageWidth,
          imageHeight: request.imageHeight,
          fileSuffix: request.fileSuffix,
          contentType: OCTET_STREAM,
        },
        decode: (payload) => PresignedUploadUrlDTO.fromJson(payload),
      });
      const uploadUrl = presigned?.uploadUrl ?? '';
      const ossKey = presigned?.ossKey ?? '';
      if (presigned === null || uploadUrl === '' || ossKey === '') return null;
      const put = await OnlineFreightUploadFileService._uploadImageFile(ossKey, uploadUrl, request.file);
      if (put === null) return null;
      const stamped = await OnlineFreightUploadFileService.downloadImage({
        businessType: presigned.businessType ?? request.businessType,
        originalOssKey: ossKey,
        imageWidth: request.imageWidth,
        imageHeight: request.imageHeight,
        watermarkText: request.watermarkText,
      });
      if (stamped === null) return null;
      stamped.fileName = presigned.fileName;
      return stamped;
    } catch (e) {
      log.info(`uploadImageToCenterServer error: ${failureText(e)}`);
      AppToast.show('上传失败');
      return null;
    }
  },

  /** The stamped copy of a stored photo: only when both its address and its key are given. */
  async downloadImage(params: JsonMap): Promise<UploadDetail | null> {
    try {
      const payload = await post<unknown>('/zada-orch-platform/file/watermark/generate-url', {
        ...CENTER_UPLOAD,
        signed: false,
        showLoading: false,
        data: params,
      });
      if (!isJsonMap(payload)) return null;
      const fileUrl = plainText(payload.watermarkUrl);
      const ossKey = plainText(payload.watermarkOssKey);
      return fileUrl !== '' && ossKey !== '' ? new UploadDetail({ fileUrl, ossKey }) : null;
    } catch (e) {
      log.info(`[OnlineFreightUpload] 水印图片获取失败: ${failureText(e)}`);
      return null;
    }
  },

  /** The PUT of the file to its presigned address; no token reaches that host. */
  _uploadImageFile(ossKey: string, uploadUrl: string, file: LocalFile): Promise<UploadDetail | null> {
    return ApiService.requestClient.uploadFile({
      url: uploadUrl,
      file,
      ossKey,
      contentType: OCTET_STREAM,
      decode: (map) => new UploadDetail({ ossKey: plainText(map.ossKey) }),
    });
  },

  /** The platform's verdict on an uploaded photo; none when the check cannot answer. */
  async checkPhotoAvailable(request: VerifyUploadFileReqModel): Promise<VerifyUploadFileRespModel | null> {
    AppToast.showLoading('校验中');
    try {
      return await post('/qwn-rms/img/verify/classify', {
        ...GATEWAY_ONLY,
        signed: false,
        showLoading: false,
        data: request.toJson(),
        decode: (payload) => VerifyUploadFileRespModel.fromJson(payload),
      });
    } finally {
      AppToast.dismissLoading();
    }
  },
};
