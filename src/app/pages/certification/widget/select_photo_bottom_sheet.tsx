import { openDialog } from '@/app/framework/dialog_logic';
import { shownNavigator } from '@/app/framework/dialog_route';
import { AppRouteNames } from '@/app/route/app_route_names';
import type { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';
import { ImageSource, SelectPhotoSourceDialogView } from '@/app/widgets/dialogs/photo_source_dialog';
import { SelectPhotoLogic, type SelectPhotoTracking } from './select_photo_logic';

const SOURCES: readonly ImageSource[] = [ImageSource.camera, ImageSource.gallery];

/**
 * Asks for a certificate photo over the darkened screen: the side's title, the tips and an example,
 * then "拍照", "从相册选取" and "取消". Resolves once with the chosen picture, or null when the driver
 * leaves without one (取消, back, a drag or a tap outside). Refusals and failures keep it open.
 */
export async function openSelectPhotoBottomSheet(
  screenType: CameraScreenType,
  exampleImage: string,
  tips: readonly string[],
  title: string,
  tracking: SelectPhotoTracking = {},
): Promise<Blob | null> {
  const navigator = shownNavigator();
  if (!navigator) return null;
  const picked = await openDialog(
    SelectPhotoSourceDialogView<Blob>,
    (sheet) => {
      const logic = new SelectPhotoLogic(screenType, tracking, (file) => sheet.close(file));
      return {
        title,
        tips,
        exampleImage,
        sources: SOURCES,
        keepsOpen: true,
        onSelect: (source: ImageSource) =>
          void (source === ImageSource.camera ? logic.takePhoto() : logic.pickFromGallery()),
      };
    },
    { route: AppRouteNames.selectPhotoSourceSheet, navigator },
  );
  return picked ?? null;
}
