/** Texts and event pages of the freight filter page. */
export const FILTER_PAGE = 'filter_page';
export const ADD_ROUTE_PAGE = 'add_route';
export const DEFAULT_TITLE = '找货筛选';
export const EDIT_ROUTE_TITLE = '修改路线';
export const NEED_LOAD_TEXT = '请选择装货地地址';
export const NEED_UNLOAD_TEXT = '请选择卸货地地址';
export const ADDED_TEXT = '添加成功！';
export const UPDATED_TEXT = '更新成功！';
export const UPDATE_FAILED_TEXT = '更新失败, 请重试！';
/** The picker's region level in route-line mode: cities. */
export const ROUTE_LINE_RANK_TYPE = 2;
