import { Nav } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { log } from '@/platform/diagnostics/log';

/** The full-screen picture viewer's route. */
/** Opens the full-screen picture viewer. */
export class ImagePreviewHelper {
  /** Opens the viewer on `imageUrls` at `current` (the first picture when it is not in the list). */
  static previewImages(imageUrls: readonly string[], current: string): void {
    if (imageUrls.length === 0) return;
    try {
      Nav.toNamed(AppRouteNames.imagePreview, {
        arguments: {
          imageUrls: [...imageUrls],
          initialIndex: ImagePreviewHelper.findStringIndexInList(imageUrls, current),
          isNetworkImage: true,
        },
      }).catch((e: unknown) => log.warn('[ImagePreviewHelper] 打开图片预览失败:', e));
    } catch (e) {
      // No navigator yet.
      log.warn('[ImagePreviewHelper] 打开图片预览失败:', e);
    }
  }

  /** The first position of `text` in `list`, or 0 when it is not there. */
  static findStringIndexInList(list: readonly string[], text: string): number {
    const at = list.indexOf(text);
    return at < 0 ? 0 : at;
  }
}
