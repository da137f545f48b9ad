/*
 * Lets the driver take or pick photos and videos and answers them as a list with the kind of each.
 * The sheet chooses the source; each source then checks its own permission, runs its picker and
 * sorts out files without content. Errors within a source become an error answer, while a missing
 * page makes the sheet step throw to the caller.
 */
import { platform } from '@/platform/platform';
import { errorText } from '../handler_text';
import { albumAvailable, askPermission, cameraAvailable, chooseSource, orNothing } from './photo_steps';

export interface MediaEntry {
  file: Blob;
  type: 'image' | 'video' | '';
}

/** The answer: the chosen files in picking order, empty on every error. */
export interface MediaAnswer {
  status: 'success' | 'error';
  files: MediaEntry[];
  message: string;
}

const error = (message: string): MediaAnswer => ({ status: 'error', files: [], message });

/**
 * The kind comes from the declared MIME type, not the content: "video/mp4" gives "video", and an
 * empty or other type gives the empty text.
 */
function kindOf(file: Blob): MediaEntry['type'] {
  if (file.type.startsWith('image/')) return 'image';
  if (file.type.startsWith('video/')) return 'video';
  return '';
}

async function pickPhotosVideosFromGallery(maxCount: number): Promise<MediaAnswer> {
  try {
    if (!(await albumAvailable())) {
      const text = '需要照片和媒体权限才能访问相册，用于选择图片等功能';
      if (!(await askPermission('照片和媒体权限', 'photo', text))) {
        return error('照片和媒体权限被拒绝，无法访问相册');
      }
    }
    // A limit of 0 or below is raised to 1. A picker that fails counts as an empty choice.
    const picked = await orNothing(() => platform().imagePicker.pickMedia(Math.max(1, maxCount)), []);
    if (picked.length === 0) return error('未选择照片');
    // Files without content are dropped silently, so the answer may hold fewer than were picked;
    // the order of the rest is kept.
    const files = picked.filter((file) => file.size > 0).map((file) => ({ file, type: kindOf(file) }));
    // Reached when something was picked but all of it was empty, which has its own message.
    if (files.length === 0) return error('文件获取失败');
    return { status: 'success', files, message: '照片获取成功' };
  } catch (e) {
    return error(`相册选择失败: ${errorText(e)}`);
  }
}

async function takePhotosVideosFromCamera(): Promise<MediaAnswer> {
  try {
    if (!(await cameraAvailable())) {
      if (!(await askPermission('相机权限', 'camera', '需要相机权限才能拍摄照片或者视频'))) {
        return error('相机权限被拒绝，无法拍照');
      }
    }
    const captured = await orNothing(() => platform().imagePicker.captureMedia(), null);
    // Null stands both for a camera closed without a shot and for a failed capture, since
    // orNothing hides the difference.
    if (captured === null) return error('未选择照片');
    if (captured.size === 0) return error('文件获取失败');
    return {
      status: 'success',
      files: [{ file: captured, type: kindOf(captured) }],
      message: '照片获取成功',
    };
  } catch (e) {
    return error(`拍照失败: ${errorText(e)}`);
  }
}

/** Photos and videos for an H5 page: the source sheet, then that source's permission and picker. */
export const TakePhotosVideosHandler = {
  takePhotosVideosWithPermissionCheck: async (maxCount: number): Promise<MediaAnswer> => {
    // Called through the exported object, so replacing that member there also changes this flow.
    const source = await TakePhotosVideosHandler.showSelectBottomSheet();
    if (source === null) return error('用户取消了操作');
    return source === 'camera' ? takePhotosVideosFromCamera() : pickPhotosVideosFromGallery(maxCount);
  },

  showSelectBottomSheet: chooseSource,
  pickPhotosVideosFromGallery,
  takePhotosVideosFromCamera,
};
