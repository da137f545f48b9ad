/** The tabs in order: title, the "quoteStatus" of the browsed offers (none for all), followed or not. */
export const RECORD_TABS = [
  { title: '全部', quoteStatus: null, isAttention: false, tapEvent: 'qdz_driver_rec_all_click' },
  { title: '已报价', quoteStatus: 20, isAttention: false, tapEvent: 'qdz_driver_rec_quote_click' },
  { title: '关注货源', quoteStatus: null, isAttention: true, tapEvent: 'qdz_driver_rec_attention_click' },
] as const;

export const ATTENTION_TAB = 2;
export const recordTag = (index: number) => `freight_list_tab_${String(index)}`;
export const RECORD_EMPTY_TEXT = '暂无货运记录';
export const RECORD_EMPTY_IMAGE = 'assets/empty_refresh.webp';
export const RECORD_HINT = '为您保留7天内的货源浏览记录';
export const INVALID_SEPARATOR = '以下关注货源已失效～';
