export const GOOD_SLOT = {
  locationId: 405,
  pageTitle: '找货',
  pageName: 'visitorFreightHallHomePage',
} as const;
/** The same key as the freight hall's: closing the banner there or here hides it on both. */
export const CLOSE_BANNER_KEY = 'find_freight_home_click_close_banner_key';
export const AUDIO_BOOK_RESOURCE_TITLE = '喜马拉雅';
/** The freight tab's index on the main screen. */
export const FREIGHT_TAB_INDEX = 1;
