import { Hosts } from '@/app/config/hosts';
import { decimal, defineRecord, jsonKey, text } from '@/app/utils/json/record';
import { CommonStore } from '@/app/store/common_store';
import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';
import { OssBrowserConfig } from '@/app/config/oss_browser_config';

/** The public configuration file of the app; every member optional. */
export class AppPublicConfigModel extends defineRecord('app-public-config', {
  sentryOpen: jsonKey('sentry_open', decimal),
  sentryTracesSampleRate: jsonKey('sentry_tracesSampleRate', decimal),
  sentryProfilesSampleRate: jsonKey('sentry_profilesSampleRate', decimal),
  sampleRate: decimal,
  sessionSampleRate: decimal,
  onErrorSampleRate: decimal,
  voiceUseFileUrl: decimal,
  appUpgradeInApp: decimal,
  title: text,
  version: text,
}) {}

/** A plain GET of the file, decoded into the record; any failure rejects. */
export async function fetchAppPublicConfig(url: string): Promise<AppPublicConfigModel> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return AppPublicConfigModel.fromJson(await response.json());
}

/** Text form of one sampling value; an absent value is the text "null" (read back as 0 at start). */
function sampleText(value: number | null): string {
  return value === null ? 'null' : String(value);
}

/** The public configuration read from object storage; applied to the stored crash-report settings. */
export class AppPublicConfig {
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
      config = await fetchAppPublicConfig(Hosts.oss + OssBrowserConfig.appPublicConfigJson);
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

  static {
    onTestReset(() => {
      AppPublicConfig.lastConfig = null;
      AppPublicConfig.voiceUseFileUrl = false;
    });
  }
}
