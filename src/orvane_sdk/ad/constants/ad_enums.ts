/** Why a fetched ad was not displayed; the value is the `reason` of `ad_display_skipped`. */
export const AdDisplaySkipReason = {
  materialTimeout: 'material_timeout',
  weakNetwork: 'weak_network',
} as const;
export type AdDisplaySkipReason = (typeof AdDisplaySkipReason)[keyof typeof AdDisplaySkipReason];

/** What started an ad request; the value is the `request_scene` of `ad_request`. */
export const AdRequestScene = {
  /** A fetch asked for by a slot. */
  coldDirect: 'cold_direct',
  /** The splash strategy fetching the next splash ahead. */
  refreshNext: 'refresh_next',
} as const;
export type AdRequestScene = (typeof AdRequestScene)[keyof typeof AdRequestScene];

/** The corner of the ad badge. */
export const OrvaneAdTagPosition = { tl: 'tl', tr: 'tr', bl: 'bl', br: 'br' } as const;
export type OrvaneAdTagPosition = (typeof OrvaneAdTagPosition)[keyof typeof OrvaneAdTagPosition];

/** Where a shown splash came from; sent as `asset_source` of `ad_render_success`. */
export const SplashAssetSource = { local: 'local', network: 'network' } as const;
export type SplashAssetSource = (typeof SplashAssetSource)[keyof typeof SplashAssetSource];

/** Where the splash material came from; every origin after the first counts as a network one. */
export const SplashFetchOrigin = { jsonCacheHit: 'jsonCacheHit', networkFetch: 'networkFetch' } as const;
export type SplashFetchOrigin = (typeof SplashFetchOrigin)[keyof typeof SplashFetchOrigin];

/** The engine's verdict on the cached splash: still valid, refused, or not known this time. */
export const SplashCacheValidateOutcome = {
  valid: 'valid',
  invalid: 'invalid',
  transient: 'transient',
} as const;
export type SplashCacheValidateOutcome =
  (typeof SplashCacheValidateOutcome)[keyof typeof SplashCacheValidateOutcome];

/** Why an AI-chat material is dropped. */
export const AiFilterRejectReason = { noFill: 'noFill', parseFailure: 'parseFailure' } as const;
export type AiFilterRejectReason = (typeof AiFilterRejectReason)[keyof typeof AiFilterRejectReason];
