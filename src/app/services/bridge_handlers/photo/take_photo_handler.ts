import { AppToast } from '@/app/utils/feedback/app_toast';
import { platform } from '@/platform/platform';
import { log } from '@/platform/diagnostics/log';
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

/** The local photo flow's answer; "file" holds the photo itself on success, else the empty text. */
export interface LocalPhotoAnswer {
  status?: 'success' | 'error';
  file: Blob | '';
  message: string;
}

const error = (message: string): LocalPhotoAnswer => ({ status: 'error', file: '', message });
const success = (file: Blob): LocalPhotoAnswer => ({ status: 'success', file, message: '照片获取成功' });

const ALBUM_TITLE = '照片和媒体权限';
const CAMERA_TITLE = '相机权限';

async function pickFromGallery(): Promise<LocalPhotoAnswer> {
  try {
    if (!(await albumAvailable())) {
      const text = '需要照片和媒体权限才能访问相册，用于选择图片等功能';
      if (!(await askPermission(ALBUM_TITLE, 'photo', text))) {
        return error('照片和媒体权限被拒绝，无法访问相册');
      }
    }
    const picked = await orNothing(() => platform().imagePicker.pickImages(1), []);
    const first = picked[0];
    if (!first) return error('未选择照片');
    return hasContent(first) ? success(first) : error('文件获取失败');
  } catch (e) {
    return error(`相册选择失败: ${errorText(e)}`);
  }
}

async function takePhotoFromCamera(): Promise<LocalPhotoAnswer> {
  try {
    if (!(await cameraAvailable())) {
      const text = '需要相机权限才能拍摄照片，用于上传图片等功能';
      if (!(await askPermission(CAMERA_TITLE, 'camera', text))) return error('相机权限被拒绝，无法拍照');
    }
    const photo = await orNothing(() => platform().imagePicker.takePhoto(), null);
    if (photo === null) return error('未拍摄照片');
    return hasContent(photo) ? success(photo) : error('文件获取失败');
  } catch (e) {
    return error(`拍照失败: ${errorText(e)}`);
  }
}

/** The sheet, then the chosen source; throws only when no page is shown for the sheet. */
async function photoFlow(): Promise<LocalPhotoAnswer> {
  const source = await chooseSource();
  if (source === null) return error('用户取消了操作');
  return source === 'camera' ? takePhotoFromCamera() : pickFromGallery();
}

let saved = 0;

/** Keeps the photo in the app's temporary folder; its path is what the page receives. */
async function savedPath(photo: Blob): Promise<string> {
  saved += 1;
  const extension = photo.type === 'image/png' ? 'png' : 'jpg';
  const name = `bridge_photo_${platform().clock.now()}_${saved}.${extension}`;
  await platform().files.writeBytes('temporary', name, new Uint8Array(await photo.arrayBuffer()));
  return `temporary/${name}`;
}

/** One photo from the camera or the album, as H5 pages and native pages ask for it. */
export const TakePhotoHandler = {
  /** Answers the photo's path in the app's temporary folder under "file". */
  takePhoto: async (): Promise<JsonMap> => {
    let answer: LocalPhotoAnswer;
    try {
      answer = await photoFlow();
    } catch (e) {
      return { file: '', message: `照片获取失败: ${errorText(e)}` };
    }
    if (answer.file === '') return { ...answer };
    try {
      return { status: 'success', file: await savedPath(answer.file), message: answer.message };
    } catch (e) {
      log.warn('[TakePhotoHandler] 保存照片失败:', e);
      return { status: 'error', file: '', message: '文件处理失败' };
    }
  },

  pickFromGallery,
  takePhotoFromCamera,
  savedPath,

  /** Both the camera and the album may be used, asking for what is missing; a failed check counts as no. */
  checkPhotoPermission: async (): Promise<boolean> => {
    try {
      const camera = await cameraAvailable();
      const album = await albumAvailable();
      if (!camera) {
        const text = '需要相机权限才能拍摄照片，用于上传人车合影等功能';
        if (!(await askPermission(CAMERA_TITLE, 'camera', text))) {
          AppToast.showText('需要相机权限才能拍照');
          return false;
        }
      }
      if (!album) {
        const text = '需要照片和媒体权限才能访问相册，用于选择人车合影等功能';
        if (!(await askPermission(ALBUM_TITLE, 'photo', text))) {
          AppToast.showText('需要照片和媒体权限才能选择相册');
          return false;
        }
      }
      return true;
    } catch (e) {
      log.warn('[TakePhotoHandler] 权限检查失败:', e);
      // An unknown permission state is no permission: the photo flow would fail at the device.
      return false;
    }
  },

  /** The photo flow for native pages, after the combined check; an empty answer when it fails. */
  takePhotosWithPermissionCheck: async (): Promise<LocalPhotoAnswer | Record<string, never>> => {
    if (!(await TakePhotoHandler.checkPhotoPermission())) return {};
    return photoFlow();
  },
};
