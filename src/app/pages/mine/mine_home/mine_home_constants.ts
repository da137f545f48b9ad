/** Keys, codes and texts of the mine tab. */
export const MineHomeTexts = {
  tabTitle: '我的',
  analyticsPage: 'mine_page',
  adPageTitle: '我的页面',
  adPageName: 'MineHomePage',
} as const;

/** The mine tab's resource slot (banners). */
export const MINE_RESOURCE_LOCATION = 403;
/** The merged-wallet platform parameter; on when its value is "10". */
export const MERGED_WALLET_PARAM = '260152';
export const PARAM_ON = '10';
/** The date the behaviour dialog was last shown ("yyyy-MM-dd"). */
export const BEHAVIOR_DIALOG_KEY = 'behavior_dialog';
/** The mine tab's index in the main screen's tabs. */
export const MINE_TAB_INDEX = 3;
/** The materials shown at most. */
export const SHOWN_MATERIALS = 2;
/** Delay before the one quiet recheck after a failed interactive three-element check. */
export const THREE_ELEMENT_RECHECK_DELAY_MS = 3000;

export const ACTIVITY_GROUP = '我的活动';
export const TOOL_GROUP = '常用工具';
/** A configured entry with this title carries the hot badge. */
export const HOT_ENTRY_TITLE = '活动中心';
/** The tool whose visibility is reported. */
export const DRIVER_CLASS_TITLE = '司机课堂';
export const DRIVER_CLASS_EXPOSE = 'driver_class_entrance_expose';

/** H5 pages the tab opens. */
export const MinePages = {
  membershipLevel: '/subs/profile/driver-member/membership-level/index',
  behaviorScore: '/subs/profile/driver-member/membership-level/behavior-score',
  behaviorRule: '/subs/profile/driver-behavior/rule/index',
  wallet: '/subs/profile/account-center-new/index',
  coupon: '/pages/coupon/index',
  oilWallet: '/subs/profile/oil-and-gas-quota/index',
  customerChat: '/pages/customer-service/chat/index',
  signSet: '/minePages/mine/signSet/signSet',
} as const;
