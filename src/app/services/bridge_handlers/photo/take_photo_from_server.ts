/*
 * Gets one photo from the camera or the album and uploads it for a web page. The source is settled
 * first, from the data or from the sheet; then that source's permissions are asked for, the picker
 * runs, and a file with content goes on to compression and upload. Every failure ends as the same
 * map with an empty file, so the page can test "success" alone.
 */
import { ApiImageUploadKeys } from '@/app/api/upload/image_upload_keys_api';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { FormatUtils } from '@/app/utils/text/format_utils';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import type { JsonMap } from '../business_handler';
import { errorText } from '../handler_text';
import {
  albumAvailable,
  askPermission,
  cameraAvailable,
  chooseSource,
  hasContent,
  orNothing,
} from './photo_steps';
import { uploadPicture } from '@/app/services/upload/picture_upload';

const TAG = '[TakePhotoFromServer]';
const ALBUM_TITLE = '照片和媒体权限';

const failed = (message: string): JsonMap => ({ success: false, file: {}, message });
const NO_FILE = '文件获取失败';

/** A key of the data that must be a text when present. */
function textOr(data: JsonMap, key: string, orElse: string): string {
  const value = data[key];
  if (value === undefined || value === null) return orElse;
  // Runs inside the handler's first try, so the page receives this text after "照片获取失败: ".
  if (typeof value !== 'string') throw new TypeError(`"${key}" 必须为字符串`);
  return value;
}

async function compressAndUploadImage(image: Blob, businessType: string): Promise<JsonMap> {
  AppToast.showLoading('正在上传');
  try {
    // Compression is given a File, so a bare Blob is wrapped under a fixed name; a File keeps its
    // own.
    const file = image instanceof File ? image : new File([image], 'photo.jpg', { type: image.type });
    const compressed = await FormatUtils.compressImage(file);
    if (!compressed) return failed('图片压缩失败');
    const detail = await uploadPicture(businessType, compressed);
    const ossKey = detail?.ossKey ?? '';
    const fileUrl = detail?.fileUrl ?? '';
    // Both parts are needed for a usable reference; a null detail gives two empty texts and so
    // also counts as failed.
    if (ossKey !== '' && fileUrl !== '') {
      AppToast.showText('上传成功');
      const fileName = detail?.fileName ?? '';
      return { success: true, file: { ossKey, fileUrl, fileName }, message: '照片获取成功' };
    }
    AppToast.showText('上传失败');
    return failed(NO_FILE);
  } catch (e) {
    log.warn(`${TAG} 上传失败: ${errorText(e)}`);
    return failed(NO_FILE);
  } finally {
    // Runs after each return above as well, so the loading sign never outlasts the upload step.
    AppToast.dismissLoading();
  }
}

async function pickFromGallery(businessType: string): Promise<JsonMap> {
  if (!(await albumAvailable())) {
    const text = '需要照片和媒体权限才能访问相册，用于选择图片等功能';
    if (!(await askPermission(ALBUM_TITLE, 'photo', text)))
      return failed('照片和媒体权限被拒绝，无法访问相册');
  }
  // A failing picker gives an empty list, whose first item is undefined; hasContent turns that
  // down just as it does an empty file.
  const first = (await orNothing(() => platform().imagePicker.pickImages(1), []))[0];
  return hasContent(first) ? compressAndUploadImage(first, businessType) : failed(NO_FILE);
}

async function takePhotoFromCamera(businessType: string): Promise<JsonMap> {
  // The album comes before the camera here, and a refusal ends the flow before the camera
  // permission is looked at.
  if (!(await albumAvailable())) {
    const text = '需要照片和媒体权限才能拍照，用于存储照片';
    if (!(await askPermission(ALBUM_TITLE, 'photo', text))) return failed('相册权限被拒绝，无法拍照');
  }
  if (!(await cameraAvailable())) {
    const text = '需要相机权限才能拍摄照片，用于上传图片等功能';
    if (!(await askPermission('相机权限', 'camera', text))) return failed('相机权限被拒绝，无法拍照');
  }
  const photo = await orNothing(() => platform().imagePicker.takePhoto(), null);
  return hasContent(photo) ? compressAndUploadImage(photo, businessType) : failed(NO_FILE);
}

/** One photo from the camera or the album, compressed and uploaded; answers its stored reference. */
export const TakePhotoFromServer = {
  takePhotoFromServer: async (data: JsonMap): Promise<JsonMap> => {
    let method: string;
    let businessType: string;
    let source: 'camera' | 'album' | null;
    try {
      method = textOr(data, 'method', 'all');
      businessType = textOr(data, 'businessType', ApiImageUploadKeys.qwnLoadingOtherVouchers);
      // Any text other than "album" and "camera" opens the sheet, not just the default "all". With
      // no page shown, chooseSource throws and the catch below answers.
      source = method === 'album' || method === 'camera' ? method : await chooseSource();
    } catch (e) {
      return failed(`照片获取失败: ${errorText(e)}`);
    }
    if (source === null) return failed('照片获取失败');
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it pass
      // the catch and reach the caller.
      return source === 'album'
        ? await pickFromGallery(businessType)
        : await takePhotoFromCamera(businessType);
    } catch (e) {
      log.warn(`${TAG} 处理失败: ${errorText(e)}`);
      return failed(NO_FILE);
    }
  },

  compressAndUploadImage,
};
