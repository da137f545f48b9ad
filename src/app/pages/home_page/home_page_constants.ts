/** Texts, keys and times of the home tab. */
export const HomePageTexts = {
  tabTitle: '首页',
  appointTitle: '指定运单',
  recommendTitle: '推荐货源',
  emptyRecommend: '推荐货源寻找中，请稍等片刻',
  refresh: '刷新',
  toHall: '去货源大厅',
  searchHint: '搜索货源码、货品、地址',
  recommendDataSource: '首页推荐货源',
  hallDataSource: '首页推荐',
  pageTitle: '首页',
  pageName: 'HomePage',
} as const;

/** Resource slot of the home banner. */
export const HOME_BANNER_LOCATION = 402;
/** Banners of the advertising SDK. */
export const AD_RESOURCE_FROM = 2;
export const BANNER_HEIGHT = 250;
/** Platform parameters of the new wallet and the audio function; "10" switches each on. */
export const NEW_WALLET_PARAM = '260152';
export const XM_AUDIO_PARAM = '260122';
export const PARAM_ON = '10';
export const XM_AUDIO_NAME = '喜马拉雅';
export const POSITION_RELOAD_DELAY_MS = 1000;
export const XM_LISTENER_DELAY_MS = 5000;
export const SPLASH_JUMP_DELAY_MS = 1000;
export const HALL_EVENT_DELAY_MS = 20;
/** Cards whose countdowns end within this time share one reload. */
export const CARD_RELOAD_DELAY_MS = 300;
export const REFUEL_PATH = '/pages/open-rerar/index';
export const NEW_WALLET_PATH = '/subs/profile/account-center-new/index';

/** Analytics events of the tiles by tile id. */
export const TILE_EVENTS: Readonly<Record<number, string>> = {
  1: 'qdz_find_fsrc_records',
  2: 'qdz_driver_home_car_click',
  4: 'qdz_driver_home_wallet_click',
  5: 'qdz_home_gas_clik',
};
/** The tile that opens without identity verification. */
export const UNGATED_TILE_ID = 3;
