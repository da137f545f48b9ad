/** Channels the page's H5 documents post on, in the order they are added. */
export const BRIDGE_CHANNEL = 'VASKBridge';
export const FACE_AUTH_CHANNEL = 'FaceAuthChannel';
export const ANALYTICS_CHANNEL = 'Umeng4AplusFlutter';
export const WEB_VIEW_CHANNELS = [BRIDGE_CHANNEL, FACE_AUTH_CHANNEL, ANALYTICS_CHANNEL] as const;

/** The user agent outside the maker's main H5 site. */
export const WEB_VIEW_USER_AGENT = 'ZidudivUravozArozuriZUZ/Android';

export const NO_CACHE_HEADERS = {
  'Cache-Control': 'no-cache, no-store, must-revalidate, max-age=0',
  Pragma: 'no-cache',
  Expires: '0',
} as const;

/** URLs on which the H5 page draws its own bar. */
export const HIDE_NATIVE_BAR_PATHS = [
  'subs/profile/classroom/index',
  'subs/profile/driver-member/membership-level/index',
];

/** H5 waybill pages from which back leads to the waybill list. */
export const WAYBILL_PAGE_PATHS = [
  'waybillPages/waybillDetailsNew/index',
  '/waybillPages/loadingGoods/index',
];

/** The face-verification callback page of the driver H5 site: loading it closes the page. */
export const FACE_AUTH_CALLBACK_PATH =
  '/bus/driverdist/index.html#/subs/network-freight/shujubao-callback/index';

/** A preference flag that an H5 handler sets for the page to act on (the other: `WEB_BACK_ALL_KEY`). */
export const CUSTOMER_SUPPORT_BACK_KEY = 'customerSupportNeedBack';

export const LOADING_OVERLAY_MS = 2000;
/** Away for less than this, the web view is not checked on return. */
export const RECOVER_AFTER_MS = 15_000;
export const LIVENESS_TIMEOUT_MS = 3000;

export const WITHDRAW_TEXT = '撤回同意';
export const WITHDRAW_MESSAGE =
  '您撤回同意隐私政策，我们将无法继续为您提供服务，如您需重新使用APP完整功能，请重新同意隐私政策。';
export const WITHDRAW_CONFIRM = '继续撤回';

/** The result when a back request finds no web history left. */
export const NO_HISTORY_RESULT = '';
export const FACE_AUTH_RESULT = { navigatedToTop: true, faceAuthSuccess: true } as const;
