/** The tabs of the freight hall home, in order. */
export const HomeTab = { recommend: 0, hall: 1, routes: 2, onlineGoods: 3 } as const;
export const HOME_TAB_TITLES: readonly string[] = ['调度推荐', '货源大厅', '订阅线路', '网货优选'];

export const FIND_FREIGHT_BANNER_LOCATION = 405;
/** Installation-wide: a closed banner stays hidden on every later start. */
export const CLOSE_BANNER_KEY = 'find_freight_home_click_close_banner_key';
export const LOCATION_RETRY_MS = 5000;
/** Position requests the retry timer makes at most. */
export const LOCATION_RETRY_MAX = 4;
export const ONLINE_GOODS_PATH = '/pages/lookingGoods/lookingGoods';
export const SEARCH_HINT = '搜索货源码、货品、地址';

export const TAB_EVENTS: readonly string[] = [
  'driver_btn_rec_gds',
  'driver_btn_gds_hall',
  'driver_btn_follow_gds',
  'driver_btn_online_gds',
];
