/*
 * Types the rotating slot's pictures as shared creative rows.
 */
import type { CreativeRow } from './ad_creatives.mjs';

/**
 * Rows omit `action`; their buttons show the default 立即查看.
 */
export const ROTATION_BANNERS: readonly CreativeRow[];
