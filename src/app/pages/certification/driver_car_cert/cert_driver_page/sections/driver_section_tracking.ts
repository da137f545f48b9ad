import type { PhotoStepTracking } from '../../utils/driver_photo_ocr_recognize';

/** The driver page's analytics page name. */
export const DRIVER_CERT_PAGE = '司机认证三证';

/** What every photo step of the driver page reports of the sheet's choices. */
export const DRIVER_PAGE_PHOTO_TRACKING: PhotoStepTracking = {
  hinaPage: DRIVER_CERT_PAGE,
  hinaCameraKey: 'driver_cert3_up_cam_clk',
  hinaGalleryKey: 'driver_cert3_up_album_clk',
};

/** The toast of every tap on a locked row after a claim. */
export const READ_ONLY_TEXT = '不可编辑，如需修改请点击底部“修改信息”';
