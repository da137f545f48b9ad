import { Logger } from '../utils/logger';
import type { JsonMap } from '../utils/map_utils';

export const SPLASH_RENDER_TIMEOUT_KEY = 'splashRenderTimeoutMs';
const MIN_TIMEOUT_MS = 100;
const MAX_TIMEOUT_MS = 3000;

/** The SDK's remote configuration; equal when its fields are. */
export class SdkRemoteConfig {
  static readonly defaults = new SdkRemoteConfig(500);

  constructor(readonly splashRenderTimeoutMs: number) {}

  equals(other: SdkRemoteConfig): boolean {
    return this.splashRenderTimeoutMs === other.splashRenderTimeoutMs;
  }

  copy(): SdkRemoteConfig {
    return new SdkRemoteConfig(this.splashRenderTimeoutMs);
  }

  toJson(): JsonMap {
    return { [SPLASH_RENDER_TIMEOUT_KEY]: this.splashRenderTimeoutMs };
  }
}

/** The rules of each field. */
export class SdkRemoteConfigValidator {
  /** Whole numbers from 100 to 3000 (800.0 counts as 800); anything else, texts included, is none. */
  static validateSplashRenderTimeoutMs(value: unknown): number | null {
    if (typeof value !== 'number' || !Number.isInteger(value)) return null;
    return value >= MIN_TIMEOUT_MS && value <= MAX_TIMEOUT_MS ? value : null;
  }

  static isValid(config: SdkRemoteConfig): boolean {
    return SdkRemoteConfigValidator.validateSplashRenderTimeoutMs(config.splashRenderTimeoutMs) !== null;
  }
}

const TAG = 'SdkRemoteConfigParser';

/** Reads configurations from the server's content and from storage, field by field. */
export class SdkRemoteConfigParser {
  /** The text as a JSON object, or none for no text, bad JSON or anything but an object. */
  static parseRawJson(text: string | null | undefined): JsonMap | null {
    if (text === null || text === undefined || text === '') return null;
    try {
      const decoded: unknown = JSON.parse(text);
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
      return { ...(decoded as JsonMap) };
    } catch {
      return null;
    }
  }

  /** The valid known fields of the map; the rest is dropped. */
  static extractValidRemoteFields(map: JsonMap): JsonMap {
    const out: JsonMap = {};
    if (SPLASH_RENDER_TIMEOUT_KEY in map) {
      const raw = map[SPLASH_RENDER_TIMEOUT_KEY];
      const valid = SdkRemoteConfigValidator.validateSplashRenderTimeoutMs(raw);
      if (valid === null)
        Logger.d(TAG, `splashRenderTimeoutMs 非法，已忽略: ${JSON.stringify(raw) ?? String(raw)}`);
      else out[SPLASH_RENDER_TIMEOUT_KEY] = valid;
    }
    return out;
  }

  /** The valid fields of the server's content text, or none when it is no JSON object. */
  static parseRemoteContent(text: string): JsonMap | null {
    const map = SdkRemoteConfigParser.parseRawJson(text);
    return map === null ? null : SdkRemoteConfigParser.extractValidRemoteFields(map);
  }

  /** A stored map's valid fields over the default. */
  static parseLocalSnapshot(map: JsonMap | null): SdkRemoteConfig | null {
    return map === null ? null : SdkRemoteConfigParser.mergeFields(SdkRemoteConfig.defaults, map);
  }

  static encodePersisted(config: SdkRemoteConfig): string {
    return JSON.stringify(config.toJson());
  }

  static decodePersisted(text: string | null): SdkRemoteConfig | null {
    return SdkRemoteConfigParser.parseLocalSnapshot(SdkRemoteConfigParser.parseRawJson(text));
  }

  /** The map's valid fields replace the base's; a missing or invalid one keeps the base's value. */
  static mergeFields(base: SdkRemoteConfig, map: JsonMap): SdkRemoteConfig {
    const valid = SdkRemoteConfigParser.extractValidRemoteFields(map);
    const timeout = valid[SPLASH_RENDER_TIMEOUT_KEY];
    return new SdkRemoteConfig(typeof timeout === 'number' ? timeout : base.splashRenderTimeoutMs);
  }
}
