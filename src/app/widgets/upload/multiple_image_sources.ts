/*
 * Gets photos from the camera or the gallery and gives the picked blobs addresses a page can show.
 * Both ways run alike: check the permission, ask for it through an explanation dialog when it is
 * lacking, then open the platform's picker. A refusal, an empty pick and a failure all end as
 * null, so the caller needs no error handling of its own; a failure is also logged and shown in a
 * snackbar.
 */
import { PermissionHelper } from '@/app/utils/device/permission_helper';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { currentPageContext } from '../page_frame/page_context';
import { openPermissionExplanationDialog } from '../permissions/permission_explanation_dialog';
import { ImageSource } from '../dialogs/photo_source_dialog';
import { showTopSnackbar } from '../dialogs/top_snackbar';

/** The photo (from the camera) or pictures (from the gallery) a source gave, or none. */
export async function getMediaFromPicker(source: ImageSource, room: number | null): Promise<Blob[] | null> {
  if (source === ImageSource.camera) return takePhoto();
  if (source === ImageSource.gallery) return pickFromGallery(room);
  return null;
}

/**
 * Without a mounted page there is nothing to open the dialog on, which counts as a refusal. The
 * strict comparison makes any result other than true a refusal too.
 */
async function askBehindBanner(title: string, type: 'camera' | 'photo', text: string): Promise<boolean> {
  const context = currentPageContext();
  if (!context?.mounted) return false;
  return (await openPermissionExplanationDialog(context, title, type, text)) === true;
}

async function takePhoto(): Promise<Blob[] | null> {
  try {
    if (!(await PermissionHelper.getCameraPermissionStatus())) {
      const granted = await askBehindBanner(
        '相机权限',
        'camera',
        '需要相机权限才能拍摄照片，用于上传图片等功能',
      );
      if (!granted) return null;
    }
    const photo = await platform().imagePicker.takePhoto();
    // A photo of zero bytes is treated as no photo.
    return photo && photo.size > 0 ? [photo] : null;
  } catch (e) {
    log.warn(`拍照失败: ${String(e)}`);
    showTopSnackbar('错误', `拍照失败: ${String(e)}`);
    return null;
  }
}

async function pickFromGallery(room: number | null): Promise<Blob[] | null> {
  try {
    if (!(await PermissionHelper.getAlbumPermissionStatusLimitOrGranted())) {
      const granted = await askBehindBanner(
        '存储权限',
        'photo',
        '需要存储权限才能访问相册，用于上传图片等功能',
      );
      if (!granted) return null;
    }
    const picked = await platform().imagePicker.pickImages(room);
    return picked.length > 0 ? picked : null;
  } catch (e) {
    log.warn(`选择照片失败: ${String(e)}`);
    showTopSnackbar('错误', `选择照片失败: ${String(e)}`);
    return null;
  }
}

/**
 * Numbers the fallback addresses where `createObjectURL` does not exist: blob:local/1, then
 * blob:local/2. The grid uses an entry's path as its React key, so two files must not share an
 * address.
 */
let localCount = 0;

/** An address the page can load the file from (grid and preview show it before any upload). */
export function localAddressOf(file: Blob): string {
  if (typeof URL.createObjectURL === 'function') return URL.createObjectURL(file);
  localCount += 1;
  return `blob:local/${localCount}`;
}
