import { PermissionExplanationBanner } from '@/app/services/slots/permission_explanation_banner';
import { locateLocalFile } from '@/http_plugin/local_file';
import { shownNavigator } from '@/app/framework/dialog_route';
import { openAlertDialog } from '@/app/widgets/dialogs/vk_alert_dialog';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { errorText, nowMs } from '@/app/utils/dates/date_utils';
import { PermissionHelper } from '@/app/utils/device/permission_helper';
import styles from './image_save_util.module.css';
import { AppToast } from '@/app/utils/feedback/app_toast';

export const STORAGE_PERMISSION_TITLE = '存储权限';
export const STORAGE_PERMISSION_TEXT = '需要存储权限才能访问相册，用于保存图片等功能';
export const ALBUM_DENIED_TEXT = '相册权限未打开，请前往应用设置手动开启。';

/** Where `saveImageWithPath` put the picture. */
export interface SavedImagePaths {
  gallerySuccess: boolean;
  /** Where the gallery stored the picture, when it says. */
  galleryPath: string | null;
  /** The app's own copy ("documents/images/image_….jpg"); none for empty bytes or a failed copy. */
  localPath: string | null;
}

function showAlbumDeniedDialog(): void {
  void openAlertDialog({
    content: <div className={styles.deniedText}>{ALBUM_DENIED_TEXT}</div>,
    rightButtonText: '去设置',
    title: '提示',
    leftButtonText: '取消',
    onRightButtonPressed: (dialog) => {
      dialog.close();
      void PermissionHelper.openAppSettingsPage();
    },
  });
}

/** Saves pictures to the phone's gallery, optionally with a copy in the app's own folder. */
export class ImageSaveUtil {
  /**
   * Saves `bytes` under `fileName` after making sure of the album permission. False when the
   * permission is missing, the gallery refuses or something fails (then with a toast).
   */
  static async saveToGallery(bytes: Uint8Array, fileName: string): Promise<boolean> {
    try {
      const permission = await PermissionHelper.albumPermission();
      const port = platform().permissions;
      if ((await port.status(permission)) !== 'granted') {
        const granted = await PermissionExplanationBanner.showAndRequest({
          title: STORAGE_PERMISSION_TITLE,
          type: 'photo',
          text: STORAGE_PERMISSION_TEXT,
          permission,
        });
        if (!granted) {
          if ((await port.status(permission)) === 'permanentlyDenied') showAlbumDeniedDialog();
          return false;
        }
      }
      const answer = await platform().gallery.saveImage(bytes, { name: fileName });
      return answer.isSuccess === true;
    } catch (e) {
      if (shownNavigator()) AppToast.showText(`图片保存失败: 发生异常 (${errorText(e)})`);
      return false;
    }
  }

  /** Saves to the gallery under "image_" + ms and keeps a copy in the app's images folder. Asks no permission. */
  static async saveImageWithPath(bytes: Uint8Array): Promise<SavedImagePaths> {
    const ms = nowMs();
    const answer = await platform().gallery.saveImage(bytes, { name: `image_${ms}`, returnPath: true });
    const result: SavedImagePaths = {
      gallerySuccess: answer.isSuccess === true,
      galleryPath: answer.filePath,
      localPath: null,
    };
    if (bytes.length > 0) {
      const path = `documents/images/image_${ms}.jpg`;
      try {
        const { folder, name } = locateLocalFile(path);
        await platform().files.writeBytes(folder, name, bytes);
        result.localPath = path;
      } catch (e) {
        log.warn(`保存到本地沙盒失败：${errorText(e)}`);
      }
    }
    return result;
  }
}
