/** The alert of a scanned text that leads nowhere. */
export const SCAN_FAILED_TEXT = '分享码信息识别缺失，识别失败，请调整相机，重新拍摄识别';
/** The alert of an album picture without a readable code. */
export const PICTURE_FAILED_TITLE = '扫码失败';
export const PICTURE_FAILED_TEXT = '请选择规整无反光的二维码试试，或尝试使用货源码搜索货源';
