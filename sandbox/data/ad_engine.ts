/**
 * The advertising engine of the sandbox: which slots it knows, what each answers (the creatives it
 * serves, a back-up creative, no fill), how its splash check answers, and its troubles on demand (a burst
 * of 503 answers, an answer slower than the SDK waits). The creatives' files are drawn for it
 * (art/ad_creatives.mjs, scripts/make_splash_video.mjs) and served by endpoints/ad_engine.ts.
 */
import { orvaneBaseUrls } from '@/app/config/orvane_hosts';
import {
  AD_CREATIVE_FILES,
  BADGE_REASONS,
  CLOSE_REASONS,
  backupSplashCreative,
  interstitialCreative,
  mineBackupCreative,
  mineBannerCreatives,
  slowSplashCreative,
} from './ad_placements';
import { rotationBannerCreatives } from './ad_banner_rotation';
import { sandboxState } from './sandbox_state';
import { PARTNER_PAGES } from './web_pages';

/** The engine's host: the production one the app passes to the SDK. */
export const SANDBOX_AD_ENGINE = orvaneBaseUrls().prod;
export { AD_CREATIVE_FILES } from './ad_placements';

export const AdSlots = {
  splash: 'open_screen_400',
  homeBanner: 'home_banner_402',
  mineBanner: 'mine_banner_403',
  interstitial: 'popup_interstitial_409',
  aiChat: 'assistant_chat_801',
} as const;

/**
 * What the splash slot answers: a picture, a video (a stream with its MP4), no ad, too late, the
 * platform's back-up creative, or a picture the object store serves late.
 */
export type SplashAnswer = 'image' | 'video' | 'noFill' | 'slow' | 'backup' | 'slowCreative';
/**
 * What the banner slot answers: its three creatives, the back-up creative alone, no ad, or (the mine tab's
 * slot) thirty creatives to rotate.
 */
export type BannerAnswer = 'creatives' | 'backup' | 'noFill' | 'rotation';
/** How the splash check answers: still valid, refused, or too late. */
export type ValidateAnswer = 'pass' | 'refuse' | 'timeout';

export interface SandboxAdEngine {
  splash: SplashAnswer;
  banner: BannerAnswer;
  validate: ValidateAnswer;
  /** Ad queries still to be answered 503 (a burst of server trouble). */
  unavailable: number;
  /** Answers served, for the engine's trace ids. */
  served: number;
}

export const sandboxAdEngine = sandboxState<SandboxAdEngine>('adEngine', () => ({
  splash: 'image',
  banner: 'creatives',
  validate: 'pass',
  unavailable: 0,
  served: 0,
}));

/** How much longer than the SDK's 5-second limit a slow answer takes. */
export const SLOW_ANSWER_MS = 6500;

const file = (name: string): string => `${AD_CREATIVE_FILES}/${name}`;

const splashPicture = {
  materialId: 'MT-S-240611',
  materialName: '回程货源 满载而归',
  url: file('splash-freight.png'),
  width: 1125,
  height: 2436,
  materialType: 'image',
  materialOrder: 1,
  jumpUrl: `${PARTNER_PAGES}/ad-return-loads.html`,
  planId: 'PL-2026-0312',
  accountId: 'ACC-88021',
  unitId: 'UN-5531',
  creativeId: 'CR-9012',
  source: 'ADX',
  neFeedbackType: '1',
  neFeedback: [
    { code: '1', name: '不感兴趣' },
    { code: '2', name: '内容重复' },
  ],
};

/** A stream video with its MP4 in the thumbnail (the player falls back to it); the poster is its frame. */
const splashVideo = {
  materialId: 'MT-S-240618',
  materialName: '夜路安心 货运保险',
  url: file('splash-route.m3u8'),
  thumbnailUrl: file('splash-route.mp4'),
  width: 720,
  height: 1560,
  materialType: 'video',
  duration: 2,
  bitRate: 120,
  size: 13770,
  materialOrder: 1,
  jumpUrl: `${PARTNER_PAGES}/ad-cargo-insurance.html`,
  planId: 'PL-2026-0315',
  accountId: 'ACC-88021',
  source: 'ADX',
};

/** The home carousel's box (375 × 250 design units) at three pixels a unit: its creatives fill it whole. */
const HOME_BANNER_PIXELS = { width: 1125, height: 750 };

