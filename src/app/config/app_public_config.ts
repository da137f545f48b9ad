import { Hosts } from '@/app/api/hosts';
import { asJsonMap, readNumber, readString, type DataOf, type JsonMap } from '@/app/store/models/json_read';
import { CommonStore } from '@/app/store/common_store';
import { log } from '@/platform/log';
import { OssBrowserConfig } from './oss_browser_config';

/** The public configuration file of the app; every member optional. */
export class AppPublicConfigModel {
  sentryOpen: number | null = null;
  sentryTracesSampleRate: number | null = null;
  sentryProfilesSampleRate: number | null = null;
  sampleRate: number | null = null;
  sessionSampleRate: number | null = null;
  onErrorSampleRate: number | null = null;
  voiceUseFileUrl: number | null = null;
  appUpgradeInApp: number | null = null;
  title: string | null = null;
  version: string | null = null;

  constructor(init: Partial<DataOf<AppPublicConfigModel>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): AppPublicConfigModel {
    const json = asJsonMap(value, 'app-public-config');
    return new AppPublicConfigModel({
      sentryOpen: readNumber(json, 'sentry_open'),
      sentryTracesSampleRate: readNumber(json, 'sentry_tracesSampleRate'),
      sentryProfilesSampleRate: readNumber(json, 'sentry_profilesSampleRate'),
      sampleRate: readNumber(json, 'sampleRate'),
      sessionSampleRate: readNumber(json, 'sessionSampleRate'),
      onErrorSampleRate: readNumber(json, 'onErrorSampleRate'),
      voiceUseFileUrl: readNumber(json, 'voiceUseFileUrl'),
      appUpgradeInApp: readNumber(json, 'appUpgradeInApp'),
      title: readString(json, 'title'),
      version: readString(json, 'version'),
    });
  }

  toJson(): JsonMap {
    return {
      sentry_open: this.sentryOpen,
      sentry_tracesSampleRate: this.sentryTracesSampleRate,
      sentry_profilesSampleRate: this.sentryProfilesSampleRate,
      sampleRate: this.sampleRate,
      sessionSampleRate: this.sessionSampleRate,
      onErrorSampleRate: this.onErrorSampleRate,
      voiceUseFileUrl: this.voiceUseFileUrl,
      appUpgradeInApp: this.appUpgradeInApp,
      title: this.title,
      version: this.version,
    };
  }
}

export type AppPublicConfigFetcher = (url: string) => Promise<AppPublicConfigModel | null>;

/** A plain GET of the file, decoded into the record; any failure rejects. */
export const fetchAppPublicConfig: AppPublicConfigFetcher = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return AppPublicConfigModel.fromJson(await response.json());
};

/** Text form of one sampling value; an absent value is the text "null" (read back as 0 at start). */
function sampleText(value: number | null): string {
  return value === null ? 'null' : String(value);
}

/** The public configuration read from object storage; applied to the stored crash-report settings. */
export class AppPublicConfig {
  /** Replaceable so another transport can serve the file. */
  static fetcher: AppPublicConfigFetcher = fetchAppPublicConfig;
  /** The last record fetched (null until one arrives, and after a failed fetch). */
  static lastConfig: AppPublicConfigModel | null = null;
  /** Voice messages play their "fileUrl" directly instead of resolving the exchange key. */
  static voiceUseFileUrl = false;

  /** Starts the fetch and returns at once; the result is applied when it arrives. */
  static handleAppPublicConfig(): void {
    void AppPublicConfig.fetchAndApply();
  }

  /** Fetches the file and applies it; never rejects. The crash-report values take effect at the next start. */
  static async fetchAndApply(): Promise<void> {
    let config: AppPublicConfigModel | null = null;
    try {
      config = await AppPublicConfig.fetcher(Hosts.oss + OssBrowserConfig.appPublicConfigJson);
    } catch (e) {
      log.warn('AppPublicConfig fetchAppPublicConfig e: ', e);
    }
    AppPublicConfig.lastConfig = config;
    if (!config) return;

    if (config.sentryOpen === null) {
      CommonStore.setSentryOpen(false);
      CommonStore.setSentryParam([]);
    } else {
      CommonStore.setSentryOpen(config.sentryOpen === 1);
      CommonStore.setSentryParam(
        [
          config.sentryTracesSampleRate,
          config.sentryProfilesSampleRate,
          config.sampleRate,
          config.sessionSampleRate,
          config.onErrorSampleRate,
        ].map(sampleText),
      );
    }
    if (config.voiceUseFileUrl !== null) AppPublicConfig.voiceUseFileUrl = config.voiceUseFileUrl === 1;
  }

  static resetForTest(): void {
    AppPublicConfig.fetcher = fetchAppPublicConfig;
    AppPublicConfig.lastConfig = null;
    AppPublicConfig.voiceUseFileUrl = false;
  }
}
