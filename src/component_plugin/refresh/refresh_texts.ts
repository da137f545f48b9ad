/** Texts of the pull-to-refresh header and the load-more footer. */
export const RefreshTexts = {
  headerPulling: '下拉刷新',
  headerCanRelease: '松开刷新',
  headerRefreshing: '加载中......',
  headerComplete: '刷新完成',
  footerPulling: '上拉加载更多',
  footerCanRelease: '松开加载更多',
  footerLoading: '加载中......',
  footerNoMore: '我是有底线的',
} as const;

/** Distance, in CSS pixels, that a pull must pass and that starts loading before the end. */
export const TRIGGER_DISTANCE = 70;

/** How long the header shows that the refresh is done. */
export const REFRESH_COMPLETE_MS = 1000;

/**
 * The library's own header height and trigger distance, in CSS pixels, given to every pull-to-refresh:
 * without them it measures a test element at each drawing, a layout of the page in the middle of it.
 */
export const PULL_SIZES = { headHeight: 40, threshold: 60 } as const;
