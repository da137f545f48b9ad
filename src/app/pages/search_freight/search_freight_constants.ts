/** The sort options of the search results, in the bar's order. */
export const SearchSort = { time: '时间排序', distance: '距离排序' } as const;
/**
 * The order is written out by hand, so an option added to `SearchSort` appears here only when it
 * is listed as well; a changed text follows by itself.
 */
export const SEARCH_SORT_OPTIONS: readonly string[] = [SearchSort.time, SearchSort.distance];

export const SEARCH_DATA_SOURCE = '搜索列表';
export const SEARCH_EVENT_SOURCE = '搜索货源列表';
export const SEARCH_TRACK_EVENTS: readonly string[] = [
  'driver_btn_fol_grab',
  'qdz.scan_fsrc_list_click',
  'qdz.scan_fsrc_take_order',
];
export const SEARCH_EMPTY_TEXT = '没搜到符合条件的货源';
export const SEARCH_EMPTY_IMAGE = 'assets/empty_refresh.webp';
export const SEARCH_HINT = '搜索货源码、货品、地址';
export const SEARCH_MAX_LENGTH = 30;
