/** A fixed tile of the visitor mine page: its icon asset name, label and hot badge. */
export interface ToolItemData {
  icon: string;
  title: string;
  isHot: boolean;
}

export const ACTIVITY_GROUP = '我的活动';
export const TOOL_GROUP = '常用工具';
/** A configured entry with this title carries the hot badge. */
export const HOT_ENTRY_TITLE = '活动中心';

export const MINE_SLOT = { locationId: 403, pageTitle: '游客我的页面', pageName: 'VisitorMinePage' } as const;

export const ACTIVITY_TILES: readonly ToolItemData[] = [
  { icon: 'mine_tool_quanyi', title: '权益中心', isHot: false },
  { icon: 'mine_tool_coupon', title: '优惠券', isHot: false },
  { icon: 'mine_tool_activity', title: '活动中心', isHot: true },
];

export const TOOL_TILES: readonly ToolItemData[] = [
  ['mine_tool_userService', '客户服务'],
  ['mine_tool_fapiao', '发票'],
  ['mine_tool_signature', '签名章管理'],
  ['mine_tool_report', '投诉建议'],
  ['mine_tool_range', '排队管理'],
  ['mine_tool_carOwner', '车主管理'],
  ['mine_tool_driver', '司机管理'],
  ['mine_tool_fulfillmentMD', '履约保证金'],
  ['home_tool_buy_car', '我要买车'],
].map(([icon, title]) => ({ icon: icon!, title: title!, isHot: false }));
