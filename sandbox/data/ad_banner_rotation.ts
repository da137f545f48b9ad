/**
 * A rotating banner: the mine tab's banner location holds only the advertising SDK's slot, and the engine
 * fills that slot with thirty creatives (drawn in art/ad_rotation_banners.mjs). Optionally the object store
 * sits behind a slow link that its downloads share, as a phone's mobile connection would: the browser's
 * own network throttling does not reach answers that the sandbox's service worker makes.
 */
import { delay } from 'msw';
import { AD_CREATIVE_FILES, CLOSE_REASONS, MINE_BANNER_PIXELS } from './ad_placements';
import { sandboxResources } from './resources';
import { sandboxState } from './sandbox_state';
import { PARTNER_PAGES } from './web_pages';

const MINE_BANNER_LOCATION = 403;
const MINE_BANNER_SLOT = 'mine_banner_403';

/** [picture's icon, offer] of each creative, in the engine's order; the pictures are numbered alike. */
const OFFERS: readonly (readonly [string, string])[] = [
  ['truck', '车队招募 月结运费'],
  ['fuel', '加油满减 每升省3毛'],
  ['shield-check', '货物保险 一单一保'],
  ['circle-gauge', '轮胎检测 免费上门'],
  ['megaphone', '平台公告 运费险上线'],
  ['credit-card', 'ETC 办理 通行费九五折'],
  ['wrench', '货车维修 附近门店'],
  ['map-pin', '物流园区 停车位预约'],
  ['phone', '流量套餐 司机专享'],
  ['package', '零担拼车 顺路带货'],
  ['coffee', '服务区咖啡 买一送一'],
  ['bed', '司机之家 夜宿八折'],
  ['car', '二手货车 评估免费'],
  ['battery-charging', '新能源重卡 充电补贴'],
  ['wallet', '运费贷 当天到账'],
  ['gift', '新司机专享 礼包'],
  ['percent', '尿素优惠 满二减一'],
  ['route', '返程货源 不跑空车'],
  ['navigation', '货车导航 限高提醒'],
  ['clock', '准时达 奖励翻倍'],
  ['receipt', '电子回单 秒级开票'],
  ['hard-hat', '装卸工 在线预约'],
  ['utensils', '司机餐厅 满减券'],
  ['parking-meter', '夜间停车 免费两小时'],
  ['snowflake', '冷链专线 高价急单'],
  ['heart-pulse', '司机体检 半价预约'],
  ['landmark', '银行卡绑定 提现免费'],
  ['headphones', '有声书 路上不无聊'],
  ['container', '集装箱 港口直提'],
  ['forklift', '仓储装车 叉车租赁'],
];

export const ROTATION_CREATIVE_COUNT = OFFERS.length;

/** The pictures' file names (sandbox/pictures/ad/). */
export const rotationPicture = (index: number): string =>
  `rotation-${String(index + 1).padStart(2, '0')}-${OFFERS[index]![0]}.png`;

export const rotationBannerCreatives = OFFERS.map(([, materialName], i) => ({
  materialId: `MT-R-${String(3001 + i)}`,
  materialName,
  url: `${AD_CREATIVE_FILES}/${rotationPicture(i)}`,
  ...MINE_BANNER_PIXELS,
  materialType: 'image',
  materialOrder: i + 1,
  jumpUrl: `${PARTNER_PAGES}/ad-return-loads.html`,
  planId: `PL-2026-08${String(i + 1).padStart(2, '0')}`,
  accountId: 'ACC-88230',
  source: 'ADX',
  neFeedbackType: '11',
  neFeedback: CLOSE_REASONS,
}));

/** The object store's link: none, or its speed and round trip. */
export interface CreativeLink {
  kbitPerSecond: number;
  latencyMs: number;
}

export const sandboxCreativeLink = sandboxState<{ link: CreativeLink | null }>('adCreativeLink', () => ({
  link: null,
}));

/** Downloads on the link now: they share its speed. */
let transfers = 0;

/** Waits as long as `bytes` take over the link, shared with the downloads already on it. */
export async function overCreativeLink(bytes: number): Promise<void> {
  const link = sandboxCreativeLink.current.link;
  if (!link) return;
  transfers += 1;
  try {
    const bytesPerMs = (link.kbitPerSecond * 1000) / 8 / 1000;
    await delay(link.latencyMs + (bytes * transfers) / bytesPerMs);
  } finally {
    transfers -= 1;
  }
}

/** The mine tab's banner location keeps only the SDK's slot (its other resources would turn it away). */
export function keepOnlyMineBannerSlot(): void {
  sandboxResources.current = sandboxResources.current.filter(
    (r) => r.locationId !== MINE_BANNER_LOCATION || r.adSlotKey === MINE_BANNER_SLOT,
  );
}
