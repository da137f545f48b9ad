import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { PermissionHelper } from '@/app/utils/device/permission_helper';
import type { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';
import { currentPageContext } from '@/app/widgets/page_frame/page_context';
import { openPermissionExplanationDialog } from '@/app/widgets/permissions/permission_explanation_dialog';
import { locateLocalFile } from '@/http_plugin/local_file';
import { analytics } from '@/vask_analytics/core/analytics';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';

const TAG = 'SelectPhotoBottomSheet';

/** The analytics events of the two sources; empty names send nothing. */
export interface SelectPhotoTracking {
  hinaCameraKey?: string;
  hinaGalleryKey?: string;
  hinaPage?: string;
}

/** The photo source sheet's logic: each source asks its permission itself and delivers a file or nothing. */
export class SelectPhotoLogic {
  constructor(
    private readonly screenType: CameraScreenType,
    private readonly tracking: SelectPhotoTracking,
    /** Hands the chosen picture over and closes the sheet. */
    private readonly onPhotoSelected: (file: Blob) => void,
  ) {}

  private track(eventName: string | undefined): void {
    if (eventName) analytics.track(eventName, { page: this.tracking.hinaPage ?? '' });
  }

  private async permitted(title: string, type: 'camera' | 'photo', text: string): Promise<boolean> {
    const context = currentPageContext();
    if (!context?.mounted) return false;
    return openPermissionExplanationDialog(context, title, type, text, {
      onPermissionGranted: () => log.debug(`${TAG}: ${title}已授予`),
      onPermissionDenied: () => log.debug(`${TAG}: ${title}被拒绝`),
    });
  }

  /** "拍照": the document camera with the sheet's frame; the sheet stays open without a photo. */
  async takePhoto(): Promise<void> {
    this.track(this.tracking.hinaCameraKey);
    let path: string | null;
    try {
      if (!(await PermissionHelper.getCameraPermissionStatus())) {
        const granted = await this.permitted(
          '相机权限',
          'camera',
          '需要相机权限才能拍摄照片，用于上传图片等功能',
        );
        if (!granted) return;
      }
      path =
        (await Nav.toNamed<string>(AppRouteNames.customCamera, {
          arguments: { screenType: this.screenType },
        })) ?? null;
    } catch (e) {
      log.warn(`[${TAG}] 拍照失败: ${String(e)}`);
      AppToast.showText('拍照失败');
      return;
    }
    log.debug(`获取到的照片的地址是: ${String(path)}`);
    if (path === null) return;
    const file = await this.savedPhoto(path);
    if (file) this.onPhotoSelected(file);
  }

  /** The camera's saved photo, or none when it is gone. */
  private async savedPhoto(path: string): Promise<File | null> {
    try {
      const { folder, name } = locateLocalFile(path);
      if (!(await platform().files.exists(folder, name))) return null;
      const bytes = await platform().files.readBytes(folder, name);
      return bytes ? new File([bytes as BlobPart], name, { type: 'image/jpeg' }) : null;
    } catch (e) {
      log.warn(`[${TAG}] 照片读取失败: ${String(e)}`);
      return null;
    }
  }

  /** "从相册选取": one image; the sheet stays open when none is picked. */
  async pickFromGallery(): Promise<void> {
    this.track(this.tracking.hinaGalleryKey);
    try {
      if (!(await PermissionHelper.getAlbumPermissionStatusLimitOrGranted())) {
        const granted = await this.permitted(
          '照片和媒体权限',
          'photo',
          '需要照片和媒体权限才能访问相册，用于选择图片等功能',
        );
        if (!granted) return;
      }
      // A browser's file chooser lists no albums of its own.
      log.debug(`系统相册名: 浏览器文件选择不提供相册列表`);
      const [first] = await platform().imagePicker.pickImages(1);
      if (first) this.onPhotoSelected(first);
    } catch (e) {
      log.warn(`[${TAG}] 选择照片失败: ${String(e)}`);
      AppToast.showText('选择照片失败');
    }
  }
}
