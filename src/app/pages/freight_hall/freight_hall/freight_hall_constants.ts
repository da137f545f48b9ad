/** The sorts the hall's filter bar offers, in order. */
export const HallSort = { recommended: '推荐排序', time: '时间排序', distance: '距离排序' } as const;

/** The recommendation kind of the hall's recommended list. */
export const HALL_RECOMMEND_TYPE = 4;
/** Membership level from which priority goods are inserted. */
export const PRIORITY_PUSH_MIN_LEVEL = 3;

export const HALL_DATA_SOURCE = '货源大厅';
export const HALL_TRACK_EVENTS: readonly string[] = ['driver_btn_hall_grab', 'driver_hall_src_card_clk'];
export const HALL_EMPTY_TEXT = '暂无货源信息';
