import { ApiImageUploadKeys } from '@/app/api/upload/image_upload_keys_api';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import type { UploadFile } from '@/app/widgets/upload/upload_file';
import { failureText } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { PhotoVerdict, VerifyUploadFileReqModel } from '../models/center_upload_model';
import { OnlineFreightUploadFileService } from './online_freight_upload_file_service';

/** The verification's attachment type and the analytics page title of each upload key. */
const VERIFIED_KINDS: Readonly<Record<string, readonly [number, string]>> = {
  [ApiImageUploadKeys.qwnLoadingPoundList]: [100, '装货磅单/送货单'],
  [ApiImageUploadKeys.qwnLoadingPhoto]: [200, '车牌照+货物'],
  [ApiImageUploadKeys.qwnUnloadingPoundList]: [300, '卸货磅单'],
  [ApiImageUploadKeys.qwnUnloadingPhoto]: [400, '卸货照'],
};

export function verifiedKindOf(key: string): readonly [attachType: number, pageTitle: string] {
  return VERIFIED_KINDS[key] ?? [0, ''];
}

const REFUSED_TEXT = '图片校验未通过，请重新上传';

function track(event: string, pageTitle: string): void {
  analytics.track(event, { parameters: { page_title: pageTitle } });
}

/**
 * Uploads new picture entries in parallel and fills in each entry's address, file name and storage key
 * (with the watermark text, when given). A failed entry comes back without an address.
 */
function uploadImages(entries: readonly UploadFile[], watermarkText?: string | null): Promise<UploadFile[]> {
  return OnlineFreightUploadFileService.uploadImages(entries, watermarkText);
}

/**
 * Uploads one photo and has the platform check it. The photo comes back when it passes, when the check
 * cannot answer (the platform checks again at the status change) or when the driver confirms a doubtful
 * one; none when the upload fails, the driver uploads again or the photo is refused (with its message).
 */
async function uploadImagesAndAiCheck(
  entry: UploadFile,
  watermarkText: string | null | undefined,
  waybillId: string,
): Promise<UploadFile | null> {
  AppToast.showLoading('上传中');
  try {
    const uploaded = await OnlineFreightUploadFileService.uploadImage(entry, watermarkText);
    const [attachType, pageTitle] = verifiedKindOf(entry.key);
    const answer = await OnlineFreightUploadFileService.checkPhotoAvailable(
      new VerifyUploadFileReqModel({ attachType, waybillId, fullUrl: uploaded?.fileUrl ?? '' }),
    );
    if (answer === null || answer.isReal || answer.paramValue === PhotoVerdict.passed) {
      track('img_upload_success', pageTitle);
      return uploaded;
    }
    if (answer.paramValue === PhotoVerdict.doubtful) {
      const kept = await openAlertDialog<UploadFile | null>({
        onRightButtonPressed: (dialog) => {
          track('img_upload_success', pageTitle);
          dialog.close(uploaded);
        },
        rightButtonText: '确认无误',
        title: '提示',
        message: answer.message,
        barrierDismissible: false,
        leftButtonText: '重新上传',
        onLeftButtonPressed: (dialog) => dialog.close(),
      });
      return kept ?? null;
    }
    if (answer.paramValue === PhotoVerdict.refused) {
      if (answer.isAiVerify) track('ai_block_popup_show', pageTitle);
      await openAlertDialog<null>({
        onRightButtonPressed: (dialog) => {
          if (answer.isAiVerify) track('reupload_btn_click', pageTitle);
          dialog.close();
        },
        rightButtonText: '重新上传',
        title: '提示',
        message: answer.message,
        barrierDismissible: false,
        showCancelButton: false,
      });
      return null;
    }
    // Another verdict refuses the photo too: the driver is told why instead of seeing it vanish.
    AppToast.show(answer.message !== '' ? answer.message : REFUSED_TEXT);
    return null;
  } catch (e) {
    log.info(`[OnlineFreightUpload] 图片校验失败: ${failureText(e)}`);
    return null;
  } finally {
    AppToast.dismissLoading();
  }
}

/** Only the entries that were stored: a failed upload must never stand in a list as a photo. */
export function uploadedOnly(entries: readonly UploadFile[]): UploadFile[] {
  return entries.filter((e) => (e.fileUrl ?? '') !== '');
}

export const OnlineFreightUploadImageUtil = { uploadImages, uploadImagesAndAiCheck };
