/**
 * The ad engine's further placements beside the splash and the home banner: the mine tab's banner (a
 * creative closed through the reason sheet, one through its label's popover), a pop-up interstitial,
 * the platform's own back-up splash ("MGR", shown when no advertiser bids) and a splash picture the
 * object store serves slowly. Their pictures are drawn in art/ad_creatives.mjs.
 */
import { PARTNER_PAGES } from './web_pages';

/** Where the engine's creatives lie (an object store that resizes on "x-oss-process"). */
export const AD_CREATIVE_FILES = 'https://ad-cdn.sandbox.invalid/creatives';

/** How long the object store takes for the slow splash picture. */
export const SLOW_CREATIVE_MS = 2500;
export const SLOW_CREATIVE = 'splash-freight-slow.png';

const file = (name: string): string => `${AD_CREATIVE_FILES}/${name}`;

/** The reasons of the close sheet ("11") and of the label's popover ("12"). */
export const CLOSE_REASONS = [
  { code: '1', name: '不感兴趣' },
  { code: '2', name: '内容重复' },
  { code: '3', name: '广告太多' },
  { code: '4', name: '与我无关' },
];
export const BADGE_REASONS = [
  { code: '1', name: '不感兴趣' },
  { code: '2', name: '看过了' },
  { code: '3', name: '内容低俗' },
];

/** The mine tab's banner card (327 × 88 design units) at three pixels a unit: its creatives fill it whole. */
export const MINE_BANNER_PIXELS = { width: 981, height: 264 };

export const mineBannerCreatives = [
  {
    materialId: 'MT-B-2101',
    materialName: '轮胎换新 以旧换新补贴',
    url: file('banner-tyre.png'),
    ...MINE_BANNER_PIXELS,
    materialType: 'image',
    materialOrder: 1,
    jumpUrl: `${PARTNER_PAGES}/ad-tyre-trade-in.html`,
    planId: 'PL-2026-0611',
    accountId: 'ACC-88107',
    source: 'ADX',
    neFeedbackType: '11',
    neFeedback: CLOSE_REASONS,
  },
];

export const interstitialCreative = {
  materialId: 'MT-I-3101',
  materialName: 'ETC 办理 通行费九五折',
  url: file('interstitial-etc.png'),
  width: 1125,
  height: 2436,
  materialType: 'image',
  materialOrder: 1,
  jumpUrl: `${PARTNER_PAGES}/etc-apply.html`,
  planId: 'PL-2026-0702',
  accountId: 'ACC-88021',
  source: 'ADX',
};

/** The platform's own creative in the mine tab's slot, when no advertiser bids. */
export const mineBackupCreative = {
  materialId: 'MT-B-0002',
  materialName: '平台活动 新司机专享',
  url: file('banner-backup-mine.png'),
  ...MINE_BANNER_PIXELS,
  materialType: 'image',
  materialOrder: 1,
  jumpUrl: `${PARTNER_PAGES}/ad-return-loads.html`,
  planId: 'PL-MGR-03',
  source: 'MGR',
};

/** The platform's own splash, served when no advertiser bids. */
export const backupSplashCreative = {
  materialId: 'MT-S-0001',
  materialName: '平台活动 新司机专享',
  url: file('splash-backup.png'),
  width: 1125,
  height: 2436,
  materialType: 'image',
  materialOrder: 1,
  jumpUrl: `${PARTNER_PAGES}/ad-return-loads.html`,
  planId: 'PL-MGR-02',
  source: 'MGR',
};

/** The splash picture again, under a name the object store answers late. */
export const slowSplashCreative = {
  materialId: 'MT-S-240612',
  materialName: '回程货源 满载而归',
  url: file(SLOW_CREATIVE),
  width: 1125,
  height: 2436,
  materialType: 'image',
  materialOrder: 1,
  jumpUrl: `${PARTNER_PAGES}/ad-return-loads.html`,
  planId: 'PL-2026-0313',
  accountId: 'ACC-88021',
  source: 'ADX',
};
