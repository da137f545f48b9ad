import { AD_PIXELS, BANNER_BOXES, adBanner, white } from './ad_creatives.mjs';

/**
 * The thirty creatives of the rotating banner slot (sandbox/data/ad_banner_rotation.ts): each offer its
 * own colours, icon, advertiser and offer (the offer as the engine names it), drawn like the banner
 * slot's other creatives.
 */
export const ROTATION_OFFERS = [
  ['truck', '#165DFF', '#4C8DFF', '长风车队', '车队招募 月结运费'],
  ['fuel', '#E65100', '#FF9E40', '路通加油卡', '加油满减 每升省3毛'],
  ['shield-check', '#00796B', '#4DB6AC', '安途货运保险', '货物保险 一单一保'],
  ['circle-gauge', '#3949AB', '#9FA8DA', '驰远轮胎店', '轮胎检测 免费上门'],
  ['megaphone', '#F53F3F', '#FF7A5C', '司机之友平台', '平台公告 运费险上线'],
  ['credit-card', '#0E7C66', '#3FBF9C', '畅行ETC服务站', 'ETC 办理 通行费九五折'],
  ['wrench', '#3C4254', '#6B7385', '老周货车服务站', '货车维修 附近门店'],
  ['map-pin', '#D91AD9', '#F57AF5', '顺达物流园', '物流园区 停车位预约'],
  ['phone', '#0FC6C2', '#5EDFD6', '途讯通信', '流量套餐 司机专享'],
  ['package', '#A0522D', '#D98C5F', '拼途零担', '零担拼车 顺路带货'],
  ['coffee', '#6F4E37', '#B08968', '歇脚咖啡', '服务区咖啡 买一送一'],
  ['bed', '#2B3A67', '#5A6FB5', '驿站司机之家', '司机之家 夜宿八折'],
  ['car', '#E6A23C', '#F5C26B', '好运二手车', '二手货车 评估免费'],
  ['battery-charging', '#1AA34A', '#7BD88F', '青电充电站', '新能源重卡 充电补贴'],
  ['wallet', '#C2185B', '#F06292', '速融运费贷', '运费贷 当天到账'],
  ['gift', '#FF5E29', '#FFA07A', '司机之友平台', '新司机专享 礼包'],
  ['percent', '#7B1FA2', '#BA68C8', '净驰尿素', '尿素优惠 满二减一'],
  ['route', '#00838F', '#4DD0E1', '顺达物流园', '返程货源 不跑空车'],
  ['navigation', '#1565C0', '#64B5F6', '途明导航', '货车导航 限高提醒'],
  ['clock', '#455A64', '#90A4AE', '司机之友平台', '准时达 奖励翻倍'],
  ['receipt', '#AD1457', '#EC407A', '票快开', '电子回单 秒级开票'],
  ['hard-hat', '#F9A825', '#FFD54F', '力帮装卸', '装卸工 在线预约'],
  ['utensils', '#D84315', '#FF8A65', '饱途餐厅', '司机餐厅 满减券'],
  ['parking-meter', '#283593', '#7986CB', '安泊停车场', '夜间停车 免费两小时'],
  ['snowflake', '#0277BD', '#4FC3F7', '鲜达冷链', '冷链专线 高价急单'],
  ['heart-pulse', '#C62828', '#EF5350', '康途体检中心', '司机体检 半价预约'],
  ['landmark', '#4E342E', '#8D6E63', '司机之友平台', '银行卡绑定 提现免费'],
  ['headphones', '#512DA8', '#9575CD', '听途有声', '有声书 路上不无聊'],
  ['container', '#2E7D32', '#81C784', '海联集运', '集装箱 港口直提'],
  ['forklift', '#EF6C00', '#FFB74D', '稳仓仓储', '仓储装车 叉车租赁'],
];

/** [file under sandbox/pictures, width, height, SVG] for each, as art/ad_creatives.mjs lists them. */
export const ROTATION_BANNERS = ROTATION_OFFERS.map(([icon, from, to, advertiser, offer], i) => [
  `ad/rotation-${String(i + 1).padStart(2, '0')}-${icon}.png`,
  BANNER_BOXES.mine[0] * AD_PIXELS,
  BANNER_BOXES.mine[1] * AD_PIXELS,
  adBanner(BANNER_BOXES.mine, [from, to], white(icon, 250, 14, 72), { advertiser, offer })(AD_PIXELS),
  { advertiser, offer },
]);
