/*
 * Decides whether an uploaded picture may be kept, asking the server and, when it doubts the
 * picture, the driver. The upload result's url and key go to the classifier; its answer either
 * passes the picture or leads to a dialog whose closing value becomes the result. True means keep,
 * false means the picture has to be uploaded again.
 */
import { AppToast } from '@/app/utils/feedback/app_toast';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { analytics } from '@/vask_analytics/core/analytics';
import { log } from '@/platform/diagnostics/log';
import { WaybillPictureApi } from '../api/waybill_picture_api';
import type { VerifyUploadFileRespModel } from '../models/verify_upload_file_resp_model';
import type { ImageAttachType } from '@/app/api/waybill/models/waybill_payment';
import type { UploadResult } from './image_watermark_uploader';
import { attachTypePageTitle, PICTURE_KINDS, type EditedPictureKind } from './waybill_picture_kinds';

function track(event: string, type: ImageAttachType): void {
  analytics.track(event, { parameters: { page_title: attachTypePageTitle(type) } });
}

/**
 * The server's check that an uploaded pound list is real. Other kinds pass at once. The check fails
 * open: the server decides, so a classifier that cannot answer keeps the picture.
 */
export async function checkPictureAuthenticity(
  kind: EditedPictureKind,
  result: UploadResult,
  waybillId: string,
): Promise<boolean> {
  const type = PICTURE_KINDS[kind].attachType;
  if (!type) return true;
  let answer: VerifyUploadFileRespModel | null = null;
  try {
    answer = await WaybillPictureApi.checkImageAttachTypeRequest(type, result.url, result.ossKey, waybillId);
  } catch (error) {
    // The answer stays null, so a failed request takes the same path as an empty one.
    log.info('[PictureCheck] 图片校验失败:', error);
  }
  if (!answer) {
    AppToast.showText('AI校验失败，已使用当前图片');
    return true;
  }
  // A `paramValue` of "30" lets a picture through even when it is judged unreal; any other value
  // opens the dialog.
  if (!answer.isReal && answer.paramValue !== '30') return askAboutUnrealPicture(answer, type);
  track('img_upload_success', type);
  return true;
}

async function askAboutUnrealPicture(
  answer: VerifyUploadFileRespModel,
  type: ImageAttachType,
): Promise<boolean> {
  if (answer.isAiVerify) track('ai_block_popup_show', type);
  // Only "10" lets the driver overrule the verdict. With "20", for example, the right button reads
  // "重新上传", closes with false, and no cancel button is shown.
  const mayConfirm = answer.paramValue === '10';
  const kept = await openAlertDialog<boolean>({
    onRightButtonPressed: (dialog) => {
      if (mayConfirm) track('img_upload_success', type);
      else if (answer.isAiVerify) track('reupload_btn_click', type);
      dialog.close(mayConfirm);
    },
    rightButtonText: mayConfirm ? '确认无误' : '重新上传',
    title: '提示',
    message: answer.message !== '' ? answer.message : '请上传真实有效的图片',
    leftButtonText: '重新上传',
    showCancelButton: mayConfirm,
    onLeftButtonPressed: (dialog) => dialog.close(false),
  });
  // A dialog that closes with anything but true counts as a refusal.
  return kept === true;
}
