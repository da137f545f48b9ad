/** The sort options of the recommended list, in the bar's order. */
export const RecommendSort = { recommended: '推荐排序', time: '时间排序', distance: '距离排序' } as const;

/** The recommendation kind the recommended list asks for. */
export const RECOMMEND_TYPE = 1;

export const RECOMMEND_DATA_SOURCE = '推荐列表';
export const RECOMMEND_EVENT_SOURCE = '推荐货源';
export const RECOMMEND_PAGE_TYPE = '20';
export const RECOMMEND_PAGE_LABEL = '调度推荐';
export const RECOMMEND_TRACK_EVENTS: readonly string[] = [
  'driver_btn_rec_card',
  'driver_btn_hall_grab',
  'driver_fol_src_card_clk',
];
export const RECOMMEND_EMPTY_TEXT = '暂无货源信息';
export const RECOMMEND_EMPTY_IMAGE = 'assets/empty_refresh_waybill.webp';
