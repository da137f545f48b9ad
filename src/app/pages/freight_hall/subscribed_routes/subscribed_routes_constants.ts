/** Texts, limits and analytics events of the subscribed-routes tab. */
export const SubscribedRoutesTexts = {
  title: '订阅线路 ',
  add: '添加线路',
  edit: '编辑',
  done: '完成',
  modify: '修改',
  delete: '删除',
  expand: '展开',
  collapse: '收起',
  addTitle: '添加路线',
  editTitle: '修改路线',
  noGoods: '暂无相关货源',
  noGoodsHint: '建议调整线路信息或前往货源大厅找货',
  noRoutes: '添加线路信息后为您寻找合适货源',
  /** Data source and event source of the offers opened from this tab. */
  source: '订阅线路',
} as const;

/** The most routes a driver subscribes to; also the denominator of the count. */
export const MAX_ROUTES = 10;
/** A longer list folds to this many routes. */
export const FOLDED_ROUTES = 2;

export const SubscribedRoutesEvents = {
  panelCreated: 'driver_sub_ln_ini_add_clk',
  addButton: 'driver_btn_fol_add',
  add: 'driver_sub_ln_add_clk',
  editButton: 'driver_btn_fol_edit',
  edit: 'driver_sub_ln_edit_clk',
  modify: 'driver_sub_ln_mod_clk',
  delete: 'driver_sub_ln_del_clk',
  expand: 'driver_sub_ln_exp_clk',
  collapse: 'driver_sub_ln_col_clk',
  focusShown: 'qdz_focus_fsrc',
  pageShown: 'qdz_subscribe_route',
} as const;

export const SUBSCRIBED_ROUTES_PAGE_NAME = 'subscribe_route';
export const EMPTY_IMAGE = 'assets/empty_refresh_1.webp';

export const RouteIcons = {
  add: 'assets/add_red_icon.webp',
  route: 'assets/map_path_red.webp',
  arrow: 'assets/quote_arrow-right-fill.webp',
  down: 'assets/arrow_down.webp',
  up: 'assets/arrow_up.webp',
} as const;
