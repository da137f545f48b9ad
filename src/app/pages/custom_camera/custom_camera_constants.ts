import { CameraScreenType } from '@/app/widgets/custom_camera/camera_geometry';

export const FLASH_OFF_LABEL = '轻触照亮';
export const FLASH_ON_LABEL = '轻触关闭';
export const CLOSING_LOG = '页面退出，开始销毁相机';

/** Picture assets of the page (names for `StringExt.assets`, the back arrow a PNG path). */
export const CameraAssets = {
  shutter: 'assets/id_photo_take_photo.webp',
  flashOff: 'camera_flash_off',
  flashOn: 'camera_flash_on',
  back: 'assets/custom_camera_back.png',
  emblem: 'id_photo_back_national_emblem',
  silhouette: 'id_photo_person',
} as const;

/** The marks inside an identity card's frame: the emblem on the back, the portrait on the front. */
export function frameMarks(type: CameraScreenType): { backImage: string; frontImage: string } {
  return {
    backImage: type === CameraScreenType.idCardBack ? CameraAssets.emblem : '',
    frontImage: type === CameraScreenType.idCardFront ? CameraAssets.silhouette : '',
  };
}
