/** A built-in tile of the mine tab: its icon asset name, label and hot badge. */
export interface ToolItemData {
  icon: string;
  title: string;
  isHot: boolean;
}

const tile = (icon: string, title: string, isHot = false): ToolItemData => ({ icon, title, isHot });

/** "我的活动"'s tiles; the audio books only while open for an account that is not limited. */
export function activityTiles(audioBooks: boolean): ToolItemData[] {
  return [
    tile('mine_tool_quanyi', '权益中心'),
    tile('mine_tool_coupon', '优惠券'),
    ...(audioBooks ? [tile('audio_mine_icon', '听书音乐')] : []),
    tile('mine_tool_activity', '活动中心', true),
  ];
}

/** "常用工具"'s tiles; the fleet tools behind their switch, the underway fees for a logged-in driver. */
export function toolTiles(extraTools: boolean, loggedIn: boolean): ToolItemData[] {
  return [
    tile('mine_tool_userService', '客户服务'),
    tile('mine_tool_fapiao', '发票'),
    tile('mine_tool_signature', '签名章管理'),
    tile('mine_tool_report', '投诉建议'),
    tile('mine_tool_range', '排队管理'),
    ...(extraTools ? [tile('mine_tool_carOwner', '车主管理'), tile('mine_tool_driver', '司机管理')] : []),
    tile('mine_tool_fulfillmentMD', '履约保证金'),
    ...(loggedIn ? [tile('mine_tool_fee_report', '在途费用')] : []),
    tile('mine_tool_protocol_rule', '协议规则'),
    tile('mine_tool_driver_class', '司机课堂'),
    tile('mine_tool_rental_car_management', '租车管理'),
    tile('to_add_oil', '优惠加油'),
    tile('home_tool_buy_car', '我要买车'),
  ];
}
