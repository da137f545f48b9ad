/**
 * Holds the fixed texts, the dictionary code, the analytics page name and the closing delay shared
 * by the preference page's logic and widget.
 */
export const PREFERENCE_DICT_CODE = 'driver_preference_tags';
export const PREFERENCE_PAGE = 'preference_page';
export const PREFERENCE_TITLE = '找货偏好';
export const NOT_PULL_GOODS_TITLE = '不拉货品';
export const PREFERENCE_TIP = '会根据您的偏好为您推送更适合的货源';
export const CHOOSE_PREFERENCE_TEXT = '请选择找货偏好';
export const CHOOSE_NOT_PULL_GOODS_TEXT = '请选择不拉货品';
export const SAVED_TEXT = '添加成功';
export const SAVE_FAILED_TEXT = '添加失败,请重试';
/** The page closes this long after a successful save. */
export const CLOSE_AFTER_SAVE_MS = 1000;
