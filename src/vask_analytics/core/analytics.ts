// The in-house analytics kit ("vask" names the in-house kits): one facade over the tracking adapters.

import { QuickTrackingAdapter } from '@/vask_analytics/adapters/quick_tracking_adapter';
import { NoOpAdapter } from '@/vask_analytics/adapters/no_op_adapter';
import { onTestReset } from '@/platform/test_reset';
import { AdapterInitResult } from './adapter_init_result';
import type { AnalyticsConfig } from './analytics_config';
import { AnalyticsProviderImpl, type AnalyticsProvider } from './analytics_provider';
import type { BaseAnalytics } from './base_analytics';
import { DefaultAnalyticsLogger } from './default_analytics_logger';
import { DefaultErrorHandler } from './default_error_handler';
import { platformVendor } from './platform_vendor';

export const ADAPTER_INIT_TIMEOUT_MS = 5000;

export type AnalyticsInitCallback = (result: AdapterInitResult) => void;

export interface TrackOptions {
  page?: string | null;
  parameters?: Record<string, unknown> | null;
}

/** The adapters this platform can run: the vendor's when the platform has it, else one that does nothing. */
function buildAdapters(): BaseAnalytics[] {
  const vendor = platformVendor();
  const adapters: BaseAnalytics[] = vendor ? [new QuickTrackingAdapter(vendor)] : [];
  return adapters.length > 0 ? adapters : [new NoOpAdapter()];
}

/** Waits for an adapter's start at most 5 seconds; a late answer is ignored. */
function initWithTimeout(adapter: BaseAnalytics, config: AnalyticsConfig): Promise<AdapterInitResult> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<AdapterInitResult>((resolve) => {
    timer = setTimeout(
      () => resolve(new AdapterInitResult(adapter.className, false, 'adapter init timeout (5s)')),
      ADAPTER_INIT_TIMEOUT_MS,
    );
  });
  return Promise.race([adapter.init(config), timeout]).finally(() => clearTimeout(timer));
}

/**
 * The one analytics facade of the process. Features report events here; the facade forwards them to the
 * adapters that started successfully. Before `init` has registered one, calls are dropped, not queued.
 * No call ever fails towards the caller.
 */
export class Analytics {
  private static created: Analytics | null = null;

  /** Registered adapters by the name their start reported. */
  readonly adapters = new Map<string, BaseAnalytics>();
  logger = new DefaultAnalyticsLogger(false);
  errorHandler = new DefaultErrorHandler();
  onInit: AnalyticsInitCallback | null = null;

  private constructor() {}

  static get instance(): Analytics {
    Analytics.created ??= new Analytics();
    return Analytics.created;
  }

  /** Starts every adapter (5 seconds each at most) and registers those that started. */
  static async init(
    config: AnalyticsConfig,
    onInit: AnalyticsInitCallback | null = null,
    _provider: AnalyticsProvider = new AnalyticsProviderImpl(),
  ): Promise<void> {
    const self = Analytics.instance;
    self.logger = new DefaultAnalyticsLogger(true);
    self.onInit = onInit;
    self.logger.info('Analytics init starting...');
    for (const adapter of buildAdapters()) {
      try {
        const result = await initWithTimeout(adapter, config);
        if (result.success) {
          self.adapters.set(result.type, adapter);
          self.logger.info(`Adapter registered: ${result.type}`);
          self.onInit?.(result);
        } else {
          self.logger.error(`Adapter init failed: ${result.type}`, result.sdkResult);
          self.errorHandler.handle(`init_${result.type}`, result.sdkResult ?? 'unknown error');
        }
      } catch (error) {
        self.logger.error('Adapter init exception', error);
        self.errorHandler.handle('init_exception', error);
      }
    }
    self.logger.info(`Analytics init complete, adapters: [${[...self.adapters.keys()].join(', ')}]`);
  }

  /** Forwards one event to every adapter; an adapter that throws ends this call's forwarding. */
  track(eventName: string, { page = null, parameters = null }: TrackOptions = {}): void {
    try {
      for (const adapter of this.adapters.values()) adapter.track(eventName, page, parameters);
    } catch (error) {
      this.errorHandler.handle('track', error);
    }
  }

  /** The app passes the device id here, never the account id. */
  setUserId(userId: string): void {
    try {
      for (const adapter of this.adapters.values()) adapter.setUserInfo(userId);
    } catch (error) {
      this.errorHandler.handle('setUserId', error);
    }
  }

  registerCommonProperties(properties: Readonly<Record<string, unknown>>): void {
    try {
      for (const adapter of this.adapters.values()) adapter.registerCommonProperties(properties);
    } catch (error) {
      this.errorHandler.handle('registerCommonProperties', error);
    }
  }

  /** Back to the state of a new process: no adapters, logger disabled. */
  static {
    onTestReset(() => {
      const self = Analytics.instance;
      self.adapters.clear();
      self.logger = new DefaultAnalyticsLogger(false);
      self.errorHandler = new DefaultErrorHandler();
      self.onInit = null;
    });
  }
}

/** The process-wide facade every feature calls. */
export const analytics: Analytics = Analytics.instance;
