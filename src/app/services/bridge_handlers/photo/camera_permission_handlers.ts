/*
 * Answers a web page's request for the camera or the photo permission with a map telling whether
 * it was given. The handlers share one path: a page must be shown, askPermission puts the
 * question, and a thrown error becomes a failed answer. The plain camera request also looks at the
 * present state first and remembers when it last asked, so that repeated calls in a short time
 * skip the question.
 */
import { currentPageContext } from '@/app/widgets/page_frame/page_context';
import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';
import { platform } from '@/platform/platform';
import type { JsonMap } from '../business_handler';
import { errorText } from '../handler_text';
import { askPermission, cameraAvailable } from './photo_steps';

const NO_CONTEXT = '无法获取上下文，请稍后重试';
/** The least time between two camera requests of "requestCamera". */
const REQUEST_GAP_MS = 2000;

let lastRequestAt: number | null = null;
// Module state outlives a single test, so the time is cleared between tests.
onTestReset(() => {
  lastRequestAt = null;
});

const CAMERA_TITLE = '相机权限';

export const RequestCameraHandler = {
  requestCamera: async (): Promise<JsonMap> => {
    const answer = (success: boolean, message: string): JsonMap => ({ success, message, data: {} });
    try {
      if (!currentPageContext()) return answer(false, NO_CONTEXT);
      // Comes before the gap check, so a permission granted meanwhile is reported even within the
      // gap.
      if (await cameraAvailable()) return answer(true, '相机权限已授予');
      const now = platform().clock.now();
      // A question at 10000 blocks a call at 11999 and lets one at 12000 through; a blocked call
      // does not move the stored time.
      if (lastRequestAt !== null && now - lastRequestAt < REQUEST_GAP_MS)
        return answer(false, '相机权限未授予');
      // Stored before the wait, so a second call within the gap is held back even while the banner
      // is still open.
      lastRequestAt = now;
      const text = '需要相机权限才能拍摄照片，用于上传图片等功能';
      return (await askPermission(CAMERA_TITLE, 'camera', text))
        ? answer(true, '相机权限获取成功')
        : answer(false, '没有权限，用户拒绝了相机权限请求');
    } catch (e) {
      return answer(false, `请求相机权限失败: ${errorText(e)}`);
    }
  },
};

export const MediaCameraPermissionHandler = {
  mediaCameraPermission: async (data: JsonMap): Promise<JsonMap> => {
    try {
      log.info(`[MediaCameraPermissionHandler] ${JSON.stringify(data)}`);
      if (!currentPageContext()) return { success: false, message: NO_CONTEXT };
      const text = '需要相机权限才能访问设备上的相机功能';
      return (await askPermission(CAMERA_TITLE, 'camera', text))
        ? { success: true, message: '相机权限获取成功' }
        : { success: false, message: '相机权限被拒绝，请在设置中开启' };
    } catch (e) {
      return { success: false, message: `请求相机权限失败: ${errorText(e)}` };
    }
  },
};

export const MediaPhotoPermissionHandler = {
  mediaPhotoPermission: async (data: JsonMap): Promise<JsonMap> => {
    const answer = (success: boolean, message: string): JsonMap => ({ success, message, data: {} });
    try {
      log.info(`[MediaPhotoPermissionHandler] ${JSON.stringify(data)}`);
      if (!currentPageContext()) return answer(false, NO_CONTEXT);
      const text = '需要照片和媒体权限才能访问设备上的照片和媒体文件';
      return (await askPermission('照片和媒体权限', 'photo', text))
        ? answer(true, '照片和媒体权限获取成功')
        : answer(false, '照片和媒体权限被拒绝，请在设置中开启');
    } catch (e) {
      return answer(false, `请求照片和媒体权限失败: ${errorText(e)}`);
    }
  },
};