const bannerCreatives = [
  ['MT-B-1101', '车队招募 月结运费', 'banner-fleet.png', 'ad-fleet-join.html'],
  ['MT-B-1102', '加油立减 每升省3毛', 'banner-fuel.png', 'ad-fuel-card.html', '12'],
  ['MT-B-1103', '货物保险 一单一保', 'banner-insurance.png', 'ad-cargo-insurance.html'],
].map(([materialId, materialName, picture, page, feedback = '11'], i) => ({
  materialId,
  materialName,
  url: file(picture!),
  ...HOME_BANNER_PIXELS,
  materialType: 'image',
  materialOrder: i + 1,
  jumpUrl: `${PARTNER_PAGES}/${page!}`,
  planId: `PL-2026-04${String(i + 1)}`,
  source: 'ADX',
  neFeedbackType: feedback,
  neFeedback: feedback === '12' ? BADGE_REASONS : CLOSE_REASONS,
}));

/** Shown when no advertiser bids: the platform's own creative. */
const backupCreative = {
  materialId: 'MT-B-0001',
  materialName: '平台活动 新司机专享',
  url: file('banner-backup.png'),
  ...HOME_BANNER_PIXELS,
  materialType: 'image',
  materialOrder: 1,
  jumpUrl: `${PARTNER_PAGES}/ad-return-loads.html`,
  planId: 'PL-MGR-01',
  source: 'MGR',
};

/** The AI-chat card: a template of schema nodes in `tmplRender`. */
const aiChatCard = {
  materialId: 'MT-A-3001',
  materialName: '助手推荐 回程货源',
  url: file('aichat-card.png'),
  materialType: 'image',
  jumpUrl: `${PARTNER_PAGES}/ad-return-loads.html`,
  planId: 'PL-2026-0501',
  tmplId: 'TP-CHAT-CARD',
  tmplType: 'schema',
  tmplRender: JSON.stringify({
    id: 'card',
    type: 'root',
    styleKey: 'chatCard',
    children: [
      { id: 'pic', type: 'image', values: { src: file('aichat-card.png') } },
      [
        { id: 'title', type: 'title', content: '郑州→广州 回程货源' },
        { id: 'desc', type: 'desc', content: '运费到付 今日可装' },
      ],
      { id: 'tag', type: 'adsIcon' },
      {
        id: 'go',
        type: 'jumpBtn',
        content: '去看看',
        action: { type: 'jump', url: `${PARTNER_PAGES}/ad-return-loads.html` },
      },
      { id: 'close', type: 'closeBtn' },
    ],
  }),
};

/** The slots the engine knows, with their kind as it names them. */
const SLOT_TYPES: Record<string, string> = {
  [AdSlots.splash]: 'splash',
  [AdSlots.homeBanner]: 'banner',
  [AdSlots.mineBanner]: 'banner',
  [AdSlots.interstitial]: 'interstitial',
  [AdSlots.aiChat]: 'aichat',
};

export function slotTypeOf(slotId: string): string | null {
  return SLOT_TYPES[slotId] ?? null;
}

/** The creatives a slot answers now, none for no fill. */
export function creativesOf(slotId: string, engine: SandboxAdEngine): object[] {
  switch (slotTypeOf(slotId)) {
    case 'splash':
      if (engine.splash === 'noFill') return [];
      if (engine.splash === 'backup') return [backupSplashCreative];
      if (engine.splash === 'slowCreative') return [slowSplashCreative];
      return [engine.splash === 'video' ? splashVideo : splashPicture];
    case 'banner':
      if (engine.banner === 'noFill') return [];
      if (engine.banner === 'backup')
        return [slotId === AdSlots.mineBanner ? mineBackupCreative : backupCreative];
      if (engine.banner === 'rotation' && slotId === AdSlots.mineBanner) return rotationBannerCreatives;
      return slotId === AdSlots.mineBanner ? mineBannerCreatives : bannerCreatives;
    case 'interstitial':
      return [interstitialCreative];
    case 'aichat':
      return [aiChatCard];
    default:
      return [];
  }
}

/** Whether the cached splash of a check is one the engine still serves. */
export function stillServed(slotId: string, planId: unknown, materialId: unknown): boolean {
  return creativesOf(slotId, sandboxAdEngine.current).some(
    (c) =>
      (c as { planId: string }).planId === planId && (c as { materialId: string }).materialId === materialId,
  );
}
